import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountBook } from './accounts';
import { errorBody } from './envelope';
import type { FaultPlan } from './faults';
import { DOCUMENT_FILE_ROUTE } from './routes/documentFileRoutes';
import { ANONYMOUS_ROLE, type Caller, type TokenIssuer } from './tokens';
import './requestContext';

/** The two requests of the anonymous sign-in are the only ones without a token. */
const OPEN_ENDPOINTS = new Set(['GET /api/auth/api/user', 'POST /api/auth']);

/** The anonymous account reaches the public paths and the forgot-password request, and nothing else. */
function anonymousMayCall(method: string, route: string): boolean {
  return route.startsWith('/api/static/') || (method === 'POST' && route === '/api/auth/password/forgot');
}

/**
 * What the guard decides on: the route the router matched (its pattern, as registered), so that a
 * target the router reads differently from its raw text (encoded letters, dot segments) is judged
 * as the route it reaches. A target that reaches no route is judged by its decoded path.
 */
function guardedPath(request: FastifyRequest): string {
  if (request.routeOptions.url !== undefined) return request.routeOptions.url;
  const path = request.url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies test faults, then requires a valid bearer token on every other /api request. */
export function registerGuard(
  app: FastifyInstance,
  { tokens, accounts, faults }: { tokens: TokenIssuer; accounts: AccountBook; faults: FaultPlan },
) {
  app.addHook('onRequest', async (request, reply) => {
    // Only paths are served: an absolute-form target ("http://host/...") or "*" is refused.
    if (!request.url.startsWith('/')) {
      return reply.code(400).send(errorBody('The request target must be a path', 400));
    }
    const path = guardedPath(request);
    if (!path.startsWith('/api/')) return;

    const fault = faults.take(request.method, request.url.split('?')[0]);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.hang) return new Promise<never>(() => {});
    if (fault?.status) return reply.code(fault.status).send(errorBody('Injected failure', fault.status));
    if (fault?.dropToken) request.faultDropToken = true;

    if (OPEN_ENDPOINTS.has(`${request.method} ${path}`)) return;
    // Stored files are opened by the system's viewer, without a token; their addresses hold an unguessable key.
    if (request.method === 'GET' && path === DOCUMENT_FILE_ROUTE) return;
    const caller = await callerOf(request, tokens, accounts);
    if (!caller) return reply.code(401).send(errorBody('Missing, invalid or expired token', 401));
    if (caller.role === ANONYMOUS_ROLE && !anonymousMayCall(request.method, path)) {
      return reply.code(403).send(errorBody('Please sign in to do this', 403));
    }
    request.caller = caller;
  });
}

/** The caller of a valid token of this run whose account still exists, in the same role and session. */
async function callerOf(
  request: FastifyRequest,
  tokens: TokenIssuer,
  accounts: AccountBook,
): Promise<Caller | null> {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  const caller = await tokens.claims(header.slice('Bearer '.length).trim());
  const account = caller && accounts.find(caller.sub);
  if (!caller || !account || account.role !== caller.role) return null;
  return account.sessionVersion === caller.sessionVersion ? caller : null;
}
