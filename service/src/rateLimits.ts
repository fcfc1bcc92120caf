import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './envelope';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './settings';

/** The key a limit counts a request under; undefined leaves the request uncounted. */
type KeyOf = (request: FastifyRequest) => string | undefined;

/** A preHandler that limits one action per minute, counted per key (the client address by default). */
export type Limiter = (
  action: keyof RateLimits,
  keyOf?: KeyOf,
) => (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

const clientAddress: KeyOf = (request) => request.ip;

const WINDOW_MS = 60_000;

/**
 * The per-minute limits of the limited actions, counted by the rate-limit plugin's store. A limited
 * caller gets 429 with an ErrorBody and a Retry-After header. With the limits off every action is free.
 */
export async function registerRateLimits(
  app: FastifyInstance,
  settings: Partial<RateLimits> | false | undefined,
): Promise<Limiter> {
  if (settings === false) return () => async () => undefined;
  const limits = { ...DEFAULT_RATE_LIMITS, ...settings };
  await app.register(fastifyRateLimit, { global: false });
  return (action, keyOf = clientAddress) => {
    const check = app.createRateLimit({
      max: limits[action],
      timeWindow: WINDOW_MS,
      keyGenerator: (request) => `${action}:${keyOf(request)}`,
      allowList: (request) => keyOf(request) === undefined,
    });
    return async (request, reply) => {
      const limit = await check(request);
      if (limit.isAllowed || !limit.isExceeded) return;
      const seconds = Math.max(1, limit.ttlInSeconds);
      return reply
        .code(429)
        .header('Retry-After', String(seconds))
        .send(errorBody(`Too many attempts. Please try again in ${seconds} seconds.`, 429));
    };
  };
}
