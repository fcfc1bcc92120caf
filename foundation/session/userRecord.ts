import { jwtDecode } from 'jwt-decode';

/**
 * What "auth-token" and "user-data" hold together: no token; an anonymous token alone; a user's token
 * and record; an anonymous token beside a user's record (after a refused token or a restart).
 */
export type SignInState = 'NoToken' | 'Anonymous' | 'SignedIn' | 'Downgraded';

/** The signed-in user's record, stored as JSON text under "user-data". */
export interface UserData {
  userName: string;
  role: string;
  /** The token's `sub`; null when the token could not be decoded, absent when it carries none. */
  userId?: string | null;
}

/** The claims read from a bearer token's payload (the signature is not checked). */
export interface TokenClaims {
  role?: unknown;
  sub?: unknown;
  /** Expiry, in seconds since 1970-01-01 00:00 UTC. */
  exp?: unknown;
}

export const DEFAULT_ROLE = 'USER';
export const SUPER_ADMIN_ROLE = 'SUPER_ADMIN';

export const PROVIDER_LANDING_ROUTE = '/dashboard/dashboard';
export const SUPER_ADMIN_LANDING_ROUTE = '/superadmin/SuperAdminDashboard';

export type LandingRoute = typeof PROVIDER_LANDING_ROUTE | typeof SUPER_ADMIN_LANDING_ROUTE;

/**
 * The token's claims, or null when its payload cannot be decoded. Only used to pick the landing
 * screen and to fill the user record; the service checks the token itself.
 */
export function readTokenClaims(token: string): TokenClaims | null {
  try {
    return decodeTokenClaims(token);
  } catch (error) {
    console.error('Error decoding token:', decoderFailure(error));
    return null;
  }
}

/** The token's claims; throws when its payload is no JSON object. */
export function decodeTokenClaims(token: string): TokenClaims {
  const claims = jwtDecode<unknown>(token);
  if (claims === null || typeof claims !== 'object') throw new Error('Invalid token specified: no claims');
  return claims as TokenClaims;
}

// The decoder quotes the parser's complaint, which can hold part of the payload: log only its reason.
function decoderFailure(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(/\s*\(.*\)\s*$/s, '');
}

/** The role a token names: its `role` claim when that is a non-empty text, else "USER". */
export function roleOf(claims: TokenClaims | null): string {
  const role = claims?.role;
  return typeof role === 'string' && role !== '' ? role : DEFAULT_ROLE;
}

export function isSuperAdmin(role: string): boolean {
  return role.toUpperCase() === SUPER_ADMIN_ROLE;
}

/** Where sign-in lands: the administrators' console for "SUPER_ADMIN" in any letter case, else the dashboard. */
export function landingRouteFor(role: string): LandingRoute {
  return isSuperAdmin(role) ? SUPER_ADMIN_LANDING_ROUTE : PROVIDER_LANDING_ROUTE;
}

/** The record that sign-in stores for the typed address and the decoded claims (null: undecodable). */
export function buildUserData(typedEmail: string, claims: TokenClaims | null): UserData {
  const userData: UserData = { userName: typedEmail.trim(), role: roleOf(claims) };
  if (claims === null) userData.userId = null;
  else if (typeof claims.sub === 'string') userData.userId = claims.sub;
  return userData;
}

/** A token counts as expired when it names a non-zero expiry that lies before `nowSeconds`. */
export function isTokenExpired(claims: TokenClaims | null, nowSeconds: number = Date.now() / 1000): boolean {
  const exp = claims?.exp;
  return typeof exp === 'number' && exp !== 0 && exp < nowSeconds;
}

/** The `userName` of a stored "user-data" text; empty when absent or not a text. Throws on bad JSON. */
export function userNameOf(userDataJson: string | null): string {
  if (userDataJson === null) return '';
  const record: unknown = JSON.parse(userDataJson);
  if (record === null || typeof record !== 'object') return '';
  const { userName } = record as { userName?: unknown };
  return typeof userName === 'string' ? userName : '';
}
