import {
  isRecord,
  labelOf,
  readServiceProviderExtension,
  readText,
  type BranchAddress,
  type PincodeArea,
  type WorkingHoursEntry,
} from '@/foundation/api/records';
import { testAccountEmail } from '@/foundation/config';
import { isUsableNumber } from '@/foundation/display/phoneNumbers';

/** Ionicons glyph names of the rows. */
export type InfoIcon =
  | 'person-outline'
  | 'briefcase-outline'
  | 'people-outline'
  | 'logo-usd'
  | 'business-outline'
  | 'ribbon-outline'
  | 'time-outline'
  | 'document-text-outline'
  | 'calendar-outline';

/** One row of "Basic Information": `positive` draws the value in the success colour. */
export interface InfoRow {
  label: string;
  icon: InfoIcon;
  value: string;
  positive?: boolean;
}

export interface InfoText {
  title: string;
  icon: 'book-outline' | 'information-circle-outline' | 'document-text-outline';
  text: string;
}

/** What the public page of one registered service shows, read from the answer's `data`. */
export interface ProviderPage {
  name: string;
  image: string;
  /** The organisation's number when it can be dialled, exactly as stored; else ''. */
  callNumber: string;
  /** The organisation's address as stored when "Email" is offered; else ''. */
  mailAddress: string;
  specializations: string[];
  basicInformation: InfoRow[];
  addresses: BranchAddress[];
  areasServed: PincodeArea[];
  workingHours: WorkingHoursEntry[];
  texts: InfoText[];
}

/** The first of `mobileNumber`, `mobile` and `phone` that is not empty, when it can be dialled. */
export function organisationNumber(details: {
  mobileNumber: string;
  mobile?: string;
  phone?: string;
}): string {
  const number = [details.mobileNumber, details.mobile, details.phone].find((text) => !!text) ?? '';
  return isUsableNumber(number) ? number : '';
}

/**
 * Whether "Email" is offered for an address: any address but the test account's, compared trimmed
 * and in lower case by its ending.
 */
export function offersEmail(email: string, testAccount: string): boolean {
  const address = email.trim().toLowerCase();
  const excluded = testAccount.toLowerCase();
  return address !== '' && !(excluded !== '' && address.endsWith(excluded));
}

/**
 * The organisation's type: the option's own name when the service sent an option, else
 * "Individual Provider" for the number 1 and "Organization" for anything else, null included.
 */
export function providerTypeLabel(providerType: unknown): string {
  if (isRecord(providerType)) {
    const name = readText(providerType.name);
    if (name !== '') return name;
  }
  return providerType === 1 ? 'Individual Provider' : 'Organization';
}

/** An appointment type: an option's `name`, or a text or number as it stands. */
function appointmentTypeLabel(entry: unknown): string {
  return isRecord(entry) ? readText(entry.name) : readText(entry);
}

function joinedNames(names: string[]): string {
  return names.filter((name) => name !== '').join(', ');
}

function has(raw: Record<string, unknown>, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(raw, field);
}

/** Reads the `data` of GET /static/serviceprovider/{id}; null when the answer holds no record. */
export function readProviderPage(data: unknown): ProviderPage | null {
  if (!isRecord(data)) return null;
  const record = readServiceProviderExtension(data);
  const details = record.serviceProviderDetails;
  const rawDetails = isRecord(data.serviceProviderDetails) ? data.serviceProviderDetails : {};
  const appointmentTypes = Array.isArray(data.appointmentTypes) ? data.appointmentTypes : [];

  const gender = labelOf(record.gender);
  const languages = joinedNames(record.language.map((item) => item.name));
  const modes = joinedNames(record.accessVia.map((item) => item.name));
  const targetGroup = labelOf(record.targetGroup);
  const appointments = joinedNames(appointmentTypes.map(appointmentTypeLabel));

  const rows: (InfoRow | false)[] = [
    gender !== '' && { label: 'Gender:', icon: 'person-outline', value: gender },
    languages !== '' && { label: 'Language:', icon: 'briefcase-outline', value: languages },
    modes !== '' && { label: 'Mode:', icon: 'people-outline', value: modes },
    record.feeForServices !== '' && { label: 'Fee:', icon: 'logo-usd', value: record.feeForServices },
    has(rawDetails, 'providerType') && {
      label: 'Provider Type:',
      icon: 'business-outline',
      value: providerTypeLabel(rawDetails.providerType),
    },
    has(rawDetails, 'isGoverment') && {
      label: 'Government-based:',
      icon: 'ribbon-outline',
      value: details.isGoverment ? 'Yes' : 'No',
      positive: details.isGoverment,
    },
    targetGroup !== '' && { label: 'Target Group:', icon: 'people-outline', value: targetGroup },
    record.yearsOfExperience !== null && {
      label: 'Experience:',
      icon: 'time-outline',
      value: `${record.yearsOfExperience} years`,
    },
    record.gstinNumber !== '' && {
      label: 'GSTIN Number:',
      icon: 'document-text-outline',
      value: record.gstinNumber,
    },
    appointments !== '' && { label: 'Appointment Types:', icon: 'calendar-outline', value: appointments },
  ];

  const texts: (InfoText | false)[] = [
    record.bookingInstruction !== '' && {
      title: 'Booking Instructions',
      icon: 'book-outline',
      text: record.bookingInstruction,
    },
    record.additionalInformation !== '' && {
      title: 'Additional Information',
      icon: 'information-circle-outline',
      text: record.additionalInformation,
    },
    record.howToMakeReferral !== '' && {
      title: 'How to Make a Referral',
      icon: 'document-text-outline',
      text: record.howToMakeReferral,
    },
  ];

  return {
    name: details.name,
    image: details.image,
    callNumber: organisationNumber(details),
    mailAddress: offersEmail(details.email, testAccountEmail) ? details.email : '',
    specializations: record.specialization.map((item) => item.name).filter((name) => name !== ''),
    basicInformation: rows.filter((row): row is InfoRow => row !== false),
    addresses: record.userDetailsAddress,
    areasServed: record.areasServed,
    workingHours: record.userDetailsWorkingHours,
    texts: texts.filter((text): text is InfoText => text !== false),
  };
}

/** The areas shown: the first two until the list is expanded. */
export function visibleAreas(areas: PincodeArea[], expanded: boolean): PincodeArea[] {
  return expanded ? areas : areas.slice(0, 2);
}
