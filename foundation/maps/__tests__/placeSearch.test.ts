import { mapsFault, type MapsFault } from '@/service/src/routes/mapsRoutes';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import * as mapsWebServices from '../mapsWebServices';
import { addressTextOf, searchAddress, testApiKey, type SearchOutcome } from '../placeSearch';

let service: RunningTestService;
let logged: string[];

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => {
  logged = [];
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(`${level}: ${parts.map(String).join(' ')}`);
    });
  }
});
afterEach(() => {
  // Whatever failed, no log line may hold the maps key.
  expect(logged.join('\n')).not.toContain(process.env.EXPO_PUBLIC_MAPS_API_KEY);
  service.faults.clear();
  jest.restoreAllMocks();
});

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const KEY_TEST = '/maps/api/geocode/json?address';
const REVERSE = '/maps/api/geocode/json?latlng';

function addressesOf(outcome: SearchOutcome) {
  return outcome.results === 'unchanged'
    ? 'unchanged'
    : outcome.results.map((result) => result.formatted_address);
}

describe('searchAddress', () => {
  test.each<[string, string, string[], string | null]>([
    ['one place', 'Adyar', ['Adyar, Chennai, Tamil Nadu 600020, India'], null],
    [
      'places inside the city only, in the order of the predictions',
      'Chengalpattu',
      [
        'Tambaram, Chennai, Chengalpattu, Tamil Nadu 600045, India',
        'Chromepet, Chennai, Chengalpattu, Tamil Nadu 600044, India',
      ],
      null,
    ],
    [
      'nothing, with a hint, when every place found lies outside',
      'Kanchipuram',
      [],
      'Please search for a location within Chennai.',
    ],
    ['nothing found', 'Atlantis', [], 'No locations found. Please try a different search term.'],
  ])('finds %s', async (_case, query, addresses, message) => {
    const outcome = await searchAddress(query);
    expect(addressesOf(outcome)).toEqual(addresses);
    expect(outcome.message).toBe(message);
  });

  test('looks up the details of the first five predictions only, all at once', async () => {
    const details = jest.spyOn(mapsWebServices, 'placeDetails');
    const outcome = await searchAddress('Chennai');
    expect(details).toHaveBeenCalledTimes(5);
    expect(addressesOf(outcome)).toEqual([
      'Chennai, Tamil Nadu, India',
      'T. Nagar, Chennai, Tamil Nadu 600017, India',
      'Adyar, Chennai, Tamil Nadu 600020, India',
      'Mylapore, Chennai, Tamil Nadu 600004, India',
      'Anna Nagar, Chennai, Tamil Nadu 600040, India',
    ]);
    expect(outcome.results !== 'unchanged' && outcome.results[1]).toEqual({
      place_id: expect.stringMatching(/^ChIJ/),
      formatted_address: 'T. Nagar, Chennai, Tamil Nadu 600017, India',
      geometry: { location: { lat: 13.0418, lng: 80.2341 } },
    });
  });

  test.each<[string, MapsFault, SearchOutcome, string[]]>([
    [
      'REQUEST_DENIED keeps the list',
      {
        pathPrefix: AUTOCOMPLETE,
        mapsStatus: 'REQUEST_DENIED',
        errorMessage: 'This API project is not authorized.',
      },
      { results: 'unchanged', message: 'API request denied. Please check your API key and permissions.' },
      ['error: API Request Denied: This API project is not authorized.'],
    ],
    [
      'INVALID_REQUEST keeps the list',
      { pathPrefix: AUTOCOMPLETE, mapsStatus: 'INVALID_REQUEST' },
      { results: 'unchanged', message: 'Invalid request. Please try again.' },
      [],
    ],
    [
      'OVER_QUERY_LIMIT keeps the list',
      { pathPrefix: AUTOCOMPLETE, mapsStatus: 'OVER_QUERY_LIMIT' },
      { results: 'unchanged', message: 'API query limit exceeded. Please try again later.' },
      [],
    ],
    [
      'another status empties it',
      { pathPrefix: AUTOCOMPLETE, mapsStatus: 'UNKNOWN_ERROR' },
      { results: [], message: 'Search failed: UNKNOWN_ERROR' },
      ['error: Search failed: {"status":"UNKNOWN_ERROR","predictions":[]}'],
    ],
    [
      'OK without predictions empties it',
      { pathPrefix: AUTOCOMPLETE, answer: { status: 'OK', predictions: [] } },
      { results: [], message: 'Search failed: OK' },
      ['error: Search failed: {"status":"OK","predictions":[]}'],
    ],
    [
      'an HTTP failure is a network error',
      { pathPrefix: AUTOCOMPLETE, status: 503 },
      { results: [], message: 'Network error. Please check your internet connection.' },
      ['warn: Google Places search failed: HTTP 503: the answer is not a maps answer'],
    ],
    [
      'an answer that is not JSON is a network error',
      { pathPrefix: AUTOCOMPLETE, rawBody: '<html>offline</html>' },
      { results: [], message: 'Network error. Please check your internet connection.' },
      ['warn: Google Places search failed: HTTP 200: the answer is not a maps answer'],
    ],
  ])('%s', async (_case, fault, outcome, lines) => {
    service.faults.set(mapsFault(fault));
    expect(await searchAddress('Adyar')).toEqual(outcome);
    expect(logged).toEqual(lines);
  });

  test('places whose details fail are left out, and no message is shown when all fail', async () => {
    service.faults.set(mapsFault({ pathPrefix: DETAILS, status: 500, times: 3 }));
    const partly = await searchAddress('Chennai');
    expect(addressesOf(partly)).toHaveLength(2);
    expect(logged.filter((line) => line.startsWith('warn: Error fetching place details:'))).toHaveLength(3);

    service.faults.set(mapsFault({ pathPrefix: DETAILS, mapsStatus: 'NOT_FOUND' }));
    expect(await searchAddress('Chennai')).toEqual({ results: [], message: null });
  });

  test('details without coordinates are dropped without the outside-city hint', async () => {
    service.faults.set(
      mapsFault({
        pathPrefix: DETAILS,
        answer: { status: 'OK', result: { place_id: 'p1', formatted_address: 'Nowhere' } },
      }),
    );
    expect(await searchAddress('Adyar')).toEqual({ results: [], message: null });
  });

  test('details without an address take the prediction’s text', async () => {
    service.faults.set(
      mapsFault({
        pathPrefix: DETAILS,
        answer: {
          status: 'OK',
          result: { place_id: 'p1', geometry: { location: { lat: 13.0012, lng: 80.2565 } } },
        },
      }),
    );
    expect(addressesOf(await searchAddress('Adyar'))).toEqual(['Adyar, Chennai, Tamil Nadu, India']);
  });
});

