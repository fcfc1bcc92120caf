import Ionicons, { type IoniconName } from '@/foundation/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomInset, useRoomOverInset } from '@/foundation/components/bottomInset';
import { useLanguage } from '@/foundation/i18n/LanguageContext';
import { closeAppNow } from '@/foundation/platform/appExit';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

type BarItem = 'home' | 'exit';

/** How far the bar floats above the bottom edge, or above the navigation bar drawn over it. */
const BAR_LIFT = 18;

/** Room under the last content of a screen with the bar, so that it scrolls clear of the bar. */
const ROOM_FOR_BAR = 110;

/** The room to leave under a screen's last content for the bar: `room` over the bottom inset. */
export function useRoomForBar(room = ROOM_FOR_BAR): number {
  return useRoomOverInset(room);
}

export interface QuickExitBarProps {
  /** "home" on the home screen (Home only marks itself); "list" elsewhere (Home pushes a new home screen). */
  variant: 'home' | 'list';
}

/** The floating bottom bar with "Home" and "Quick Exit". */
export function QuickExitBar({ variant }: QuickExitBarProps) {
  const router = useRouter();
  const { t } = useLanguage();
  const [marked, setMarked] = useState<BarItem>('home');
  const bottomInset = useBottomInset();

  const handleHome = () => {
    setMarked('home');
    if (variant === 'list') router.push('/');
  };

  const handleQuickExit = () => {
    setMarked('exit');
    closeAppNow();
  };

  return (
    <View style={[styles.bar, { bottom: BAR_LIFT + bottomInset }]} testID="quick-exit-bar">
      <BarButton
        icon="home"
        label={variant === 'home' ? t.home : 'Home'}
        marked={marked === 'home'}
        onPress={handleHome}
        testID="bar-home"
      />
      <BarButton
        icon="log-out-outline"
        label="Quick Exit"
        marked={marked === 'exit'}
        onPress={handleQuickExit}
        testID="quick-exit"
      />
    </View>
  );
}

interface BarButtonProps {
  icon: IoniconName;
  label: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}

function BarButton({ icon, label, marked, onPress, testID }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.item, marked && styles.itemMarked]}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      testID={testID}
    >
      <Ionicons name={icon} size={22} color={AppPalette.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    backgroundColor: AppPalette.primary,
    borderRadius: 28,
    padding: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 22 },
  itemMarked: { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
  label: { color: AppPalette.white, fontFamily: fonts.bold, fontSize: 13, marginTop: 2 },
});
