import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface RadioButtonProps {
  selected: boolean;
  onPress: () => void;
  label: string;
  testID?: string;
}

/** One choice of a group: a brand ring, filled while selected, with its label; the page decides what is selected. */
export function RadioButton({ selected, onPress, label, testID }: RadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.ring}>
        {selected && <View testID={testID && `${testID}-dot`} style={styles.dot} />}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 20, marginBottom: 10 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppPalette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppPalette.primary },
  label: { fontFamily: fonts.regular, fontSize: 14, color: AppPalette.textDark },
});
