import Ionicons, { type IoniconName } from '@/foundation/components/icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageToggle } from '@/foundation/components/LanguageToggle';
import { supportEmailAddress } from '@/foundation/config';
import { closeAppNow } from '@/foundation/platform/appExit';
import { sendMail } from '@/foundation/platform/systemLinks';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

const WIDE_LOGO = require('@/assets/images/logo/image.png');

export const FETCHING_LOCATION = 'Fetching location...';

/** The home screen's header: logo, place text, language, support and exit. */
export function HomeHeader({ placeText }: { placeText: string | null }) {
  return (
    <View style={styles.header}>
      <Image source={WIDE_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Ruva" />
      <View style={styles.row}>
        <View style={styles.place}>
          <Ionicons name="location-sharp" size={16} color={AppPalette.white} />
          <Text style={styles.placeText} numberOfLines={1} testID="home-place">
            {placeText ?? FETCHING_LOCATION}
          </Text>
        </View>
        <View style={styles.controls}>
          <LanguageToggle />
          <HeaderButton
            icon="headset"
            label="Write to support"
            onPress={() => sendMail(supportEmailAddress)}
            testID="contact-support"
          />
          <HeaderButton icon="log-out-outline" label="Exit" onPress={closeAppNow} testID="header-exit" />
        </View>
      </View>
    </View>
  );
}

interface HeaderButtonProps {
  icon: IoniconName;
  label: string;
  onPress: () => void;
  testID: string;
}

function HeaderButton({ icon, label, onPress, testID }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      testID={testID}
    >
      <Ionicons name={icon} size={20} color={AppPalette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: AppPalette.primary,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 14,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    zIndex: 10,
    elevation: 10,
  },
  logo: { width: 150, height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 14, color: AppPalette.white },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
});
