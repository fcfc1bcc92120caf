import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** The vertical scroll container of a form or of a sheet that holds text fields. */
export interface KeyboardAwareFormProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
}

/** How far the focused field's lower edge stays above the keyboard. */
export const FIELD_CLEARANCE = 24;
