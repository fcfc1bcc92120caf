import { distanceKm } from './geo';
import { pincodeArea, type SeedPincode, type WirePincodeArea } from './referenceData';
import type { ServiceStore } from './ServiceStore';
import type { StoredBranch, StoredDocument, StoredService } from './types';

/** Path of a stored file under the REST base address; the key makes it unguessable. */
export const DOCUMENT_FILES_PATH = '/documents/files';

const present = <T>(value: T | undefined): value is T => value !== undefined;

function wirePincode(pincode: SeedPincode | undefined): WirePincodeArea | null {
  return pincode ? pincodeArea(pincode) : null;
}

export function categoryView(store: ServiceStore, typeId: number) {
  const category = store.category(typeId);
  return category
    ? { ...category }
    : { id: typeId, serviceProviderType: '', icon: '', isActive: false, isRegistration: false };
}

function branchView(store: ServiceStore, branch: StoredBranch) {
  return {
    id: branch.id,
    street1: branch.street1,
    street2: branch.street2,
    pinCode: branch.pinCodeId === null ? null : wirePincode(store.pincode(branch.pinCodeId)),
    latitude: branch.latitude,
    longitude: branch.longitude,
    serviceProviderDetailsMainContactDetails: branch.contacts.map((contact) => ({ ...contact })),
  };
}

export function organisationView(store: ServiceStore, organisationId: number) {
  const organisation = store.organisation(organisationId);
  return {
    id: organisation.id,
    name: organisation.name,
    isGoverment: organisation.isGoverment,
    mobileNumber: organisation.mobileNumber,
    email: organisation.email,
    providerType:
      organisation.providerTypeId === null
        ? null
        : (store.option('provider_type', organisation.providerTypeId) ?? null),
    image: organisation.image,
  };
}

/** The `ServiceProviderExtension` of GET /static/serviceprovider/{id} and GET /serviceprovider/{id}. */
export function extensionView(store: ServiceStore, service: StoredService) {
  return {
    id: service.id,
    serviceProviderDetails: organisationView(store, service.organisationId),
    serviceProviderType: categoryView(store, service.serviceProviderTypeId),
    specialization: service.specializationIds
      .map((id) => store.specialization(id))
      .filter(present)
      .map(({ id, name, discription }) => ({ id, name, discription })),
    userDetailsAddress: service.branches.map((branch) => branchView(store, branch)),
    userDetailsWorkingHours: service.workingHours.map((entry) => ({ ...entry })),
    targetGroup: service.targetGroup,
    feeForServices: service.feeForServices,
    areasServed: service.areasServedIds
      .map((id) => wirePincode(store.pincode(id)))
      .filter((area) => area !== null),
    howToMakeReferral: service.howToMakeReferral,
    language: service.languageIds.map((id) => store.option('languages', id)).filter(present),
    accessVia: service.accessViaIds.map((id) => store.option('access_via', id)).filter(present),
    appointmentTypes: service.appointmentTypeIds
      .map((id) => store.option('appointment_type', id))
      .filter(present),
    additionalInformation: service.additionalInformation,
    gender: service.genderId === null ? null : (store.option('gender', service.genderId) ?? null),
    panNumber: service.panNumber,
    gstinNumber: service.gstinNumber,
    yearsOfExperience: service.yearsOfExperience,
    bookingInstruction: service.bookingInstruction,
    isVerified: service.isVerified,
    isRejected: service.isRejected,
    rejectedNote: service.rejectedNote,
    verifyAt: service.verifyAt,
    isEditable: service.isEditable,
    isActive: service.isActive,
  };
}

/** The record as the public sees it: without the PAN and the notes of the review. */
export function publicExtensionView(store: ServiceStore, service: StoredService) {
  const { panNumber: _pan, rejectedNote: _note, ...shown } = extensionView(store, service);
  return shown;
}

function specializationNames(store: ServiceStore, service: StoredService): { id: number; name: string }[] {
  return service.specializationIds
    .map((id) => store.specialization(id))
    .filter(present)
    .map(({ id, name }) => ({ id, name }));
}

/** An entry of the signed-in provider's own services. */
export function registeredServiceView(store: ServiceStore, service: StoredService) {
  const organisation = store.organisation(service.organisationId);
  return {
    id: service.entryId ?? service.id,
    serviceProviderExtentionId: service.id,
    name: organisation.name,
    serviceProviderTypeName: categoryView(store, service.serviceProviderTypeId).serviceProviderType,
    isVerified: service.isVerified,
    isActive: service.isActive,
    isEditable: service.isEditable,
    specialization: specializationNames(store, service)
      .map((entry) => entry.name)
      .join(', '),
    mobileNumber: organisation.mobileNumber,
    avgRating: store.averageRating(service.id),
  };
}

/** An entry of the administrators' provider list. */
export function providerSummaryView(store: ServiceStore, service: StoredService) {
  const organisation = store.organisation(service.organisationId);
  return {
    id: service.id,
    serviceProviderId: organisation.id,
    name: organisation.name,
    serviceProviderType: categoryView(store, service.serviceProviderTypeId).serviceProviderType,
    isVerified: service.isVerified,
    isRejected: service.isRejected,
    isActive: service.isActive,
    mobileNumber: organisation.mobileNumber,
    email: organisation.email,
    image: organisation.image,
  };
}

/** The branch nearest to a point, among those with a location. */
export function nearestBranch(service: StoredService, point: { latitude: number; longitude: number }) {
  let nearest: { branch: StoredBranch; distance: number } | undefined;
  for (const branch of service.branches) {
    if (branch.latitude === 0 || branch.longitude === 0) continue;
    const distance = distanceKm(point, branch);
    if (!nearest || distance < nearest.distance) nearest = { branch, distance };
  }
  return nearest;
}

/** An entry of the location search, with its distance from the asked point. */
export function nearbyProviderView(
  store: ServiceStore,
  service: StoredService,
  nearest: { branch: StoredBranch; distance: number } | undefined,
) {
  const organisation = store.organisation(service.organisationId);
  const entry: Record<string, unknown> = {
    id: service.id,
    name: organisation.name,
    image: organisation.image,
    specialization: specializationNames(store, service),
    avgRating: store.averageRating(service.id),
    mobileNumber: organisation.mobileNumber,
    serviceProviderType: categoryView(store, service.serviceProviderTypeId).serviceProviderType,
  };
  if (nearest) {
    entry.latitude = nearest.branch.latitude;
    entry.longitude = nearest.branch.longitude;
    entry.distanceKm = Math.round(nearest.distance * 100) / 100;
  }
  return entry;
}

export function uploadedDocumentView(store: ServiceStore, document: StoredDocument) {
  return {
    id: document.id,
    staticUploadDocuments: store.documentType(document.typeId) ?? null,
    uploadDocumentsStatus: document.status,
    note: document.note,
    rejectionReason: document.status === 'REJECTED' ? document.note : '',
    documentPath: `${DOCUMENT_FILES_PATH}/${document.fileKey}/${encodeURIComponent(document.fileName)}`,
    fileName: document.fileName,
    createdAt: document.createdAt,
  };
}

/** The `DocumentsView` of one service: its documents and its organisation's signed MOU. */
export function documentsView(store: ServiceStore, service: StoredService) {
  return {
    uploadedServiceDocuments: store
      .serviceDocuments(service)
      .map((document) => uploadedDocumentView(store, document)),
    uploadMouDocuments: store
      .mouDocuments(service.organisationId)
      .map((document) => uploadedDocumentView(store, document)),
  };
}
