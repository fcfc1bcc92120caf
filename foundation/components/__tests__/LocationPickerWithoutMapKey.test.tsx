import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { LocationPicker } from '../LocationPicker';

// An Android build prebuilt without ANDROID_MAPS_SDK_KEY, as app.config.ts records it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { mapViewKeyBuiltIn: false } } },
}));

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService();
  await Ionicons.loadFont();
});
afterAll(() => service.close());

test('a build without the map key shows a line in place of the map; search and Confirm still work', async () => {
  const onLocationSelect = jest.fn();
  render(<LocationPicker visible onClose={jest.fn()} onLocationSelect={onLocationSelect} />);

  expect(screen.getByText('The map is not available in this build.')).toBeOnTheScreen();
  expect(screen.queryByTestId('location-map')).toBeNull();

  fireEvent.changeText(screen.getByTestId('location-search'), 'Adyar');
  fireEvent.press(await screen.findByText('Adyar, Chennai, Tamil Nadu 600020, India'));
  expect(screen.getByTestId('location-info')).toHaveTextContent('Lat: 13.001200  Lng: 80.256500');
  fireEvent.press(screen.getByTestId('location-picker-confirm'));
  expect(onLocationSelect).toHaveBeenCalledWith(
    { latitude: 13.0012, longitude: 80.2565 },
    'Adyar, Chennai, Tamil Nadu 600020, India',
  );
});
