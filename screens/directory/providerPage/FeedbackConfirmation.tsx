import Ionicons from '@/foundation/components/icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface FeedbackConfirmationProps {
  visible: boolean;
  onDone: () => void;
}

/** The thank-you dialog after a feedback is accepted. */
export function FeedbackConfirmation({ visible, onDone }: FeedbackConfirmationProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDone}>
      <View style={styles.dim}>
        <View style={styles.dialog} testID="feedback-confirmation">
          <Ionicons name="checkmark-circle" size={64} color={AppPalette.success} />
          <Text style={styles.title}>Feedback Submitted</Text>
          <Text style={styles.message}>
            Your feedback has been successfully submitted. Thank you for helping others!
          </Text>
          <Pressable onPress={onDone} accessibilityRole="button" style={styles.button} testID="feedback-done">
            <Text style={styles.buttonText}>Done</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppPalette.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 20, color: AppPalette.textDark, marginTop: 12 },
  message: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: AppPalette.textLight,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 21,
  },
  button: {
    marginTop: 20,
    backgroundColor: AppPalette.primary,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.white },
});
