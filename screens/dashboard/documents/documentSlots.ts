import {
  DocumentKind,
  readDocumentsView,
  type UploadedDocument,
  type UploadDocumentsStatus,
} from '@/foundation/api/records';
import type { DevicePickedFile } from '@/foundation/api/pickedFile';
import type { DashboardService } from '../registeredServices';

export type SlotType = 'license' | 'review' | 'certification';

/** The `id` of the service's entry in the services list, as received. */
type RegisteredServiceId = DashboardService['id'];

/** The three service documents, always in this order. */
export const DOCUMENT_KINDS: readonly { type: SlotType; label: string; staticId: number }[] = [
  { type: 'license', label: 'License / Registration Certificate', staticId: DocumentKind.license },
  { type: 'review', label: 'Reviews & Testimonials', staticId: DocumentKind.review },
  { type: 'certification', label: 'Certifications', staticId: DocumentKind.certification },
];

/** A stored document as the dashboard holds it: `rejectionReason` is the reason to show. */
export type StoredDocument = UploadedDocument;

export interface DocumentSlot {
  type: SlotType;
  label: string;
  staticId: number;
  file: DevicePickedFile | null;
  uploaded: boolean;
  uploadedDocument: StoredDocument | null;
}

export interface ServiceDocumentGroup {
  serviceId: RegisteredServiceId;
  serviceName: string;
  serviceProviderExtentionId: number;
  serviceProviderTypeName: string;
  documents: DocumentSlot[];
}

export interface MouSlot {
  file: DevicePickedFile | null;
  uploaded: boolean;
  uploadedDocument: Pick<StoredDocument, 'uploadDocumentsStatus' | 'rejectionReason' | 'documentPath'> | null;
}

export const EMPTY_MOU_SLOT: MouSlot = { file: null, uploaded: false, uploadedDocument: null };

/** Whether a kind is uploaded, and its stored document, as one service's documents report it. */
export type KindResult = Record<SlotType, { uploaded: boolean; uploadedDocument: StoredDocument | null }>;

/** Only "UPLOADED" and "VERIFIED" count as uploaded; a rejected, absent or other status does not. */
export function countsAsUploaded(status: UploadDocumentsStatus | string | undefined): boolean {
  return status === 'UPLOADED' || status === 'VERIFIED';
}

export function isRejected(document: { uploadDocumentsStatus?: string } | null | undefined): boolean {
  return document?.uploadDocumentsStatus === 'REJECTED';
}

/** The reason of a rejection to show: `note`, else `rejectionReason`, else the empty text. */
export function reasonToShow(document: UploadedDocument): StoredDocument {
  return { ...document, rejectionReason: document.note || document.rejectionReason || '' };
}

export function emptyKindResult(): KindResult {
  return {
    license: { uploaded: false, uploadedDocument: null },
    review: { uploaded: false, uploadedDocument: null },
    certification: { uploaded: false, uploadedDocument: null },
  };
}

const firstOfType = (documents: readonly UploadedDocument[], typeId: number) =>
  documents.find((document) => document.staticUploadDocuments?.id === typeId);

/** Kinds 2, 3 and 4 of a view-documents `data`: the first entry of each type fills it, others are ignored. */
export function kindsFromView(data: unknown): KindResult {
  const { uploadedServiceDocuments } = readDocumentsView(data);
  const result = emptyKindResult();
  for (const { type, staticId } of DOCUMENT_KINDS) {
    const stored = firstOfType(uploadedServiceDocuments, staticId);
    if (stored) {
      result[type] = {
        uploaded: countsAsUploaded(stored.uploadDocumentsStatus),
        uploadedDocument: reasonToShow(stored),
      };
    }
  }
  return result;
}

/** The signed MOU of a view-documents `data` (the first entry of type 1), or null when there is none. */
export function mouFromView(data: unknown): MouSlot | null {
  const stored = firstOfType(readDocumentsView(data).uploadMouDocuments, DocumentKind.mou);
  if (!stored) return null;
  const { uploadDocumentsStatus, rejectionReason, documentPath } = reasonToShow(stored);
  return {
    file: null,
    uploaded: countsAsUploaded(uploadDocumentsStatus),
    uploadedDocument: { uploadDocumentsStatus, rejectionReason, documentPath },
  };
}

export function buildDocumentGroup(
  service: DashboardService,
  serviceProviderExtentionId: number,
  kinds: KindResult,
): ServiceDocumentGroup {
  return {
    serviceId: service.id,
    serviceName: typeof service.name === 'string' ? service.name : '',
    serviceProviderExtentionId,
    serviceProviderTypeName:
      typeof service.serviceProviderTypeName === 'string' ? service.serviceProviderTypeName : '',
    documents: DOCUMENT_KINDS.map(({ type, label, staticId }) => ({
      type,
      label,
      staticId,
      file: null,
      ...kinds[type],
    })),
  };
}

/** The key of the slot whose upload runs. */
export const slotKey = (serviceId: RegisteredServiceId, type: SlotType): string => `${serviceId}_${type}`;

/** What a slot row offers at its right. */
export type SlotOffer = 'select' | 'reupload' | 'picked' | 'uploaded';

export function slotOffer(slot: DocumentSlot): SlotOffer {
  const rejected = isRejected(slot.uploadedDocument);
  if (slot.uploaded && !rejected) return 'uploaded';
  if (slot.file) return 'picked';
  return rejected ? 'reupload' : 'select';
}

/** The signed MOU row's offer: the first that applies of re-upload, uploaded, picked, select. */
export function mouOffer(mou: MouSlot): SlotOffer {
  if (isRejected(mou.uploadedDocument) && !mou.file) return 'reupload';
  if (mou.uploaded) return 'uploaded';
  if (mou.file) return 'picked';
  return 'select';
}

/** The rejection reason to show under a stored document, or null when none is shown. */
export function shownReason(document: MouSlot['uploadedDocument']): string | null {
  return document && isRejected(document) && document.rejectionReason !== ''
    ? document.rejectionReason
    : null;
}

export const uploadedCount = (group: ServiceDocumentGroup): number =>
  group.documents.filter((slot) => slot.uploaded).length;

export const hasRejectedDocument = (group: ServiceDocumentGroup): boolean =>
  group.documents.some((slot) => isRejected(slot.uploadedDocument));

/** The groups of the multiple layout's rows: a group whose service is listed as dismissed is left out. */
export function shownGroups(
  groups: readonly ServiceDocumentGroup[],
  services: readonly DashboardService[],
): ServiceDocumentGroup[] {
  return groups.filter(
    (group) => services.find((service) => service.id === group.serviceId)?.isActive !== false,
  );
}

/** A stored file's address: one that begins with "http" as it is, any other behind the base address. */
export function documentAddress(documentPath: string, baseAddress: string): string {
  return documentPath.startsWith('http') ? documentPath : `${baseAddress}${documentPath}`;
}
