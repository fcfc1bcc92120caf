import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '../components/icons/Ionicons';
import { tint } from '../theme/palettes';
import type { RefreshableScrollViewProps } from './refreshableScrollTypes';

export type { RefreshableScrollViewProps } from './refreshableScrollTypes';

/**
 * A page cannot be pulled down to refresh it (the browser takes that gesture, and react-native-web
 * draws no refresh control), so the top of the content holds a refresh button, which shows the
 * indicator while a refresh runs.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  indicatorColor,
  children,
  ...scrollProps
}: RefreshableScrollViewProps) {
  return (
    <ScrollView {...scrollProps}>
      <View style={styles.bar}>
        <Pressable
          onPress={onRefresh}
          disabled={refreshing}
          style={[styles.button, { backgroundColor: tint(indicatorColor, '10') }]}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          aria-busy={refreshing}
          aria-disabled={refreshing}
          testID="refresh"
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={indicatorColor} testID="refreshing" />
          ) : (
            <Ionicons name="refresh" size={20} color={indicatorColor} />
          )}
        </Pressable>
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingBottom: 8 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
