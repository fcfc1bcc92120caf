import { router } from 'expo-router';

import { logFailure } from '@/foundation/api/describeError';
import { tokenStore } from '@/foundation/api/tokenStore';
import { userDataStore } from '@/foundation/api/userDataStore';

export const SIGN_IN_ROUTE = '/login';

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
