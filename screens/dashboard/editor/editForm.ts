/**
 * The form of both editors of a registered service, filled from the answer's raw `data`. The
 * app's lenient record readers drop unknown fields and coerce values; the editors send much of a
 * record back exactly as it was loaded (entries whole, keys without a value left out), so the
 * form is built from the raw answer instead.
 */
import { isRecord, type WorkingHoursEntry } from '@/foundation/api/records';
import {
  newBranchKey,
  emptyContact,
  type BranchContact,
  type BranchFields,
} from '@/screens/registration/form/branchAddress';

type Raw = Record<string, unknown>;

/** An entry of a list that travels back whole (a language, an area served, ...). */
export type StoredEntry = Raw & { id?: unknown };

/** The gender served as a record holds it. */
export type StoredGender = StoredEntry | string | null;

/** One branch in an editor: the registration's branch fields plus its stored `id` (0 when new). */
export interface EditAddress extends BranchFields {
  id: number;
}

export interface EditOrganisation {
  /** The organisation identifier; absent when the record had none. */
  id?: unknown;
  name: string;
  isGoverment: boolean;
  mobileNumber: string;
  email: string;
  /** As stored, else null. */
  providerType: StoredEntry | null;
  image: string;
}

/** What the record held of the three lists that the body rebuilds from the loaded option lists. */
export interface StoredLists {
  serviceProviderTypeId: number | null;
  serviceProviderType: unknown;
  specialization: StoredEntry[];
  appointmentTypes: StoredEntry[];
}

