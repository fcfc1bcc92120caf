import { StyleSheet, Text, View } from 'react-native';

import { SignInPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

/** The red band under a form's title that repeats the last refusal; nothing when the text is empty. */
export function InlineErrorBand({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View style={styles.band} testID="inline-error">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: tint(SignInPalette.error, '10'),
    borderColor: tint(SignInPalette.error, '40'),
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 14,
  },
  text: { color: SignInPalette.error, fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
});
