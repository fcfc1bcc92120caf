import type { Ref } from 'react';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { FIELD_CLEARANCE, type KeyboardAwareFormProps } from './keyboardAwareFormTypes';

export type { KeyboardAwareFormProps } from './keyboardAwareFormTypes';

/**
 * Drawn edge to edge, the window no longer shrinks for the keyboard: this scroll container follows the
 * keyboard itself and scrolls the focused field above it, also inside a `Modal`. A field takes this
 * only from its nearest scroll-enabled vertical scroll view, so none may stand between the two.
 */
export function KeyboardAwareForm({ ref, ...props }: KeyboardAwareFormProps) {
  return (
    <KeyboardAwareScrollView
      ref={ref as Ref<KeyboardAwareScrollViewRef>}
      keyboardShouldPersistTaps="handled"
      bottomOffset={FIELD_CLEARANCE}
      {...props}
    />
  );
}
