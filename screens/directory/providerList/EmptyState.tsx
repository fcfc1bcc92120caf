import Ionicons from '@/foundation/components/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { useRoomForBar } from '@/screens/directory/QuickExitBar';

/** The view of an empty provider list. */
export function EmptyState({ message }: { message: string }) {
  const roomForBar = useRoomForBar();
  return (
    <View style={[styles.container, { paddingBottom: roomForBar }]} testID="empty-state">
      <Ionicons name="document-text-outline" size={72} color={AppPalette.border} />
      <Text style={styles.title}>No Providers Found</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: {
    marginTop: 12,
    fontFamily: fonts.bold,
    fontSize: 18,
    color: AppPalette.textDark,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: AppPalette.textLight,
    textAlign: 'center',
  },
});
