import { router } from 'expo-router';

import { logFailure } from '@/foundation/api/failure';

import { tokenStore } from './tokenStore';
import { userDataStore } from './userDataStore';
import {
  buildUserData,
  decodeTokenClaims,
  isTokenExpired,
  landingRouteFor,
  readTokenClaims,
  roleOf,
  userNameOf,
  type LandingRoute,
  type TokenClaims,
} from './userRecord';

export const SIGN_IN_ROUTE = '/login';

/**
 * Stores a user's sign-in: the token under "auth-token", then the record built from the typed
 * address and the token's claims under "user-data". A store failure rejects; what was written stays.
 */
export async function storeSignIn(
  typedEmail: string,
  token: string,
): Promise<{ role: string; landing: LandingRoute }> {
  await tokenStore.write(token);
  const claims = readTokenClaims(token);
  await userDataStore.write(JSON.stringify(buildUserData(typedEmail, claims)));
  const role = roleOf(claims);
  return { role, landing: landingRouteFor(role) };
}

/**
 * The stored session as the notification poll reads it, step by step: either entry missing or empty
 * gives `missing`; a token whose expiry has passed gives `expired`; otherwise the user's name is read
 * from "user-data" (empty when it holds none).
 */
export type Session =
  | { kind: 'missing' }
  | { kind: 'expired'; claims: TokenClaims }
  | { kind: 'active'; token: string; claims: TokenClaims; role: string; userName: string };

/** Rejects on a store failure, a token that cannot be decoded, or a "user-data" that is not JSON. */
export async function readSession(nowSeconds: number = Date.now() / 1000): Promise<Session> {
  const token = await tokenStore.read();
  const userDataJson = await userDataStore.read();
  if (!token || !userDataJson) return { kind: 'missing' };
  const claims = decodeTokenClaims(token);
  if (isTokenExpired(claims, nowSeconds)) return { kind: 'expired', claims };
  return { kind: 'active', token, claims, role: roleOf(claims), userName: userNameOf(userDataJson) };
}

/** The stored user's name; a missing record gives the empty text, a store or parse failure rejects. */
export async function readStoredUserName(): Promise<string> {
  return userNameOf(await userDataStore.read());
}

/**
 * Ends the user's sign-in: removes "auth-token", then "user-data" (the second is attempted even when
 * the first fails), replaces the screen on top with `/login`, then logs any failure of the store.
 * Never rejects, so every caller reaches the sign-in screen.
 */
export async function signOut(failureLogPrefix = 'Sign-out failed:'): Promise<void> {
  const removals = [tokenStore.remove, userDataStore.remove];
  const failures: unknown[] = [];
  for (const remove of removals) {
    try {
      await remove();
    } catch (error) {
      failures.push(error);
    }
  }
  router.replace(SIGN_IN_ROUTE);
  for (const failure of failures) logFailure(failureLogPrefix, failure);
}
