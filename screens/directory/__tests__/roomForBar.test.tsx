import { screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { setDeviceBottomInset } from '@/jest/deviceInsets';
import { renderApp } from '@/jest/renderApp';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

// The Quick Exit bar and the room under each screen's last content, on a device whose navigation bar
// (48 dp with three buttons) is drawn over the app's lower edge, and on one without.

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getCurrentPositionAsync: jest.fn(),
}));

const POLICE =
  '/providers/ProvidersScreen?serviceProviderTypeId=5&title=Police%20Help%20Desks&lat=13.0604&lng=80.2496&city=Chennai';

let service: RunningTestService;
jest.setTimeout(30000);

beforeAll(async () => {
  service = await startTestService({ generatedProviders: 3, generatedCategoryId: 5 });
});
afterAll(() => service.close());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const contentStyleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle);

describe.each([0, 48])('with a bottom inset of %i', (inset) => {
  beforeEach(() => setDeviceBottomInset(inset));

  test('the home screen floats the bar 18 above the inset and leaves the body room for both', async () => {
    renderApp('/');
    await screen.findByText('Helplines', {}, { timeout: 8000 });
    expect(styleOf('quick-exit-bar').bottom).toBe(18 + inset);
    expect(contentStyleOf('home-content').paddingBottom).toBe(120 + inset);
  });

  test('the provider list lifts the bar and the room under its last card alike', async () => {
    renderApp(POLICE);
    await screen.findAllByTestId('provider-card', {}, { timeout: 8000 });
    expect(styleOf('quick-exit-bar').bottom).toBe(18 + inset);
    expect(contentStyleOf('providers-list').paddingBottom).toBe(110 + inset);
  });

  test('the provider page ends with room for the bar over the inset', async () => {
    renderApp('/providers/provider-details?id=1');
    await waitFor(() => expect(screen.getByTestId('room-for-bar')).toBeOnTheScreen(), { timeout: 8000 });
    expect(styleOf('room-for-bar').height).toBe(110 + inset);
    expect(styleOf('quick-exit-bar').bottom).toBe(18 + inset);
  });
});
