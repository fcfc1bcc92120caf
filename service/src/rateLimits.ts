import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './envelope';
import { failureCounts, UNLIMITED_FAILURES, type FailureCounts } from './failureCounts';
import { inProgressCounts, UNLIMITED_IN_PROGRESS, type InProgressCounts } from './inProgressCounts';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './settings';

/** The key a limit counts a request under; undefined leaves the request uncounted. */
type KeyOf = (request: FastifyRequest) => string | undefined;

/** The limits whose count is of requests; the others count wrong passwords (see `FailureLimits`). */
type RequestLimit = Exclude<keyof RateLimits, 'signInFailures' | 'passwordGuesses'>;

/** A preHandler that limits one action per minute, counted per key (the client address by default). */
export type Limiter = (
  action: RequestLimit,
  keyOf?: KeyOf,
) => (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** The counts of wrong passwords, one per limit that counts them. */
export type FailureLimits = Record<'signInFailures' | 'passwordGuesses', FailureCounts>;

export interface RateLimiting {
  limit: Limiter;
  failures: FailureLimits;
  /** The password checks (sign-ins, changes of password) each client address has waiting or running. */
  passwordChecks: InProgressCounts;
}

/**
 * Password checks one client address may have waiting or running at once. The checks run two at a
 * time, so this bound keeps the queue short however many clients send at once: a sign-in waits at
 * most about one check of every other client waiting.
 */
export const PASSWORD_CHECKS_PER_CLIENT = 3;

const clientAddress: KeyOf = (request) => request.ip;

const WINDOW_MS = 60_000;

/** The answer to a caller over a limit: 429 with an ErrorBody and a Retry-After header. */
export function tooManyAttempts(
  reply: FastifyReply,
  seconds: number,
  message = `Too many attempts. Please try again in ${seconds} seconds.`,
) {
  return reply.code(429).header('Retry-After', String(seconds)).send(errorBody(message, 429));
}

/**
 * The per-minute limits of the limited actions. Requests are counted by the rate-limit plugin's
 * store, wrong passwords by counts of their own. With the limits off every action is free.
 */
export async function registerRateLimits(
  app: FastifyInstance,
  settings: Partial<RateLimits> | false | undefined,
): Promise<RateLimiting> {
  if (settings === false) {
    return {
      limit: () => async () => undefined,
      failures: { signInFailures: UNLIMITED_FAILURES, passwordGuesses: UNLIMITED_FAILURES },
      passwordChecks: UNLIMITED_IN_PROGRESS,
    };
  }
  const limits = { ...DEFAULT_RATE_LIMITS, ...settings };
  await app.register(fastifyRateLimit, { global: false });
  const limit: Limiter = (action, keyOf = clientAddress) => {
    const check = app.createRateLimit({
      max: limits[action],
      timeWindow: WINDOW_MS,
      keyGenerator: (request) => `${action}:${keyOf(request)}`,
      allowList: (request) => keyOf(request) === undefined,
    });
    return async (request, reply) => {
      const outcome = await check(request);
      if (outcome.isAllowed || !outcome.isExceeded) return;
      return tooManyAttempts(reply, Math.max(1, outcome.ttlInSeconds));
    };
  };
  return {
    limit,
    failures: {
      signInFailures: failureCounts(limits.signInFailures, WINDOW_MS),
      passwordGuesses: failureCounts(limits.passwordGuesses, WINDOW_MS),
    },
    passwordChecks: inProgressCounts(PASSWORD_CHECKS_PER_CLIENT),
  };
}
