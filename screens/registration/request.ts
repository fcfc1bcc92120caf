/**
 * The registration request, POST /static/serviceprovider/insert: the organisation and every service it
 * registers now, built from the wizards' records. Keys are written in the order the service expects.
 */
import type { WorkingHoursEntry } from '@/foundation/api/records';
import type { BranchAddressForm } from './form/branchAddress';
import type { CommonDetails, RegistrationForm, ServiceFields, ServiceSpecificDetails } from './form/records';

export interface ServiceProviderDetailsInsert {
  name: string;
  isGoverment: boolean;
  mobileNumber: string;
  email: string;
  providerTypeId: number | null;
  image: string;
  /** Single-service registrations only. */
  locationLatitude?: number;
  locationLongitude?: number;
  locationAddress?: string;
}

export interface MainContactInsert {
  mainContactPersionName: string;
  mainContactPersionMobileNumber: string;
  isPrimary: boolean;
}

export interface BranchAddressInsert {
  street1: string;
  street2: string;
  pinCodeId: number;
  latitude: number;
  longitude: number;
  mainContactDetails: MainContactInsert[];
}

export interface WorkingHoursInsert {
  dayOfWeek: string;
  openTime: string | null;
  closeTime: string | null;
  isClosed: boolean;
}

export interface ServiceProviderExtensionInsert {
  specialization: number[];
  address: BranchAddressInsert[];
  workingHours: WorkingHoursInsert[];
  targetGroup: string;
  feeForServices: string;
  areasServedPincodeIds: number[];
  languageIds: number[];
  additionalInformation: string;
  genderId: number | null;
  panNumber: string;
  gstinNumber: string;
  serviceProviderTypeId: number | null;
  accessViaIds: number[];
  isVerified: false;
  yearsOfExperience: number;
  appointmentTypeIds: number[];
  bookingInstruction: string;
  /** Multiple-service registrations only. */
  locationLatitude?: number;
  locationLongitude?: number;
  locationAddress?: string;
}

export interface ServiceProviderInsert {
  serviceProviderDetails: ServiceProviderDetailsInsert;
  serviceProviderDetailsExtention: ServiceProviderExtensionInsert[];
}

export const REGISTRATION_PATH = '/static/serviceprovider/insert';

type TimeOnTheWire = (time: string | null) => string | null;

/** The multiple-service wizard sends the held time with the seconds 00 added, whatever it holds. */
const withSeconds: TimeOnTheWire = (time) => `${time ?? ''}:00`;

/**
 * The single-service wizard's time: an empty one is null, one that already has seconds goes as it is,
 * any other gains ":00".
 */
const formatTime: TimeOnTheWire = (time) => {
  if (time === null || time === '') return null;
  return time.split(':').length === 3 ? time : `${time}:00`;
};

function workingHoursInsert(entry: WorkingHoursEntry, wireTime: TimeOnTheWire): WorkingHoursInsert {
  return {
    dayOfWeek: entry.dayOfWeek,
    openTime: entry.isClosed ? null : wireTime(entry.openTime),
    closeTime: entry.isClosed ? null : wireTime(entry.closeTime),
    isClosed: entry.isClosed,
  };
}

function branchAddressInsert(branch: BranchAddressForm): BranchAddressInsert {
  return {
    street1: branch.street1 ?? '',
    street2: branch.street2 ?? '',
    pinCodeId: Number(branch.pinCodeId ?? 0),
    latitude: Number(branch.latitude ?? 0),
    longitude: Number(branch.longitude ?? 0),
    mainContactDetails: (branch.mainContactDetails ?? []).map((contact) => ({
      mainContactPersionName: contact.mainContactPersionName ?? '',
      mainContactPersionMobileNumber: contact.mainContactPersionMobileNumber ?? '',
      isPrimary: contact.isPrimary ?? false,
    })),
  };
}

/** The digits of the years of experience as a decimal number; 0 when there are none. */
function yearsOf(text: string): number {
  const years = Number.parseInt(text, 10);
  return Number.isNaN(years) ? 0 : years;
}

function serviceInsert(
  service: ServiceFields,
  serviceProviderTypeId: number | null,
  wireTime: TimeOnTheWire,
): ServiceProviderExtensionInsert {
  return {
    specialization: service.specializationIds ?? [],
    address: (service.addresses ?? []).map(branchAddressInsert),
    workingHours: (service.workingHours ?? []).map((entry) => workingHoursInsert(entry, wireTime)),
    targetGroup: service.targetGroup ?? '',
    feeForServices: service.feeForServices ?? '',
    areasServedPincodeIds: service.areasServedPincodeIds ?? [],
    languageIds: service.languageIds ?? [],
    additionalInformation: service.additionalInformation ?? '',
    genderId: service.genderId ?? null,
    panNumber: service.panNumber ?? '',
    gstinNumber: service.gstinNumber ?? '',
    serviceProviderTypeId,
    accessViaIds: service.accessViaIds ?? [],
    isVerified: false,
    yearsOfExperience: yearsOf(service.yearsOfExperience ?? ''),
    appointmentTypeIds: service.appointmentTypeIds ?? [],
    bookingInstruction: service.bookingInstruction ?? '',
  };
}

function locationOf(record: ServiceFields) {
  return {
    locationLatitude: record.locationLatitude ?? 0,
    locationLongitude: record.locationLongitude ?? 0,
    locationAddress: record.locationAddress ?? '',
  };
}

function organisationInsert(common: CommonDetails): ServiceProviderDetailsInsert {
  return {
    name: common.name,
    isGoverment: common.isGoverment ?? false,
    mobileNumber: common.mobileNumber,
    email: common.email,
    providerTypeId: common.providerTypeId ?? null,
    image: common.imageBase64 ?? '',
  };
}

/** The single-service registration: one service element; the location fields in the organisation. */
export function buildSubmissionPayload(form: RegistrationForm): ServiceProviderInsert {
  return {
    serviceProviderDetails: { ...organisationInsert(form), ...locationOf(form) },
    serviceProviderDetailsExtention: [
      serviceInsert(form, form.serviceProviderTypeIds?.[0] ?? null, formatTime),
    ],
  };
}

/** The multiple-service registration: one element per service record, each with its location fields. */
export function buildMultiServicePayload(
  common: CommonDetails,
  services: ServiceSpecificDetails[],
): ServiceProviderInsert {
  return {
    serviceProviderDetails: organisationInsert(common),
    serviceProviderDetailsExtention: services.map((service) => ({
      ...serviceInsert(service, service.serviceProviderTypeId ?? null, withSeconds),
      ...locationOf(service),
    })),
  };
}
