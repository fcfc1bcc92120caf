import FontAwesome5 from '@/foundation/components/icons/FontAwesome5';
import Ionicons from '@/foundation/components/icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsolePalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

const WIDE_LOGO = require('@/assets/images/logo/image.png');

export interface ConsoleHeaderProps {
  title: string;
  /** Draws a back chevron that calls this. */
  onBack?: () => void;
  /** Drawn at the right end of the title row. */
  aside?: ReactNode;
}

/** The console's brand header: the wide logo, then a badge with a person icon and the title. */
export function ConsoleHeader({ title, onBack, aside }: ConsoleHeaderProps) {
  return (
    <View style={styles.header}>
      <StatusBar style="light" />
      <Image source={WIDE_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Ruva" />
      <View style={styles.titleRow}>
        {onBack && (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            testID="go-back"
          >
            <Ionicons name="chevron-back" size={26} color={ConsolePalette.white} />
          </Pressable>
        )}
        <View style={styles.badge}>
          <FontAwesome5 name="user-shield" size={16} color={ConsolePalette.white} />
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {aside}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: ConsolePalette.primary,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 14,
    zIndex: 10,
  },
  logo: { width: 150, height: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: ConsolePalette.white, fontFamily: fonts.bold, fontSize: 18 },
});