describe('testApiKey', () => {
  test.each<[string, MapsFault | null, string | null, string[]]>([
    ['a working key', null, null, []],
    [
      'a refused key',
      {
        pathPrefix: KEY_TEST,
        mapsStatus: 'REQUEST_DENIED',
        errorMessage: 'The provided API key is invalid.',
      },
      'API Error: REQUEST_DENIED - The provided API key is invalid.',
      ['error: Google Maps API key test failed: REQUEST_DENIED - The provided API key is invalid.'],
    ],
    [
      'a failed status without a message',
      { pathPrefix: KEY_TEST, mapsStatus: 'OVER_DAILY_LIMIT' },
      'API Error: OVER_DAILY_LIMIT - Unknown error',
      ['error: Google Maps API key test failed: OVER_DAILY_LIMIT - '],
    ],
    [
      'a message that repeats the key',
      {
        pathPrefix: KEY_TEST,
        mapsStatus: 'REQUEST_DENIED',
        errorMessage: `Key ${process.env.EXPO_PUBLIC_MAPS_API_KEY} refused`,
      },
      'API Error: REQUEST_DENIED - Key [maps key] refused',
      ['error: Google Maps API key test failed: REQUEST_DENIED - Key [maps key] refused'],
    ],
    [
      'no readable answer',
      { pathPrefix: KEY_TEST, status: 500 },
      'Failed to connect to Google Maps API',
      ['error: Error testing API key: HTTP 500: the answer is not a maps answer'],
    ],
  ])('%s', async (_case, fault, message, lines) => {
    if (fault) service.faults.set(mapsFault(fault));
    expect(await testApiKey()).toBe(message);
    expect(logged).toEqual(lines);
  });
});

describe('addressTextOf', () => {
  test.each<[string, { latitude: number; longitude: number }, MapsFault | null, string, string[]]>([
    [
      'a known neighbourhood',
      { latitude: 13.0425, longitude: 80.233 },
      null,
      'T. Nagar, Chennai, Tamil Nadu 600017, India',
      [],
    ],
    ['the sea', { latitude: 13, longitude: 80.34 }, null, 'Lat: 13.000000, Lng: 80.340000', []],
    [
      'a failed status',
      { latitude: 13.0425, longitude: 80.233 },
      { pathPrefix: REVERSE, mapsStatus: 'UNKNOWN_ERROR' },
      'Lat: 13.042500, Lng: 80.233000',
      [],
    ],
    [
      'no answer',
      { latitude: 13.0425, longitude: 80.233 },
      { pathPrefix: REVERSE, status: 502 },
      'Lat: 13.042500, Lng: 80.233000',
      ['warn: Reverse geocoding failed: HTTP 502: the answer is not a maps answer'],
    ],
  ])('%s', async (_case, point, fault, text, lines) => {
    if (fault) service.faults.set(mapsFault(fault));
    expect(await addressTextOf(point)).toBe(text);
    expect(logged).toEqual(lines);
  });
});

describe('placesAtPoint', () => {
  test('names the parts of the places at a point, the most precise first', async () => {
    expect(await mapsWebServices.placesAtPoint({ latitude: 13.0604, longitude: 80.2496 })).toEqual([
      {
        formattedAddress: 'Nungambakkam, Chennai, Tamil Nadu 600034, India',
        city: 'Chennai',
        district: 'Nungambakkam',
        region: 'Tamil Nadu',
        subregion: 'Chennai',
        country: 'India',
        postalCode: '600034',
      },
      {
        formattedAddress: 'Chennai, Tamil Nadu, India',
        city: 'Chennai',
        district: null,
        region: 'Tamil Nadu',
        subregion: 'Chennai',
        country: 'India',
        postalCode: null,
      },
    ]);
  });

  test('gives no place where none is known, and fails on a refusal or no answer', async () => {
    expect(await mapsWebServices.placesAtPoint({ latitude: 13, longitude: 80.34 })).toEqual([]);

    service.faults.set(
      mapsFault({ pathPrefix: REVERSE, mapsStatus: 'REQUEST_DENIED', errorMessage: 'Denied', times: 1 }),
    );
    await expect(mapsWebServices.placesAtPoint({ latitude: 13.06, longitude: 80.25 })).rejects.toMatchObject({
      name: 'MapsStatusError',
      status: 'REQUEST_DENIED',
      message: 'REQUEST_DENIED - Denied',
    });

    service.faults.set(mapsFault({ pathPrefix: REVERSE, status: 500, times: 1 }));
    await expect(mapsWebServices.placesAtPoint({ latitude: 13.06, longitude: 80.25 })).rejects.toMatchObject({
      name: 'MapsRequestError',
    });
  });
});
