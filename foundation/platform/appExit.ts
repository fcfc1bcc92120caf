import { BackHandler } from 'react-native';

/** Closes the application at once: no confirmation, no delay. */
export function closeAppNow(): void {
  BackHandler.exitApp();
}

/** Nothing to do on the device: a closed app leaves nothing behind. */
export function hideIfLeftByExit(): void {}
