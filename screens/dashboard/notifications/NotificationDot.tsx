import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DashboardPalette as Palette } from '@/foundation/theme/palettes';

/** The small red dot that marks a pending notification. */
export function NotificationDot({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <View style={[styles.dot, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  dot: {
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: Palette.error,
    borderWidth: 1,
    borderColor: Palette.white,
  },
});
