import Ionicons from '@/foundation/components/icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { DevicePickedFile } from '@/foundation/api/pickedFile';
import type { BranchAddress } from '@/foundation/api/records';
import { BottomInsetSpacer, ModalInsets } from '@/foundation/components/bottomInset';
import { KeyboardAwareForm } from '@/foundation/components/KeyboardAwareForm';
import { callNumber } from '@/foundation/platform/systemLinks';
import { ReviewPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import {
  getDocumentStatusText,
  getDocumentStatusTone,
  isUndecided,
  type ReviewDocument,
} from './reviewDocuments';

function BottomSheet({
  visible,
  title,
  subtitle,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  subtitle: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <ModalInsets style={[styles.dim, styles.atFoot]}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.sheetHeader}>
            <View style={styles.flex}>
              <Text style={styles.sheetTitle}>{title}</Text>
              <Text style={styles.sheetSubtitle}>{subtitle}</Text>
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              testID={`${testID}-close`}
            >
              <Text style={styles.cross}>✕</Text>
            </Pressable>
          </View>
          {children}
          <BottomInsetSpacer />
        </View>
      </ModalInsets>
    </Modal>
  );
}

const TONE_COLOURS = {
  success: ReviewPalette.success,
  danger: ReviewPalette.danger,
  warning: ReviewPalette.warning,
};

function Tag({ text, colour }: { text: string; colour: string }) {
  return <Text style={[styles.tag, { color: colour, backgroundColor: tint(colour, '20') }]}>{text}</Text>;
}

function ActionButton({
  label,
  onPress,
  busy,
  colour,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  colour: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[styles.action, { backgroundColor: colour }]}
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ReviewPalette.white} />
      ) : (
        <Text style={styles.actionText}>{label}</Text>
      )}
    </Pressable>
  );
}

function CancelButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.action, styles.cancel]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.cancelText}>Cancel</Text>
    </Pressable>
  );
}

export interface DocumentsSheetProps {
  visible: boolean;
  organisationName: string;
  loading: boolean;
  documents: ReviewDocument[];
  marks: { verifyingId: number | null; rejectingId: number | null; downloadingId: number | null };
  onClose: () => void;
  onDownload: (document: ReviewDocument) => void;
  onVerify: (document: ReviewDocument) => void;
  onReject: (document: ReviewDocument) => void;
}

