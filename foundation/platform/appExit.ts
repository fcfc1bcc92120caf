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

/** Nothing to do on the device: a closed app leaves nothing behind. */
export function hideIfLeftByExit(): void {}
