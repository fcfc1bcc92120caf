import type { MainContact, WorkingHoursEntry } from '../../../foundation/api/records';

/** An organisation (or individual) behind one or more registered services. */
export interface StoredOrganisation {
  id: number;
  name: string;
  isGoverment: boolean;
  mobileNumber: string;
  email: string;
  providerTypeId: number | null;
  /** Raw Base64 of the logo, or ''. */
  image: string;
  createdAt: string;
}

export interface StoredBranch {
  id: number;
  street1: string;
  street2: string;
  pinCodeId: number | null;
  latitude: number;
  longitude: number;
  contacts: MainContact[];
}

/** One registered service, holding references by identifier. */
export interface StoredService {
  id: number;
  /** The `id` of the entry in its provider's list of services; the service's own id when absent. */
  entryId?: number;
  organisationId: number;
  serviceProviderTypeId: number;
  specializationIds: number[];
  branches: StoredBranch[];
  workingHours: WorkingHoursEntry[];
  targetGroup: string;
  feeForServices: string;
  areasServedIds: number[];
  howToMakeReferral: string;
  languageIds: number[];
  accessViaIds: number[];
  appointmentTypeIds: number[];
  additionalInformation: string;
  genderId: number | null;
  panNumber: string;
  gstinNumber: string;
  yearsOfExperience: number;
  bookingInstruction: string;
  isVerified: boolean;
  isRejected: boolean;
  rejectedNote: string;
  verifyAt: string | null;
  isEditable: boolean;
  isActive: boolean;
  createdAt: string;
}

export interface StoredFeedback {
  id: number;
  serviceId: number;
  rating: number;
  comment: string;
  createdAt: string;
}

/** A stored document: a service document (serviceId set) or the organisation's signed MOU. */
export interface StoredDocument {
  id: number;
  organisationId: number;
  /** The service a service document belongs to; for the MOU, the service it was uploaded through. */
  serviceId: number;
  typeId: number;
  status: 'UPLOADED' | 'VERIFIED' | 'REJECTED';
  note: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
  /** Unguessable key of the file's address. */
  fileKey: string;
  createdAt: string;
}

/** A notification waiting for one account, about some of its organisation's services. */
export interface StoredNotification {
  userName: string;
  message: string;
  serviceIds: number[];
}
