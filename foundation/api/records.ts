/**
 * Records of the REST service, with the wire names letter for letter (`isGoverment`,
 * `mainContactPersionName`, `discription`, ...), and lenient readers that turn whatever an answer
 * holds into a well-formed value: a missing list reads as [], a missing text as '', a number that
 * arrives as numeric text as that number. Screens read through these and never guard deep inside.
 *
 * Identifiers are whole numbers. The service identifier (`serviceProviderExtentionId`) is the `id`
 * of a `ServiceProviderExtension`; the organisation identifier (`serviceProviderId`) is the `id` of
 * its `ServiceProviderDetails`. Readers drop fields they do not know; where a record must travel
 * back exactly as received, send the answer's own `data`, not a read copy.
 */
import type { PageResult } from './envelope';

// ---------------------------------------------------------------------------------------------
// Small readers

type Raw = Record<string, unknown>;

export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fieldsOf(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

/** A text; a number becomes its digits; anything else the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number; a numeric text is read as its number; anything else gives `fallback`. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** A number, or undefined when the value is absent or not numeric (presence matters to the caller). */
export function readOptionalNumber(value: unknown): number | undefined {
  const read = readNumber(value, Number.NaN);
  return Number.isNaN(read) ? undefined : read;
}

/** Exactly `true`; absent, a text "true" and anything else read as false. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** A boolean as sent, or undefined when the service sent none (absent and false differ). */
export function readOptionalFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A list read element by element; a missing or non-list value gives []. */
export function readList<T>(value: unknown, readItem: (raw: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(readItem) : [];
}

/** The entries of a list that are records, read; anything else in the list is dropped. */
export function readRecordList<T>(value: unknown, readItem: (raw: unknown) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(readItem) : [];
}

/** The `PageResult` of a paged answer; missing parts read as an empty page with no page after it. */
export function readPage<T>(value: unknown, readItem: (raw: unknown) => T): PageResult<T> {
  const raw = fieldsOf(value);
  return {
    content: readList(raw.content, readItem),
    totalElements: readNumber(raw.totalElements),
    totalPages: readNumber(raw.totalPages),
  };
}

// ---------------------------------------------------------------------------------------------
// Reference lists

export const DAYS_OF_WEEK = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;

export type DayOfWeek = (typeof DAYS_OF_WEEK)[number];

/** One choice of an option list (GET /static/options/{type}). */
export interface OptionItem {
  id: number;
  name: string;
}

/** The `{type}` of GET /static/options/{type}; the editors ask the language list as "language". */
export type OptionType =
  | 'provider_type'
  | 'access_via'
  | 'service_provider_type'
  | 'languages'
  | 'language'
  | 'gender'
  | 'appointment_type';

export function readOptionItem(value: unknown): OptionItem {
  const raw = fieldsOf(value);
  return { id: readNumber(raw.id), name: readText(raw.name) };
}

/** An option that may be missing (null on the wire, or absent). */
export function readOptionalOptionItem(value: unknown): OptionItem | null {
  return isRecord(value) ? readOptionItem(value) : null;
}

/** One postal index number with its place. `pincode` may arrive as a number; it is read as text. */
export interface PincodeArea {
  id: number;
  pincode: string;
  area: string;
  district: string;
  state: string;
}

export function readPincodeArea(value: unknown): PincodeArea {
  const raw = fieldsOf(value);
  return {
    id: readNumber(raw.id),
    pincode: readText(raw.pincode),
    area: readText(raw.area),
    district: readText(raw.district),
    state: readText(raw.state),
  };
}

/**
 * A help category, which is also the type of a registered service, under the names it has as a
 * help category (GET /static/serviceprovider) and inside a `ServiceProviderExtension`.
 */
export interface ServiceProviderType {
  id: number;
  serviceProviderType: string;
  icon: string;
  isActive?: boolean;
  isRegistration?: boolean;
}

/** The same, as an entry of the "service_provider_type" option list. */
export interface ServiceProviderTypeOption {
  id: number;
  service_provider_type: string;
  icon: string;
  is_active?: boolean;
  is_registration?: boolean;
}

/**
 * Reads either set of names into the help-category form. `isActive` and `isRegistration` are true
 * only when the service sent exactly true under either name, so an absent flag or a text "true"
 * offers nothing.
 */
export function readServiceProviderType(value: unknown): ServiceProviderType & {
  isActive: boolean;
  isRegistration: boolean;
} {
  const raw = fieldsOf(value);
  return {
    id: readNumber(raw.id),
    serviceProviderType: readText(raw.serviceProviderType ?? raw.service_provider_type),
    icon: readText(raw.icon),
    isActive: readFlag(raw.isActive) || readFlag(raw.is_active),
    isRegistration: readFlag(raw.isRegistration) || readFlag(raw.is_registration),
  };
}

/** One specialization of a service type; in the update body it also names its type. */
export interface Specialization {
  id: number;
  name: string;
  discription: string;
  staticServiceProviderType?: ServiceProviderType;
}

export function readSpecialization(value: unknown): Specialization {
  const raw = fieldsOf(value);
  const specialization: Specialization = {
    id: readNumber(raw.id),
    name: readText(raw.name),
    discription: readText(raw.discription),
  };
  if (isRecord(raw.staticServiceProviderType)) {
    specialization.staticServiceProviderType = readServiceProviderType(raw.staticServiceProviderType);
  }
  return specialization;
}

// ---------------------------------------------------------------------------------------------
// One registered service

export interface MainContact {
  id: number;
  mainContactPersionName: string;
  /** Ten digits as entered; may be empty. */
  mainContactPersionMobileNumber: string;
  isPrimary: boolean;
}

export function readMainContact(value: unknown): MainContact {
  const raw = fieldsOf(value);
  return {
    id: readNumber(raw.id),
    mainContactPersionName: readText(raw.mainContactPersionName),
    mainContactPersionMobileNumber: readText(raw.mainContactPersionMobileNumber),
    isPrimary: readFlag(raw.isPrimary),
  };
}

export interface BranchAddress {
  id: number;
  street1: string;
  street2: string;
  pinCode: PincodeArea | null;
  /** Decimal degrees; 0 when no location was picked (no directions are offered then). */
  latitude: number;
  longitude: number;
  serviceProviderDetailsMainContactDetails: MainContact[];
}

export function readBranchAddress(value: unknown): BranchAddress {
  const raw = fieldsOf(value);
  return {
    id: readNumber(raw.id),
    street1: readText(raw.street1),
    street2: readText(raw.street2),
    pinCode: isRecord(raw.pinCode) ? readPincodeArea(raw.pinCode) : null,
    latitude: readNumber(raw.latitude),
    longitude: readNumber(raw.longitude),
    serviceProviderDetailsMainContactDetails: readList(
      raw.serviceProviderDetailsMainContactDetails,
      readMainContact,
    ),
  };
}

export interface WorkingHoursEntry {
  id: number;
  /** "MONDAY" to "SUNDAY"; another text is kept as sent. */
  dayOfWeek: DayOfWeek | (string & {});
  /** HH:MM or HH:MM:SS; '' when none (null in an update body on a closed day). */
  openTime: string | null;
  closeTime: string | null;
  isClosed: boolean;
}

export function readWorkingHoursEntry(value: unknown): WorkingHoursEntry {
  const raw = fieldsOf(value);
  return {
    id: readNumber(raw.id),
    dayOfWeek: readText(raw.dayOfWeek),
    openTime: readText(raw.openTime),
    closeTime: readText(raw.closeTime),
    isClosed: readFlag(raw.isClosed),
  };
}

/** The organisation behind one or more registered services. */
export interface ServiceProviderDetails {
  id: number;
  name: string;
  isGoverment: boolean;
  mobileNumber: string;
  email: string;
  providerType: OptionItem | null;
  /** Raw Base64 of the logo, or a text that begins with "data:"; '' when there is none. */
  image: string;
  /** Read by the public provider page when `mobileNumber` is empty. */
  mobile?: string;
  phone?: string;
}

export function readServiceProviderDetails(value: unknown): ServiceProviderDetails {
  const raw = fieldsOf(value);
  const details: ServiceProviderDetails = {
    id: readNumber(raw.id),
    name: readText(raw.name),
    isGoverment: readFlag(raw.isGoverment),
    mobileNumber: readText(raw.mobileNumber),
    email: readText(raw.email),
    providerType: readOptionalOptionItem(raw.providerType),
    image: readText(raw.image),
  };
  if (raw.mobile !== undefined) details.mobile = readText(raw.mobile);
  if (raw.phone !== undefined) details.phone = readText(raw.phone);
  return details;
}

/** Whom a service is for: a text, or an object whose `name` is shown. */
export type TargetGroup = string | { name: string };

/** The gender served: an option of the "gender" list, or a text shown unchanged. */
export type GenderServed = OptionItem | string | null;

export function readTargetGroup(value: unknown): TargetGroup {
  return isRecord(value) ? { name: readText(value.name) } : readText(value);
}

export function readGenderServed(value: unknown): GenderServed {
  if (isRecord(value)) return readOptionItem(value);
  return typeof value === 'string' ? value : null;
}

/** The text to show for a value that is either a text or an object with a `name`. */
export function labelOf(value: string | { name: string } | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : value.name;
}

/** One registered service of a provider (GET /static/serviceprovider/{id}, GET /serviceprovider/{id}). */
export interface ServiceProviderExtension {
  id: number;
  serviceProviderDetails: ServiceProviderDetails;
  serviceProviderType: ServiceProviderType;
  specialization: Specialization[];
  userDetailsAddress: BranchAddress[];
  userDetailsWorkingHours: WorkingHoursEntry[];
  targetGroup: TargetGroup;
  feeForServices: string;
  areasServed: PincodeArea[];
  howToMakeReferral: string;
  language: OptionItem[];
  accessVia: OptionItem[];
  appointmentTypes: OptionItem[];
  additionalInformation: string;
  gender: GenderServed;
  panNumber: string;
  gstinNumber: string;
  /** Whole years; null when the service sent none. */
  yearsOfExperience: number | null;
  bookingInstruction: string;
  isVerified: boolean;
  isRejected: boolean;
  rejectedNote: string;
  verifyAt: string | null;
  /** The provider may edit the service unless this is false (absent is not false). */
  isEditable?: boolean;
  /** False: dismissed by its provider or disabled by an administrator (absent counts as active). */
  isActive?: boolean;
}

export function readServiceProviderExtension(value: unknown): ServiceProviderExtension {
  const raw = fieldsOf(value);
  const record: ServiceProviderExtension = {
    id: readNumber(raw.id),
    serviceProviderDetails: readServiceProviderDetails(raw.serviceProviderDetails),
    serviceProviderType: readServiceProviderType(raw.serviceProviderType),
    specialization: readList(raw.specialization, readSpecialization),
    userDetailsAddress: readList(raw.userDetailsAddress, readBranchAddress),
    userDetailsWorkingHours: readList(raw.userDetailsWorkingHours, readWorkingHoursEntry),
    targetGroup: readTargetGroup(raw.targetGroup),
    feeForServices: readText(raw.feeForServices),
    areasServed: readList(raw.areasServed, readPincodeArea),
    howToMakeReferral: readText(raw.howToMakeReferral),
    language: readList(raw.language, readOptionItem),
    accessVia: readList(raw.accessVia, readOptionItem),
    appointmentTypes: readList(raw.appointmentTypes, readOptionItem),
    additionalInformation: readText(raw.additionalInformation),
    gender: readGenderServed(raw.gender),
    panNumber: readText(raw.panNumber),
    gstinNumber: readText(raw.gstinNumber),
    yearsOfExperience: readOptionalNumber(raw.yearsOfExperience) ?? null,
    bookingInstruction: readText(raw.bookingInstruction),
    isVerified: readFlag(raw.isVerified),
    isRejected: readFlag(raw.isRejected),
    rejectedNote: readText(raw.rejectedNote),
    verifyAt: typeof raw.verifyAt === 'string' ? raw.verifyAt : null,
  };
  const isEditable = readOptionalFlag(raw.isEditable);
  const isActive = readOptionalFlag(raw.isActive);
  if (isEditable !== undefined) record.isEditable = isEditable;
  if (isActive !== undefined) record.isActive = isActive;
  return record;
}

// ---------------------------------------------------------------------------------------------
// The public directory

/** A specialization on a nearby entry: objects with `id` and `name`, plain texts, or one text. */
export type NearbySpecialization = string | (OptionItem | string)[];

/** One entry of GET /static/serviceprovider/all/location/{serviceProviderTypeId}. */
export interface NearbyProvider {
  id: number;
  name: string;
  image?: string;
  specialization?: NearbySpecialization;
  specializations?: NearbySpecialization;
  latitude?: number;
  longitude?: number;
  /** Kilometres from the asked point, as the service computes it. */
  distanceKm?: number;
  avgRating?: number;
  mobileNumber?: string;
}

/** A single specialization object reads as a list of that one. */
function readNearbySpecialization(value: unknown): NearbySpecialization | undefined {
  if (typeof value === 'string') return value;
  if (isRecord(value)) return [readOptionItem(value)];
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => (typeof item === 'string' ? item : readOptionItem(item)));
}

export function readNearbyProvider(value: unknown): NearbyProvider {
  const raw = fieldsOf(value);
  const entry: NearbyProvider = { id: readNumber(raw.id), name: readText(raw.name) };
  if (typeof raw.image === 'string') entry.image = raw.image;
  const specialization = readNearbySpecialization(raw.specialization);
  const specializations = readNearbySpecialization(raw.specializations);
  if (specialization !== undefined) entry.specialization = specialization;
  if (specializations !== undefined) entry.specializations = specializations;
  const numbers = ['latitude', 'longitude', 'distanceKm', 'avgRating'] as const;
  for (const key of numbers) {
    const read = readOptionalNumber(raw[key]);
    if (read !== undefined) entry[key] = read;
  }
  if (raw.mobileNumber !== undefined && raw.mobileNumber !== null) {
    entry.mobileNumber = readText(raw.mobileNumber);
  }
  return entry;
}

/** One row of GET /static/serviceprovider/feedback/{id}/count. */
export interface RatingStat {
  rating: number;
  count: number;
  /** The row's share of all ratings, in per cent. */
  percentage: number;
}

export function readRatingStat(value: unknown): RatingStat {
  const raw = fieldsOf(value);
  return {
    rating: readNumber(raw.rating),
    count: readNumber(raw.count),
    percentage: readNumber(raw.percentage),
  };
}

/** One rating of a service; also the body of POST /static/serviceprovider/feedback/{id}. */
export interface Feedback {
  rating: number;
  comment: string;
}

export function readFeedback(value: unknown): Feedback {
  const raw = fieldsOf(value);
  return { rating: readNumber(raw.rating), comment: readText(raw.comment) };
}

export type AppDetailKey = 'APP_VERSION' | 'APP_LINK';

/** The `data` of GET /static/app/details/{key}. */
export interface AppDetail {
  value: string;
}

export function readAppDetail(value: unknown): AppDetail {
  return { value: readText(fieldsOf(value).value) };
}

// ---------------------------------------------------------------------------------------------
// Documents

/** Document type identifiers: 1 is the signed MOU, 2 to 4 the service documents. */
export const DocumentKind = {
  mou: 1,
  license: 2,
  review: 3,
  certification: 4,
} as const;

export type UploadDocumentsStatus = 'UPLOADED' | 'VERIFIED' | 'REJECTED';

export interface StaticUploadDocument {
  id: number;
  name: string;
  isMandatory: boolean;
}

export function readStaticUploadDocument(value: unknown): StaticUploadDocument {
  const raw = fieldsOf(value);
  return { id: readNumber(raw.id), name: readText(raw.name), isMandatory: readFlag(raw.isMandatory) };
}

/** One stored document of a service, or one stored signed MOU. */
export interface UploadedDocument {
  id: number;
  staticUploadDocuments: StaticUploadDocument | null;
  /** Absent when the service sent none (the two sides read an absent status differently). */
  uploadDocumentsStatus?: UploadDocumentsStatus | (string & {});
  note: string;
  rejectionReason: string;
  /** A full address beginning with "http", or a path under the REST base address. */
  documentPath: string;
  createdAt: string;
}

export function readUploadedDocument(value: unknown): UploadedDocument {
  const raw = fieldsOf(value);
  const document: UploadedDocument = {
    id: readNumber(raw.id),
    staticUploadDocuments: isRecord(raw.staticUploadDocuments)
      ? readStaticUploadDocument(raw.staticUploadDocuments)
      : null,
    note: readText(raw.note),
    rejectionReason: readText(raw.rejectionReason),
    documentPath: readText(raw.documentPath),
    createdAt: readText(raw.createdAt),
  };
  if (typeof raw.uploadDocumentsStatus === 'string') {
    document.uploadDocumentsStatus = raw.uploadDocumentsStatus;
  }
  return document;
}

/** The `data` of both view-documents calls. */
export interface DocumentsView {
  uploadedServiceDocuments: UploadedDocument[];
  uploadMouDocuments: UploadedDocument[];
}

export function readDocumentsView(value: unknown): DocumentsView {
  const raw = fieldsOf(value);
  return {
    uploadedServiceDocuments: readList(raw.uploadedServiceDocuments, readUploadedDocument),
    uploadMouDocuments: readList(raw.uploadMouDocuments, readUploadedDocument),
  };
}

/** The body of a verification decision on a document (and, in the same form, on a provider). */
export interface VerificationRequest {
  status: UploadDocumentsStatus;
  note: string;
  isMou: boolean;
}

// ---------------------------------------------------------------------------------------------
// The provider dashboard and the administrators' console

/**
 * One registered service of the signed-in provider's organisation, an element of the `data` of
 * GET /serviceprovider/admin/view/services, as received. The dashboard normalises `isActive` and
 * the service identifier itself; other fields stay as received.
 */
export interface RegisteredService {
  id?: number | string | null;
  serviceProviderExtentionId?: number | string | null;
  service_provider_extention_id?: number | string | null;
  extentionId?: number | string | null;
  name?: string;
  serviceProviderTypeName?: string;
  isVerified?: boolean;
  is_active?: boolean | null;
  isActive?: boolean | null;
  isEditable?: boolean;
  specialization?: string;
  mobileNumber?: string;
  avgRating?: number | null;
  [field: string]: unknown;
}

/** One entry of the page of GET /serviceprovider/all; screens put their fallbacks on ''. */
export interface ProviderSummary {
  id: number;
  name: string;
  serviceProviderType: string;
  isVerified: boolean;
  /** Absent counts as active. */
  isActive?: boolean;
  mobileNumber: string;
  email: string;
  image: string;
}

export function readProviderSummary(value: unknown): ProviderSummary {
  const raw = fieldsOf(value);
  const summary: ProviderSummary = {
    id: readNumber(raw.id),
    name: readText(raw.name),
    serviceProviderType: readText(raw.serviceProviderType),
    isVerified: readFlag(raw.isVerified),
    mobileNumber: readText(raw.mobileNumber),
    email: readText(raw.email),
    image: readText(raw.image),
  };
  const isActive = readOptionalFlag(raw.isActive);
  if (isActive !== undefined) summary.isActive = isActive;
  return summary;
}

/** One row of GET /serviceprovider/analytics/serviceprovider/totalcount. */
export interface CategoryCount {
  id: number;
  serviceProviderType: string;
  totalCount: number;
  verifiedCount: number;
  unverifiedCount: number;
}

export function readCategoryCount(value: unknown): CategoryCount {
  const raw = fieldsOf(value);
  return {
    id: readNumber(raw.id),
    serviceProviderType: readText(raw.serviceProviderType),
    totalCount: readNumber(raw.totalCount),
    verifiedCount: readNumber(raw.verifiedCount),
    unverifiedCount: readNumber(raw.unverifiedCount),
  };
}
