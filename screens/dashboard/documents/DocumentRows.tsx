import Ionicons from '@/foundation/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import {
  hasRejectedDocument,
  mouOffer,
  shownReason,
  slotOffer,
  uploadedCount,
  type DocumentSlot,
  type MouSlot,
  type ServiceDocumentGroup,
  type SlotOffer,
} from './documentSlots';

const REJECTED_RED = '#DC2626';

interface OfferControlsProps {
  offer: SlotOffer;
  busy: boolean;
  onPick: () => void;
  onRemove: () => void;
  onUpload: () => void;
  testID: string;
}

/** The controls at a row's right: select or re-upload, remove and upload, or the "Uploaded" badge. */
function OfferControls({ offer, busy, onPick, onRemove, onUpload, testID }: OfferControlsProps) {
  if (offer === 'uploaded') {
    return (
      <View style={styles.uploadedBadge} testID={`${testID}-uploaded`}>
        <Ionicons name="checkmark-circle" size={14} color={Palette.success} />
        <Text style={[styles.smallBold, { color: Palette.success }]}>Uploaded</Text>
      </View>
    );
  }
  if (offer === 'picked') {
    return (
      <View style={styles.pickedControls}>
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel="Remove file"
          hitSlop={8}
          testID={`${testID}-remove`}
        >
          <Ionicons name="close-circle" size={24} color={Palette.error} />
        </Pressable>
        <Pressable
          onPress={onUpload}
          disabled={busy}
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          style={[styles.button, styles.uploadButton]}
          testID={`${testID}-upload`}
        >
          {busy ? (
            <ActivityIndicator size="small" color={Palette.white} testID={`${testID}-uploading`} />
          ) : (
            <>
              <Ionicons name="document-attach" size={14} color={Palette.white} />
              <Text style={[styles.smallBold, { color: Palette.white }]}>Upload</Text>
            </>
          )}
        </Pressable>
      </View>
    );
  }
  return offer === 'reupload' ? (
    <ReuploadButton onPress={onPick} testID={`${testID}-reupload`} />
  ) : (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      style={[styles.button, styles.selectButton]}
      testID={`${testID}-select`}
    >
      <Ionicons name="cloud-upload" size={14} color={Palette.primary} />
      <Text style={[styles.smallBold, { color: Palette.primary }]}>Select</Text>
    </Pressable>
  );
}

function ReuploadButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, styles.reuploadButton]}
      testID={testID}
    >
      <Ionicons name="refresh" size={14} color={REJECTED_RED} />
      <Text style={[styles.smallBold, { color: REJECTED_RED }]}>Re-upload</Text>
    </Pressable>
  );
}

/** A stored document's status line and, when it was rejected with a reason, the reason box. */
function StoredStatus({ document }: { document: MouSlot['uploadedDocument'] }) {
  if (!document) return null;
  const reason = shownReason(document);
  return (
    <>
      <Text style={styles.status}>{`Status: ${document.uploadDocumentsStatus ?? ''}`}</Text>
      {reason !== null && (
        <View style={styles.reasonBox} testID="rejection-reason">
          <Ionicons name="information-circle" size={14} color={REJECTED_RED} />
          <Text style={styles.reasonText}>{reason}</Text>
        </View>
      )}
    </>
  );
}

function RowIcon({ name = 'document-text' }: { name?: ComponentProps<typeof Ionicons>['name'] }) {
  return (
    <View style={styles.rowIcon}>
      <Ionicons name={name} size={20} color={Palette.primary} />
    </View>
  );
}

export interface MouRowProps {
  mou: MouSlot;
  multiple: boolean;
  uploading: boolean;
  onPick: () => void;
  onRemove: () => void;
  onUpload: () => void;
  onDownload: (documentPath: string) => void;
}