/** The service's documents and the organisation's MOU, each with its status and decisions. */
export function DocumentsSheet({
  visible,
  organisationName,
  loading,
  documents,
  marks,
  onClose,
  onDownload,
  onVerify,
  onReject,
}: DocumentsSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      title="Documents"
      subtitle={`${organisationName} - Document Verification`}
      onClose={onClose}
      testID="documents-sheet"
    >
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ReviewPalette.primary} />
          <Text style={styles.muted}>Loading documents...</Text>
        </View>
      ) : documents.length === 0 ? (
        <View style={styles.centre}>
          <Ionicons name="document-outline" size={56} color={ReviewPalette.textLight} />
          <Text style={styles.muted}>No documents uploaded</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {documents.map((document) => {
            const toneColour = TONE_COLOURS[getDocumentStatusTone(document.status)];
            return (
              <View
                key={`${document.isMou ? 'mou' : 'service'}-${document.id}`}
                style={styles.document}
                testID={`document-${document.id}`}
              >
                <View style={styles.documentTop}>
                  <Ionicons name="document-text" size={22} color={ReviewPalette.primary} />
                  <Text style={styles.fileName} numberOfLines={2}>
                    {document.fileName}
                  </Text>
                </View>
                <View style={styles.tags}>
                  {document.isMou && <Tag text="MOU" colour={ReviewPalette.info} />}
                  {document.staticUploadDocuments?.isMandatory === true && (
                    <Tag text="Mandatory" colour={ReviewPalette.warning} />
                  )}
                  <Tag text={getDocumentStatusText(document.status)} colour={toneColour} />
                </View>
                <Text
                  style={styles.muted}
                >{`Uploaded: ${new Date(document.uploadDate).toLocaleDateString()}`}</Text>
                {document.status === 'REJECTED' && document.note && (
                  <View style={styles.reason}>
                    <Text style={styles.reasonLabel}>Rejection Reason:</Text>
                    <Text style={styles.reasonText}>{document.note}</Text>
                  </View>
                )}
                <View style={styles.actions}>
                  <ActionButton
                    label="Download"
                    onPress={() => onDownload(document)}
                    busy={marks.downloadingId === document.id}
                    colour={ReviewPalette.info}
                    testID="download-document"
                  />
                  {isUndecided(document.status) && (
                    <>
                      <ActionButton
                        label="Verify"
                        onPress={() => onVerify(document)}
                        busy={marks.verifyingId === document.id}
                        colour={ReviewPalette.success}
                        testID="verify-document"
                      />
                      <ActionButton
                        label="Reject"
                        onPress={() => onReject(document)}
                        busy={marks.rejectingId === document.id}
                        colour={ReviewPalette.danger}
                        testID="reject-document"
                      />
                    </>
                  )}
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/** The size of a picked file in KB to two decimals; "0" when the picker gave none. */
export function fileSizeText(size: number | null | undefined): string {
  return size ? (size / 1024).toFixed(2) : '0';
}

export interface MouSheetProps {
  visible: boolean;
  organisationName: string;
  picked: DevicePickedFile | null;
  uploading: boolean;
  onPick: () => void;
  onUpload: () => void;
  onClose: () => void;
}

export function MouSheet({
  visible,
  organisationName,
  picked,
  uploading,
  onPick,
  onUpload,
  onClose,
}: MouSheetProps) {
  const canUpload = picked !== null && !uploading;
  return (
    <BottomSheet
      visible={visible}
      title="Upload Signed MOU"
      subtitle={`Upload the signed MOU document for ${organisationName}`}
      onClose={onClose}
      testID="mou-sheet"
    >
      <View style={styles.uploadArea}>
        <Ionicons name="document-attach" size={40} color={ReviewPalette.primary} />
        <Text style={styles.fileName}>{picked?.name || 'Select Signed MOU Document'}</Text>
        <Text style={styles.muted}>
          {picked ? `File size: ${fileSizeText(picked.size)} KB` : 'Supported: PDF, DOC, DOCX, JPG, PNG'}
        </Text>
        <Pressable onPress={onPick} style={styles.select} accessibilityRole="button" testID="pick-mou">
          <Text style={styles.selectText}>{picked ? 'Change File' : 'Select File'}</Text>
        </Pressable>
      </View>
      <View style={styles.actions}>
        <CancelButton onPress={onClose} testID="cancel-mou" />
        <Pressable
          onPress={onUpload}
          disabled={!canUpload}
          style={[styles.action, { backgroundColor: ReviewPalette.primary }, !picked && styles.half]}
          accessibilityRole="button"
          aria-disabled={!canUpload}
          testID="upload-mou"
        >
          {uploading ? (
            <ActivityIndicator size="small" color={ReviewPalette.white} />
          ) : (
            <Text style={styles.actionText}>Upload</Text>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

export interface ReasonDialogProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  label: string;
  placeholder: string;
  submitLabel: string;
  reason: string;
  onChangeReason: (reason: string) => void;
  busy: boolean;
  onSubmit: () => void;
  onClose: () => void;
  testID: string;
}

/** A centred dialog that takes a typed reason; it moves up when the keyboard would cover the reason. */
export function ReasonDialog(props: ReasonDialogProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <KeyboardAwareForm style={styles.dim} contentContainerStyle={styles.centred}>
        <View style={styles.dialog} testID={props.testID}>
          <View style={styles.sheetHeader}>
            <Text style={[styles.sheetTitle, styles.flex]}>{props.title}</Text>
            <Pressable
              onPress={props.onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
            >
              <Text style={styles.cross}>✕</Text>
            </Pressable>
          </View>
          {props.subtitle !== undefined && <Text style={styles.muted}>{props.subtitle}</Text>}
          <Text style={styles.reasonLabel}>{props.label}</Text>
          <TextInput
            value={props.reason}
            onChangeText={props.onChangeReason}
            placeholder={props.placeholder}
            placeholderTextColor={ReviewPalette.textLight}
            multiline
            numberOfLines={4}
            style={styles.reasonInput}
            testID="reason-input"
          />
          <View style={styles.actions}>
            <CancelButton onPress={props.onClose} testID="cancel-reason" />
            <ActionButton
              label={props.submitLabel}
              onPress={props.onSubmit}
              busy={props.busy}
              colour={ReviewPalette.danger}
              testID="submit-reason"
            />
          </View>
        </View>
      </KeyboardAwareForm>
    </Modal>
  );
}

/** The review's address sheet: every contact with its number and "Call"; no directions. */
export function ReviewAddressSheet({
  address,
  visible,
  onClose,
}: {
  address: BranchAddress | null;
  visible: boolean;
  onClose: () => void;
}) {
  const lines = address
    ? [
        address.street1,
        address.street2,
        address.pinCode?.area,
        address.pinCode?.district,
        address.pinCode?.state,
      ].filter((line): line is string => Boolean(line))
    : [];
  const contacts = address?.serviceProviderDetailsMainContactDetails ?? [];
  return (
    <BottomSheet
      visible={visible}
      title="Address Details"
      subtitle="Provider address & contact information"
      onClose={onClose}
      testID="address-sheet"
    >
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.document}>
          <Text style={styles.fileName}>Complete Address</Text>
          <Text style={styles.muted}>{`PIN: ${address?.pinCode?.pincode || 'N/A'}`}</Text>
          {lines.map((line, position) => (
            <Text key={`${line}-${position}`} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        {contacts.length > 0 && <Text style={styles.sheetTitle}>Contact Persons</Text>}
        {contacts.map((contact, position) => (
          <View key={`${contact.id}-${position}`} style={styles.document}>
            <View style={styles.documentTop}>
              <Text style={[styles.fileName, styles.flex]}>{contact.mainContactPersionName}</Text>
              {contact.isPrimary && <Tag text="Primary" colour={ReviewPalette.success} />}
            </View>
            <Text style={styles.muted}>Main Contact Person</Text>
            <View style={styles.documentTop}>
              <Text style={[styles.line, styles.flex]}>{contact.mainContactPersionMobileNumber}</Text>
              <Pressable
                onPress={() =>
                  contact.mainContactPersionMobileNumber !== '' &&
                  callNumber(contact.mainContactPersionMobileNumber)
                }
                style={styles.select}
                accessibilityRole="button"
                testID="call-contact"
              >
                <Text style={styles.selectText}>Call</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  atFoot: { justifyContent: 'flex-end' },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: ReviewPalette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 18,
    gap: 12,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 18, color: ReviewPalette.textDark },
  sheetSubtitle: { fontFamily: fonts.regular, fontSize: 13, color: ReviewPalette.textLight, marginTop: 2 },
  cross: { fontSize: 20, color: ReviewPalette.textLight },
  flex: { flex: 1 },
  centre: { alignItems: 'center', gap: 10, paddingVertical: 30 },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: ReviewPalette.textLight },
  list: { gap: 12, paddingBottom: 20 },
  document: { borderWidth: 1, borderColor: ReviewPalette.border, borderRadius: 12, padding: 12, gap: 8 },
  documentTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fileName: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 15, color: ReviewPalette.textDark },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    fontFamily: fonts.bold,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  reason: { backgroundColor: tint(ReviewPalette.danger, '10'), borderRadius: 8, padding: 10, gap: 4 },
  reasonLabel: { fontFamily: fonts.bold, fontSize: 13, color: ReviewPalette.textDark },
  reasonText: { fontFamily: fonts.regular, fontSize: 13, color: ReviewPalette.danger },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    minHeight: 40,
  },
  actionText: { fontFamily: fonts.bold, fontSize: 13, color: ReviewPalette.white },
  cancel: { borderWidth: 1, borderColor: ReviewPalette.border, backgroundColor: ReviewPalette.white },
  cancelText: { fontFamily: fonts.bold, fontSize: 13, color: ReviewPalette.textDark },
  half: { opacity: 0.5 },
  uploadArea: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ReviewPalette.primary,
    borderRadius: 14,
  },
  select: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: tint(ReviewPalette.primary, '15'),
  },
  selectText: { fontFamily: fonts.bold, fontSize: 13, color: ReviewPalette.primary },
  dialog: { width: '88%', backgroundColor: ReviewPalette.white, borderRadius: 16, padding: 18, gap: 10 },
  reasonInput: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: ReviewPalette.border,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: ReviewPalette.textDark,
  },
  line: { fontFamily: fonts.regular, fontSize: 14, color: ReviewPalette.textDark },
});
