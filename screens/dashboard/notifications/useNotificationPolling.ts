import { useCallback, useEffect, useRef, useState } from 'react';

import { createNotificationPoller, type NotificationPoller } from './notificationPoller';

interface NotificationState {
  hasNotification: boolean;
  notificationMessage: string | null;
}

const NONE: NotificationState = { hasNotification: false, notificationMessage: null };

/**
 * The dashboard's notification poll while the screen is open. `onPending` is called after each check
 * that finds a notification waiting.
 */
export function useNotificationPolling(onPending?: () => void) {
  const [state, setState] = useState<NotificationState>(NONE);
  const onPendingRef = useRef(onPending);
  const pollerRef = useRef<NotificationPoller | null>(null);

  useEffect(() => {
    onPendingRef.current = onPending;
  });

  useEffect(() => {
    const poller = createNotificationPoller((message) => {
      setState({ hasNotification: message !== null, notificationMessage: message });
      if (message !== null) onPendingRef.current?.();
    });
    pollerRef.current = poller;
    poller.start();
    return poller.stop;
  }, []);

  const refreshNotifications = useCallback(async () => {
    await pollerRef.current?.check();
  }, []);

  const clearNotificationFlag = useCallback(() => setState(NONE), []);

  return { ...state, refreshNotifications, clearNotificationFlag };
}
