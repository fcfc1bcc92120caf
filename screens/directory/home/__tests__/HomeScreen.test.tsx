import * as Location from 'expo-location';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { StaticService } from '@/foundation/api/services/StaticService';
import { closeAppNow } from '@/foundation/platform/appExit';
import { reverseGeocodePoint } from '@/foundation/platform/reverseGeocodePoint';
import { renderApp } from '@/jest/renderApp';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('@/foundation/platform/reverseGeocodePoint', () => ({ reverseGeocodePoint: jest.fn() }));
jest.mock('@/foundation/platform/appExit', () => ({ closeAppNow: jest.fn(), hideIfLeftByExit: jest.fn() }));

const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const fix = Location.getCurrentPositionAsync as jest.Mock;
const geocode = reverseGeocodePoint as jest.Mock;
const CHENNAI = { latitude: 13.0604, longitude: 80.2496 };

let openURL: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue({ status: 'granted' });
  fix.mockResolvedValue({ coords: CHENNAI });
  geocode.mockResolvedValue([
    { city: 'Chennai', district: 'T. Nagar', region: 'Tamil Nadu', country: 'India' },
  ]);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const openHome = async () => {
  renderApp('/');
  await screen.findByText('Helplines', {}, { timeout: 5000 });
  await screen.findByLabelText('Legal Aid');
};

/** The route tree with the invitations' routes standing in for their screens. */
const openHomeWithInvitationRoutes = async () => {
  const Stub = () => null;
  renderRouter(
    { appDir: './routes', overrides: { login: Stub, 'service/register': Stub } },
    { initialUrl: '/' },
  );
  jest.useRealTimers();
  await screen.findByText('Helplines', {}, { timeout: 5000 });
};

const categoryLabels = () =>
  screen.queryAllByTestId('category-card').map((card) => card.props.accessibilityLabel);

