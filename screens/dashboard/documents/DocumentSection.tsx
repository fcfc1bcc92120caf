import Ionicons from '@/foundation/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import type { DashboardService } from '../registeredServices';
import { MouRow, ServiceRow, SlotRow } from './DocumentRows';
import { shownGroups, slotKey, type ServiceDocumentGroup } from './documentSlots';
import type { ServiceDocuments } from './useServiceDocuments';

export interface DocumentSectionProps {
  documents: ServiceDocuments;
  services: readonly DashboardService[];
  multiple: boolean;
  onOpenUploadSheet: (group: ServiceDocumentGroup) => void;
  onOpenInstructions: () => void;
}

/** "Document Management": the signed MOU and the documents of each active service, in either layout. */
export function DocumentSection({
  documents,
  services,
  multiple,
  onOpenUploadSheet,
  onOpenInstructions,
}: DocumentSectionProps) {
  const { documentGroups, mouSlot, uploadingSlotKey } = documents;
  const singleGroup = documentGroups[0];

  return (
    <View style={styles.card} testID="document-section">
      <View style={styles.header}>
        <Ionicons name="cloud-upload" size={22} color={Palette.primary} />
        <Text style={styles.title}>Document Management</Text>
        <Pressable
          onPress={onOpenInstructions}
          accessibilityRole="button"
          accessibilityLabel="Upload instructions"
          hitSlop={8}
          testID="document-instructions"
        >
          <Ionicons name="information-circle-outline" size={24} color={Palette.primary} />
        </Pressable>
      </View>
      <Text style={styles.subtitle}>
        {multiple
          ? 'Upload MoU and service-specific documents'
          : 'Upload required documents for verification'}
      </Text>
      <View style={styles.divider} />

      <MouRow
        mou={mouSlot}
        multiple={multiple}
        uploading={documents.mouUploading}
        onPick={documents.pickMouDocument}
        onRemove={documents.removeMouDocument}
        onUpload={() => documents.uploadMouDocument(services)}
        onDownload={documents.downloadMouDocument}
      />

      {multiple ? (
        <>
          <View style={styles.band}>
            <Text style={styles.bandText}>Service Documents</Text>
          </View>
          {shownGroups(documentGroups, services).map((group) => (
            <ServiceRow key={String(group.serviceId)} group={group} onOpen={() => onOpenUploadSheet(group)} />
          ))}
        </>
      ) : (
        singleGroup?.documents.map((slot) => (
          <SlotRow
            key={slot.type}
            slot={slot}
            withIcon
            uploading={uploadingSlotKey === slotKey(singleGroup.serviceId, slot.type)}
            onPick={() => documents.pickDocumentForService(0, slot.type)}
            onRemove={() => documents.removeSlotFile(0, slot.type)}
            onUpload={() => documents.uploadServiceDocument(0, slot)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.cardBg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.border,
    padding: 16,
    marginBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 17, color: Palette.textDark },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: Palette.textMedium, marginTop: 4 },
  divider: { height: 1, backgroundColor: Palette.border, marginVertical: 10 },
  band: {
    backgroundColor: Palette.background,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 12,
  },
  bandText: { fontFamily: fonts.bold, fontSize: 14, color: Palette.textMedium },
});