export interface ProviderEditForm {
  /** The service identifier; absent until a record was loaded. */
  id?: unknown;
  /** Null while no record was loaded. */
  serviceProviderDetails: EditOrganisation | null;
  serviceProviderTypeIds: number[];
  specializationIds: number[];
  specializations: string[];
  addresses: EditAddress[];
  workingHours: WorkingHoursEntry[];
  targetGroup: string;
  feeForServices: string;
  areasServed: StoredEntry[];
  howToMakeReferral: string;
  language: StoredEntry[];
  additionalInformation: string;
  /** As stored: an option of the "gender" list, or a text; null when the record had none. */
  gender: StoredGender;
  panNumber: string;
  gstinNumber: string;
  accessVia: StoredEntry[];
  /** A number as loaded, the typed digits once edited. */
  yearsOfExperience: number | string;
  appointmentTypeIds: number[];
  bookingInstruction: string;
  isVerified: boolean;
  isRejected: boolean;
  rejectedNote: string;
  verifyAt: unknown;
  isEditable: boolean;
  isActive: boolean;
  imageBase64: string;
  areasServedInput?: string;
  /** Kept apart from the form's own choices so that a save after a failed list load keeps them. */
  stored: StoredLists;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function textOr(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

function numberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return fallback;
}

function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function entries(value: unknown): StoredEntry[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function entryOrNull(value: unknown): StoredEntry | null {
  return isRecord(value) ? value : null;
}

function genderAsStored(value: unknown): StoredGender {
  return typeof value === 'string' ? value : entryOrNull(value);
}

/** The text shown for a stored gender: the text itself, or the entry's `name`. */
export function genderLabel(gender: StoredGender): string {
  if (typeof gender === 'string') return gender;
  return typeof gender?.name === 'string' ? gender.name : '';
}

function idsOf(list: StoredEntry[]): number[] {
  return list.map((entry) => numberOr(entry.id, 0));
}

function contactFrom(raw: Raw): BranchContact {
  return {
    id: numberOr(raw.id, 0),
    mainContactPersionName: textOr(raw.mainContactPersionName),
    mainContactPersionMobileNumber: textOr(raw.mainContactPersionMobileNumber),
    isPrimary: flagOr(raw.isPrimary, false),
  };
}

function addressFrom(raw: Raw): EditAddress {
  const pinCode = entryOrNull(raw.pinCode);
  return {
    key: newBranchKey(),
    street1: textOr(raw.street1),
    street2: textOr(raw.street2),
    pincode: pinCode ? textOr(pinCode.pincode) : '',
    pinCodeId: pinCode && present(pinCode.id) ? numberOr(pinCode.id, 0) : null,
    city: pinCode ? textOr(pinCode.district) : '',
    state: pinCode ? textOr(pinCode.state) : '',
    area: pinCode ? textOr(pinCode.area) : '',
    latitude: numberOr(raw.latitude, 0),
    longitude: numberOr(raw.longitude, 0),
    mainContactDetails: entries(raw.serviceProviderDetailsMainContactDetails).map(contactFrom),
    id: numberOr(raw.id, 0),
  };
}

function workingHoursFrom(raw: Raw): WorkingHoursEntry {
  return {
    id: numberOr(raw.id, 0),
    dayOfWeek: textOr(raw.dayOfWeek),
    openTime: textOr(raw.openTime),
    closeTime: textOr(raw.closeTime),
    isClosed: flagOr(raw.isClosed, false),
  };
}

function organisationFrom(raw: Raw): EditOrganisation {
  const organisation: EditOrganisation = {
    name: textOr(raw.name),
    isGoverment: flagOr(raw.isGoverment, false),
    mobileNumber: textOr(raw.mobileNumber),
    email: textOr(raw.email),
    providerType: entryOrNull(raw.providerType),
    image: textOr(raw.image),
  };
  return present(raw.id) ? { id: raw.id, ...organisation } : organisation;
}

/** The form before any record has loaded: no service, no organisation, nothing chosen. */
export function blankEditForm(): ProviderEditForm {
  return {
    serviceProviderDetails: null,
    serviceProviderTypeIds: [],
    specializationIds: [],
    specializations: [],
    addresses: [],
    workingHours: [],
    targetGroup: '',
    feeForServices: '',
    areasServed: [],
    howToMakeReferral: '',
    language: [],
    additionalInformation: '',
    gender: null,
    panNumber: '',
    gstinNumber: '',
    accessVia: [],
    yearsOfExperience: 0,
    appointmentTypeIds: [],
    bookingInstruction: '',
    isVerified: false,
    isRejected: false,
    rejectedNote: '',
    verifyAt: null,
    isEditable: true,
    isActive: true,
    imageBase64: '',
    stored: {
      serviceProviderTypeId: null,
      serviceProviderType: undefined,
      specialization: [],
      appointmentTypes: [],
    },
  };
}

/** Whether the form holds a loaded record (a save needs its service identifier). */
export function hasLoadedRecord(form: ProviderEditForm): boolean {
  return present(form.id);
}

/** The form of a loaded `ServiceProviderExtension`, or null when the answer holds no record. */
export function editFormFromRecord(record: unknown): ProviderEditForm | null {
  if (!isRecord(record)) return null;
  const details = isRecord(record.serviceProviderDetails) ? record.serviceProviderDetails : {};
  const organisation = organisationFrom(details);
  const serviceType = entryOrNull(record.serviceProviderType);
  const serviceTypeId = serviceType && present(serviceType.id) ? numberOr(serviceType.id, 0) : null;
  const specialization = entries(record.specialization);
  const appointmentTypes = entries(record.appointmentTypes);
  const form: ProviderEditForm = {
    ...blankEditForm(),
    serviceProviderDetails: organisation,
    serviceProviderTypeIds: serviceTypeId === null ? [] : [serviceTypeId],
    specializationIds: idsOf(specialization),
    specializations: specialization.map((entry) => textOr(entry.name)),
    addresses: entries(record.userDetailsAddress).map(addressFrom),
    workingHours: entries(record.userDetailsWorkingHours).map(workingHoursFrom),
    targetGroup: textOr(record.targetGroup),
    feeForServices: textOr(record.feeForServices),
    areasServed: entries(record.areasServed),
    howToMakeReferral: textOr(record.howToMakeReferral),
    language: entries(record.language),
    additionalInformation: textOr(record.additionalInformation),
    gender: genderAsStored(record.gender),
    panNumber: textOr(record.panNumber),
    gstinNumber: textOr(record.gstinNumber),
    accessVia: entries(record.accessVia),
    yearsOfExperience: numberOr(record.yearsOfExperience, 0),
    appointmentTypeIds: idsOf(appointmentTypes),
    bookingInstruction: textOr(record.bookingInstruction),
    isVerified: flagOr(record.isVerified, false),
    isRejected: flagOr(record.isRejected, false),
    rejectedNote: textOr(record.rejectedNote),
    verifyAt: present(record.verifyAt) ? record.verifyAt : null,
    // As loaded, true only when the record has no flag, so a save never re-enables or unlocks.
    isEditable: flagOr(record.isEditable, true),
    isActive: flagOr(record.isActive, true),
    imageBase64: organisation.image,
    stored: {
      serviceProviderTypeId: serviceTypeId,
      serviceProviderType: record.serviceProviderType,
      specialization,
      appointmentTypes,
    },
  };
  return present(record.id) ? { id: record.id, ...form } : form;
}

/** A branch added in an editor: empty, no pincode, no location, one empty primary contact. */
export function newEditAddress(): EditAddress {
  return {
    key: newBranchKey(),
    street1: '',
    street2: '',
    pincode: '',
    pinCodeId: null,
    city: '',
    state: '',
    area: '',
    latitude: 0,
    longitude: 0,
    mainContactDetails: [emptyContact(true)],
    id: 0,
  };
}
