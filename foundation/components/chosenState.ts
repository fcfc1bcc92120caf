import type { AccessibilityState } from 'react-native';

/**
 * Whether a choice button (a filter's option, a star of a rating) is the one chosen, in the words of
 * each platform: the device reads `accessibilityState.selected`; the browser build drops that prop
 * and takes `aria-pressed`, the state of a toggle button.
 */
export function chosenState(chosen: boolean): {
  accessibilityState: AccessibilityState;
  'aria-pressed': boolean;
} {
  return { accessibilityState: { selected: chosen }, 'aria-pressed': chosen };
}
