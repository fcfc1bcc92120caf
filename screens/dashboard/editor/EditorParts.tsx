import Ionicons from '@/foundation/components/icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

const EDITABLE_GREEN = '#4CAF50';
const EDITABLE_BADGE_BG = '#ECFDF5';
const READ_ONLY_NOTE_BG = '#F9FAFB';

/** A white card with its title and either the green badge of an editable part or the grey read-only note. */
export function SectionCard({
  title,
  badge,
  note,
  aside,
  children,
  testID,
}: {
  title: string;
  badge?: string;
  note?: string;
  aside?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{title}</Text>
        {aside}
      </View>
      {!!badge && (
        <View style={styles.badge}>
          <View style={styles.badgeDot} />
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
      {!!note && (
        <View style={styles.note}>
          <Ionicons name="information-circle-outline" size={16} color={AppPalette.textLight} />
          <Text style={styles.noteText}>{note}</Text>
        </View>
      )}
      {children}
    </View>
  );
}

export function FieldLabel({ children, aside }: { children: string; aside?: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{children}</Text>
      {aside}
    </View>
  );
}

/** A labelled one-line (or multi-line) input of the form. */
export function EditorInput({ label, ...input }: TextInputProps & { label: string }) {
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        placeholderTextColor={AppPalette.textLight}
        {...input}
        style={[styles.input, input.multiline && styles.multiline]}
        textAlignVertical={input.multiline ? 'top' : undefined}
      />
    </View>
  );
}

function shown(value: string): string {
  return value.trim() === '' ? 'N/A' : value;
}

/** The label over a greyed box with the value, "N/A" when it is empty. */
export function ReadOnlyField({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.greyed} testID={testID}>
        <Text style={styles.greyedText}>{shown(value)}</Text>
      </View>
    </View>
  );
}

/** A read-only field drawn in the shape of a drop-down. */
export function ReadOnlyDropdown({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <View style={[styles.greyed, styles.dropdown]} testID={testID}>
        <Text style={[styles.greyedText, styles.grow]} numberOfLines={1}>
          {shown(value)}
        </Text>
        <Ionicons name="chevron-down" size={18} color={AppPalette.greyedText} />
      </View>
    </View>
  );
}

export interface ReadOnlyChip {
  label: string;
  marked: boolean;
}

/** The label over a greyed row of inert chips; the chip of the stored value is bold and checked. */
export function ReadOnlyRadioGroup({
  label,
  chips,
  testID,
}: {
  label: string;
  chips: readonly ReadOnlyChip[];
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
        {chips.map((chip) => (
          // A read-only radio button: read with its state, never a stop of the keyboard.
          <View
            key={chip.label}
            style={[styles.greyed, styles.chip]}
            accessible
            accessibilityRole="radio"
            aria-checked={chip.marked}
            aria-disabled
            focusable={false}
          >
            <Text style={[styles.greyedText, chip.marked && styles.bold]}>{chip.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export const editorStyles = StyleSheet.create({
  field: { marginBottom: 14 },
  input: {
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: AppPalette.textDark,
  },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textLight },
  hint: { fontFamily: fonts.italic, fontSize: 12, color: AppPalette.textLight, marginTop: 4 },
  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppPalette.primary,
    borderRadius: 8,
    paddingVertical: 10,
    marginTop: 8,
  },
  outlineButtonText: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.primary },
  suggestions: {
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 8,
    marginTop: 4,
    backgroundColor: AppPalette.white,
  },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.greyedBorder,
  },
  suggestionPincode: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.textDark },
  greyed: {
    backgroundColor: AppPalette.greyedBg,
    borderColor: AppPalette.greyedBorder,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    opacity: 0.85,
  },
  greyedText: { fontFamily: fonts.regular, fontSize: 15, color: AppPalette.greyedText },
});

const styles = StyleSheet.create({
  ...editorStyles,
  card: {
    backgroundColor: AppPalette.cardBg,
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontFamily: fonts.bold, fontSize: 18, color: AppPalette.textDark },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: EDITABLE_BADGE_BG,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
    marginBottom: 12,
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: EDITABLE_GREEN },
  badgeText: { fontFamily: fonts.bold, fontSize: 12, color: EDITABLE_GREEN },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: READ_ONLY_NOTE_BG,
    borderRadius: 8,
    padding: 8,
    marginTop: 6,
    marginBottom: 12,
  },
  noteText: { fontFamily: fonts.regular, fontSize: 12, color: AppPalette.textLight },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.textDark },
  multiline: { minHeight: 80 },
  dropdown: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, paddingVertical: 8 },
  bold: { fontFamily: fonts.bold },
});
