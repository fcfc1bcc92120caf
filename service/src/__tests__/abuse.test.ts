import { rawRequest } from '../../testing/rawRequest';
import { serviceClient } from '../../testing/serviceClient';
import {
  startTestService,
  TEST_PROVIDER_PASSWORD,
  type RunningTestService,
} from '../../testing/startTestService';
import { SEEDED_ADMIN, SEEDED_NOTIFIED_PROVIDER, SEEDED_PROVIDER } from '../seed';

describe('rate limits', () => {
  let service: RunningTestService;
  let client: ReturnType<typeof serviceClient>;

  beforeAll(async () => {
    service = await startTestService({ rateLimits: { signInFailures: 3, feedback: 4 } });
    client = serviceClient(service);
  });
  afterAll(() => service.close());

  const signIn = (userName: string, password: string) =>
    client.call('POST', '/auth', { json: { userName, password } });

  it('answers 429 with an ErrorBody and Retry-After once a client has had its wrong passwords for an account', async () => {
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await signIn(SEEDED_PROVIDER, 'guess')).status).toBe(401);
    }
    const limited = await signIn(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
    expect(limited.status).toBe(429);
    expect(limited.body).toEqual({ message: expect.stringMatching(/try again/), status: 429 });
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);

    // The shared anonymous account and other accounts go on signing in.
    const { userName, password } = service.accounts.anonymous;
    for (let start = 0; start < 5; start++) expect((await signIn(userName, password)).status).toBe(200);
    expect((await signIn(SEEDED_ADMIN, 'guess')).status).toBe(401);
  });

  it('takes at most the limit of ratings from one client, and the counts rise by no more', async () => {
    const token = await client.anonymousToken();
    const before = service.store.ratingsOf(7).count;
    const statuses = [];
    for (let post = 0; post < 7; post++) {
      const answer = await client.call('POST', '/static/serviceprovider/feedback/7', {
        token,
        json: { rating: 1, comment: '' },
      });
      statuses.push(answer.status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429, 429, 429]);
    const counts = (await client.call('GET', '/static/serviceprovider/feedback/7/count', { token })).body
      .data;
    const total = counts.reduce((sum: number, row: { count: number }) => sum + row.count, 0);
    expect(total).toBe(before + 4);
  });
});

describe('wrong passwords from one client address', () => {
  let service: RunningTestService;
  let client: ReturnType<typeof serviceClient>;

  beforeAll(async () => {
    service = await startTestService({
      rateLimits: { signInFailures: 3, signInPerClient: 7, passwordGuesses: 2 },
    });
    client = serviceClient(service);
  });
  afterAll(() => service.close());

  const FLOODING = '127.0.0.2';
  const OWNER = '127.0.0.3';

  /** A request from a given loopback address. */
  const from = async (localAddress: string, path: string, json: unknown, token?: string) =>
    (await rawRequest(service.origin, { method: 'POST', target: `/api${path}`, json, token, localAddress }))
      .status;
  const signInFrom = (address: string, userName: string, password: string) =>
    from(address, '/auth', { userName, password });

  it("lock that client out of the account, never the account's owner elsewhere", async () => {
    const flood = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      flood.push(await signInFrom(FLOODING, SEEDED_PROVIDER, `guess ${attempt}`));
    }
    expect(flood).toEqual([401, 401, 401, 429, 429]);
    // The right password does not help the flooding client, and tells it nothing.
    expect(await signInFrom(FLOODING, SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD)).toBe(429);

    expect(await signInFrom(OWNER, SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD)).toBe(200);
    expect(await signInFrom(OWNER, SEEDED_PROVIDER, 'typo')).toBe(401);
    expect(await signInFrom(OWNER, SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD)).toBe(200);

    // The flooding client's sign-ins to any account stop at its own limit (its eighth).
    expect(await signInFrom(FLOODING, SEEDED_ADMIN, 'guess')).toBe(401);
    expect(await signInFrom(FLOODING, SEEDED_ADMIN, 'guess')).toBe(429);
    expect(await signInFrom(OWNER, SEEDED_ADMIN, 'guess')).toBe(401);
  });

  it('count guesses of the current password against the account from every client', async () => {
    const token = await client.tokenOf(SEEDED_NOTIFIED_PROVIDER);
    const change = (address: string, password: string) =>
      from(
        address,
        '/auth/password/reset',
        { userName: SEEDED_NOTIFIED_PROVIDER, password, newPassword: 'another-one' },
        token,
      );
    expect(await change(FLOODING, 'guess 1')).toBe(400);
    expect(await change(OWNER, 'guess 2')).toBe(400);
    expect(await change('127.0.0.4', 'guess 3')).toBe(429);
    expect(await change('127.0.0.4', TEST_PROVIDER_PASSWORD)).toBe(429);
    expect(service.accounts.find(SEEDED_NOTIFIED_PROVIDER)!.sessionVersion).toBe(0);
  });
});

describe('with the limits off, a sign-in flood', () => {
  let service: RunningTestService;
  let client: ReturnType<typeof serviceClient>;

  beforeAll(async () => {
    service = await startTestService({ rateLimits: false });
    client = serviceClient(service);
  });
  afterAll(() => service.close());

  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  /** The search's median time while `loops` copies of `load` run back to back. */
  async function searchMedianUnder(load: () => Promise<unknown>, loops = 20): Promise<number> {
    let running = true;
    const loaders = Array.from({ length: loops }, async () => {
      while (running) await load();
    });
    const token = await client.anonymousToken();
    const times: number[] = [];
    for (let search = 0; search < 25; search++) {
      const started = performance.now();
      const answer = await client.call('GET', '/static/serviceprovider/all/location/2', {
        token,
        query: { latitude: 13.0827, longitude: 80.2707, page: 0, size: 10 },
      });
      times.push(performance.now() - started);
      expect(answer.status).toBe(200);
    }
    running = false;
    await Promise.all(loaders);
    return median(times);
  }

  it('slows the provider search no more than twice a flood of a cheap public read does', async () => {
    const anonymous = await client.anonymousToken();
    const cheapRead = await searchMedianUnder(() =>
      client.call('GET', '/static/serviceprovider', { token: anonymous }),
    );
    const wrongSignIns = await searchMedianUnder(() =>
      client.call('POST', '/auth', { json: { userName: SEEDED_PROVIDER, password: 'wrong password' } }),
    );
    expect(wrongSignIns).toBeLessThanOrEqual(cheapRead * 2);
  });
});
