import Ionicons from '@/foundation/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { Animated, Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DashboardPalette as Palette, tint } from '@/foundation/theme/palettes';
import { concealedProps } from '@/foundation/platform/concealed';
import { fonts } from '@/foundation/theme/theme';
import { NotificationDot } from '../notifications/NotificationDot';

const ROUND_LOGO = require('@/assets/images/logo/logo-rounded.png');

export interface SideMenuProps {
  isOpen: boolean;
  offset: Animated.Value;
  hasNotification: boolean;
  onClose: () => void;
  onContactSupport: () => void;
  onNotifications: () => void;
  onResetPassword: () => void;
  onLogout: () => void;
}

/** The panel that slides in from the left over a dark overlay; a tap on the overlay closes it. */
export function SideMenu({
  isOpen,
  offset,
  hasNotification,
  onClose,
  onContactSupport,
  onNotifications,
  onResetPassword,
  onLogout,
}: SideMenuProps) {
  return (
    <>
      {isOpen && (
        <Pressable
          style={styles.overlay}
          onPress={onClose}
          accessibilityLabel="Close menu"
          testID="side-menu-overlay"
        />
      )}
      <Animated.View
        style={[
          styles.panel,
          { width: Dimensions.get('window').width * 0.75, transform: [{ translateX: offset }] },
        ]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        {...concealedProps(!isOpen)}
        testID="side-menu"
      >
        <View style={styles.head}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            hitSlop={10}
            style={styles.close}
            testID="side-menu-close"
          >
            <Ionicons name="close" size={24} color={Palette.textMedium} />
          </Pressable>
          <Image source={ROUND_LOGO} style={styles.logo} accessibilityLabel="Ruva" />
          <Text style={styles.product}>RUVA</Text>
          <Text style={styles.byLine}>by Ostrel Foundation</Text>
        </View>
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.entries}>
          <MenuEntry
            icon="headset"
            label="Contact Support"
            onPress={onContactSupport}
            testID="menu-support"
          />
          <MenuEntry
            icon="notifications"
            label="Notifications"
            onPress={onNotifications}
            testID="menu-notifications"
            marked={hasNotification}
          />
          <View style={styles.divider} />
          <MenuEntry
            icon="refresh"
            label="Reset Password"
            onPress={onResetPassword}
            testID="menu-reset-password"
          />
          <View style={styles.divider} />
          <MenuEntry icon="log-out-outline" label="Logout" onPress={onLogout} testID="menu-logout" danger />
        </ScrollView>
      </Animated.View>
    </>
  );
}

interface MenuEntryProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
  marked?: boolean;
  danger?: boolean;
}

function MenuEntry({ icon, label, onPress, testID, marked = false, danger = false }: MenuEntryProps) {
  const color = danger ? Palette.error : Palette.primary;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry} testID={testID}>
      <View style={[styles.entryIcon, { backgroundColor: tint(color, '15') }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <Text style={[styles.entryLabel, danger && { color: Palette.error }]}>{label}</Text>
      {marked && <NotificationDot testID="menu-notification-dot" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 10 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.white,
    zIndex: 11,
    elevation: 12,
  },
  head: { alignItems: 'center', paddingTop: 28, paddingBottom: 18, paddingHorizontal: 16 },
  close: { position: 'absolute', top: 12, right: 12 },
  logo: { width: 72, height: 72, borderRadius: 36 },
  product: { fontFamily: fonts.bold, fontSize: 24, color: Palette.primary, marginTop: 10 },
  byLine: { fontFamily: fonts.regular, fontSize: 14, color: Palette.textMedium, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginVertical: 6 },
  entries: { paddingHorizontal: 14, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  entryIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  entryLabel: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: Palette.textDark },
});
