import Ionicons from '@/foundation/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callNumber } from '@/foundation/platform/systemLinks';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface HelplineRowProps {
  label: string;
  number: string;
  callNowText: string;
}

/** One helpline with its call button; the number is dialled exactly as the table holds it. */
export function HelplineRow({ label, number, callNowText }: HelplineRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{`${label} : ${number}`}</Text>
      <Pressable
        onPress={() => callNumber(number)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`${callNowText} ${number}`}
        testID={`call-helpline-${number}`}
      >
        <Ionicons name="call" size={14} color={AppPalette.white} />
        <Text style={styles.buttonText}>{callNowText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: AppPalette.textDark },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: AppPalette.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.bold, fontSize: 13, color: AppPalette.white },
});
