/*
 * Covers what the public app reads from the service: the location search, generated providers,
 * reference lists, app details, provider pages with their feedback, and the information pages.
 * Calls go out with one shared anonymous token unless a test needs an owner or an administrator.
 * Expected results are mostly worked out from the live store or from an unfiltered reply, so the
 * tests rely on few fixed numbers. Ratings stay in the shared instance, and the tests of generated
 * providers therefore start instances of their own.
 */
import { createDecipheriv } from 'node:crypto';

import { serviceClient } from '../../testing/serviceClient';
import { startTestService, type RunningTestService } from '../../testing/startTestService';
import { SEEDED_ADMIN, SEEDED_NOTIFIED_PROVIDER, SEEDED_PROVIDER } from '../seed';
import { distanceKm } from '../store/geo';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;
let token: string;

/**
 * The point from which search measures unless a test passes another latitude and longitude.
 */
const CENTRE = { latitude: 13.0827, longitude: 80.2707 };
// Read by name: the bundler's preset would inline a literal EXPO_PUBLIC_ access.
const KEY_SETTING = 'EXPO_PUBLIC_DECRYPTION_KEY';

beforeAll(async () => {
  // The ratings' own limit is shown in abuse.test.ts; here it leaves room for every case.
  service = await startTestService({ rateLimits: { feedback: 100 } });
  client = serviceClient(service);
  token = await client.anonymousToken();
});
afterAll(() => service.close());

const get = (path: string, query?: Record<string, string | number | (string | number)[]>) =>
  client.call('GET', path, { token, query });

/**
 * The caller's query is spread last, so a test can replace the point, page or size, also with
 * values that must be refused.
 */
const search = (typeId: number, query: Record<string, string | number | (string | number)[]> = {}) =>
  get(`/static/serviceprovider/all/location/${typeId}`, { ...CENTRE, page: 0, size: 10, ...query });

type Entry = {
  id: number;
  name: string;
  distanceKm?: number;
  avgRating: number;
  latitude: number;
  longitude: number;
};

