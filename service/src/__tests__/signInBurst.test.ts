import { rawRequest, type RawAnswer } from '../../testing/rawRequest';
import {
  startTestService,
  TEST_PROVIDER_PASSWORD,
  type RunningTestService,
} from '../../testing/startTestService';
import { PASSWORD_CHECKS_PER_CLIENT } from '../rateLimits';
import { SEEDED_PROVIDER } from '../seed';

// The idle bound is far shorter than the time the burst's checks take together, so a request that
// waited for its check under that bound would be closed without an answer.
const IDLE_MS = 150;
const CLIENTS = 20;
const SIGN_INS_PER_CLIENT = 8;

describe('a burst of wrong sign-ins from many client addresses', () => {
  let service: RunningTestService;

  beforeAll(async () => {
    service = await startTestService({ timeBounds: { idleMs: IDLE_MS, requestMs: 60_000 } });
  });
  afterAll(() => service.close());

  const signInFrom = (localAddress: string, password: string): Promise<RawAnswer> =>
    rawRequest(service.origin, {
      method: 'POST',
      target: '/api/auth',
      json: { userName: SEEDED_PROVIDER, password },
      localAddress,
    }).catch(() => ({ status: NaN, headers: {}, body: 'connection reset' }));

  it('answers every request, holds each client to a few checks and lets the owner in from elsewhere', async () => {
    const clients = Array.from({ length: CLIENTS }, (_, index) => `127.0.0.${10 + index}`);
    const burst = clients.map((address) =>
      Promise.all(
        Array.from({ length: SIGN_INS_PER_CLIENT }, (_, attempt) => signInFrom(address, `guess ${attempt}`)),
      ),
    );
    const owner = signInFrom('127.0.0.200', TEST_PROVIDER_PASSWORD);

    const answers = await Promise.all(burst);
    for (const clientAnswers of answers) {
      const statuses = clientAnswers.map((answer) => answer.status);
      expect(statuses.filter((status) => status !== 401 && status !== 429)).toEqual([]);
      // The client has more sign-ins at once than places for their checks: the others are refused
      // at once instead of queueing.
      expect(SIGN_INS_PER_CLIENT).toBeGreaterThan(PASSWORD_CHECKS_PER_CLIENT);
      expect(statuses).toContain(429);
      for (const refused of clientAnswers.filter((answer) => answer.status === 429)) {
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
        expect(refused.body).toEqual({ message: expect.stringMatching(/try again/), status: 429 });
      }
    }

    const signedIn = await owner;
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.data.token).toEqual(expect.any(String));
  });
});
