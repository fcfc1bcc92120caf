import { View, type ViewProps } from 'react-native';

/** The browser's keyboard does not cover the page, so the sheet's backdrop is a plain view. */
export function KeyboardLiftedSheet(props: ViewProps) {
  return <View {...props} />;
}
