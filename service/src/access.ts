import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccountBook } from './accounts';
import { errorBody } from './envelope';
import { PROVIDER_ROLE, SUPER_ADMIN_ROLE, type Caller } from './tokens';

/** Who may call: decided from the verified token alone, never from a body field. */
export type Access =
  { role: 'SUPER_ADMIN'; caller: Caller } | { role: 'PROVIDER'; caller: Caller; organisationId: number };

declare module 'fastify' {
  interface FastifyRequest {
    access?: Access;
  }
}

function forbidden(reply: FastifyReply) {
  return reply.code(403).send(errorBody('You are not allowed to do this', 403));
}

function accessOf(request: FastifyRequest, accounts: AccountBook): Access | null {
  const caller = request.caller;
  if (!caller) return null;
  if (caller.role === SUPER_ADMIN_ROLE) return { role: 'SUPER_ADMIN', caller };
  const organisationId = accounts.find(caller.sub)?.organisationId;
  if (caller.role === PROVIDER_ROLE && organisationId !== undefined)
    return { role: 'PROVIDER', caller, organisationId };
  return null;
}

/** A preHandler that admits only the given roles and records the caller's access on the request. */
export function allow(accounts: AccountBook, ...roles: Access['role'][]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const access = accessOf(request, accounts);
    if (!access || !roles.includes(access.role)) return forbidden(reply);
    request.access = access;
  };
}

export function accessOfRequest(request: FastifyRequest): Access {
  if (!request.access) throw new Error('Route registered without an access rule');
  return request.access;
}

/** The organisation of a provider's request. */
export function organisationOf(request: FastifyRequest): number {
  const access = accessOfRequest(request);
  if (access.role !== 'PROVIDER') throw new Error('Provider route reached without a provider');
  return access.organisationId;
}
