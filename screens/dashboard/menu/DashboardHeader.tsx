import Ionicons from '@/foundation/components/icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { NotificationDot } from '../notifications/NotificationDot';

const WIDE_LOGO = require('@/assets/images/logo/image.png');

export interface DashboardHeaderProps {
  hasNotification: boolean;
  onOpenMenu: () => void;
  onNotifications: () => void;
  onLogout: () => void;
}

/** The dashboard's brand header: menu, logo and bell, then the title with the sign-out button. */
export function DashboardHeader({
  hasNotification,
  onOpenMenu,
  onNotifications,
  onLogout,
}: DashboardHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <Pressable
          onPress={onOpenMenu}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={10}
          testID="open-menu"
        >
          <Ionicons name="menu" size={28} color={Palette.white} />
        </Pressable>
        <Image source={WIDE_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Ruva" />
        <Pressable
          onPress={onNotifications}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={10}
          testID="header-notifications"
        >
          <Ionicons name="notifications-outline" size={26} color={Palette.white} />
          {hasNotification && <NotificationDot style={styles.bellDot} testID="header-notification-dot" />}
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <View style={styles.userBadge}>
          <Ionicons name="person" size={18} color={Palette.white} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Service Provider Dashboard
        </Text>
        <Pressable
          onPress={onLogout}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          style={styles.logoutButton}
          testID="header-logout"
        >
          <Ionicons name="log-out-outline" size={22} color={Palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Palette.primary, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 150, height: 40 },
  bellDot: { position: 'absolute', top: 0, right: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 10 },
  userBadge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: Palette.white, fontFamily: fonts.bold, fontSize: 19 },
  logoutButton: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
