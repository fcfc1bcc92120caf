import Ionicons from '@/foundation/components/icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface SuccessDialogProps {
  visible: boolean;
  message: string;
  /** Run by the close cross and by "Done"; nothing else closes the dialog. */
  onDone: () => void;
}

/** "Registration Submitted!": the close cross and "Done" both hide it and leave the registration. */
export function SuccessDialog({ visible, message, onDone }: SuccessDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.cover}>
        <View style={styles.card} testID="registration-success">
          <Pressable
            testID="success-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onDone}
            style={styles.close}
            hitSlop={10}
          >
            <Ionicons name="close" size={24} color={AppPalette.textLight} />
          </Pressable>
          <Ionicons name="checkmark-circle" size={64} color={AppPalette.success} />
          <Text style={styles.title}>Registration Submitted!</Text>
          <Text style={styles.message}>
            {message}
            {'\n\n'}We will send an MoU to your email for verification.
          </Text>
          <Pressable testID="success-done" accessibilityRole="button" onPress={onDone} style={styles.done}>
            <Text style={styles.doneText}>Done</Text>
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
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppPalette.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: AppPalette.textDark, marginTop: 12 },
  message: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: AppPalette.textDark,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 21,
  },
  done: {
    marginTop: 20,
    backgroundColor: AppPalette.primary,
    borderRadius: 8,
    paddingVertical: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  doneText: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.white },
});
