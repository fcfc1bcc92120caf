import type { ViewProps } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

/**
 * The backdrop of a bottom sheet that holds a text field but no scroll view to carry it (its list is a
 * virtualised one): while the keyboard is up, the backdrop's foot is padded by the keyboard's height, so
 * the sheet standing at its foot rises above the keyboard, also inside a `Modal`.
 */
export function KeyboardLiftedSheet(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" automaticOffset {...props} />;
}
