import { useEffect, useEffectEvent, useState } from 'react';

import type { ApiEnvelope } from '@/foundation/api/envelope';
import { errorBodyMessage, failureStatus, logFailure } from '@/foundation/api/failure';
import {
  readDocumentsView,
  type DocumentsView,
  readServiceProviderExtension,
  type ServiceProviderExtension,
} from '@/foundation/api/records';
import { SuperAdminService } from '@/foundation/api/services/SuperAdminService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { useMessageDialog } from '@/foundation/components/useMessageDialog';
import type { DevicePickedFile } from '@/foundation/api/pickedFile';
import { pickDocument } from '@/foundation/platform/pickDocument';
import { saveDownload } from '@/foundation/platform/saveDownload';

import {
  canVerifyProvider,
  DOWNLOAD_MIME_TYPE,
  downloadFileName,
  reviewDocumentsOf,
  signedMouSummary,
  type ReviewDocument,
  type SignedMouSummary,
} from './reviewDocuments';

/** The document a download needs: its own id and its type. */
export type DownloadableDocument = Pick<ReviewDocument, 'id' | 'isMou' | 'staticUploadDocuments'>;

const VERIFY_NOTE = 'Document verified by admin';
const PROVIDER_VERIFIED_NOTE = 'Provider verified by Super Admin';

/** The service and organisation identifiers that every document request needs, from the record. */
function identifiersOf(record: ServiceProviderExtension | null) {
  const serviceId = record?.id || undefined;
  const organisationId = record?.serviceProviderDetails.id || undefined;
  return serviceId && organisationId ? { serviceId, organisationId } : null;
}

