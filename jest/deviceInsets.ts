import type { EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let current: EdgeInsets = NO_INSETS;

/** The insets the device reports to every safe-area provider in the test (none unless set). */
export function deviceInsets(): EdgeInsets {
  return current;
}

/** Makes the device report a system bar of `bottom` over the lower edge, as a three-button bar does. */
export function setDeviceBottomInset(bottom: number) {
  current = { ...NO_INSETS, bottom };
}

export function resetDeviceInsets() {
  current = NO_INSETS;
}
