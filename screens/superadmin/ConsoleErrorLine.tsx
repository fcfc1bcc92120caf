import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConsolePalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

/** The console lists' inline error line: centred text in a faintly tinted, bordered box. */
export function ConsoleErrorLine({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="inline-error">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: ConsolePalette.error,
    backgroundColor: tint(ConsolePalette.error, '10'),
    borderRadius: 10,
    padding: 12,
  },
  text: { fontFamily: fonts.regular, fontSize: 14, color: ConsolePalette.error, textAlign: 'center' },
});