export function MouRow({ mou, multiple, uploading, onPick, onRemove, onUpload, onDownload }: MouRowProps) {
  const stored = mou.uploadedDocument;
  return (
    <View style={styles.row} testID="mou-row">
      <RowIcon />
      <View style={styles.rowText}>
        <Text style={styles.label}>{multiple ? 'Signed MoU (Common)' : 'Signed MoU'}</Text>
        {mou.file && (
          <Text style={styles.fileName} numberOfLines={1}>
            {mou.file.name}
          </Text>
        )}
        <StoredStatus document={stored} />
        {stored && stored.documentPath !== '' && (
          <Pressable
            onPress={() => onDownload(stored.documentPath)}
            accessibilityRole="link"
            style={styles.download}
            testID="mou-download"
          >
            <Ionicons name="download" size={14} color={Palette.primary} />
            <Text style={[styles.smallBold, { color: Palette.primary }]}>
              {multiple ? 'Download' : 'Download Document'}
            </Text>
          </Pressable>
        )}
      </View>
      <OfferControls
        offer={mouOffer(mou)}
        busy={uploading}
        onPick={onPick}
        onRemove={onRemove}
        onUpload={onUpload}
        testID="mou"
      />
    </View>
  );
}

export interface SlotRowProps {
  slot: DocumentSlot;
  withIcon: boolean;
  uploading: boolean;
  onPick: () => void;
  onRemove: () => void;
  onUpload: () => void;
}

export function SlotRow({ slot, withIcon, uploading, onPick, onRemove, onUpload }: SlotRowProps) {
  return (
    <View style={styles.row} testID={`slot-${slot.type}`}>
      {withIcon && <RowIcon />}
      <View style={styles.rowText}>
        <Text style={styles.label}>{slot.label}</Text>
        {slot.file && (
          <Text style={styles.fileName} numberOfLines={1}>
            {slot.file.name}
          </Text>
        )}
        <StoredStatus document={slot.uploadedDocument} />
      </View>
      <OfferControls
        offer={slotOffer(slot)}
        busy={uploading}
        onPick={onPick}
        onRemove={onRemove}
        onUpload={onUpload}
        testID={`slot-${slot.type}`}
      />
    </View>
  );
}

export function ServiceRow({ group, onOpen }: { group: ServiceDocumentGroup; onOpen: () => void }) {
  const rejected = hasRejectedDocument(group);
  return (
    <View style={styles.row} testID="service-documents-row">
      <RowIcon />
      <View style={styles.rowText}>
        <Text style={styles.label}>{group.serviceProviderTypeName}</Text>
        <Text style={styles.count}>
          {`${uploadedCount(group)} of ${group.documents.length} documents uploaded`}
        </Text>
      </View>
      {rejected ? (
        <ReuploadButton onPress={onOpen} testID="service-documents-reupload" />
      ) : (
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          style={[styles.button, styles.uploadButton]}
          testID="service-documents-upload"
        >
          <Ionicons name="cloud-upload" size={14} color={Palette.white} />
          <Text style={[styles.smallBold, { color: Palette.white }]}>Upload</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  rowIcon: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: `${Palette.primary}15`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 3 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: Palette.textDark },
  fileName: { fontFamily: fonts.regular, fontSize: 12, color: Palette.textMedium },
  count: { fontFamily: fonts.regular, fontSize: 12, color: Palette.textMedium },
  status: { fontFamily: fonts.regular, fontSize: 12, color: Palette.success },
  reasonBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    backgroundColor: '#FEF2F2',
    borderRadius: 8,
    padding: 8,
  },
  reasonText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: REJECTED_RED },
  download: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  pickedControls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minWidth: 80,
    justifyContent: 'center',
  },
  uploadButton: { backgroundColor: Palette.primary },
  selectButton: { backgroundColor: `${Palette.primary}15` },
  reuploadButton: { backgroundColor: '#FEF2F2', borderWidth: 1, borderColor: '#FECACA' },
  uploadedBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: `${Palette.success}20`,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  smallBold: { fontFamily: fonts.bold, fontSize: 13 },
});
