import type { WorkingHoursEntry } from '@/foundation/api/records';
import type { BranchAddressForm, BranchContact } from '../form/branchAddress';
import { isClockTime, isStrictEmail, validateMobileNumber } from '../form/fieldRules';
import type { CommonDetails, ServiceSpecificDetails } from '../form/records';
import { credentialRules } from '../credentials/credentialRules';
import { EMAIL_TAKEN_MESSAGE, hasValidYears } from '../single/rules';
import { firstFailure, forEachItem, rule, type Rule } from '../wizard/ruleList';

/** What the common page's rules test. */
export interface CommonRuleInput {
  common: CommonDetails;
  chosenServices: number;
  emailExists: boolean;
}

type CommonRule = Rule<CommonRuleInput>;
const onCommon = (fails: (common: CommonDetails) => boolean, message: string): CommonRule =>
  rule(({ common }) => fails(common), message);
const trimmedMobile = (common: CommonDetails) => common.mobileNumber.trim();

const COMMON_RULES: CommonRule[] = [
  onCommon((common) => common.imageBase64.trim() === '', 'Please upload organization logo/image'),
  onCommon((common) => common.name.trim() === '', 'Please enter organization/individual name'),
  onCommon((common) => common.name.trim().length < 3, 'Name must contain at least 3 characters'),
  onCommon((common) => common.isGoverment === null, 'Please select organization type'),
  onCommon((common) => common.providerTypeId === null, 'Please select provider type'),
  rule(({ chosenServices }) => chosenServices === 0, 'Please select at least one service'),
  onCommon((common) => trimmedMobile(common) === '', 'Please enter mobile number'),
  onCommon((common) => /[^0-9]/.test(trimmedMobile(common)), 'Mobile number should contain only digits'),
  onCommon((common) => trimmedMobile(common).length !== 10, 'Mobile number must be exactly 10 digits'),
  onCommon((common) => !/^[6-9]/.test(trimmedMobile(common)), 'Mobile number must start with 6, 7, 8 or 9'),
  onCommon((common) => common.email.trim() === '', 'Please enter email address'),
  onCommon((common) => !isStrictEmail(common.email.trim()), 'Please enter a valid email address'),
  rule(({ emailExists }) => emailExists, EMAIL_TAKEN_MESSAGE),
];

export function validateCommonDetails(input: CommonRuleInput): string | null {
  return firstFailure(COMMON_RULES, input);
}

type ServiceRule = Rule<ServiceSpecificDetails>;

/**
 * The times of one open day: both given, closing after opening as texts, and both clock times
 * (so that for times that pass, the text order is the order of the day).
 */
const openDayRules: Rule<WorkingHoursEntry>[] = [
  (day) => (!day.openTime || !day.closeTime ? `${day.dayOfWeek}: Please select working hours` : null),
  (day) =>
    !((day.openTime ?? '') < (day.closeTime ?? ''))
      ? `${day.dayOfWeek}: Closing time must be greater than opening time`
      : null,
  (day) =>
    !isClockTime(day.openTime ?? '') || !isClockTime(day.closeTime ?? '')
      ? `${day.dayOfWeek}: Please enter times as HH:MM`
      : null,
];

const hoursAndAccess: ServiceRule[] = [
  rule((service) => service.appointmentTypeIds.length === 0, 'Please select at least one appointment type'),
  rule((service) => service.accessViaIds.length === 0, 'Please select at least one access mode'),
  rule((service) => service.languageIds.length === 0, 'Please select at least one language'),
  rule((service) => service.genderId === null, 'Please select gender'),
  rule(
    (service) => service.workingHours.every((day) => day.isClosed),
    'Please configure at least one working day',
  ),
  forEachItem((service) => service.workingHours.filter((day) => !day.isClosed), openDayRules),
];

const contactRules: Rule<BranchContact>[] = [
  rule((contact) => contact.mainContactPersionName.trim() === '', 'Please enter contact person name'),
  rule(
    (contact) => contact.mainContactPersionName.trim().length < 3,
    'Contact person name must contain at least 3 characters',
  ),
  rule(
    (contact) => contact.mainContactPersionMobileNumber.trim() === '',
    'Please enter contact mobile number',
  ),
  rule(
    (contact) => !validateMobileNumber(contact.mainContactPersionMobileNumber.trim()),
    'Please enter valid contact mobile number',
  ),
];

const addressRules: Rule<BranchAddressForm>[] = [
  rule((branch) => !branch.latitude || !branch.longitude, 'Please select a location for each address'),
  rule((branch) => branch.street1.trim() === '', 'Please enter address line 1'),
  rule((branch) => branch.pincode.trim() === '', 'Please enter pincode'),
  rule((branch) => branch.pincode.length !== 6, 'Please enter a valid 6-digit pincode'),
  rule((branch) => branch.pinCodeId === null, 'Please select a valid pincode from the suggestions'),
  rule((branch) => branch.mainContactDetails.length === 0, 'Please add at least one contact'),
  forEachItem((branch) => branch.mainContactDetails, contactRules),
];

const additionalDetails: ServiceRule[] = [
  rule((service) => !hasValidYears(service.yearsOfExperience), 'Please enter valid years of experience'),
  rule((service) => service.targetGroup.trim() === '', 'Please enter target group'),
  rule((service) => service.feeForServices.trim() === '', 'Please enter fee for services'),
  rule((service) => service.bookingInstruction.trim() === '', 'Please enter booking instructions'),
  rule((service) => service.addresses.length === 0, 'Please add at least one address'),
  forEachItem((service) => service.addresses, addressRules),
  rule((service) => service.areasServedPincodeIds.length === 0, 'Please select at least one area served'),
];

/** The rules of a service's steps 0 to 2, each list in the order in which it is tested. */
export const SERVICE_STEP_RULES: readonly (readonly ServiceRule[])[] = [
  hoursAndAccess,
  additionalDetails,
  credentialRules,
];

export function validateCurrentServiceStep(step: number, service: ServiceSpecificDetails): string | null {
  return firstFailure(SERVICE_STEP_RULES[step] ?? [], service);
}
