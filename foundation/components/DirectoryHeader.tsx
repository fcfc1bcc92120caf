import Ionicons from '@/foundation/components/icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { supportEmailAddress } from '@/foundation/config';
import { goBackOr } from '@/foundation/navigation/goBackOr';
import { sendMail } from '@/foundation/platform/systemLinks';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

const WIDE_LOGO = require('@/assets/images/logo/image.png');

export interface DirectoryHeaderProps {
  title: string;
  /** Shows the headset button that writes to support. */
  withSupport?: boolean;
  /** Drawn at the right end of the title row. */
  aside?: ReactNode;
  /** What the back chevron does; one step back, or the home screen when nothing lies below. */
  onBack?: () => void;
}

const backOrHome = () => goBackOr('/');

/** The brand header of the directory's inner screens: logo, back chevron and title. */
export function DirectoryHeader({
  title,
  withSupport = false,
  aside,
  onBack = backOrHome,
}: DirectoryHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.logoRow}>
        <Image source={WIDE_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Ruva" />
        {withSupport && (
          <Pressable
            onPress={() => sendMail(supportEmailAddress)}
            accessibilityRole="button"
            accessibilityLabel="Write to support"
            hitSlop={8}
            testID="support-mail"
          >
            <Ionicons name="headset" size={24} color={AppPalette.white} />
          </Pressable>
        )}
      </View>
      <View style={styles.titleRow}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          testID="go-back"
        >
          <Ionicons name="chevron-back" size={26} color={AppPalette.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {aside}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: AppPalette.primary,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 14,
  },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 150, height: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  title: { flex: 1, color: AppPalette.white, fontFamily: fonts.bold, fontSize: 20 },
});
