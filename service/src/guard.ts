import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './envelope';
import type { FaultPlan } from './faults';
import type { Caller, TokenIssuer } from './tokens';
import './requestContext';

/** The two requests of the anonymous sign-in are the only ones without a token. */
const OPEN_ENDPOINTS = new Set(['GET /api/auth/api/user', 'POST /api/auth']);

/** Stored files are opened by the system's viewer, without a token; their addresses hold an unguessable key. */
const OPEN_FILE_PREFIX = '/api/documents/files/';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies test faults, then requires a valid bearer token on every other /api request. */
export function registerGuard(app: FastifyInstance, tokens: TokenIssuer, faults: FaultPlan) {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/')) return;

    const fault = faults.take(request.method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.hang) return new Promise<never>(() => {});
    if (fault?.status) return reply.code(fault.status).send(errorBody('Injected failure', fault.status));
    if (fault?.dropToken) request.faultDropToken = true;

    if (OPEN_ENDPOINTS.has(`${request.method} ${path}`)) return;
    if (request.method === 'GET' && path.startsWith(OPEN_FILE_PREFIX)) return;
    const caller = await callerOf(request, tokens);
    if (!caller) return reply.code(401).send(errorBody('Missing, invalid or expired token', 401));
    request.caller = caller;
  });
}

async function callerOf(request: FastifyRequest, tokens: TokenIssuer): Promise<Caller | null> {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  return tokens.verify(header.slice('Bearer '.length).trim());
}

/** Refuses the request with 403 unless the caller has one of the roles. */
export function requireRole(request: FastifyRequest, reply: FastifyReply, ...roles: string[]): Caller | null {
  const caller = request.caller;
  if (caller && roles.includes(caller.role)) return caller;
  void reply.code(403).send(errorBody('You are not allowed to do this', 403));
  return null;
}
