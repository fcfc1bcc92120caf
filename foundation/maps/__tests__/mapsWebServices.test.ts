import { createServer, type Server } from 'node:http';

import {
  geocodeAddress,
  MapsRequestError,
  placeAutocomplete,
  placeDetails,
  plainDecimal,
  reverseGeocode,
  withoutMapsKey,
} from '../mapsWebServices';

// A recording server on the maps host, to see the requests exactly as they leave the app.
let server: Server;
let requests: { url: string; authorization?: string }[];
let nextBody: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ url: request.url ?? '', authorization: request.headers.authorization });
    response.setHeader('Content-Type', 'application/json');
    response.end(nextBody);
  });
  await new Promise<void>((resolve) =>
    server.listen(Number(process.env.TEST_SERVICE_PORT), '127.0.0.1', resolve),
  );
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  requests = [];
  nextBody = JSON.stringify({ status: 'OK', results: [], predictions: [] });
});

describe('requests', () => {
  test.each([
    [
      'the key test',
      () => geocodeAddress('Chennai'),
      '/maps/api/geocode/json?address=Chennai&key=test-maps-key',
    ],
    [
      'a place search, its text encoded and the search area fixed',
      () => placeAutocomplete('Anna Nagar & 2nd Ave'),
      '/maps/api/place/autocomplete/json?input=Anna%20Nagar%20%26%202nd%20Ave&key=test-maps-key' +
        '&components=country:IN&location=13.0827,80.2707&radius=30000&strictbounds=true&types=geocode',
    ],
    [
      'place details',
      () => placeDetails('ChIJYTN9T-plUjoRM9RjaAunYW4'),
      '/maps/api/place/details/json?place_id=ChIJYTN9T-plUjoRM9RjaAunYW4&key=test-maps-key',
    ],
    [
      'an odd place id, kept from adding parameters',
      () => placeDetails('x&key=other'),
      '/maps/api/place/details/json?place_id=x%26key%3Dother&key=test-maps-key',
    ],
    [
      'the address of a point, in plain shortest decimals',
      () => reverseGeocode({ latitude: 13.05, longitude: 80.2500001 }),
      '/maps/api/geocode/json?latlng=13.05,80.2500001&key=test-maps-key',
    ],
  ])('%s', async (_case, send, url) => {
    await send();
    expect(requests).toEqual([{ url, authorization: undefined }]);
  });
});

test.each([
  [13.0827, '13.0827'],
  [80, '80'],
  [-12.5, '-12.5'],
  [1e-7, '0.0000001'],
  [-1.5e-8, '-0.000000015'],
  [0.1 + 0.2, '0.30000000000000004'],
])('plainDecimal(%p) is %p', (value, text) => {
  expect(plainDecimal(value)).toBe(text);
});

describe('answers', () => {
  test('odd fields are read as well-formed values', async () => {
    nextBody = JSON.stringify({
      status: 'OK',
      results: [
        { formatted_address: 7, geometry: {}, address_components: [{ long_name: 'Chennai' }] },
        'junk',
      ],
    });
    expect(await geocodeAddress('Chennai')).toEqual({
      status: 'OK',
      error_message: undefined,
      results: [
        {
          formatted_address: '',
          address_components: [{ long_name: 'Chennai', short_name: '', types: [] }],
          geometry: { location: { lat: 0, lng: 0 } },
          place_id: '',
          types: [],
        },
      ],
    });
  });

  test.each([
    ['a body that is not JSON', '<html>Bad gateway</html>', 'HTTP 200: the answer is not a maps answer'],
    [
      'JSON without a maps status',
      JSON.stringify({ message: 'x', status: 500 }),
      'HTTP 200: the answer is not a maps answer',
    ],
  ])('%s is a failed request', async (_case, body, message) => {
    nextBody = body;
    await expect(placeAutocomplete('Adyar')).rejects.toMatchObject({ name: 'MapsRequestError', message });
  });

  test('an error message that repeats the key is read without it', async () => {
    nextBody = JSON.stringify({
      status: 'REQUEST_DENIED',
      error_message: 'Key test-maps-key refused',
      results: [],
    });
    expect((await geocodeAddress('Chennai')).error_message).toBe('Key [maps key] refused');
    expect(withoutMapsKey('a test-maps-key and test-maps-key')).toBe('a [maps key] and [maps key]');
  });
});

test('no answer at all is a failed request whose message does not carry the address', async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  try {
    const failure: unknown = await placeAutocomplete('Adyar').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MapsRequestError);
    expect((failure as Error).message).not.toMatch(/test-maps-key|autocomplete/);
  } finally {
    await new Promise<void>((resolve) =>
      server.listen(Number(process.env.TEST_SERVICE_PORT), '127.0.0.1', resolve),
    );
  }
});
