import { OPTION_LISTS } from '../store/referenceData';
import type { ServiceStore } from '../store/ServiceStore';
import type { StoredOrganisation, StoredService } from '../store/types';
import {
  boolField,
  emailField,
  idField,
  InputError,
  isRecord,
  listField,
  numberField,
  objectField,
  optionalId,
  optionalObject,
  textField,
} from './fields';
import { branchFrom, idsOfObjects, mobileField, workingHoursList } from './serviceParts';

const MAX_IMAGE_CHARACTERS = 120_000;

export interface UpdateRights {
  /** An administrator may also switch `isActive` and `isEditable`; a provider never. */
  administrator: boolean;
}

type Raw = Record<string, unknown>;
const has = (raw: Raw, key: string) => raw[key] !== undefined;

function optionIdOf(store: ServiceStore, value: unknown, name: string, list: keyof typeof OPTION_LISTS) {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    return OPTION_LISTS[list].find((option) => option.name === value)?.id ?? null;
  }
  const id = idField(objectField(value, name).id, `${name}.id`) || null;
  if (id !== null && !store.option(list, id)) throw new InputError(`Unknown ${name}: ${id}`);
  return id;
}

function optionIds(store: ServiceStore, value: unknown, name: string, list: keyof typeof OPTION_LISTS) {
  return store.checkIds(idsOfObjects(value, name), (id) => store.option(list, id), name);
}

function organisationChanges(store: ServiceStore, organisation: StoredOrganisation, value: unknown) {
  const raw = optionalObject(value, 'serviceProviderDetails');
  if (!raw) return {};
  if (has(raw, 'id') && idField(raw.id, 'serviceProviderDetails.id') !== organisation.id) {
    throw new InputError('serviceProviderDetails.id does not belong to this service');
  }
  const changes: Partial<StoredOrganisation> = {};
  if (has(raw, 'name'))
    changes.name = textField(raw.name, 'serviceProviderDetails.name', { required: true, max: 200 });
  if (has(raw, 'isGoverment'))
    changes.isGoverment = boolField(raw.isGoverment, 'serviceProviderDetails.isGoverment');
  if (has(raw, 'mobileNumber')) {
    changes.mobileNumber = mobileField(raw.mobileNumber, "The organisation's mobile number");
  }
  if (has(raw, 'email')) {
    const email = emailField(raw.email, 'serviceProviderDetails.email');
    if (email.toLowerCase() !== organisation.email.toLowerCase() && store.emailTaken(email)) {
      throw new InputError('This email is already registered', 409);
    }
    changes.email = email;
  }
  if (has(raw, 'providerType')) {
    changes.providerTypeId = optionIdOf(
      store,
      raw.providerType,
      'serviceProviderDetails.providerType',
      'provider_type',
    );
  }
  if (has(raw, 'image')) {
    changes.image = textField(raw.image, 'serviceProviderDetails.image', { max: MAX_IMAGE_CHARACTERS });
  }
  return changes;
}

function serviceChanges(store: ServiceStore, service: StoredService, raw: Raw, rights: UpdateRights) {
  const changes: Partial<StoredService> = {};
  const type = optionalObject(raw.serviceProviderType, 'serviceProviderType');
  // A type sent as id 0 (the editor could not load its list) keeps the stored type.
  const typeId = type ? optionalId(type.id, 'serviceProviderType.id') : null;
  if (typeId) {
    if (!store.category(typeId)) throw new InputError(`Unknown serviceProviderType: ${typeId}`);
    changes.serviceProviderTypeId = typeId;
  }
  if (has(raw, 'specialization')) {
    changes.specializationIds = store.checkIds(
      idsOfObjects(raw.specialization, 'specialization'),
      (id) => store.specialization(id),
      'specialization',
    );
  }
  if (has(raw, 'userDetailsAddress')) {
    const known = new Map(service.branches.map((branch) => [branch.id, branch]));
    changes.branches = listField(raw.userDetailsAddress, 'userDetailsAddress', 20).map((item, index) => {
      const name = `userDetailsAddress[${index}]`;
      const branch = objectField(item, name);
      const pinCode = optionalObject(branch.pinCode, `${name}.pinCode`);
      return branchFrom(
        store,
        {
          id: optionalId(branch.id, `${name}.id`),
          street1: branch.street1,
          street2: branch.street2,
          pinCodeId: pinCode ? optionalId(pinCode.id, `${name}.pinCode.id`) : null,
          latitude: branch.latitude,
          longitude: branch.longitude,
          contacts: branch.serviceProviderDetailsMainContactDetails,
        },
        name,
        known,
      );
    });
  }
  if (has(raw, 'userDetailsWorkingHours')) {
    changes.workingHours = workingHoursList(
      store,
      raw.userDetailsWorkingHours,
      'userDetailsWorkingHours',
      new Set(service.workingHours.map((entry) => entry.id)),
    );
  }
  if (has(raw, 'targetGroup')) {
    changes.targetGroup = isRecord(raw.targetGroup)
      ? textField(raw.targetGroup.name, 'targetGroup.name')
      : textField(raw.targetGroup, 'targetGroup');
  }
  for (const key of [
    'feeForServices',
    'howToMakeReferral',
    'additionalInformation',
    'bookingInstruction',
    'panNumber',
    'gstinNumber',
  ] as const) {
    if (has(raw, key)) changes[key] = textField(raw[key], key);
  }
  if (has(raw, 'areasServed')) {
    changes.areasServedIds = store.checkIds(
      idsOfObjects(raw.areasServed, 'areasServed'),
      (id) => store.pincode(id),
      'pincode id',
    );
  }
  if (has(raw, 'language')) changes.languageIds = optionIds(store, raw.language, 'language', 'languages');
  if (has(raw, 'accessVia'))
    changes.accessViaIds = optionIds(store, raw.accessVia, 'accessVia', 'access_via');
  if (has(raw, 'appointmentTypes')) {
    changes.appointmentTypeIds = optionIds(
      store,
      raw.appointmentTypes,
      'appointmentTypes',
      'appointment_type',
    );
  }
  if (has(raw, 'gender')) changes.genderId = optionIdOf(store, raw.gender, 'gender', 'gender');
  if (has(raw, 'yearsOfExperience')) {
    const years = numberField(raw.yearsOfExperience, 'yearsOfExperience');
    if (!Number.isInteger(years) || years < 0)
      throw new InputError('yearsOfExperience must be a whole number');
    changes.yearsOfExperience = years;
  }
  // Verification only changes through the verification endpoints; the flags only for administrators.
  if (rights.administrator) {
    if (has(raw, 'isActive')) changes.isActive = boolField(raw.isActive, 'isActive');
    if (has(raw, 'isEditable')) changes.isEditable = boolField(raw.isEditable, 'isEditable');
  }
  return changes;
}

/**
 * Applies an update body (a whole `ServiceProviderExtension` as an editor rebuilds it) to the
 * service it names. Keys left out keep their stored values. Everything is read before anything is
 * changed, so a refused body changes nothing.
 */
export function applyUpdate(
  store: ServiceStore,
  service: StoredService,
  body: Raw,
  rights: UpdateRights,
): void {
  const organisation = store.organisation(service.organisationId);
  const organisationPart = organisationChanges(store, organisation, body.serviceProviderDetails);
  const servicePart = serviceChanges(store, service, body, rights);
  Object.assign(organisation, organisationPart);
  store.updateService(service, servicePart);
}
