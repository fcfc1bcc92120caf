import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export type RegistrationType = 'single' | 'multiple';

export interface RegistrationTypeModalProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (type: RegistrationType) => void;
}

const CHOICES: { type: RegistrationType; title: string; line: string }[] = [
  { type: 'single', title: 'Single Service Provider', line: 'Register for one specific service type only' },
  {
    type: 'multiple',
    title: 'Multiple Service Provider',
    line: 'Register for multiple service types one by one',
  },
];

/** Asks whether the provider registers one service or several services of one organisation. */
export function RegistrationTypeModal({ visible, onClose, onSelect }: RegistrationTypeModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.cover}>
        <View style={styles.card}>
          <Text style={styles.title}>Choose Registration Type</Text>
          <Text style={styles.line}>How would you like to register your services?</Text>
          {CHOICES.map((choice) => (
            <Pressable
              key={choice.type}
              testID={`registration-type-${choice.type}`}
              accessibilityRole="button"
              onPress={() => onSelect(choice.type)}
              style={styles.option}
            >
              <Text style={styles.optionTitle}>{choice.title}</Text>
              <Text style={styles.optionLine}>{choice.line}</Text>
            </Pressable>
          ))}
          <Pressable
            testID="registration-type-cancel"
            accessibilityRole="button"
            onPress={onClose}
            hitSlop={8}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: AppPalette.white, borderRadius: 16, padding: 22 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: AppPalette.textDark, textAlign: 'center' },
  line: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: AppPalette.textLight,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 16,
  },
  option: {
    borderWidth: 1.5,
    borderColor: AppPalette.primary,
    backgroundColor: tint(AppPalette.primary, '10'),
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  optionTitle: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.primary },
  optionLine: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textDark, marginTop: 4 },
  cancel: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: AppPalette.textLight,
    textAlign: 'center',
    paddingVertical: 8,
  },
});
