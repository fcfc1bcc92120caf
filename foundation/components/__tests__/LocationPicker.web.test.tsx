import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startTestService, type RunningTestService } from '@/service/testing/startTestService';
import { LocationPicker } from '../LocationPicker';

// The picker as the browser build draws it: on the drawn city map instead of Google's.
jest.mock('@/foundation/platform/LocationMap', () =>
  jest.requireActual('@/foundation/platform/LocationMap.web'),
);

let service: RunningTestService;

beforeAll(async () => {
  service = await startTestService();
  await Ionicons.loadFont();
});
afterAll(() => service.close());

test('a click on the drawn map chooses the point under it, with its address', async () => {
  const onLocationSelect = jest.fn();
  render(<LocationPicker visible onClose={jest.fn()} onLocationSelect={onLocationSelect} />);
  const map = screen.getByTestId('location-map');
  // The default region (0.28° square around 13.0827, 80.2707) on 280 × 280 pixels: 1000 pixels a degree.
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 280 } } });
  const click = { nativeEvent: { pageX: 102, pageY: 181, locationX: 102, locationY: 181 } };
  fireEvent(map, 'responderGrant', click);
  fireEvent(map, 'responderRelease', click);

  expect(screen.getByTestId('map-marker')).toBeOnTheScreen();
  expect(screen.getByTestId('location-info').props.children).toBe('Lat: 13.041700  Lng: 80.232700');
  await waitFor(() =>
    expect(screen.getByTestId('location-search').props.value).toBe(
      'T. Nagar, Chennai, Tamil Nadu 600017, India',
    ),
  );

  fireEvent.press(screen.getByTestId('location-picker-confirm'));
  const [point, address] = onLocationSelect.mock.calls[0];
  expect(point.latitude).toBeCloseTo(13.0417, 9);
  expect(point.longitude).toBeCloseTo(80.2327, 9);
  expect(address).toBe('T. Nagar, Chennai, Tamil Nadu 600017, India');
});

test('a drag that takes the centre off the city brings the drawn map back to the default region', () => {
  render(<LocationPicker visible onClose={jest.fn()} onLocationSelect={jest.fn()} />);
  const map = screen.getByTestId('location-map');
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 280 } } });
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y } });
  fireEvent(map, 'responderGrant', at(140, 10));
  fireEvent(map, 'responderMove', at(140, 270));
  fireEvent(map, 'responderRelease', at(140, 270));

  // Back on the default region, the city's west edge lies 80.7 pixels left of the view again.
  const boundary = Object.assign({}, ...[screen.getByTestId('map-boundary').props.style].flat());
  expect(boundary.left).toBeCloseTo(-80.7, 6);
  expect(boundary.top).toBeCloseTo(-77.3, 6);
});
