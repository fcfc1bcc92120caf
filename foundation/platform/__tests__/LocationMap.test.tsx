import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CITY_POLYGON, DEFAULT_REGION, type MapRegion } from '@/foundation/maps/cityArea';
import { LocationMap, type LocationMapHandle } from '../LocationMap';
import { LocationMap as BrowserLocationMap } from '../LocationMap.web';

// An Android build whose generated manifest carries the map view's key, as app.config.ts records it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { mapViewKeyBuiltIn: true } } },
}));

// Icons drawn before their font has loaded would redraw themselves outside the test's control.
beforeAll(() => Ionicons.loadFont());

const MARKER = { latitude: 13.0418, longitude: 80.2341 };

function renderMap(Map: typeof LocationMap, initialRegion: MapRegion = DEFAULT_REGION) {
  const onPress = jest.fn();
  const onRegionChangeComplete = jest.fn();
  const ref = createRef<LocationMapHandle>();
  const view = render(
    <Map
      ref={ref}
      initialRegion={initialRegion}
      boundary={CITY_POLYGON}
      marker={MARKER}
      onPress={onPress}
      onRegionChangeComplete={onRegionChangeComplete}
    />,
  );
  return { ...view, onPress, onRegionChangeComplete, ref };
}

describe('on the device', () => {
  test('draws Google’s map without the own position, with the city polygon and the marker', () => {
    renderMap(LocationMap);
    const map = screen.getByTestId('location-map');
    expect(map.props).toMatchObject({
      provider: 'google',
      initialRegion: DEFAULT_REGION,
      showsUserLocation: false,
      showsMyLocationButton: false,
    });
    expect(screen.getByTestId('map-polygon').props).toMatchObject({
      coordinates: CITY_POLYGON,
      strokeColor: '#e20909',
      strokeWidth: 2,
      fillColor: 'rgba(10,91,76,0.15)',
    });
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual(MARKER);
  });

  test('reports taps and moves, and moves when asked', () => {
    const { onPress, onRegionChangeComplete, ref } = renderMap(LocationMap);
    const map = screen.getByTestId('location-map');
    fireEvent.press(map, { nativeEvent: { coordinate: { latitude: 13.01, longitude: 80.22 } } });
    expect(onPress).toHaveBeenCalledWith({ latitude: 13.01, longitude: 80.22 });

    const region = { latitude: 13.2, longitude: 80.1, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    fireEvent(map, 'regionChangeComplete', region, { isGesture: true });
    expect(onRegionChangeComplete).toHaveBeenCalledWith(region);

    act(() => ref.current?.animateToRegion(DEFAULT_REGION, 200));
    expect(screen.getByTestId('location-map').props).toMatchObject({
      region: DEFAULT_REGION,
      animationDuration: 200,
    });
  });
});

describe('in the browser', () => {
  // The default region is 0.28° square; drawn on 280 × 280 pixels, one pixel is 0.001°.
  const SIZE = { width: 280, height: 280 };

  function layOut() {
    fireEvent(screen.getByTestId('location-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SIZE } },
    });
  }

  function drag(from: { x: number; y: number }, to: { x: number; y: number }) {
    const map = screen.getByTestId('location-map');
    const at = (point: { x: number; y: number }) => ({
      nativeEvent: { pageX: point.x, pageY: point.y, locationX: point.x, locationY: point.y },
    });
    fireEvent(map, 'responderGrant', at(from));
    fireEvent(map, 'responderMove', at(to));
    fireEvent(map, 'responderRelease', at(to));
  }

  test('draws the city rectangle and the marker where they lie in the region', () => {
    renderMap(BrowserLocationMap);
    layOut();
    // West edge 80.1307 → 80.05 lies 80.7 px to the left; north edge 13.2227 → 13.3 lies 77.3 px above.
    const boundary = screen.getByTestId('map-boundary');
    expect(boundary).toHaveStyle({
      borderColor: '#e20909',
      borderWidth: 2,
      backgroundColor: 'rgba(10,91,76,0.15)',
    });
    const box = Object.assign({}, ...[boundary.props.style].flat());
    expect(box.left).toBeCloseTo(-80.7, 6);
    expect(box.top).toBeCloseTo(-77.3, 6);
    expect(box.width).toBeCloseTo(300, 6);
    expect(box.height).toBeCloseTo(450, 6);

    // T. Nagar lies 103.4 px from the left and 180.9 px from the top; the pin's tip is there.
    const marker = Object.assign({}, ...[screen.getByTestId('map-marker').props.style].flat());
    expect(marker.left + 18).toBeCloseTo(103.4, 6);
    expect(marker.top + 36).toBeCloseTo(180.9, 6);
  });

  test('on a tall view the region widens to the view’s shape, so the whole city shows', () => {
    const { onPress } = renderMap(BrowserLocationMap);
    fireEvent(screen.getByTestId('location-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 560 } },
    });
    // Still 1000 pixels a degree, now 0.56° of latitude: the north edge 13.3 lies 62.7 px from the top.
    const box = Object.assign({}, ...[screen.getByTestId('map-boundary').props.style].flat());
    expect(box.top).toBeCloseTo(62.7, 6);
    expect(box.height).toBeCloseTo(450, 6);
    expect(box.left).toBeCloseTo(-80.7, 6);
    drag({ x: 140, y: 512.7 }, { x: 140, y: 512.7 });
    expect(onPress.mock.calls[0][0].latitude).toBeCloseTo(12.85, 9);
  });

  test('a click gives the point under it', () => {
    const { onPress, onRegionChangeComplete } = renderMap(BrowserLocationMap);
    layOut();
    drag({ x: 140, y: 140 }, { x: 142, y: 139 });
    expect(onPress).toHaveBeenCalledTimes(1);
    const [point] = onPress.mock.calls[0];
    expect(point.latitude).toBeCloseTo(13.0827 + 0.001, 9);
    expect(point.longitude).toBeCloseTo(80.2707 + 0.002, 9);
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
  });

  test('dragging pans the map and reports where it came to rest, without a tap', () => {
    const { onPress, onRegionChangeComplete } = renderMap(BrowserLocationMap);
    layOut();
    drag({ x: 100, y: 100 }, { x: 200, y: 150 });
    expect(onPress).not.toHaveBeenCalled();
    const [region] = onRegionChangeComplete.mock.calls[0];
    expect(region.longitude).toBeCloseTo(80.2707 - 0.1, 9);
    expect(region.latitude).toBeCloseTo(13.0827 + 0.05, 9);
  });

  test('zooms with its buttons and moves when asked, each reported as a move', () => {
    const { onRegionChangeComplete, ref } = renderMap(BrowserLocationMap);
    layOut();
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith({
      ...DEFAULT_REGION,
      latitudeDelta: 0.14,
      longitudeDelta: 0.14,
    });
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith({
      ...DEFAULT_REGION,
      latitudeDelta: 0.56,
      longitudeDelta: 0.56,
    });

    const close = { ...MARKER, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    act(() => ref.current?.animateToRegion(close, 500));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(close);
    // Zoomed to the marker, the pin's tip stands in the middle of the view.
    const marker = Object.assign({}, ...[screen.getByTestId('map-marker').props.style].flat());
    expect(marker.left + 18).toBeCloseTo(140, 6);
    expect(marker.top + 36).toBeCloseTo(140, 6);
  });
});
