import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

/** The list's footer while a following page loads. */
export function LoadingFooter() {
  return (
    <View style={styles.footer} testID="loading-footer">
      <ActivityIndicator size="large" color={AppPalette.primary} />
      <Text style={styles.text}>Loading more providers...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  text: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textLight },
});
