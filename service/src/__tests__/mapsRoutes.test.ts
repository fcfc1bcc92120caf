/*
 * Runs the service on a local port and checks its maps endpoints over real HTTP: key checks,
 * geocoding both ways, place predictions with their details, and faults set on purpose. Each
 * request goes through one helper that returns the response, its raw text and the parsed body,
 * since some answers are deliberately not JSON. The tests share one service, and faults set on it
 * last beyond a single request, so they are cleared after each test.
 */
import { buildService, type StandInService } from '../app';
import { mapsFault, type MapsFault } from '../routes/mapsRoutes';

const KEY = 'stand-in-maps-key';

let service: StandInService;
let origin: string;

beforeAll(async () => {
  service = await buildService({
    decryptionKey: Buffer.alloc(32, 1).toString('base64'),
    jwtSecret: 'maps-routes-test-secret-of-enough-length',
    tokenLifetimeSeconds: 60,
    mapsApiKey: KEY,
    adminPassword: 'admin',
    providerPassword: 'provider',
  });
  // Port 0 lets the system pick a free port, so the base URL is known only once listening has
  // begun.
  origin = await service.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => service.app.close());
afterEach(() => service.faults.clear());

/**
 * Sends a GET without an Authorization header. URLSearchParams encodes the values and keeps the
 * order in which the parameters were given, which the fault on a query prefix further down relies
 * on. An HTTP error status does not throw here, because fetch rejects only when no response
 * arrives.
 */
async function ask(path: string, parameters: Record<string, string>) {
  const response = await fetch(`${origin}${path}?${new URLSearchParams(parameters)}`);
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await response.text();
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { response, text, body };
}

const GEOCODE = '/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

describe('the key', () => {
  // The third column is the list field that must still be present, and empty, in a refusal.
  test.each([
    [GEOCODE, { address: 'Chennai' }, 'results'],
    [AUTOCOMPLETE, { input: 'Adyar' }, 'predictions'],
    [DETAILS, { place_id: 'ChIJQWR5YXI' }, 'html_attributions'],
  ])('%s answers REQUEST_DENIED without the configured key', async (path, parameters, listField) => {
    const missing = await ask(path, parameters);
    expect(missing.body).toMatchObject({ status: 'REQUEST_DENIED', [listField]: [] });
    expect(missing.body.error_message).toMatch(/^You must use an API key/);

    const wrong = await ask(path, { ...parameters, key: `${KEY}x` });
    // A refusal still arrives as HTTP 200, so a caller has to read the status in the body to
    // notice it.
    expect(wrong.response.status).toBe(200);
    expect(wrong.body).toEqual({
      error_message: 'The provided API key is invalid.',
      [listField]: [],
      status: 'REQUEST_DENIED',
    });

    const right = await ask(path, { ...parameters, key: KEY });
    expect(right.body.status).toBe('OK');
  });

  test('needs no bearer token and is open to pages of any origin', async () => {
    const { response } = await ask(GEOCODE, { address: 'Chennai', key: KEY });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('geocoding', () => {
  test('finds Chennai by name, in the Geocoding API shape', async () => {
    const { body } = await ask(GEOCODE, { address: 'Chennai', key: KEY });
    expect(body.status).toBe('OK');
    expect(body.results).toHaveLength(1);
    expect(body.results[0]).toMatchObject({
      formatted_address: 'Chennai, Tamil Nadu, India',
      geometry: { location: { lat: 13.0827, lng: 80.2707 }, location_type: 'APPROXIMATE' },
      types: ['locality', 'political'],
    });
    expect(body.results[0].geometry.viewport.northeast.lat).toBeGreaterThan(13.0827);
    expect(body.results[0].address_components).toContainEqual({
      long_name: 'India',
      short_name: 'IN',
      types: ['country', 'political'],
    });
  });

  // Results run from the most specific place to the widest. The first point lies 0.0007 degrees of
  // latitude and 0.0011 of longitude from T. Nagar at 13.0418,80.2341, so that neighbourhood comes
  // before the city.
  test.each([
    [
      'a neighbourhood, then its city',
      '13.0425,80.2330',
      ['T. Nagar, Chennai, Tamil Nadu 600017, India', 'Chennai, Tamil Nadu, India'],
    ],
    ['the city alone far from any known neighbourhood', '13.2,80.12', ['Chennai, Tamil Nadu, India']],
    ['a town outside the city', '12.835,79.705', ['Kanchipuram, Tamil Nadu, India']],
  ])('reverse geocoding gives %s', async (_case, latlng, addresses) => {
    const { body } = await ask(GEOCODE, { latlng, key: KEY });
    expect(body.status).toBe('OK');
    expect(body.results.map((result: { formatted_address: string }) => result.formatted_address)).toEqual(
      addresses,
    );
  });

  test('a neighbourhood result names its parts', async () => {
    const { body } = await ask(GEOCODE, { latlng: '13.0604,80.2496', key: KEY });
    const components: { long_name: string; types: string[] }[] = body.results[0].address_components;
    // Finds a part by its type, so the order of the components does not matter; a part that is
    // absent gives undefined and fails the comparison.
    const named = (type: string) => components.find((component) => component.types.includes(type))?.long_name;
    expect(
      ['sublocality_level_1', 'locality', 'administrative_area_level_1', 'country', 'postal_code'].map(named),
    ).toEqual(['Nungambakkam', 'Chennai', 'Tamil Nadu', 'India', '600034']);
  });

  // Input that is well formed but matches nothing gives ZERO_RESULTS, while input that cannot be
  // read gives INVALID_REQUEST. A latitude of 95 counts as the second kind, since latitudes end at
  // 90.
  test.each([
    ['the sea off the coast', { latlng: '13.0,80.34' }, 'ZERO_RESULTS'],
    ['an unknown address', { address: 'Atlantis' }, 'ZERO_RESULTS'],
    ['a latlng that is not two numbers', { latlng: '13.0;80.2' }, 'INVALID_REQUEST'],
    ['a latitude beyond the pole', { latlng: '95,80.2' }, 'INVALID_REQUEST'],
    ['neither address nor latlng', {}, 'INVALID_REQUEST'],
  ])('%s (%o) gives %s', async (_case, parameters, status) => {
    const { body } = await ask(GEOCODE, { ...parameters, key: KEY } as Record<string, string>);
    expect(body).toMatchObject({ status, results: [] });
  });
});

describe('place search and details', () => {
  test('predictions come in the Places Autocomplete shape and lead to their details', async () => {
    const { body } = await ask(AUTOCOMPLETE, {
      input: 'nagar',
      key: KEY,
      components: 'country:IN',
      location: '13.0827,80.2707',
      radius: '30000',
      strictbounds: 'true',
      types: 'geocode',
    });
    expect(body.status).toBe('OK');
    expect(body.predictions.map((prediction: { description: string }) => prediction.description)).toEqual([
      'T. Nagar, Chennai, Tamil Nadu, India',
      'Anna Nagar, Chennai, Tamil Nadu, India',
      'Besant Nagar, Chennai, Tamil Nadu, India',
    ]);
    const [first] = body.predictions;
    // The match ignores case: "nagar" starts at character 3 of "T. Nagar". Each term's offset adds
    // the length of the term before it and 2 for the comma and space: 0 + 8 + 2 = 10, 10 + 7 + 2 =
    // 19, 19 + 10 + 2 = 31.
    expect(first).toMatchObject({
      matched_substrings: [{ offset: 3, length: 5 }],
      reference: first.place_id,
      structured_formatting: { main_text: 'T. Nagar', secondary_text: 'Chennai, Tamil Nadu, India' },
      terms: [
        { offset: 0, value: 'T. Nagar' },
        { offset: 10, value: 'Chennai' },
        { offset: 19, value: 'Tamil Nadu' },
        { offset: 31, value: 'India' },
      ],
    });

    // The place_id of a prediction is what leads to its details, where the address also gains the
    // postal code.
    const details = await ask(DETAILS, { place_id: first.place_id, key: KEY });
    expect(details.body).toMatchObject({
      html_attributions: [],
      status: 'OK',
      result: {
        place_id: first.place_id,
        name: 'T. Nagar',
        formatted_address: 'T. Nagar, Chennai, Tamil Nadu 600017, India',
        geometry: { location: { lat: 13.0418, lng: 80.2341 } },
      },
    });

    // With a list of fields, only those come back, so even place_id is dropped. Sorting the keys
    // keeps their order out of the check.
    const trimmed = await ask(DETAILS, { place_id: first.place_id, fields: 'geometry,name', key: KEY });
    expect(Object.keys(trimmed.body.result).sort()).toEqual(['geometry', 'name']);
  });

  test('a search for the city lists more places than a picker shows', async () => {
    const { body } = await ask(AUTOCOMPLETE, { input: 'Chennai', key: KEY });
    expect(body.predictions.length).toBeGreaterThan(5);
  });

  test.each([
    [AUTOCOMPLETE, { input: 'zzzz' }, 'ZERO_RESULTS'],
    [AUTOCOMPLETE, {}, 'INVALID_REQUEST'],
    [DETAILS, { place_id: 'ChIJunknown' }, 'NOT_FOUND'],
    [DETAILS, {}, 'INVALID_REQUEST'],
  ])('%s with %o answers %s', async (path, parameters, status) => {
    const { body } = await ask(path, { ...parameters, key: KEY } as Record<string, string>);
    expect(body.status).toBe(status);
    expect(body.result).toBeUndefined();
  });
});

describe('faults on the maps paths', () => {
  // Each row brings its own check, because the kinds of fault show in different places: the JSON
  // body, the raw text or the HTTP status.
  test.each<[string, MapsFault, (answer: { status: number; text: string }) => void]>([
    [
      'a maps status with its message',
      { pathPrefix: AUTOCOMPLETE, mapsStatus: 'OVER_QUERY_LIMIT', errorMessage: 'Slow down' },
      (answer) =>
        expect(JSON.parse(answer.text)).toEqual({
          error_message: 'Slow down',
          predictions: [],
          status: 'OVER_QUERY_LIMIT',
        }),
    ],
    [
      'an answer of the test’s own',
      { pathPrefix: AUTOCOMPLETE, answer: { status: 'OK', predictions: [] } },
      (answer) => expect(JSON.parse(answer.text)).toEqual({ status: 'OK', predictions: [] }),
    ],
    [
      'a body that is not JSON',
      { pathPrefix: AUTOCOMPLETE, rawBody: '<html>busy</html>' },
      (answer) => expect(answer.text).toBe('<html>busy</html>'),
    ],
    [
      'an HTTP failure',
      { pathPrefix: AUTOCOMPLETE, status: 502 },
      (answer) => expect(answer.status).toBe(502),
    ],
  ])('%s', async (_case, fault, check) => {
    service.faults.set(mapsFault(fault));
    const { response, text } = await ask(AUTOCOMPLETE, { input: 'Adyar', key: KEY });
    check({ status: response.status, text });
    // Without this header on a faulty answer, a browser would hide the answer from the page, which
    // would see a network error instead of the status or body under test.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('a fault can single out reverse geocoding by its query and ends after its times', async () => {
    // The prefix is matched against the path with its query, so it works because latlng is the
    // first parameter sent. The address request does not match and leaves the single use
    // untouched; the first latlng request spends it, and the second is answered normally.
    service.faults.set(mapsFault({ pathPrefix: `${GEOCODE}?latlng`, mapsStatus: 'UNKNOWN_ERROR', times: 1 }));
    expect((await ask(GEOCODE, { address: 'Chennai', key: KEY })).body.status).toBe('OK');
    expect((await ask(GEOCODE, { latlng: '13.0418,80.2341', key: KEY })).body.status).toBe('UNKNOWN_ERROR');
    expect((await ask(GEOCODE, { latlng: '13.0418,80.2341', key: KEY })).body.status).toBe('OK');
  });

  test('faults for /api leave the maps paths alone', async () => {
    // A fault without a path prefix does not reach the maps paths.
    service.faults.set({ status: 500 });
    expect((await ask(GEOCODE, { address: 'Chennai', key: KEY })).body.status).toBe('OK');
  });
});
