import { jwtVerify, SignJWT } from 'jose';
import { randomBytes, randomUUID } from 'node:crypto';

export const ANONYMOUS_ROLE = 'ANONYMOUS';
export const SUPER_ADMIN_ROLE = 'SUPER_ADMIN';
export const PROVIDER_ROLE = 'SERVICE_PROVIDER';

export interface Caller {
  /** The account's user name (an e-mail address, or the anonymous account's name). */
  sub: string;
  role: string;
  /** The account's session version when the token was issued (0 when absent). */
  sessionVersion?: number;
}

/**
 * Signs and verifies the service's HS256 bearer tokens. Each issuer (one per start of the service)
 * puts a random run value of its own into its tokens and accepts no other: nothing else outlives a
 * run (accounts, password changes), so a restart ends every token issued before it.
 */
export class TokenIssuer {
  private readonly secret: Uint8Array;
  private readonly run = randomBytes(16).toString('base64url');

  constructor(
    secret: string,
    private readonly lifetimeSeconds: number,
  ) {
    this.secret = new TextEncoder().encode(secret);
  }

  issue(caller: Caller): Promise<string> {
    return new SignJWT({ role: caller.role, ver: caller.sessionVersion ?? 0, run: this.run })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(caller.sub)
      .setJti(randomUUID())
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + this.lifetimeSeconds)
      .sign(this.secret);
  }

  /** The caller named by a valid token, or null for a bad, expired or foreign one. */
  async verify(token: string): Promise<Caller | null> {
    const claims = await this.claims(token);
    return claims && { sub: claims.sub, role: claims.role };
  }

  /** The caller of a valid token of this run, with the session version it was issued under. */
  async claims(token: string): Promise<Required<Caller> | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, { algorithms: ['HS256'] });
      if (payload.run !== this.run) return null;
      if (typeof payload.sub !== 'string' || typeof payload.role !== 'string' || !payload.exp) return null;
      const sessionVersion = payload.ver ?? 0;
      if (typeof sessionVersion !== 'number') return null;
      return { sub: payload.sub, role: payload.role, sessionVersion };
    } catch {
      return null;
    }
  }
}