/** What the review of one registered service holds, loads and does. */
export function useProviderReview(routeId: string) {
  const { dialog, showModal, closeModal } = useMessageDialog();
  const [record, setRecord] = useState<ServiceProviderExtension | null>(null);
  // The organisation as received: which keys it carries matters to the display.
  const [rawOrganisation, setRawOrganisation] = useState<unknown>(null);
  // Without an id nothing loads, and the screen shows that there is no provider.
  const [recordLoading, setRecordLoading] = useState(routeId !== '');
  const [mouSummary, setMouSummary] = useState<SignedMouSummary | null>(null);
  const [documents, setDocuments] = useState<ReviewDocument[]>([]);
  const [documentsLoading, setDocumentsLoading] = useState(false);
  const [gate, setGate] = useState(false);
  const [verifyingId, setVerifyingId] = useState<number | null>(null);
  const [rejectingId, setRejectingId] = useState<number | null>(null);
  const [downloadingId, setDownloadingId] = useState<number | null>(null);
  const [documentToReject, setDocumentToReject] = useState<ReviewDocument | null>(null);
  const [rejectionReason, setRejectionReason] = useState('');
  const [rejectDialogShown, setRejectDialogShown] = useState(false);
  const [mouSheetShown, setMouSheetShown] = useState(false);
  const [pickedMou, setPickedMou] = useState<DevicePickedFile | null>(null);
  const [uploading, setUploading] = useState(false);
  const [providerActionRunning, setProviderActionRunning] = useState(false);
  const [disableDialogShown, setDisableDialogShown] = useState(false);
  const [providerReason, setProviderReason] = useState('');

  const ids = identifiersOf(record);

  const summaryLoad = useServiceRequest({
    send: (serviceId: number, organisationId: number) =>
      SuperAdminService.viewDocuments(serviceId, organisationId),
    onAnswer: (answer) => setMouSummary(signedMouSummary(readDocumentsView(answer.data))),
    failurePrefix: 'Error fetching signed MOU:',
    onFailure: () => setMouSummary(null),
    order: 'last-arrival',
  });

  const fetchSignedMouDocument = (loaded: ServiceProviderExtension | null) => {
    const found = identifiersOf(loaded);
    return found ? summaryLoad.run(found.serviceId, found.organisationId) : Promise.resolve();
  };

  const recordLoad = useServiceRequest({
    send: () => SuperAdminService.getServiceProviderDetails(Number(routeId)),
    onAnswer: (answer) => {
      // An answer without a record leaves none, on a reload too: the screen then shows that.
      const loaded = answer.data ? readServiceProviderExtension(answer.data) : null;
      setRecord(loaded);
      setRawOrganisation(
        loaded
          ? ((answer.data as { serviceProviderDetails?: unknown }).serviceProviderDetails ?? null)
          : null,
      );
      if (loaded) void fetchSignedMouDocument(loaded);
    },
    failurePrefix: 'Error fetching provider details:',
    onFailure: () => {
      if (record) showModal('Error', 'Failed to fetch provider details. Please try again.', 'error');
    },
    onSettled: () => setRecordLoading(false),
    order: 'last-arrival',
  });

  const fetchProviderDetails = () => {
    setRecordLoading(true);
    return recordLoad.run();
  };

  const loadAtOpen = useEffectEvent(() => {
    if (routeId !== '') void recordLoad.run();
  });
  useEffect(() => loadAtOpen(), []);

  const documentsLoad = useServiceRequest<[number, number, boolean], ApiEnvelope<DocumentsView>>({
    send: (serviceId, organisationId) => SuperAdminService.viewDocuments(serviceId, organisationId),
    onAnswer: (answer, _serviceId, _organisationId, withSummary) => {
      const view = answer.data ? readDocumentsView(answer.data) : null;
      setGate(canVerifyProvider(view));
      setDocuments(reviewDocumentsOf(view));
      if (withSummary) setMouSummary(signedMouSummary(view));
    },
    failurePrefix: 'Error fetching documents:',
    onFailure: (error) => {
      const message = error instanceof Error ? error.message : '';
      if (failureStatus(error) === 404 || message.includes('No documents'))
        showModal('Info', 'No documents have been uploaded by this service provider yet.', 'info');
      else showModal('Error', 'Failed to load documents. Please try again.', 'error');
      setDocuments([]);
    },
    onSettled: () => setDocumentsLoading(false),
    order: 'last-arrival',
  });

  /** Loads the list and the gate; `withSummary` also takes the MOU summary from the same answer. */
  const fetchDocuments = async (withSummary = false) => {
    setDocumentsLoading(true);
    if (!ids) {
      showModal('Error', 'Unable to fetch documents: Missing provider information', 'error');
      setDocumentsLoading(false);
      return;
    }
    await documentsLoad.run(ids.serviceId, ids.organisationId, withSummary);
  };

  /** After a decision the list and the gate load again; after one on an MOU, the summary with them. */
  const reloadAfterDecision = (isMou: boolean) => fetchDocuments(isMou);

  const handleVerifyDocument = (documentId: number, isMou: boolean) => {
    showModal('Verify Document', 'Are you sure you want to verify this document?', 'warning', {
      confirmText: 'Verify',
      onConfirm: () => void verifyDocument(documentId, isMou),
    });
  };

  const verifyDocument = async (documentId: number, isMou: boolean) => {
    setVerifyingId(documentId);
    try {
      await SuperAdminService.verifyDocument(documentId, { status: 'VERIFIED', note: VERIFY_NOTE, isMou });
      showModal('Success', 'Document verified successfully!', 'success');
      await reloadAfterDecision(isMou);
    } catch (error) {
      logFailure('Error verifying document:', error);
      showModal('Error', 'Failed to verify document. Please try again.', 'error');
    } finally {
      setVerifyingId(null);
    }
  };

  const handleRejectDocument = (document: ReviewDocument) => {
    setDocumentToReject(document);
    setRejectionReason('');
    setRejectDialogShown(true);
  };

  const confirmRejectDocument = async () => {
    if (rejectionReason.trim() === '') {
      showModal('Error', 'Please provide a reason for rejection', 'error');
      return;
    }
    if (!documentToReject) return;
    const rejected = documentToReject;
    setRejectingId(rejected.id);
    try {
      await SuperAdminService.verifyDocument(rejected.id, {
        status: 'REJECTED',
        note: rejectionReason,
        isMou: rejected.isMou,
      });
      showModal('Success', 'Document rejected successfully!', 'success');
      setRejectDialogShown(false);
      setDocumentToReject(null);
      setRejectionReason('');
      await reloadAfterDecision(rejected.isMou);
    } catch (error) {
      logFailure('Error rejecting document:', error);
      showModal('Error', 'Failed to reject document. Please try again.', 'error');
    } finally {
      setRejectingId(null);
    }
  };

  const handleDownloadDocument = async (document: DownloadableDocument) => {
    setDownloadingId(document.id);
    try {
      const typeId = document.staticUploadDocuments?.id || undefined;
      if (!ids || !typeId) {
        showModal('Error', 'Missing document info', 'error');
        return;
      }
      const answer = await SuperAdminService.downloadDocument(ids.serviceId, typeId, ids.organisationId);
      const saved = await saveDownload(
        downloadFileName(document.id, Date.now()),
        answer.data,
        DOWNLOAD_MIME_TYPE,
      );
      if (saved.kind === 'saved') showModal('Success', 'Document saved to your selected folder.', 'success');
      else showModal('Permission Denied', 'Storage permission is required to download files.', 'error');
    } catch (error) {
      logFailure('DOWNLOAD ERROR', error);
      showModal('Error', 'Failed to download document', 'error');
    } finally {
      setDownloadingId(null);
    }
  };

  const handlePickMouFile = async () => {
    try {
      const pick = await pickDocument();
      if (pick.kind === 'picked') setPickedMou(pick.file);
    } catch (error) {
      logFailure('Error picking MOU document:', error);
      showModal('Error', 'Failed to select MOU document', 'error');
    }
  };

  const openMouSheet = () => setMouSheetShown(true);
  const closeMouSheet = () => {
    setMouSheetShown(false);
    setPickedMou(null);
  };

  const handleUploadSignedMou = async () => {
    if (!pickedMou) return;
    setUploading(true);
    try {
      if (!ids) {
        showModal('Error', 'Missing provider information', 'error');
        return;
      }
      console.log('Uploading MOU file:', pickedMou.uri, pickedMou.name, pickedMou.mimeType, pickedMou.size);
      await SuperAdminService.uploadMouDocument(ids.serviceId, ids.organisationId, pickedMou);
      showModal('Success', 'Signed MOU uploaded successfully!', 'success');
      await fetchProviderDetails();
      await fetchDocuments();
      closeMouSheet();
    } catch (error) {
      logFailure('Error uploading signed MOU:', error);
      const message =
        (errorBodyMessage(error) ?? (error instanceof Error && error.message)) ||
        'Failed to upload signed MOU';
      showModal('Error', message, 'error');
    } finally {
      setUploading(false);
    }
  };

  const handleVerifyProvider = async () => {
    if (!ids) {
      showModal('Error', 'Unable to fetch documents: Missing provider information', 'error');
      return;
    }
    let view;
    try {
      view = readDocumentsView(
        (await SuperAdminService.viewDocuments(ids.serviceId, ids.organisationId)).data,
      );
    } catch (error) {
      logFailure('Error fetching documents:', error);
      showModal('Error', 'Failed to load documents. Please try again.', 'error');
      return;
    }
    if (!canVerifyProvider(view)) {
      showModal(
        'Cannot Verify Provider',
        'All mandatory documents must be VERIFIED before this provider can be approved.\n\nOptional documents can remain pending or rejected.',
        'warning',
      );
      return;
    }
    if (mouSummary?.status !== 'VERIFIED') {
      showModal(
        'Upload Signed MOU Required',
        'All documents are verified. Please upload the signed MOU before verifying the provider.',
        'warning',
        { confirmText: 'Upload MOU', onConfirm: openMouSheet },
      );
      return;
    }
    showModal(
      'Verify Provider',
      'All documents are verified and signed MOU is uploaded. Do you want to approve this provider?',
      'warning',
      { confirmText: 'Verify', onConfirm: () => void verifyProvider() },
    );
  };

  const verifyProvider = async () => {
    setProviderActionRunning(true);
    try {
      await SuperAdminService.verifyProvider(Number(routeId), true, PROVIDER_VERIFIED_NOTE);
      await fetchProviderDetails();
      showModal('Success', 'Provider verified successfully!', 'success');
    } catch (error) {
      logFailure('Error verifying provider:', error);
      showModal('Error', 'Failed to verify provider. Please try again.', 'error');
    } finally {
      setProviderActionRunning(false);
    }
  };

  const handleRejectProvider = () => {
    setProviderReason('');
    setDisableDialogShown(true);
  };

  const confirmRejectProvider = async () => {
    if (providerReason.trim() === '') {
      showModal('Reason Required', 'Please enter a reason for rejecting/disabling this provider.', 'error');
      return;
    }
    setProviderActionRunning(true);
    try {
      await SuperAdminService.verifyProvider(Number(routeId), false, providerReason);
      await fetchProviderDetails();
      showModal('Success', 'Provider has been disabled successfully.', 'success');
      setDisableDialogShown(false);
      setProviderReason('');
    } catch (error) {
      logFailure('Error disabling provider:', error);
      showModal('Error', 'Failed to disable provider.', 'error');
    } finally {
      setProviderActionRunning(false);
    }
  };

  return {
    dialog,
    closeModal,
    record,
    rawOrganisation,
    recordLoading,
    mouSummary,
    documents,
    documentsLoading,
    gate,
    marks: { verifyingId, rejectingId, downloadingId },
    reject: {
      shown: rejectDialogShown,
      document: documentToReject,
      reason: rejectionReason,
      setReason: setRejectionReason,
      close: () => setRejectDialogShown(false),
      submit: confirmRejectDocument,
    },
    mou: { shown: mouSheetShown, picked: pickedMou, uploading, open: openMouSheet, close: closeMouSheet },
    provider: {
      running: providerActionRunning,
      dialogShown: disableDialogShown,
      reason: providerReason,
      setReason: setProviderReason,
      closeDialog: () => setDisableDialogShown(false),
      submit: confirmRejectProvider,
    },
    fetchDocuments,
    handleVerifyDocument,
    handleRejectDocument,
    handleDownloadDocument,
    handlePickMouFile,
    handleUploadSignedMou,
    handleVerifyProvider,
    handleRejectProvider,
  };
}
