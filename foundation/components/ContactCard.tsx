import Ionicons from '@/foundation/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { MainContact } from '../api/records';
import { digitsOnly } from '../forms/inputText';
import { AppPalette, tint } from '../theme/palettes';
import { fonts } from '../theme/theme';

export const MOBILE_NUMBER_DIGITS = 10;

/** One change of a contact, by field: the name and number as texts, the primary flag only ever true. */
export type ContactChange =
  | [field: 'mainContactPersionName', value: string]
  | [field: 'mainContactPersionMobileNumber', value: string]
  | [field: 'isPrimary', value: true];

export interface ContactCardProps {
  /** The contact as its form holds it (a contact added in a form has no stored `id` yet). */
  contact: Pick<MainContact, 'mainContactPersionName' | 'mainContactPersionMobileNumber' | 'isPrimary'>;
  /** The contact's place in its address's list, from 0. */
  index: number;
  /** Its address's place in the list of branches, from 0: contacts of two branches share numbers. */
  branchIndex: number;
  onUpdate: (index: number, ...change: ContactChange) => void;
  onRemove: () => void;
  isRemovable: boolean;
}

/** One contact person of a branch address; shows what it is given and reports every change. */
export function ContactCard({
  contact,
  index,
  branchIndex,
  onUpdate,
  onRemove,
  isRemovable,
}: ContactCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Contact {index + 1}</Text>
          {contact.isPrimary && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Primary</Text>
            </View>
          )}
        </View>
        {isRemovable && (
          <Pressable
            testID="contact-remove"
            accessibilityRole="button"
            accessibilityLabel={`Remove contact ${index + 1} of branch ${branchIndex + 1}`}
            onPress={onRemove}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={24} color={AppPalette.error} />
          </Pressable>
        )}
      </View>

      <TextInput
        testID="contact-name"
        style={styles.input}
        value={contact.mainContactPersionName}
        onChangeText={(text) => onUpdate(index, 'mainContactPersionName', text)}
        placeholder="Full name"
        placeholderTextColor={AppPalette.textLight}
      />
      <TextInput
        testID="contact-mobile"
        style={styles.input}
        value={contact.mainContactPersionMobileNumber}
        onChangeText={(text) =>
          onUpdate(index, 'mainContactPersionMobileNumber', digitsOnly(text, MOBILE_NUMBER_DIGITS))
        }
        placeholder="Mobile number"
        placeholderTextColor={AppPalette.textLight}
        keyboardType="number-pad"
        maxLength={MOBILE_NUMBER_DIGITS}
      />

      <Pressable
        testID="contact-make-primary"
        accessibilityRole="button"
        onPress={() => onUpdate(index, 'isPrimary', true)}
        style={styles.primaryControl}
      >
        <Text style={[styles.primaryText, contact.isPrimary && styles.primaryTextActive]}>
          {contact.isPrimary ? '✓ Primary Contact' : 'Make Primary'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.cardBg,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.textDark },
  badge: {
    backgroundColor: tint(AppPalette.success, '20'),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 11, color: AppPalette.success },
  input: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: AppPalette.textDark,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  primaryControl: { alignSelf: 'flex-start', paddingVertical: 4 },
  primaryText: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.primary },
  primaryTextActive: { color: AppPalette.success },
});
