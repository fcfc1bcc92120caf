import { BackHandler, Platform } from 'react-native';

import { QuickExit } from '@/modules/quick-exit';

/**
 * Closes the application at once: no confirmation, no delay. On Android the task leaves Recents and
 * the process ends, so the next launch starts afresh; `BackHandler.exitApp` would only move the task
 * to the back, its last screen still in Recents.
 */
export function closeAppNow(): void {
  if (Platform.OS === 'android' && QuickExit) {
    QuickExit.closeApp();
    return;
  }
  BackHandler.exitApp();
}

/**
 * Closes the application `delayMs` from now. On Android the native module schedules the close, so it
 * happens while another app (the store page) is in front: a JavaScript timer is paused with the
 * activity and would close the app only once the user returned to it.
 */
export function closeAppAfter(delayMs: number): void {
  if (Platform.OS === 'android' && QuickExit) {
    QuickExit.closeAppAfter(delayMs);
    return;
  }
  setTimeout(closeAppNow, delayMs);
}

/** Nothing to do on the device: a closed app leaves nothing behind. */
export function hideIfLeftByExit(): void {}
