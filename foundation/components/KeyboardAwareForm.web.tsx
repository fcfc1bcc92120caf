import { ScrollView } from 'react-native';

import type { KeyboardAwareFormProps } from './keyboardAwareFormTypes';

export type { KeyboardAwareFormProps } from './keyboardAwareFormTypes';

/** The browser keeps the focused field in view by itself, so the keyboard library stays unloaded. */
export function KeyboardAwareForm(props: KeyboardAwareFormProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
