import { jwtDecode } from 'jwt-decode';

import { logFailure } from '@/foundation/api/failure';
import { AuthService } from '@/foundation/api/services/AuthService';
import { tokenStore } from '@/foundation/session/tokenStore';
import { userDataStore } from '@/foundation/session/userDataStore';
import { isTokenExpired, userNameOf, type TokenClaims } from '@/foundation/session/userRecord';

import { pendingNotification } from './pendingNotification';

export const NOTIFICATION_POLL_MS = 60000;

/** The token's claims; a token that cannot be decoded fails the check without quoting its payload. */
function claimsOf(token: string): TokenClaims {
  try {
    return jwtDecode<TokenClaims>(token);
  } catch {
    throw new Error('The stored token cannot be decoded');
  }
}

export interface NotificationPoller {
  /** Runs one check at once and starts the 60000 ms timer unless one runs. */
  start: () => void;
  /** Stops the timer and drops every later answer. */
  stop: () => void;
  /** One check now; it neither starts nor restarts the timer. */
  check: () => Promise<void>;
}

/**
 * The poll of the signed-in user's notification. A check stops the timer for good when the token or
 * the user record is missing or the token has expired, sends nothing without a stored `userName`, and
 * otherwise hands the pending text (or null) to `apply`. Checks are not serialised: the answer that
 * arrives last is applied. A failure is only logged.
 */
export function createNotificationPoller(apply: (message: string | null) => void): NotificationPoller {
  let timer: ReturnType<typeof setInterval> | null = null;
  let open = false;

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const check = async () => {
    try {
      const token = await tokenStore.read();
      const userData = await userDataStore.read();
      if (!token || !userData || isTokenExpired(claimsOf(token), Date.now() / 1000)) {
        stopTimer();
        return;
      }
      const userName = userNameOf(userData);
      if (userName === '') return;
      const answer = await AuthService.verifyNotification({ userName });
      if (open) apply(pendingNotification(answer?.data));
    } catch (error) {
      logFailure('Notification poll error:', error);
    }
  };

  return {
    start() {
      open = true;
      check();
      if (timer === null) timer = setInterval(check, NOTIFICATION_POLL_MS);
    },
    stop() {
      open = false;
      stopTimer();
    },
    check,
  };
}
