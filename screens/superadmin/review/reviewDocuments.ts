import type { DocumentsView, StaticUploadDocument, UploadedDocument } from '@/foundation/api/records';

/** The gate of "Verify Provider": every uploaded element of a mandatory type is verified. */
export function canVerifyProvider(view: DocumentsView | null | undefined): boolean {
  if (!view) return false;
  const mandatory = [...view.uploadedServiceDocuments, ...view.uploadMouDocuments].filter(
    (document) => document.staticUploadDocuments?.isMandatory === true,
  );
  return mandatory.length > 0 && mandatory.every((document) => document.uploadDocumentsStatus === 'VERIFIED');
}

/** The organisation's signed MOU as the review sees it: the last element of the MOU list. */
export interface SignedMouSummary {
  id: number;
  status: string | undefined;
  staticUploadDocumentsId: number | undefined;
}

export function signedMouSummary(view: DocumentsView | null | undefined): SignedMouSummary | null {
  const last = view?.uploadMouDocuments.at(-1);
  if (!last) return null;
  return {
    id: last.id,
    status: last.uploadDocumentsStatus,
    staticUploadDocumentsId: last.staticUploadDocuments?.id,
  };
}

/** Only a summary with an id counts as an uploaded signed MOU. */
export function isUploadedMou(summary: SignedMouSummary | null): boolean {
  return summary !== null && summary.id !== 0;
}

/** One entry of the documents sheet. */
export interface ReviewDocument {
  id: number;
  fileName: string;
  uploadDate: string;
  status: string;
  isMou: boolean;
  note: string | null;
  staticUploadDocuments: StaticUploadDocument | null;
}

function reviewDocument(document: UploadedDocument, isMou: boolean, now: Date): ReviewDocument {
  return {
    id: document.id,
    fileName: document.staticUploadDocuments?.name || (isMou ? 'MOU Document' : 'Service Document'),
    uploadDate: document.createdAt || now.toISOString(),
    status: document.uploadDocumentsStatus || 'UPLOADED',
    isMou,
    note: document.note || document.rejectionReason || null,
    staticUploadDocuments: document.staticUploadDocuments,
  };
}

/** The sheet's entries: the service's documents, then the MOU list, each in the order received. */
export function reviewDocumentsOf(
  view: DocumentsView | null | undefined,
  now = new Date(),
): ReviewDocument[] {
  if (!view) return [];
  return [
    ...view.uploadedServiceDocuments.map((document) => reviewDocument(document, false, now)),
    ...view.uploadMouDocuments.map((document) => reviewDocument(document, true, now)),
  ];
}

/** The document that the card's "Download" of the signed MOU hands to the download. */
export function mouSummaryDocument(
  summary: SignedMouSummary,
): Pick<ReviewDocument, 'id' | 'isMou' | 'staticUploadDocuments'> {
  return {
    id: summary.id,
    isMou: true,
    staticUploadDocuments:
      summary.staticUploadDocumentsId === undefined
        ? null
        : { id: summary.staticUploadDocumentsId, name: '', isMandatory: true },
  };
}

/** A decision on a document is final: Verify and Reject are offered only before one. */
export const isUndecided = (status: string) => status !== 'VERIFIED' && status !== 'REJECTED';

export type StatusTone = 'success' | 'danger' | 'warning';

export function getDocumentStatusText(status: string): string {
  if (status === 'VERIFIED') return 'Verified';
  if (status === 'REJECTED') return 'Rejected';
  return 'Pending';
}

export function getDocumentStatusTone(status: string): StatusTone {
  if (status === 'VERIFIED') return 'success';
  if (status === 'REJECTED') return 'danger';
  return 'warning';
}

/** The name of a downloaded file: always a PDF, named by the document's own id and the time. */
export function downloadFileName(documentId: number, epochMs: number): string {
  return `document_${documentId}_${epochMs}.pdf`;
}

export const DOWNLOAD_MIME_TYPE = 'application/pdf';
