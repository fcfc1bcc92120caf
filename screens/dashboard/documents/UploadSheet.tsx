import Ionicons from '@/foundation/components/icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomInsetSpacer, ModalInsets } from '@/foundation/components/bottomInset';
import { DashboardPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { SlotRow } from './DocumentRows';
import { slotKey } from './documentSlots';
import type { ServiceDocuments } from './useServiceDocuments';

export interface UploadSheetProps {
  visible: boolean;
  documents: ServiceDocuments;
  onClose: () => void;
}

/** The slots of one service (multiple layout), drawn from the current list of groups. */
export function UploadSheet({ visible, documents, onClose }: UploadSheetProps) {
  const { selectedDocumentGroup, documentGroups, uploadingSlotKey } = documents;
  const index = selectedDocumentGroup
    ? documentGroups.findIndex((group) => group.serviceId === selectedDocumentGroup.serviceId)
    : -1;
  const group = index === -1 ? undefined : documentGroups[index];

  const removeFile = (type: Parameters<ServiceDocuments['removeSlotFile']>[1]) => {
    const updated = documents.removeSlotFile(index, type);
    if (updated) documents.setSelectedDocumentGroup(updated);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <ModalInsets style={styles.backdrop}>
        <View style={styles.sheet} testID="upload-sheet">
          <View style={styles.header}>
            <Text
              style={styles.title}
            >{`Upload Documents - ${selectedDocumentGroup?.serviceName ?? ''}`}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              testID="upload-sheet-close"
            >
              <Ionicons name="close" size={24} color={Palette.textDark} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {group?.documents.map((slot) => (
              <SlotRow
                key={slot.type}
                slot={slot}
                withIcon={false}
                uploading={uploadingSlotKey === slotKey(group.serviceId, slot.type)}
                onPick={() => documents.pickDocumentForService(index, slot.type)}
                onRemove={() => removeFile(slot.type)}
                onUpload={() => documents.uploadServiceDocument(index, slot)}
              />
            ))}
          </ScrollView>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={styles.done}
            testID="upload-sheet-done"
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
        <BottomInsetSpacer />
      </ModalInsets>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 18 },
  sheet: { backgroundColor: Palette.white, borderRadius: 18, maxHeight: '85%', overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: Palette.textDark },
  body: { paddingHorizontal: 16 },
  done: {
    backgroundColor: Palette.primary,
    margin: 16,
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: 'center',
  },
  doneText: { fontFamily: fonts.bold, fontSize: 16, color: Palette.white },
});