describe('GET /static/serviceprovider/all/location/{serviceProviderTypeId}', () => {
  it('lists verified, active services of the type, nearest first, with distances from the asked point', async () => {
    const answer = await search(2, { size: 50 });
    const entries: Entry[] = answer.body.data.content;
    // The loop below would pass on an empty list, so there must be entries to check.
    expect(entries.length).toBeGreaterThan(2);
    for (const entry of entries) {
      const stored = service.store.service(entry.id);
      expect(stored).toMatchObject({
        serviceProviderTypeId: 2,
        isVerified: true,
        isActive: true,
        isRejected: false,
      });
      // One decimal place means a difference below 0.05 km, which leaves room for a rounded
      // distance in the reply. The entry can be passed as it is because it has its own latitude
      // and longitude.
      expect(entry.distanceKm).toBeCloseTo(distanceKm(CENTRE, entry), 1);
    }
    const distances = entries.map((entry) => entry.distanceKm!);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(entries.map((entry) => entry.id)).not.toContain(2); // pending
    expect(entries.map((entry) => entry.id)).not.toContain(service.store.servicesOf(14)[0].id); // disabled
  });

  it('measures from the asked point, not from a fixed one', async () => {
    // Overrides the default point. An organisation near this point must now come first, which a
    // distance measured from a fixed centre would not bring about.
    const tambaram = { latitude: 12.9249, longitude: 80.1 };
    const nearTambaram: Entry[] = (await search(4, { ...tambaram, size: 50 })).body.data.content;
    expect(service.store.organisation(service.store.service(nearTambaram[0].id).organisationId).name).toBe(
      'Anbu Illam Shelter Home',
    );
  });

  // Filter name, query, the same condition as a predicate, and optionally the service type to
  // search. Rows without a type use 2; the language row searches type 1. The name row shows that
  // outer spaces and letter case do not matter, and the specializationIds row that one matching id
  // is enough.
  it.each<
    [string, Record<string, string | number | (string | number)[]>, (entry: Entry) => boolean, number?]
  >([
    ['gender', { gender: 4 }, (entry) => service.store.service(entry.id).genderId === 4],
    ['language', { language: 3 }, (entry) => service.store.service(entry.id).languageIds.includes(3), 1],
    ['maxDistanceKm', { maxDistanceKm: 5 }, (entry) => entry.distanceKm! <= 5],
    ['minRating', { minRating: 3.5 }, (entry) => entry.avgRating >= 3.5],
    ['name', { name: '  survivors ' }, (entry) => entry.name === "Chennai Survivors' Network"],
    [
      'specializationIds',
      { specializationIds: [7, 8] },
      (entry) => service.store.service(entry.id).specializationIds.some((id) => id === 7 || id === 8),
    ],
  ])('applies the %s filter', async (_, filter, holds, typeId = 2) => {
    const all: Entry[] = (await search(typeId, { size: 100 })).body.data.content;
    const filtered: Entry[] = (await search(typeId, { size: 100, ...filter })).body.data.content;
    expect(filtered.length).toBeGreaterThan(0);
    // The filter has to leave something out. If it kept the whole list, the test could not tell it
    // from a filter that is ignored.
    expect(filtered.length).toBeLessThan(all.length);
    expect(filtered.every(holds)).toBe(true);
    // Same entries in the same order: filtering must not disturb the sorting by distance.
    expect(filtered.map((entry) => entry.id)).toEqual(all.filter(holds).map((entry) => entry.id));
  });

  it('reads specializationIds repeated or comma-separated alike', async () => {
    const repeated = await search(2, { specializationIds: [7, 8] });
    const joined = await search(2, { specializationIds: '7,8' });
    expect(joined.body.data).toEqual(repeated.body.data);
  });

  it('pages the list with the totals of all pages', async () => {
    const first = (await search(2, { size: 3 })).body.data;
    const second = (await search(2, { size: 3, page: 1 })).body.data;
    expect(first.content).toHaveLength(3);
    // A last page that is partly filled counts as a page: 7 matches at 3 a page give 3 pages.
    expect(first.totalPages).toBe(Math.ceil(first.totalElements / 3));
    expect(second.content[0].id).not.toBe(first.content[0].id);
    // A page past the end is not an error. It is empty but still reports the true total, so a
    // client can find its way back.
    const beyond = (await search(2, { size: 3, page: 99 })).body.data;
    expect(beyond).toMatchObject({ content: [], totalElements: first.totalElements });
  });

  // 123 is a proper number but no latitude, which ends at 90, so the range is checked as well as
  // the format. Pages count from 0, which makes -1 the first invalid one.
  it.each<[Record<string, string | number>, number]>([
    [{ latitude: 'north' }, 400],
    [{ latitude: 123 }, 400],
    [{ size: 0 }, 400],
    [{ page: -1 }, 400],
    [{ gender: 'women' }, 400],
  ])('refuses %j with %i', async (query, status) => {
    const answer = await search(2, query);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('answers 404 for an unknown type and 400 for a type that is not a whole number', async () => {
    // 99 is well formed but unknown, hence 404. 1.5 can never be an identifier, hence 400.
    expect((await search(99)).status).toBe(404);
    expect((await get('/static/serviceprovider/all/location/1.5', CENTRE)).status).toBe(400);
  });
});

describe('generated providers', () => {
  it('adds the asked number of providers, which page through the location search and the list', async () => {
    // A separate instance, so that a thousand extra providers do not get into the lists the other
    // tests compare.
    const large = await startTestService({ port: 0, generatedProviders: 1000 });
    try {
      const largeClient = serviceClient(large);
      expect(large.store.services.size).toBeGreaterThan(1000);
      // Pages start at 0, so page 3 of 10 holds entries 31 to 40. The total above 50 makes sure
      // that this page is full.
      const answer = await largeClient.call('GET', '/static/serviceprovider/all/location/2', {
        token: await largeClient.anonymousToken(),
        query: { ...CENTRE, page: 3, size: 10 },
      });
      expect(answer.body.data.totalElements).toBeGreaterThan(50);
      expect(answer.body.data.content).toHaveLength(10);
    } finally {
      await large.close();
    }
  });
});

describe('generated providers of one category', () => {
  it('lists every generated provider under that category', async () => {
    const plain = await startTestService({ port: 0 });
    const large = await startTestService({ port: 0, generatedProviders: 120, generatedCategoryId: 5 });
    try {
      const total = async (running: RunningTestService) => {
        const runningClient = serviceClient(running);
        const answer = await runningClient.call('GET', '/static/serviceprovider/all/location/5', {
          token: await runningClient.anonymousToken(),
          query: { ...CENTRE, page: 0, size: 10 },
        });
        return answer.body.data.totalElements as number;
      };
      // Subtracting the plain instance removes the seeded services of category 5. A difference of
      // 120 also means that each generated provider passes the public conditions, since the search
      // leaves out pending, disabled and rejected ones.
      expect((await total(large)) - (await total(plain))).toBe(120);
    } finally {
      await Promise.all([plain.close(), large.close()]);
    }
  });
});

describe('reference lists', () => {
  it('gives active and inactive help categories, with and without registration', async () => {
    const categories = (await get('/static/serviceprovider')).body.data;
    expect(categories[0]).toEqual({
      id: 1,
      serviceProviderType: 'Legal Aid',
      icon: expect.any(String),
      isActive: true,
      isRegistration: true,
    });
    // The two flags are joined into text because a Set compares strings by value but objects by
    // identity. All four combinations must occur, as active and open for registration are
    // independent of each other.
    const flags = categories.map(
      (entry: { isActive: boolean; isRegistration: boolean }) => `${entry.isActive}/${entry.isRegistration}`,
    );
    expect(new Set(flags)).toEqual(new Set(['true/true', 'true/false', 'false/false', 'false/true']));
  });

  it('gives the service-type option list under its option-list names', async () => {
    // The same categories as in the list above, but with snake_case names. Clients of the two
    // routes read different keys, so a change to one must not reach the other.
    const [first] = (await get('/static/options/service_provider_type')).body.data;
    expect(first).toEqual({
      id: 1,
      service_provider_type: 'Legal Aid',
      icon: expect.any(String),
      is_active: true,
      is_registration: true,
    });
  });

  it.each(['gender', 'languages', 'language', 'access_via', 'provider_type', 'appointment_type'])(
    'gives the %s list as options',
    async (type) => {
      const options = (await get(`/static/options/${type}`)).body.data;
      expect(options.length).toBeGreaterThan(1);
      expect(options[0]).toEqual({ id: 1, name: expect.any(String) });
    },
  );

  it('answers 404 for an unknown list and for the object prototype', async () => {
    expect((await get('/static/options/colours')).status).toBe(404);
    // Plain objects inherit constructor from their prototype. A lookup that did not ask for an own
    // property would find it and answer as if there were such a list.
    expect((await get('/static/options/constructor')).status).toBe(404);
  });

  it("gives one type's specializations", async () => {
    // The key discription is spelled this way in the replies, and clients depend on it as it
    // stands.
    const specializations = (await get('/static/options/specialization', { serviceProviderTypeId: 4 })).body
      .data;
    expect(specializations.map((entry: { name: string }) => entry.name)).toContain('Transit home');
    expect(specializations[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      discription: expect.any(String),
    });
    // Specializations belong to a service type, so the request is refused when the type is left
    // out.
    expect((await get('/static/options/specialization')).status).toBe(400);
  });

  it('searches pincodes by their first digits and reads an id as one entry', async () => {
    // Matches from the first digit on: 600040 begins with 60004, while Mylapore's 600004 does not
    // and is missing from the result.
    const search = (await get('/static/pincode/60004')).body.data;
    expect(search.map((entry: { area: string }) => entry.area)).toEqual([
      'Anna Nagar',
      'Thiruvanmiyur',
      'Velachery',
      'Chromepet',
      'Tambaram',
    ]);
    expect(search[0]).toEqual({
      id: expect.any(Number),
      pincode: 600040,
      area: 'Anna Nagar',
      district: 'Chennai',
      state: 'Tamil Nadu',
    });
    // An id gives a single object and not a list with one element, so the shape of the data
    // depends on what the number is taken for.
    const byId = (await get(`/static/pincode/${search[0].id}`)).body.data;
    expect(byId).toEqual(search[0]);
    // Finding nothing gives an empty list with no error, but a value that is not all digits is
    // refused.
    expect((await get('/static/pincode/999')).body.data).toEqual([]);
    expect((await get('/static/pincode/6000x')).status).toBe(400);
  });

  it('gives the latest version encrypted and the store link in plain text', async () => {
    const { value } = (await get('/static/app/details/APP_VERSION')).body.data;
    // The value is Base64 of three parts in a row: a 12-byte nonce, the encrypted text and a
    // 16-byte authentication tag. A version text of 5 bytes would give 33 bytes in all.
    const bytes = Buffer.from(value, 'base64');
    const decipher = createDecipheriv(
      'aes-256-gcm',
      Buffer.from(process.env[KEY_SETTING]!, 'base64'),
      bytes.subarray(0, 12),
    );
    // The tag must be set before final, which throws when the key, nonce or data do not match it.
    // Reading the version thus also proves that it arrived unaltered.
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    const version = Buffer.concat([
      decipher.update(bytes.subarray(12, bytes.length - 16)),
      decipher.final(),
    ]).toString();
    // The encrypted reply must hold the plain text kept in the store, so the app's key and the
    // service's key have to agree.
    expect(version).toBe(service.store.appDetails.APP_VERSION);
    expect((await get('/static/app/details/APP_LINK')).body.data.value).toMatch(
      /^https:\/\/play\.google\.com\//,
    );
    expect((await get('/static/app/details/OTHER')).status).toBe(404);
  });
});

describe('a provider page and its feedback', () => {
  it('gives the whole record with its organisation, addresses, hours and lists', async () => {
    const record = (await get('/static/serviceprovider/1')).body.data;
    expect(record).toMatchObject({
      id: 1,
      serviceProviderDetails: {
        id: 1,
        name: "Thozhi Women's Legal Centre",
        isGoverment: false,
        email: 'provider@ruva.example.org',
      },
      serviceProviderType: { id: 1, serviceProviderType: 'Legal Aid' },
      isVerified: true,
      isActive: true,
    });
    // arrayContaining asks for at least one primary contact and allows others beside it.
    expect(record.userDetailsAddress[0]).toMatchObject({
      pinCode: { pincode: 600004, area: 'Mylapore' },
      serviceProviderDetailsMainContactDetails: expect.arrayContaining([
        expect.objectContaining({ isPrimary: true }),
      ]),
    });
    // All seven days are expected, in order from Monday, so a client can show the hours without
    // sorting or filling gaps.
    expect(record.userDetailsWorkingHours.map((entry: { dayOfWeek: string }) => entry.dayOfWeek)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
    expect(record.specialization[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      discription: expect.any(String),
    });
    expect(record.gender).toEqual({ id: 1, name: 'Female' });
    expect((await get('/static/serviceprovider/9999')).status).toBe(404);
    expect((await get('/static/serviceprovider/abc')).status).toBe(400);
  });

  type State = { isVerified: boolean; isRejected: boolean; isActive: boolean };
  // Each row finds a service by its state and not by a fixed id. Any one of the three states is
  // enough to hide a service, whereas the listed one must meet all conditions together.
  it.each<[string, (entry: State) => boolean, number]>([
    ['pending', (entry) => !entry.isVerified && !entry.isRejected, 404],
    ['rejected', (entry) => entry.isRejected, 404],
    ['dismissed', (entry) => !entry.isActive, 404],
    ['listed', (entry) => entry.isVerified && entry.isActive && !entry.isRejected, 200],
  ])('answers an anonymous read of a %s service, and of its ratings, with %i', async (_, inState, status) => {
    // Takes the first service in that state. If the seed had none, this line would throw and the
    // missing case would be noticed.
    const { id } = [...service.store.services.values()].find(inState)!;
    const ratingsBefore = service.store.ratingsOf(id).count;
    // Four requests at once, the last of which tries to store a rating. A hidden service must
    // answer all of them alike, so that none of the routes gives its existence away.
    const answers = await Promise.all([
      get(`/static/serviceprovider/${id}`),
      get(`/static/serviceprovider/feedback/${id}/count`),
      get(`/static/serviceprovider/feedback/${id}`),
      client.call('POST', `/static/serviceprovider/feedback/${id}`, {
        token,
        json: { rating: 1, comment: '' },
      }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([status, status, status, status]);
    // Reads the store itself: a refused rating must not be counted, and the accepted one adds
    // exactly one.
    expect(service.store.ratingsOf(id).count).toBe(ratingsBefore + (status === 200 ? 1 : 0));
  });

  it("lets the owner and an administrator read a hidden service's ratings", async () => {
    // Service 2 is pending and thus hidden from the public, but it belongs to the first of these
    // users. The second may read it as an administrator.
    for (const userName of [SEEDED_PROVIDER, SEEDED_ADMIN]) {
      const answer = await client.call('GET', '/static/serviceprovider/feedback/2/count', {
        token: await client.tokenOf(userName),
      });
      expect(answer.status).toBe(200);
    }
  });

  it('shows the public no PAN or review note, and the owner and an administrator the whole record', async () => {
    // PAN and rejection note are missing as keys, not merely empty. The GSTIN stays in the public
    // record, so the fields are withheld one by one.
    const publicRecord = (await get('/static/serviceprovider/1')).body.data;
    expect(publicRecord).not.toHaveProperty('panNumber');
    expect(publicRecord).not.toHaveProperty('rejectedNote');
    expect(publicRecord).toHaveProperty('gstinNumber');

    for (const userName of [SEEDED_PROVIDER, SEEDED_ADMIN]) {
      const whole = await client.call('GET', '/static/serviceprovider/2', {
        token: await client.tokenOf(userName),
      });
      expect(whole.status).toBe(200);
      expect(whole.body.data).toMatchObject({ panNumber: expect.any(String), isVerified: false });
    }
    // A signed-in provider who does not own the service is treated like the public. The answer is
    // 404 and not 403, which would confirm that the service exists.
    const otherProvider = await client.call('GET', '/static/serviceprovider/2', {
      token: await client.tokenOf(SEEDED_NOTIFIED_PROVIDER),
    });
    expect(otherProvider.status).toBe(404);
  });

  it('stores feedback and counts it per star value', async () => {
    const before = (await get('/static/serviceprovider/feedback/11/count')).body.data;
    // With no ratings, each share is 0 and not the result of dividing by zero. All five star
    // values are present, from 5 down to 1.
    expect(before).toEqual([5, 4, 3, 2, 1].map((rating) => ({ rating, count: 0, percentage: 0 })));
    // Two of the four ratings have five stars, which gives 2 / 4 = 50 percent, and the single 4
    // and 2 give 25 each. The empty comment shows that stars alone are enough.
    for (const [rating, comment] of [
      [5, 'Very helpful'],
      [5, ''],
      [2, 'Slow to answer'],
      [4, 'Kind'],
    ] as const) {
      const answer = await client.call('POST', '/static/serviceprovider/feedback/11', {
        token,
        json: { rating, comment },
      });
      expect(answer.status).toBe(200);
    }
    const counts = (await get('/static/serviceprovider/feedback/11/count')).body.data;
    expect(counts).toEqual([
      { rating: 5, count: 2, percentage: 50 },
      { rating: 4, count: 1, percentage: 25 },
      { rating: 3, count: 0, percentage: 0 },
      { rating: 2, count: 1, percentage: 25 },
      { rating: 1, count: 0, percentage: 0 },
    ]);
    const fives = (await get('/static/serviceprovider/feedback/11', { exactRating: 5 })).body.data;
    expect(fives.totalElements).toBe(2);
    // Sorted because the order of the feedback is not what is tested here. Without a comparator
    // the pairs are compared as text, and "5," comes before "5,Very helpful".
    expect(
      fives.content.map((entry: { rating: number; comment: string }) => [entry.rating, entry.comment]).sort(),
    ).toEqual([
      [5, ''],
      [5, 'Very helpful'],
    ]);
  });

  // The rating must be a whole number from 1 to 5. The text '5' is refused and not converted.
  it.each([
    [{ rating: 0 }],
    [{ rating: 6 }],
    [{ rating: 4.5 }],
    [{ rating: '5' }],
    [{ rating: 3, comment: 7 }],
  ])('refuses the feedback %j', async (json) => {
    expect((await client.call('POST', '/static/serviceprovider/feedback/11', { token, json })).status).toBe(
      400,
    );
  });

  it('refuses malformed JSON and an oversize body with an ErrorBody', async () => {
    // Sent as raw text, since a body built from an object would always be valid JSON. The reply
    // must still have the usual error shape, although it fails before there is anything to
    // validate.
    const malformed = await client.call('POST', '/static/serviceprovider/feedback/11', {
      token,
      raw: { contentType: 'application/json', data: '{"rating": 5,' },
    });
    expect(malformed.status).toBe(400);
    expect(malformed.body).toEqual({ message: expect.any(String), status: 400 });
    // The comment alone has 2,097,152 characters. The status must be 413, which tells the client
    // that the size is the problem and not the content.
    const oversize = await client.call('POST', '/static/serviceprovider/feedback/11', {
      token,
      json: { rating: 5, comment: 'x'.repeat(2 * 1024 * 1024) },
    });
    expect(oversize.status).toBe(413);
    expect(oversize.body.message).toEqual(expect.any(String));
  });
});

describe('the information pages', () => {
  it.each([
    ['/ruva/info/gender.html', 'Gender served'],
    ['/ruva/info/bookinginstruction.html', 'Booking instructions'],
  ])('serves %s as a small HTML page', async (path, title) => {
    // A plain fetch without a token: these pages must open for a reader who has not signed in.
    const response = await fetch(new URL(path, service.origin));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });
});
