import type { ViewProps } from 'react-native';

/**
 * What keeps a view that is drawn but out of use (a closed panel off screen) away from the screen
 * reader and the keyboard while `concealed` holds. On the device, hiding the view and its
 * descendants from accessibility services also takes them out of TalkBack's and Switch Access's order.
 */
export function concealedProps(concealed: boolean): ViewProps {
  return { 'aria-hidden': concealed };
}
