import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { SignInPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

interface OutlinedInputProps extends TextInputProps {
  /** Outline the field in the error colour. */
  invalid?: boolean;
  /** Drawn inside the field at its right end (the password's eye button). */
  accessory?: ReactNode;
}

/** A text field of the sign-in screens: white, rounded, outlined in red while it needs attention. */
export function OutlinedInput({
  invalid = false,
  accessory,
  editable = true,
  style,
  ...input
}: OutlinedInputProps) {
  return (
    <View style={[styles.frame, invalid && styles.invalid, !editable && styles.disabled]}>
      <TextInput
        {...input}
        editable={editable}
        placeholderTextColor={SignInPalette.textLight}
        style={[styles.input, style]}
      />
      {accessory}
    </View>
  );
}

/** The e-mail address field of the sign-in screens. */
export function EmailInput(props: OutlinedInputProps) {
  return (
    <OutlinedInput
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SignInPalette.white,
    borderColor: SignInPalette.inputBorder,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    marginBottom: 14,
  },
  invalid: { borderColor: SignInPalette.error },
  disabled: { opacity: 0.7 },
  input: {
    flex: 1,
    minHeight: 50,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: SignInPalette.textDark,
  },
});
