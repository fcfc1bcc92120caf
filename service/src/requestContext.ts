import type { Caller } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** Who sent the request, from its verified bearer token. */
    caller?: Caller;
    /** Set by a test fault: the sign-in answers without a token. */
    faultDropToken?: boolean;
  }
}
