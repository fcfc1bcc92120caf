/**
 * The form records of the two registration wizards and the option lists they hand their pages.
 * The wizards own these records; a page shows one and hands every change back through its setter.
 */
import {
  DAYS_OF_WEEK,
  type OptionItem,
  type ServiceProviderTypeOption,
  type WorkingHoursEntry,
} from '@/foundation/api/records';
import { emptyBranchAddressForm, type BranchAddressForm } from './branchAddress';

/** The option lists a registration wizard loads once, all five together. */
export interface FormOptions {
  providerTypes: OptionItem[];
  accessVia: OptionItem[];
  /** The service types under their option-list names (`service_provider_type`, `is_registration`). */
  serviceProviderTypes: ServiceProviderTypeOption[];
  languages: OptionItem[];
  genders: OptionItem[];
}

/** The editors of a registered service hold a sixth list; the wizards keep appointment types apart. */
export interface EditorFormOptions extends FormOptions {
  appointmentTypes: OptionItem[];
}

export const EMPTY_FORM_OPTIONS: FormOptions = {
  providerTypes: [],
  accessVia: [],
  serviceProviderTypes: [],
  languages: [],
  genders: [],
};

/** A week as a new form holds it: Monday to Saturday open 09:00–17:00, Sunday closed. */
export function defaultWeek(): WorkingHoursEntry[] {
  return DAYS_OF_WEEK.map((dayOfWeek) => ({
    id: 0,
    dayOfWeek,
    openTime: '09:00',
    closeTime: '17:00',
    isClosed: dayOfWeek === 'SUNDAY',
  }));
}

/** The organisation's part of a registration: the common page of the multiple-service wizard. */
export interface CommonDetails {
  name: string;
  /** true "Government Based", false "Private", null while neither is chosen. */
  isGoverment: boolean | null;
  /** Digits only, at most 10. */
  mobileNumber: string;
  /** Stored trimmed by the page. */
  email: string;
  providerTypeId: number | null;
  /** The logo as raw Base64; '' for none. */
  imageBase64: string;
}

export function getEmptyCommonDetails(): CommonDetails {
  return {
    name: '',
    isGoverment: null,
    mobileNumber: '',
    email: '',
    providerTypeId: null,
    imageBase64: '',
  };
}

/** What every registered service is asked, in both wizards. */
export interface ServiceFields {
  specializationIds: number[];
  /** The chosen specializations' names, at the positions of their ids. */
  specializations: string[];
  appointmentTypeIds: number[];
  accessViaIds: number[];
  languageIds: number[];
  genderId: number | null;
  workingHours: WorkingHoursEntry[];
  /** Digits as typed; sent as a number. */
  yearsOfExperience: string;
  targetGroup: string;
  feeForServices: string;
  bookingInstruction: string;
  additionalInformation: string;
  areasServedPincodeIds: number[];
  /** The digits typed into the areas-served search; never sent. */
  areasServedInput: string;
  addresses: BranchAddressForm[];
  panNumber: string;
  gstinNumber: string;
  /** No page sets these three; the request carries them as 0, 0 and ''. */
  locationLatitude: number | null;
  locationLongitude: number | null;
  locationAddress: string;
}

function emptyServiceFields(): ServiceFields {
  return {
    specializationIds: [],
    specializations: [],
    appointmentTypeIds: [],
    accessViaIds: [],
    languageIds: [],
    genderId: null,
    workingHours: defaultWeek(),
    yearsOfExperience: '',
    targetGroup: '',
    feeForServices: '',
    bookingInstruction: '',
    additionalInformation: '',
    areasServedPincodeIds: [],
    areasServedInput: '',
    addresses: [emptyBranchAddressForm()],
    panNumber: '',
    gstinNumber: '',
    locationLatitude: null,
    locationLongitude: null,
    locationAddress: '',
  };
}

/** One chosen service of the multiple-service wizard. */
export interface ServiceSpecificDetails extends ServiceFields {
  serviceProviderTypeId: number;
}

export function getEmptyServiceSpecificDetails(serviceProviderTypeId: number): ServiceSpecificDetails {
  return { serviceProviderTypeId, ...emptyServiceFields() };
}

/** The whole state of the single-service wizard's four pages. */
export interface RegistrationForm extends CommonDetails, ServiceFields {
  /** At most one: the chosen service type. */
  serviceProviderTypeIds: number[];
}

export function getEmptyFormData(): RegistrationForm {
  return { ...getEmptyCommonDetails(), serviceProviderTypeIds: [], ...emptyServiceFields() };
}

/** The service types open to registration: `is_registration` exactly true, in the list's order. */
export function registrableServiceTypes(types: ServiceProviderTypeOption[]): ServiceProviderTypeOption[] {
  return types.filter((type) => type.is_registration === true);
}
