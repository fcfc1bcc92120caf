import { emptyBranchAddressForm, type BranchAddressForm } from '../form/branchAddress';
import {
  getEmptyCommonDetails,
  getEmptyFormData,
  getEmptyServiceSpecificDetails,
  type CommonDetails,
  type RegistrationForm,
  type ServiceFields,
  type ServiceSpecificDetails,
} from '../form/records';

/** A branch that passes every rule of both wizards (pincode 600020 is the stand-in's Adyar, id 4). */
export function validBranch(): BranchAddressForm {
  return {
    ...emptyBranchAddressForm(),
    street1: '14, Kamarajar Salai',
    pincode: '600020',
    pinCodeId: 4,
    latitude: 13.0339,
    longitude: 80.2619,
    mainContactDetails: [
      { mainContactPersionName: 'Revathi K', mainContactPersionMobileNumber: '9840012345', isPrimary: true },
    ],
  };
}

export function validServiceFields(): Partial<ServiceFields> {
  return {
    appointmentTypeIds: [1],
    accessViaIds: [1],
    languageIds: [1],
    genderId: 1,
    yearsOfExperience: '7',
    targetGroup: 'Women and children',
    feeForServices: 'Free',
    bookingInstruction: 'Call before visiting.',
    areasServedPincodeIds: [4],
    addresses: [validBranch()],
    panNumber: 'AAATV1234F',
  };
}

export function validCommonDetails(): CommonDetails {
  return {
    ...getEmptyCommonDetails(),
    imageBase64: 'iVBORw0KGgo=',
    name: 'Vaigai Women Support Trust',
    isGoverment: false,
    providerTypeId: 1,
    mobileNumber: '9840098400',
    email: 'vaigai@example.org',
  };
}

/** A single-service form that passes every step. */
export function validForm(): RegistrationForm {
  return {
    ...getEmptyFormData(),
    ...validCommonDetails(),
    ...validServiceFields(),
    serviceProviderTypeIds: [1],
  };
}

export function validService(serviceProviderTypeId: number): ServiceSpecificDetails {
  return { ...getEmptyServiceSpecificDetails(serviceProviderTypeId), ...validServiceFields() };
}

type Edit<T> = (record: T) => T;

/** Edits the first branch of a record. */
export function onBranch<T extends ServiceFields>(edit: Edit<BranchAddressForm>): Edit<T> {
  return (record) => ({ ...record, addresses: [edit(record.addresses[0]), ...record.addresses.slice(1)] });
}

/** Edits the first contact of the first branch. */
export function onContact<T extends ServiceFields>(
  edit: Edit<BranchAddressForm['mainContactDetails'][number]>,
): Edit<T> {
  return onBranch((branch) => ({
    ...branch,
    mainContactDetails: [edit(branch.mainContactDetails[0]), ...branch.mainContactDetails.slice(1)],
  }));
}

/**
 * For each rule k of an ordered list, the record with every later rule broken and then rule k: the
 * list must give rule k's message, which checks each message and the order together.
 */
export function orderedCases<T>(valid: T, rules: readonly [message: string, breakIt: Edit<T>][]) {
  return rules.map(([message], index) => {
    const broken = rules.slice(index).reduceRight((record, [, breakIt]) => breakIt(record), valid);
    return [message, broken] as const;
  });
}
