import Ionicons from '@/foundation/components/icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

/** How to upload a document, opened by the section's information button. */
export function InstructionsDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="upload-instructions">
          <View style={styles.header}>
            <Text style={styles.title}>Document Upload Instructions</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              testID="upload-instructions-close"
            >
              <Ionicons name="close" size={24} color={Palette.textDark} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <Ionicons name="information-circle" size={56} color={Palette.primary} />
            <Text style={styles.text}>
              {
                "Please click 'Upload', select the document you would like to upload, and then click the 'Upload' button again to submit the document successfully."
              }
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              style={styles.button}
              testID="upload-instructions-got-it"
            >
              <Text style={styles.buttonText}>Got it</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Palette.white, borderRadius: 18, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 17, color: Palette.textDark },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, gap: 14 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: Palette.textMedium,
    textAlign: 'center',
    lineHeight: 21,
  },
  button: {
    backgroundColor: Palette.primary,
    borderRadius: 12,
    paddingVertical: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: Palette.white },
});
