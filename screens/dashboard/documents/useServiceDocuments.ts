import { useCallback, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { apiClient } from '@/foundation/api/client';
import { errorBodyMessage, logFailure } from '@/foundation/api/failure';
import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import type { ModalType } from '@/foundation/components/CustomModal';
import { pickDocument } from '@/foundation/platform/pickDocument';

import type { DashboardService } from '../registeredServices';
import {
  buildDocumentGroup,
  documentAddress,
  EMPTY_MOU_SLOT,
  emptyKindResult,
  kindsFromView,
  mouFromView,
  slotKey,
  type DocumentSlot,
  type KindResult,
  type MouSlot,
  type ServiceDocumentGroup,
  type SlotType,
} from './documentSlots';

export type ShowMessage = (title: string, message: string, type?: ModalType) => void;

/** The services that get document slots: active ones with a service identifier, in list order. */
const withSlots = (services: readonly DashboardService[]) =>
  services.filter(
    (service): service is DashboardService & { serviceProviderExtentionId: number } =>
      service.isActive && service.serviceProviderExtentionId !== null,
  );

/** The service identifier of the first active service, through which the organisation's MOU is read. */
const mouServiceId = (services: readonly DashboardService[]) =>
  services.find((service) => service.isActive)?.serviceProviderExtentionId ?? null;

/** Changes the slot of `type` in a group by `change`. */
const changeSlotOf =
  (type: SlotType, change: (slot: DocumentSlot) => DocumentSlot) => (group: ServiceDocumentGroup) => ({
    ...group,
    documents: group.documents.map((slot) => (slot.type === type ? change(slot) : slot)),
  });

/**
 * The documents of each active service and the organisation's one signed MOU: loading them after the
 * services, picking, removing and uploading files, and opening the stored MOU. Every message goes to
 * the dashboard's one message dialog.
 */
export function useServiceDocuments(showCustomModal: ShowMessage) {
  const [documentGroups, setDocumentGroupsState] = useState<ServiceDocumentGroup[]>([]);
  const [mouSlot, setMouSlot] = useState<MouSlot>(EMPTY_MOU_SLOT);
  const [uploadingSlotKey, setUploadingSlotKey] = useState<string | null>(null);
  const [mouUploading, setMouUploading] = useState(false);
  const [selectedDocumentGroup, setSelectedDocumentGroupState] = useState<ServiceDocumentGroup | null>(null);
  const [documentSelectedShown, setDocumentSelectedShown] = useState(false);

  // Mirrors of the state that operations read between renders (an upload's steps, the sheet's group).
  const groupsRef = useRef<ServiceDocumentGroup[]>([]);
  const selectedRef = useRef<ServiceDocumentGroup | null>(null);

  const setDocumentGroups = useCallback((next: ServiceDocumentGroup[]) => {
    groupsRef.current = next;
    setDocumentGroupsState(next);
  }, []);

  const setSelectedDocumentGroup = useCallback((group: ServiceDocumentGroup | null) => {
    selectedRef.current = group;
    setSelectedDocumentGroupState(group);
  }, []);

  /** Replaces the group at `index` by `change` of it; gives the new group, or undefined when none is there. */
  const updateGroup = useCallback(
    (index: number, change: (group: ServiceDocumentGroup) => ServiceDocumentGroup) => {
      const current = groupsRef.current[index];
      if (!current) return undefined;
      const updated = change(current);
      setDocumentGroups(groupsRef.current.map((group, position) => (position === index ? updated : group)));
      return updated;
    },
    [setDocumentGroups],
  );

  const { run: viewServiceDocuments } = useServiceRequest({
    send: (serviceId: number, _take: (data: unknown) => void) =>
      ServiceProviderService.viewDocuments(serviceId),
    onAnswer: (answer, _serviceId, take) => take(answer?.data),
    failurePrefix: 'Error fetching service documents:',
    order: 'last-arrival',
  });

  /** The kinds 2, 3 and 4 of one service; a failed load gives three empty slots. */
  const fetchUploadedDocumentsForService = useCallback(
    async (serviceId: number): Promise<KindResult> => {
      let kinds = emptyKindResult();
      await viewServiceDocuments(serviceId, (data) => {
        kinds = kindsFromView(data);
      });
      return kinds;
    },
    [viewServiceDocuments],
  );

  /** Reads the signed MOU into its slot; a failed load, or one without an MOU, leaves the slot as it was. */
  const { run: fetchMouDocument } = useServiceRequest({
    send: (serviceId: number) => ServiceProviderService.viewDocuments(serviceId),
    onAnswer: (answer) => {
      const stored = mouFromView(answer?.data);
      if (stored) setMouSlot(stored);
    },
    failurePrefix: 'Error fetching MOU document:',
    order: 'last-arrival',
  });

  const initializeServiceDocuments = useCallback(
    async (list: readonly DashboardService[]) => {
      const groups: ServiceDocumentGroup[] = [];
      for (const service of withSlots(list)) {
        const kinds = await fetchUploadedDocumentsForService(service.serviceProviderExtentionId);
        groups.push(buildDocumentGroup(service, service.serviceProviderExtentionId, kinds));
      }
      setDocumentGroups(groups);
      const mouId = mouServiceId(list);
      if (mouId !== null) await fetchMouDocument(mouId);
    },
    [fetchUploadedDocumentsForService, fetchMouDocument, setDocumentGroups],
  );

  /**
   * Starts the documents after a load of the services that returned a list. The multiple layout does
   * not wait for them; the single layout's promise ends once its documents and the MOU have loaded.
   */
  const loadDocuments = useCallback(
    async (list: readonly DashboardService[]) => {
      if (!list.some((service) => service.isActive)) {
        setDocumentGroups([]);
        setMouSlot(EMPTY_MOU_SLOT);
        return;
      }
      if (list.length > 1) {
        initializeServiceDocuments(list);
        return;
      }
      const [single] = withSlots(list);
      if (!single) return;
      const kinds = await fetchUploadedDocumentsForService(single.serviceProviderExtentionId);
      setDocumentGroups([buildDocumentGroup(single, single.serviceProviderExtentionId, kinds)]);
      await fetchMouDocument(single.serviceProviderExtentionId);
    },
    [initializeServiceDocuments, fetchUploadedDocumentsForService, fetchMouDocument, setDocumentGroups],
  );

  /** Opens the picker; gives the picked file, or null when the pick was cancelled or failed. */
  const pickFile = async (failurePrefix: string) => {
    try {
      const pick = await pickDocument();
      return pick.kind === 'picked' ? pick.file : null;
    } catch (error) {
      logFailure(failurePrefix, error);
      showCustomModal('Error', 'Failed to select document', 'error');
      return null;
    }
  };

  const pickMouDocument = async () => {
    const file = await pickFile('Error picking MOU document:');
    if (!file) return;
    setMouSlot((slot) => ({ ...slot, file }));
    setDocumentSelectedShown(true);
  };

  const removeMouDocument = () => setMouSlot((slot) => ({ ...slot, file: null }));

  /** Uploads the picked MOU, then reads it back through the first active one of `services`. */
  const uploadMouDocument = async (services: readonly DashboardService[]) => {
    const { file } = mouSlot;
    if (!file) {
      showCustomModal('Error', 'Please select MoU document', 'error');
      return;
    }
    setMouUploading(true);
    try {
      await ServiceProviderService.uploadMouDocument(file);
      setMouSlot((slot) => ({ ...slot, file: null, uploaded: true }));
      const mouId = mouServiceId(services);
      if (mouId !== null) await fetchMouDocument(mouId);
      showCustomModal('Success', 'MoU document uploaded successfully', 'success');
    } catch (error) {
      logFailure('MOU upload error:', error);
      showCustomModal('Error', errorBodyMessage(error) ?? 'Failed to upload MoU document', 'error');
    } finally {
      setMouUploading(false);
    }
  };

  const downloadMouDocument = async (documentPath: string) => {
    if (documentPath === '') {
      showCustomModal('Error', 'Document path not found', 'error');
      return;
    }
    try {
      const address = documentAddress(documentPath, apiClient.defaults.baseURL ?? '');
      if (await Linking.canOpenURL(address)) await Linking.openURL(address);
      else showCustomModal('Error', 'Unable to open document', 'error');
    } catch (error) {
      logFailure('Download error:', error);
      showCustomModal('Error', 'Failed to download document', 'error');
    }
  };

  const withSlotFile = (type: SlotType, file: DocumentSlot['file']) =>
    changeSlotOf(type, (slot) => ({ ...slot, file }));

  const pickDocumentForService = async (groupIndex: number, type: SlotType) => {
    const file = await pickFile('Error picking document:');
    if (!file) return;
    const group = groupsRef.current[groupIndex];
    if (!group?.documents.some((slot) => slot.type === type)) return;
    updateGroup(groupIndex, withSlotFile(type, file));
    setDocumentSelectedShown(true);
  };

  /** Drops a slot's picked file; gives the updated group. */
  const removeSlotFile = (groupIndex: number, type: SlotType) =>
    updateGroup(groupIndex, withSlotFile(type, null));

  const uploadServiceDocument = async (groupIndex: number, slot: DocumentSlot) => {
    const group = groupsRef.current[groupIndex];
    if (!group) return;
    const file = group.documents.find((entry) => entry.type === slot.type)?.file;
    if (!file) {
      showCustomModal('Error', `Please select ${slot.label} document`, 'error');
      return;
    }
    setUploadingSlotKey(slotKey(group.serviceId, slot.type));
    try {
      await ServiceProviderService.uploadServiceDocument(
        group.serviceProviderExtentionId,
        slot.staticId,
        file,
      );
      updateGroup(
        groupIndex,
        changeSlotOf(slot.type, (entry) => ({ ...entry, file: null, uploaded: true })),
      );
      const kinds = await fetchUploadedDocumentsForService(group.serviceProviderExtentionId);
      const stored = kinds[slot.type].uploadedDocument;
      const updated = updateGroup(
        groupIndex,
        changeSlotOf(slot.type, (entry) => (stored ? { ...entry, uploadedDocument: stored } : entry)),
      );
      if (updated && selectedRef.current?.serviceId === group.serviceId) setSelectedDocumentGroup(updated);
      showCustomModal('Success', `${slot.label} uploaded successfully`, 'success');
    } catch (error) {
      logFailure('Document upload error:', error);
      showCustomModal('Error', errorBodyMessage(error) ?? `Failed to upload ${slot.label}`, 'error');
    } finally {
      setUploadingSlotKey(null);
    }
  };

  return {
    documentGroups,
    mouSlot,
    uploadingSlotKey,
    mouUploading,
    selectedDocumentGroup,
    setSelectedDocumentGroup,
    documentSelectedShown,
    closeDocumentSelected: () => setDocumentSelectedShown(false),
    loadDocuments,
    pickMouDocument,
    removeMouDocument,
    uploadMouDocument,
    downloadMouDocument,
    pickDocumentForService,
    removeSlotFile,
    uploadServiceDocument,
  };
}

export type ServiceDocuments = ReturnType<typeof useServiceDocuments>;
