import { InvalidTokenError } from 'jwt-decode';
import { useCallback, useState } from 'react';

import { AuthService } from '@/foundation/api/services/AuthService';
import { useServicePolling } from '@/foundation/api/useServicePolling';
import { readSession } from '@/foundation/session/session';

import { pendingNotification } from './pendingNotification';

export const NOTIFICATION_POLL_MS = 60000;

/** The stored session; a token that cannot be decoded fails the check without quoting its payload. */
async function storedSession() {
  try {
    return await readSession();
  } catch (error) {
    throw error instanceof InvalidTokenError ? new Error('The stored token cannot be decoded') : error;
  }
}

/**
 * One check of the signed-in user's notification. A missing or empty token or user record, or an
 * expired token, stops the timer for good; a record without `userName` sends nothing.
 */
async function checkNotification(stop: () => void): Promise<{ message: string | null } | undefined> {
  const session = await storedSession();
  if (session.kind !== 'active') {
    stop();
    return undefined;
  }
  if (session.userName === '') return undefined;
  const answer = await AuthService.verifyNotification({ userName: session.userName });
  return { message: pendingNotification(answer?.data) };
}

/**
 * The dashboard's notification poll: a check at once, then every 60000 ms while the screen is open.
 * Checks are not serialised: the answer that arrives last sets the values. `onPending` runs after each
 * check that finds a notification waiting.
 */
export function useNotificationPolling(onPending?: () => void) {
  // The waiting notification's message, or null when none is waiting.
  const [notificationMessage, setNotificationMessage] = useState<string | null>(null);

  const { refresh: refreshNotifications } = useServicePolling({
    intervalMs: NOTIFICATION_POLL_MS,
    check: checkNotification,
    onAnswer: ({ message }) => {
      setNotificationMessage(message);
      if (message !== null) onPending?.();
    },
    failurePrefix: 'Notification poll error:',
  });

  const clearNotificationFlag = useCallback(() => setNotificationMessage(null), []);

  return {
    hasNotification: notificationMessage !== null,
    notificationMessage,
    refreshNotifications,
    clearNotificationFlag,
  };
}
