import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { InfoIconButton } from '../form/InfoPageModal';

export function PageTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

interface FieldLabelProps {
  children: ReactNode;
  /** The information icon at the right end of the row. */
  info?: { onPress: () => void; testID: string; label: string };
}

/** A field's label, with an information icon at its right when `info` is given. */
export function FieldLabel({ children, info }: FieldLabelProps) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{children}</Text>
      {info && <InfoIconButton onPress={info.onPress} testID={info.testID} accessibilityLabel={info.label} />}
    </View>
  );
}

interface FormInputProps extends TextInputProps {
  /** Shown under the field in the error colour, the field outlined in it; '' for none. */
  hint?: string;
  /** A multi-line input three lines high, its text from the top. */
  tall?: boolean;
}

export function FormInput({ hint = '', tall = false, style, ...input }: FormInputProps) {
  return (
    <View>
      <TextInput
        placeholderTextColor={AppPalette.textLight}
        {...input}
        multiline={tall}
        numberOfLines={tall ? 3 : undefined}
        textAlignVertical={tall ? 'top' : undefined}
        style={[styles.input, tall && styles.tall, hint !== '' && styles.inputWithHint, style]}
      />
      {hint !== '' && <Text style={styles.hint}>{hint}</Text>}
    </View>
  );
}

/** The space between one field and the next. */
export function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 20, color: AppPalette.primary, marginBottom: 16 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  label: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.textDark },
  field: { marginBottom: 16 },
  input: {
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: AppPalette.textDark,
  },
  tall: { minHeight: 84 },
  inputWithHint: { borderColor: AppPalette.error },
  hint: { fontFamily: fonts.regular, fontSize: 12, color: AppPalette.error, marginTop: 4 },
});
