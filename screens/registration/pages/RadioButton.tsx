import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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
      aria-checked={selected}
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

export interface RadioGroupProps {
  /** The group's name, as its visible label says it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The radio buttons of one choice, announced together under the group's name. */
export function RadioGroup({ label, style, children }: RadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
      {children}
    </View>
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
