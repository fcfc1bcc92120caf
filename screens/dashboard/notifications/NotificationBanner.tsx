import Ionicons from '@/foundation/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

/** The pale red box at the top of the dashboard while a notification is pending. */
export function NotificationBanner({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.banner} testID="notification-banner">
      <View style={styles.badge}>
        <Ionicons name="notifications" size={18} color={Palette.error} />
      </View>
      <Text style={styles.text} numberOfLines={2}>
        Alert: You have an important notification
      </Text>
      <View style={styles.view}>
        <Ionicons name="eye" size={16} color={Palette.error} />
        <Text style={styles.viewText}>View</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FEF2F2',
    borderColor: '#FECACA',
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 14,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FEE2E2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: '#991B1B' },
  view: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewText: { fontFamily: fonts.bold, fontSize: 14, color: Palette.error },
});
