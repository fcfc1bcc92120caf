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
    // Who was answered with what, in the order the answers came.
    const answerOrder: { who: 'burst' | 'owner'; status: number }[] = [];
    const answered = (who: 'burst' | 'owner') => (answer: RawAnswer) => {
      answerOrder.push({ who, status: answer.status });
      return answer;
    };
    let firstCheckDone: () => void;
    const firstCheck = new Promise<void>((resolve) => (firstCheckDone = resolve));

    const clients = Array.from({ length: CLIENTS }, (_, index) => `127.0.0.${10 + index}`);
    const burst = clients.map((address) =>
      Promise.all(
        Array.from({ length: SIGN_INS_PER_CLIENT }, (_, attempt) =>
          signInFrom(address, `guess ${attempt}`)
            .then(answered('burst'))
            .then((answer) => {
              if (answer.status === 401) firstCheckDone();
              return answer;
            }),
        ),
      ),
    );
    // Once a check has been done, the burst's others are all waiting for theirs.
    await firstCheck;
    const owner = signInFrom('127.0.0.200', TEST_PROVIDER_PASSWORD).then(answered('owner'));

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
        expect(refused.body).toEqual({
          message: 'Too many password checks at once from this address. Please try again in a moment.',
          status: 429,
        });
      }
    }

    const signedIn = await owner;
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.data.token).toEqual(expect.any(String));
    // The owner's check took its turn among the waiting clients' checks, not after all of them.
    const ownerAnswer = answerOrder.findIndex((entry) => entry.who === 'owner');
    const lastBurstCheck = answerOrder.findLastIndex(
      (entry) => entry.who === 'burst' && entry.status === 401,
    );
    expect(ownerAnswer).toBeLessThan(lastBurstCheck);
  });
});
