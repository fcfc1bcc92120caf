import type { BranchAddressForm, BranchContact } from '../form/branchAddress';
import { isLooseEmail, validateMobileNumber } from '../form/fieldRules';
import type { RegistrationForm } from '../form/records';
import { credentialRules } from '../credentials/credentialRules';
import { firstFailure, forEachItem, rule, type Rule } from '../wizard/ruleList';

/** What the rules of the single-service wizard test: the form and the e-mail-taken flag. */
export interface SingleRuleInput {
  form: RegistrationForm;
  emailExists: boolean;
}

type FormRule = Rule<SingleRuleInput>;
const onForm = (fails: (form: RegistrationForm) => boolean, message: string): FormRule =>
  rule(({ form }) => fails(form), message);

export const EMAIL_TAKEN_MESSAGE = 'This email is already registered. Please use another email address.';

const basicInformation: FormRule[] = [
  onForm((form) => form.imageBase64.trim() === '', 'Please upload organization logo/image'),
  onForm((form) => form.name === '', 'Please enter organization/individual name'),
  onForm((form) => form.name.trim().length < 3, 'Name should contain at least 3 characters'),
  onForm((form) => form.providerTypeId === null, 'Please select provider type'),
  onForm((form) => form.serviceProviderTypeIds.length === 0, 'Please select at least one service type'),
  onForm((form) => form.appointmentTypeIds.length === 0, 'Please select at least one appointment type'),
  onForm((form) => form.mobileNumber === '', 'Please enter mobile number'),
  onForm((form) => !validateMobileNumber(form.mobileNumber), 'Enter a valid 10-digit mobile number'),
  onForm((form) => form.email === '', 'Please enter email'),
  onForm((form) => !isLooseEmail(form.email), 'Please enter a valid email address'),
  rule(({ emailExists }) => emailExists, EMAIL_TAKEN_MESSAGE),
];

const hoursAndAccess: FormRule[] = [
  onForm((form) => form.accessViaIds.length === 0, 'Please select at least one access mode'),
  onForm((form) => form.languageIds.length === 0, 'Please select at least one language'),
  onForm(
    (form) => form.workingHours.every((day) => day.isClosed),
    'Please configure at least one working day',
  ),
];

const contactRules: Rule<BranchContact>[] = [
  rule((contact) => contact.mainContactPersionName === '', 'Please enter contact person name'),
  rule((contact) => contact.mainContactPersionMobileNumber === '', 'Please enter contact mobile number'),
  rule(
    (contact) => !validateMobileNumber(contact.mainContactPersionMobileNumber),
    'Enter valid contact mobile number',
  ),
];

const addressRules: Rule<BranchAddressForm>[] = [
  rule((branch) => !branch.latitude || !branch.longitude, 'Please select a location for each address'),
  rule((branch) => branch.street1 === '', 'Please enter address line 1'),
  rule((branch) => branch.pincode.length !== 6, 'Please enter a valid 6-digit pincode'),
  rule((branch) => branch.pinCodeId === null, 'Please select a valid pincode from the suggestions'),
  rule((branch) => branch.mainContactDetails.length === 0, 'Please add at least one contact'),
  forEachItem((branch) => branch.mainContactDetails, contactRules),
];

/** Years of experience: present and above 0, read as a decimal number. */
export function hasValidYears(years: string): boolean {
  return years !== '' && Number.parseInt(years, 10) > 0;
}

const additionalDetails: FormRule[] = [
  onForm((form) => !hasValidYears(form.yearsOfExperience), 'Please enter valid years of experience'),
  onForm((form) => form.targetGroup.trim() === '', 'Please enter target group'),
  onForm((form) => form.feeForServices.trim() === '', 'Please enter fee for services'),
  onForm((form) => form.bookingInstruction.trim() === '', 'Please enter booking instructions'),
  onForm((form) => form.addresses.length === 0, 'Please add at least one address'),
  forEachItem(({ form }) => form.addresses, addressRules),
  onForm((form) => form.areasServedPincodeIds.length === 0, 'Please select at least one area served'),
];

const credentials: FormRule[] = credentialRules.map(
  (check) =>
    ({ form }: SingleRuleInput) =>
      check(form),
);

/** The rules of steps 0 to 3, each list in the order in which it is tested. */
export const SINGLE_STEP_RULES: readonly (readonly FormRule[])[] = [
  basicInformation,
  hoursAndAccess,
  additionalDetails,
  credentials,
];

/** The message of the first failing rule of a step, or null. */
export function validateStep(step: number, input: SingleRuleInput): string | null {
  return firstFailure(SINGLE_STEP_RULES[step] ?? [], input);
}
