import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Modal } from 'react-native';

import { DEFAULT_REGION, type MapPoint } from '@/foundation/maps/cityArea';
import * as mapsWebServices from '@/foundation/maps/mapsWebServices';
import { mapsFault, type MapsFault } from '@/service/src/routes/mapsRoutes';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';
import { LocationPicker, type LocationPickerProps } from '../LocationPicker';

// An Android build whose generated manifest carries the map view's key, as app.config.ts records it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { mapViewKeyBuiltIn: true } } },
}));

// The picker talks to the stand-in's maps services; its timers (600 ms search delay, 2000 ms warning)
// run on fake time while the requests travel for real.

let service: RunningTestService;
let logged: string[];

beforeAll(async () => {
  service = await startTestService();
  await Ionicons.loadFont();
});
afterAll(() => service.close());

let spies: jest.SpyInstance[];
let geocodeAddress: jest.SpyInstance;
let reverseGeocode: jest.SpyInstance;
let placeAutocomplete: jest.SpyInstance;
let placeDetails: jest.SpyInstance;
let dismissKeyboard: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  geocodeAddress = jest.spyOn(mapsWebServices, 'geocodeAddress');
  reverseGeocode = jest.spyOn(mapsWebServices, 'reverseGeocode');
  placeAutocomplete = jest.spyOn(mapsWebServices, 'placeAutocomplete');
  placeDetails = jest.spyOn(mapsWebServices, 'placeDetails');
  spies = [geocodeAddress, reverseGeocode, placeAutocomplete, placeDetails];
  dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
  logged = [];
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(`${level}: ${parts.map(String).join(' ')}`);
    });
  }
});
afterEach(() => {
  expect(logged.join('\n')).not.toContain(process.env.EXPO_PUBLIC_MAPS_API_KEY);
  service.faults.clear();
  held.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// ---------------------------------------------------------------------------------------------
// Helpers

const held = new Set<Promise<unknown>>();

/** The next call of a maps operation waits until the test releases it with an answer of its choice. */
function holdNextCall<T>(spy: jest.SpyInstance) {
  let release!: (answer: T | Promise<T>) => void;
  let fail!: (error: Error) => void;
  const answer = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  held.add(answer);
  spy.mockImplementationOnce(() => answer);
  return {
    release: async (value: T | Promise<T>) => {
      held.delete(answer);
      release(value);
      await answersArrive();
    },
    fail: async (error: Error) => {
      held.delete(answer);
      fail(error);
      await answersArrive();
    },
  };
}

const awaited = new Set<unknown>();

/** Waits until every maps request sent so far (and any it leads to) has been answered and shown. */
async function answersArrive() {
  await act(async () => {
    for (;;) {
      const pending = spies
        .flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<unknown>))
        .filter((promise) => !awaited.has(promise) && !held.has(promise));
      if (pending.length === 0) break;
      pending.forEach((promise) => awaited.add(promise));
      await Promise.allSettled(pending);
      for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function renderPicker(props: Partial<LocationPickerProps> = {}) {
  const onClose = jest.fn();
  const onLocationSelect = jest.fn();
  const all = { visible: true, onClose, onLocationSelect, ...props };
  const view = render(<LocationPicker {...all} />);
  const rerender = (next: Partial<LocationPickerProps>) =>
    view.rerender(<LocationPicker {...all} {...next} />);
  return { onClose, onLocationSelect, rerender };
}

async function openPicker(props: Partial<LocationPickerProps> = {}) {
  const picker = renderPicker(props);
  await answersArrive();
  return picker;
}

const searchBox = () => screen.getByTestId('location-search');
const confirmButton = () => screen.getByTestId('location-picker-confirm');
const rows = () => screen.queryAllByTestId('location-result').map(textOf);
const info = () => screen.getByTestId('location-info').props.children as string;
const map = () => screen.getByTestId('location-map');
const marker = () => screen.queryByTestId('map-marker')?.props.coordinate as MapPoint | undefined;

function textOf(row: ReturnType<typeof screen.getByTestId>): string {
  const texts = row.findAll(
    (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
  );
  return texts.map((node) => node.props.children as string).join('');
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(searchBox(), text);
  });
}

/** Types a text and lets its search run to the end. */
async function search(text: string) {
  await type(text);
  await advance(600);
  await answersArrive();
}

async function tapMap(point: MapPoint) {
  await act(async () => {
    fireEvent.press(map(), { nativeEvent: { coordinate: point } });
  });
}

const T_NAGAR = { latitude: 13.0425, longitude: 80.233 };
const T_NAGAR_ADDRESS = 'T. Nagar, Chennai, Tamil Nadu 600017, India';
const ADYAR_ADDRESS = 'Adyar, Chennai, Tamil Nadu 600020, India';
const MYLAPORE_ADDRESS = 'Mylapore, Chennai, Tamil Nadu 600004, India';

// ---------------------------------------------------------------------------------------------

describe('opening', () => {
  test('without a stored location: no marker, an empty box, the default region, Confirm disabled', async () => {
    await openPicker();
    expect(screen.getByText('Select Location')).toBeOnTheScreen();
    expect(marker()).toBeUndefined();
    expect(searchBox().props.value).toBe('');
    expect(searchBox().props.placeholder).toBe('Search for an address or place');
    expect(map().props.initialRegion).toEqual(DEFAULT_REGION);
    expect(confirmButton()).toBeDisabled();
    expect(confirmButton()).toHaveStyle({ opacity: 0.5 });
    expect(info()).toBe('Search above or tap the map (Chennai only)');
    expect(geocodeAddress).toHaveBeenCalledWith('Chennai');
    expect(screen.queryByText(/API Error/)).toBeNull();
  });

  test('with a stored location: its marker and address, close up, and Confirm hands them over at once', async () => {
    const stored = { latitude: 13.0012, longitude: 80.2565 };
    const { onLocationSelect, onClose } = await openPicker({
      initialLocation: stored,
      initialAddress: 'Old address ',
    });
    expect(marker()).toEqual(stored);
    expect(searchBox().props.value).toBe('Old address ');
    expect(map().props.initialRegion).toEqual({ ...stored, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    expect(info()).toBe('Lat: 13.001200  Lng: 80.256500');
    await advance(600);
    expect(placeAutocomplete).not.toHaveBeenCalled();

    fireEvent.press(confirmButton());
    expect(onLocationSelect).toHaveBeenCalledWith(stored, 'Old address ');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onLocationSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  test('every opening starts afresh and tests the key again', async () => {
    const stored = { latitude: 13.0012, longitude: 80.2565 };
    const { rerender } = await openPicker({ initialLocation: stored, initialAddress: 'Adyar' });
    await tapMap(T_NAGAR);
    await answersArrive();

    rerender({ visible: false });
    rerender({ visible: true, initialLocation: undefined, initialAddress: undefined });
    await answersArrive();
    expect(marker()).toBeUndefined();
    expect(searchBox().props.value).toBe('');
    expect(map().props.initialRegion).toEqual(DEFAULT_REGION);
    expect(confirmButton()).toBeDisabled();
    expect(geocodeAddress).toHaveBeenCalledTimes(2);
  });

  test.each<[string, MapsFault, string, string]>([
    [
      'a refused key',
      {
        pathPrefix: '/maps/api/geocode/json?address',
        mapsStatus: 'REQUEST_DENIED',
        errorMessage: 'The provided API key is invalid.',
      },
      'API Error: REQUEST_DENIED - The provided API key is invalid.',
      'error: Google Maps API key test failed: REQUEST_DENIED - The provided API key is invalid.',
    ],
    [
      'no answer',
      { pathPrefix: '/maps/api/geocode/json?address', status: 503 },
      'Failed to connect to Google Maps API',
      'error: Error testing API key: HTTP 503: the answer is not a maps answer',
    ],
  ])('the key test shows %s, and the map still takes a point', async (_case, fault, message, line) => {
    service.faults.set(mapsFault(fault));
    const { onLocationSelect } = await openPicker();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(logged).toEqual([line]);

    await tapMap(T_NAGAR);
    await answersArrive();
    fireEvent.press(confirmButton());
    expect(onLocationSelect).toHaveBeenCalledWith(T_NAGAR, T_NAGAR_ADDRESS);
  });
});

describe('searching', () => {
  test('waits 600 ms after the last edit, and only for three characters between the spaces', async () => {
    await openPicker();
    await type(' a');
    await type(' ab ');
    await advance(1000);
    expect(placeAutocomplete).not.toHaveBeenCalled();

    await type(' ab c');
    await advance(599);
    await type(' ab cd');
    await advance(599);
    expect(placeAutocomplete).not.toHaveBeenCalled();
    await advance(1);
    expect(placeAutocomplete).toHaveBeenCalledTimes(1);
    expect(placeAutocomplete).toHaveBeenCalledWith('ab cd');
    await answersArrive();
  });

  test('lists the first five places found, and shows a spinner while it waits', async () => {
    await openPicker();
    const answer = holdNextCall(placeAutocomplete);
    await type('Chennai');
    await advance(600);
    expect(screen.getByTestId('location-search-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-search-clear')).toBeNull();

    await answer.release(mapsWebServices.placeAutocomplete('Chennai'));
    expect(screen.queryByTestId('location-search-busy')).toBeNull();
    expect(screen.getByTestId('location-search-clear')).toBeOnTheScreen();
    expect(placeDetails).toHaveBeenCalledTimes(5);
    expect(rows()).toEqual([
      'Chennai, Tamil Nadu, India',
      T_NAGAR_ADDRESS,
      ADYAR_ADDRESS,
      MYLAPORE_ADDRESS,
      'Anna Nagar, Chennai, Tamil Nadu 600040, India',
    ]);
  });

  test('places outside the city are not listed, with a hint when nothing else was found', async () => {
    await openPicker();
    await search('Kanchipuram');
    expect(rows()).toEqual([]);
    expect(screen.getByText('Please search for a location within Chennai.')).toBeOnTheScreen();
  });

  test.each<[string, MapsFault | null, string, boolean]>([
    ['no place found', null, 'No locations found. Please try a different search term.', false],
    [
      'a denied request',
      { pathPrefix: '/maps/api/place/autocomplete', mapsStatus: 'REQUEST_DENIED' },
      'API request denied. Please check your API key and permissions.',
      true,
    ],
    [
      'an invalid request',
      { pathPrefix: '/maps/api/place/autocomplete', mapsStatus: 'INVALID_REQUEST' },
      'Invalid request. Please try again.',
      true,
    ],
    [
      'the query limit',
      { pathPrefix: '/maps/api/place/autocomplete', mapsStatus: 'OVER_QUERY_LIMIT' },
      'API query limit exceeded. Please try again later.',
      true,
    ],
    [
      'another status',
      { pathPrefix: '/maps/api/place/autocomplete', mapsStatus: 'UNKNOWN_ERROR' },
      'Search failed: UNKNOWN_ERROR',
      false,
    ],
    [
      'no answer',
      { pathPrefix: '/maps/api/place/autocomplete', status: 502 },
      'Network error. Please check your internet connection.',
      false,
    ],
  ])(
    'after %s the message reads as it should and the earlier list stays: %p',
    async (_case, fault, message, listStays) => {
      await openPicker();
      await search('Adyar');
      expect(rows()).toEqual([ADYAR_ADDRESS]);

      if (fault) service.faults.set(mapsFault(fault));
      await search(fault ? 'Mylapore' : 'Atlantis');
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(rows()).toEqual(listStays ? [ADYAR_ADDRESS] : []);
    },
  );

  test('an edit down to two characters empties the list and leaves the message', async () => {
    await openPicker();
    await search('Adyar');
    service.faults.set(
      mapsFault({ pathPrefix: '/maps/api/place/autocomplete', mapsStatus: 'OVER_QUERY_LIMIT' }),
    );
    await search('Adyar ');
    await type('Ad');
    expect(rows()).toEqual([]);
    expect(screen.getByText('API query limit exceeded. Please try again later.')).toBeOnTheScreen();
  });

  test('choosing a result takes its point and address, closes the list and zooms in, searching no more', async () => {
    const { onLocationSelect, onClose } = await openPicker();
    await search('Adyar');
    dismissKeyboard.mockClear();

    fireEvent.press(screen.getByTestId('location-result'));
    expect(searchBox().props.value).toBe(ADYAR_ADDRESS);
    expect(rows()).toEqual([]);
    expect(marker()).toEqual({ latitude: 13.0012, longitude: 80.2565 });
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(map().props).toMatchObject({
      region: { latitude: 13.0012, longitude: 80.2565, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      animationDuration: 500,
    });
    await advance(1000);
    expect(placeAutocomplete).toHaveBeenCalledTimes(1);

    fireEvent.press(confirmButton());
    expect(onLocationSelect).toHaveBeenCalledWith({ latitude: 13.0012, longitude: 80.2565 }, ADYAR_ADDRESS);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('tapping the map', () => {
  test.each([
    ['the south edge', { latitude: 12.85, longitude: 80.2 }],
    ['the north edge', { latitude: 13.3, longitude: 80.2 }],
    ['the west edge', { latitude: 13.1, longitude: 80.05 }],
    ['the east edge', { latitude: 13.1, longitude: 80.35 }],
  ])('takes a point on %s', async (_case, point) => {
    await openPicker();
    await tapMap(point);
    await answersArrive();
    expect(marker()).toEqual(point);
    expect(confirmButton()).toBeEnabled();
  });

  test('refuses a point outside the city with a warning of 2000 ms that a second refusal does not lengthen', async () => {
    await openPicker();
    await tapMap({ latitude: 12.8499, longitude: 80.2 });
    expect(info()).toBe('Please pick a location within Chennai');
    expect(marker()).toBeUndefined();
    expect(reverseGeocode).not.toHaveBeenCalled();

    await advance(1000);
    await tapMap({ latitude: 13.4, longitude: 80.2 });
    await advance(999);
    expect(info()).toBe('Please pick a location within Chennai');
    await advance(1);
    expect(info()).toBe('Search above or tap the map (Chennai only)');
    expect(confirmButton()).toBeDisabled();
  });

  test('puts the address found for the point into the box and its coordinates into the information box', async () => {
    await openPicker();
    await search('Adyar');
    await tapMap(T_NAGAR);
    expect(rows()).toEqual([]);
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(info()).toBe('Lat: 13.042500  Lng: 80.233000');
    await answersArrive();
    expect(searchBox().props.value).toBe(T_NAGAR_ADDRESS);
    expect(map().props.region).toEqual(DEFAULT_REGION);
    await advance(600);
    expect(placeAutocomplete).toHaveBeenCalledTimes(1);
  });

  test.each<[string, MapsFault | null, string[]]>([
    ['no address is known there', null, []],
    [
      'the address cannot be fetched',
      { pathPrefix: '/maps/api/geocode/json?latlng', status: 500 },
      ['warn: Reverse geocoding failed: HTTP 500: the answer is not a maps answer'],
    ],
  ])('writes the coordinates when %s', async (_case, fault, lines) => {
    await openPicker();
    if (fault) service.faults.set(mapsFault(fault));
    await tapMap({ latitude: 13.0, longitude: 80.34 });
    await answersArrive();
    expect(searchBox().props.value).toBe('Lat: 13.000000, Lng: 80.340000');
    expect(logged).toEqual(lines);
  });

  test('Confirm before the address has come hands over the text the box holds then', async () => {
    const { onLocationSelect } = await openPicker();
    const answer = holdNextCall(reverseGeocode);
    await tapMap(T_NAGAR);
    fireEvent.press(confirmButton());
    expect(onLocationSelect).toHaveBeenCalledWith(T_NAGAR, '');
    await answer.release(mapsWebServices.reverseGeocode(T_NAGAR));
  });
});

describe('moving, clearing and closing', () => {
  test('a map moved off the city returns to the default region in 200 ms', async () => {
    await openPicker();
    fireEvent(map(), 'regionChangeComplete', {
      latitude: 13.1,
      longitude: 80.2,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    expect(map().props.animationDuration).toBeUndefined();

    fireEvent(map(), 'regionChangeComplete', {
      latitude: 13.4,
      longitude: 80.2,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    expect(map().props).toMatchObject({ region: DEFAULT_REGION, animationDuration: 200 });
  });

  test('the clear control empties the box, the list, the point and the message', async () => {
    await openPicker();
    await search('Adyar');
    await tapMap(T_NAGAR);
    await answersArrive();
    service.faults.set(
      mapsFault({ pathPrefix: '/maps/api/place/autocomplete', mapsStatus: 'OVER_QUERY_LIMIT' }),
    );
    await search('Mylapore');
    dismissKeyboard.mockClear();

    fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(searchBox().props.value).toBe('');
    expect(rows()).toEqual([]);
    expect(marker()).toBeUndefined();
    expect(screen.queryByText('API query limit exceeded. Please try again later.')).toBeNull();
    expect(confirmButton()).toBeDisabled();
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(screen.queryByTestId('location-search-clear')).toBeNull();
  });

  test('the close control and the back key close without handing anything over', async () => {
    const { onClose, onLocationSelect } = await openPicker();
    await tapMap(T_NAGAR);
    await answersArrive();
    fireEvent.press(screen.getByTestId('location-picker-close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onLocationSelect).not.toHaveBeenCalled();
  });
});

describe('late answers', () => {
  test('the answer to an older search does not replace the newer one', async () => {
    await openPicker();
    const older = holdNextCall(placeAutocomplete);
    await type('Adyar');
    await advance(600);
    await search('Mylapore');
    expect(rows()).toEqual([MYLAPORE_ADDRESS]);

    await older.release(mapsWebServices.placeAutocomplete('Adyar'));
    expect(rows()).toEqual([MYLAPORE_ADDRESS]);
    expect(screen.queryByTestId('location-search-busy')).toBeNull();
  });

  test('a search answered after a tap or a shortened edit leaves the list empty', async () => {
    await openPicker();
    const afterTap = holdNextCall(placeAutocomplete);
    await type('Adyar');
    await advance(600);
    await tapMap(T_NAGAR);
    await answersArrive();
    await afterTap.release(mapsWebServices.placeAutocomplete('Adyar'));
    expect(rows()).toEqual([]);
    expect(searchBox().props.value).toBe(T_NAGAR_ADDRESS);

    const afterEdit = holdNextCall(placeAutocomplete);
    await type('Adyar');
    await advance(600);
    await type('Ad');
    await afterEdit.release(mapsWebServices.placeAutocomplete('Adyar'));
    expect(rows()).toEqual([]);
  });

  test('the address of an earlier tap does not replace a later tap’s or the user’s own text', async () => {
    await openPicker();
    const first = holdNextCall(reverseGeocode);
    await tapMap({ latitude: 13.0012, longitude: 80.2565 });
    await tapMap(T_NAGAR);
    await answersArrive();
    await first.release(mapsWebServices.reverseGeocode({ latitude: 13.0012, longitude: 80.2565 }));
    expect(searchBox().props.value).toBe(T_NAGAR_ADDRESS);
    expect(marker()).toEqual(T_NAGAR);

    const beforeTyping = holdNextCall(reverseGeocode);
    await tapMap({ latitude: 13.0012, longitude: 80.2565 });
    await type('My own words');
    await beforeTyping.release(mapsWebServices.reverseGeocode({ latitude: 13.0012, longitude: 80.2565 }));
    expect(searchBox().props.value).toBe('My own words');
    await advance(600);
    await answersArrive();
  });

  test('a key test answered after a search does not replace its message', async () => {
    const keyTest = holdNextCall(geocodeAddress);
    await openPicker();
    await search('Atlantis');
    await keyTest.release({ status: 'REQUEST_DENIED', error_message: 'Late', results: [] });
    expect(screen.getByText('No locations found. Please try a different search term.')).toBeOnTheScreen();
    expect(screen.queryByText(/API Error/)).toBeNull();
  });

  test('answers that come after the sheet was closed are dropped', async () => {
    const { rerender } = await openPicker();
    const searchAnswer = holdNextCall(placeAutocomplete);
    const address = holdNextCall(reverseGeocode);
    await type('Adyar');
    await advance(600);
    await tapMap(T_NAGAR);
    rerender({ visible: false });
    rerender({ visible: true });
    await answersArrive();

    await searchAnswer.release(mapsWebServices.placeAutocomplete('Adyar'));
    await address.release(mapsWebServices.reverseGeocode(T_NAGAR));
    expect(rows()).toEqual([]);
    expect(searchBox().props.value).toBe('');
    expect(marker()).toBeUndefined();
  });
});
