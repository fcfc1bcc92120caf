import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { StaticService } from '@/foundation/api/services/StaticService';
import { closeAppAfter } from '@/foundation/platform/appExit';
import { renderApp } from '@/jest/renderApp';
import { encryptValue } from '@/service/src/encryptedValues';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
jest.mock('@/foundation/api/anonymousSignIn', () => ({ resetAndGetNewToken: jest.fn(async () => 'token') }));
jest.mock('@/foundation/platform/appExit', () => ({
  closeAppNow: jest.fn(),
  closeAppAfter: jest.fn(),
  hideIfLeftByExit: jest.fn(),
}));
jest.mock('@/screens/directory/devicePosition', () => ({
  ...jest.requireActual('@/screens/directory/devicePosition'),
  getCurrentLocation: jest.fn(async () => null),
}));

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=in.ruva.chennai';
let openURL: jest.SpyInstance;

function serviceSays(latestVersion: string, storeLink: string) {
  const key = process.env.EXPO_PUBLIC_DECRYPTION_KEY!;
  jest
    .spyOn(StaticService, 'getAppVersion')
    .mockResolvedValue({ data: { value: encryptValue(latestVersion, key) } });
  jest.spyOn(StaticService, 'getAppLink').mockResolvedValue({ data: { value: storeLink } });
  jest.spyOn(StaticService, 'getDashboard').mockResolvedValue({ data: {} });
  jest.spyOn(StaticService, 'getServiceProviders').mockResolvedValue({ data: [] });
}

async function openHome() {
  renderApp('/', { fakeTimers: true });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the update dialog', () => {
  test.each([
    ['"Update"', () => fireEvent.press(screen.getByText('Update'))],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('custom-modal-backdrop'))],
  ])('%s opens the store page and has the app closed 500 ms later', async (_, leave) => {
    serviceSays('1.0.1', STORE_PAGE);
    await openHome();
    expect(screen.getByText('Update Required')).toBeOnTheScreen();

    leave();
    expect(openURL).toHaveBeenCalledWith(STORE_PAGE);
    // The close is scheduled at once, so that it does not wait on this screen's timers.
    expect(closeAppAfter).toHaveBeenCalledWith(500);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(closeAppAfter).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  test.each([
    ['an empty link', ''],
    ['a link that is no store page', 'javascript:alert(1)'],
    ['a plain-HTTP link', 'http://play.google.com/store'],
  ])('with %s opens nothing and still closes the app after 500 ms', async (_, link) => {
    serviceSays('2.0.0', link);
    await openHome();
    fireEvent.press(screen.getByText('Update'));
    expect(openURL).not.toHaveBeenCalled();
    expect(closeAppAfter).toHaveBeenCalledWith(500);
  });

  test('a second tap starts no second close', async () => {
    serviceSays('1.0.1', STORE_PAGE);
    await openHome();
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(closeAppAfter).toHaveBeenCalledTimes(1);
  });

  test('equal versions show no dialog', async () => {
    serviceSays('1.0.0', STORE_PAGE);
    await openHome();
    expect(screen.getByText('Helplines')).toBeOnTheScreen();
    expect(screen.queryByText('Update Required')).toBeNull();
  });
});