describe('home screen against the stand-in', () => {
  let service: RunningTestService;
  beforeEach(async () => {
    service = await startTestService({ recordRequests: true });
  });
  afterEach(() => service.close());

  test('shows only its spinner until the version check ends, having started its four steps in order', async () => {
    service.faults.set({ pathPrefix: '/api/static/app/details', delayMs: 400 });
    renderApp('/');
    expect(await screen.findByTestId('home-loading', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('quick-exit-bar')).toBeNull();
    expect(screen.queryByTestId('header-exit')).toBeNull();
    await waitFor(() => expect(permission).toHaveBeenCalled());

    await screen.findByText('Helplines', {}, { timeout: 5000 });
    const paths = service
      .recorder!.requests.map((request) => request.path)
      .filter((path) => path.includes('/static/'));
    expect(paths.slice(0, 4).sort()).toEqual(
      [
        '/api/static/app/details/APP_LINK',
        '/api/static/app/details/APP_VERSION',
        '/api/static/serviceprovider',
        '/api/static/user/dashboard',
      ].sort(),
    );
    expect(screen.getByTestId('quick-exit-bar')).toBeOnTheScreen();
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  test('lists the active categories and the place of the device', async () => {
    await openHome();
    expect(await screen.findByText('Chennai, India')).toBeOnTheScreen();
    const active = (await StaticService.getServiceProviders()).data!.filter(
      (category) => category.isActive === true,
    );
    expect(categoryLabels()).toEqual(active.map((category) => category.serviceProviderType));
    expect(categoryLabels()).not.toContain('Helplines');
  });

  test('shows three helplines, all eight after "Show more", and three again after "Show less"', async () => {
    await openHome();
    const rows = () => screen.getAllByTestId(/^call-helpline-/);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('Police : 100')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Show more'));
    expect(rows()).toHaveLength(8);
    expect(screen.getByText('Digital Complaint Reg : 14490')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Show less'));
    expect(rows()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('call-helpline-112'));
    expect(openURL).toHaveBeenCalledWith('tel:112');
  });

  test('a category opens the provider list with the position once it is known', async () => {
    await openHome();
    await screen.findByText('Chennai, India');
    fireEvent.press(screen.getByLabelText('Legal Aid'));
    expect(screen).toHavePathname('/providers/ProvidersScreen');
    expect(screen).toHaveSearchParams({
      serviceProviderTypeId: '1',
      title: 'Legal Aid',
      lat: '13.0604',
      lng: '80.2496',
      city: 'Chennai, India',
    });
  });

  test('a category tapped before the position is known does nothing, even when it comes later', async () => {
    let giveFix: (value: unknown) => void = () => {};
    fix.mockReturnValue(new Promise((resolve) => (giveFix = resolve)));
    await openHome();
    expect(permission).toHaveBeenCalled();
    expect(screen.getByText('Fetching location...')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Legal Aid'));
    await act(async () => giveFix({ coords: CHENNAI }));
    expect(await screen.findByText('Chennai, India')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });

  test('with the permission refused keeps "Fetching location..." and opens no category, while the rest works', async () => {
    permission.mockResolvedValue({ status: 'denied' });
    await openHome();
    fireEvent.press(screen.getByLabelText('Legal Aid'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Fetching location...')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('call-helpline-100'));
    fireEvent.press(screen.getByTestId('contact-support'));
    expect(openURL.mock.calls).toEqual([['tel:100'], ['mailto:support@ruva.test']]);
    fireEvent.press(screen.getByTestId('header-exit'));
    expect(closeAppNow).toHaveBeenCalledTimes(1);
  });

  test('with no place found shows "Unknown location" and passes it on', async () => {
    geocode.mockResolvedValue([]);
    await openHome();
    expect(await screen.findByText('Unknown location')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Counselling'));
    expect(screen).toHaveSearchParams(expect.objectContaining({ city: 'Unknown location' }));
  });

  test.each([
    ['Register your Service', '/service/register'],
    ["Login if you're already registered", '/login'],
  ])('%s opens %s', async (invitation, pathname) => {
    await openHomeWithInvitationRoutes();
    fireEvent.press(screen.getByText(invitation));
    expect(screen).toHavePathname(pathname);
  });

  test('Hindi chosen in the language control turns the home texts Hindi and the ambulance row dials 102', async () => {
    await openHome();
    expect(screen.queryByTestId('language-list')).toBeNull();
    fireEvent.press(screen.getByTestId('language-toggle'));
    const list = screen.getByTestId('language-list');
    expect(within(list).getByText('EN')).toBeOnTheScreen();
    expect(within(list).getByText('தமி')).toBeOnTheScreen();
    fireEvent.press(within(list).getByText('हिं'));

    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.getByText('हेल्पलाइन')).toBeOnTheScreen();
    expect(screen.getByText('श्रेणी के अनुसार सहायता पाएं')).toBeOnTheScreen();
    expect(screen.getByText('होम')).toBeOnTheScreen();
    expect(screen.getByText('Quick Exit')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('call-helpline-102'));
    expect(openURL).toHaveBeenCalledWith('tel:102');
  });

  test('"Quick Exit" closes the app at once; "Home" on the home screen changes nothing', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('bar-home'));
    expect(screen).toHavePathname('/');
    expect(closeAppNow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('quick-exit'));
    expect(closeAppNow).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  test('a service version that differs shows "Update Required" with the latest version', async () => {
    service.store.appDetails.APP_VERSION = '1.0.1';
    await openHome();
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    expect(
      screen.getByText('A new version (1.0.1) is available.\n\nPlease update the app to continue.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Update')).toBeOnTheScreen();
  });

  test.each([
    ['an answer without data', () => Promise.resolve({})],
    ['null data', () => Promise.resolve({ data: null })],
    ['data that is no list', () => Promise.resolve({ data: { id: 1 } })],
    ['entries without names or flags', () => Promise.resolve({ data: [null, {}, { isActive: 'true' }] })],
    ['an error answer', () => StaticService.getOptions('no such list' as never)],
    ['a time-out', () => Promise.reject(new Error('timeout of 15000ms exceeded'))],
  ])('after %s of the categories the section shows no cards and nothing crashes', async (_, answer) => {
    jest.spyOn(StaticService, 'getServiceProviders').mockImplementation(answer as never);
    renderApp('/');
    await screen.findByText('Get Help By Category', {}, { timeout: 5000 });
    await waitFor(() => expect(StaticService.getServiceProviders).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(categoryLabels()).toEqual([]);
    expect(screen.getByText('Chennai, India')).toBeOnTheScreen();
  });

  test('logs a failed category request with its prefix', async () => {
    service.faults.set({ pathPrefix: '/api/static/serviceprovider', method: 'GET', status: 500 });
    renderApp('/');
    await waitFor(
      () => expect(errorLog).toHaveBeenCalledWith('Category fetch error:', expect.stringContaining('500')),
      {
        timeout: 5000,
      },
    );
    expect(await screen.findByText('Get Help By Category')).toBeOnTheScreen();
  });
});
