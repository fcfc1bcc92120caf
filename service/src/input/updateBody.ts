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
  objectField,
  optionalId,
  optionalObject,
  textField,
  yearsField,
} from './fields';
import { branchFrom, idsOfObjects, mobileField, workingHoursList } from './serviceParts';

const MAX_IMAGE_CHARACTERS = 120_000;

export interface UpdateRights {
  /**
   * An administrator may change every field and switch `isActive` and `isEditable`. A provider's
   * update keeps the fields that its editor shows read-only as they are stored, whatever it sends.
   */
  administrator: boolean;
}

type Raw = Record<string, unknown>;
const has = (raw: Raw, key: string) => raw[key] !== undefined;

/** The organisation's fields that a provider's editor shows and never changes. */
const PROVIDER_READ_ONLY_ORGANISATION_KEYS = ['name', 'isGoverment', 'email', 'providerType'] as const;

/** The service's fields that a provider's editor shows and never changes (besides each branch's pincode). */
const PROVIDER_READ_ONLY_SERVICE_KEYS = [
  'serviceProviderType',
  'specialization',
  'gender',
  'panNumber',
  'gstinNumber',
] as const;

/** The body without the keys that the caller may not change, so that they are not even read. */
function withoutKeys(raw: Raw, keys: readonly string[], rights: UpdateRights): Raw {
  if (rights.administrator) return raw;
  return Object.fromEntries(Object.entries(raw).filter(([key]) => !keys.includes(key)));
}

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

function organisationChanges(
  store: ServiceStore,
  organisation: StoredOrganisation,
  value: unknown,
  rights: UpdateRights,
) {
  const sent = optionalObject(value, 'serviceProviderDetails');
  if (!sent) return {};
  const raw = withoutKeys(sent, PROVIDER_READ_ONLY_ORGANISATION_KEYS, rights);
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

function serviceChanges(store: ServiceStore, service: StoredService, body: Raw, rights: UpdateRights) {
  const raw = withoutKeys(body, PROVIDER_READ_ONLY_SERVICE_KEYS, rights);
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
    const sent = listField(raw.userDetailsAddress, 'userDetailsAddress', 20).map((item, index) => {
      const name = `userDetailsAddress[${index}]`;
      const branch = objectField(item, name);
      return { name, branch, id: optionalId(branch.id, `${name}.id`) };
    });
    refuseRepeatedBranch(sent.map(({ id }) => id));
    changes.branches = sent.map(({ name, branch, id }) =>
      branchFrom(
        store,
        {
          id,
          street1: branch.street1,
          street2: branch.street2,
          // A provider's branch keeps its stored pincode; one it adds has none until an administrator sets it.
          pinCodeId: rights.administrator
            ? pincodeIdOf(branch.pinCode, `${name}.pinCode`)
            : (known.get(id ?? 0)?.pinCodeId ?? null),
          latitude: branch.latitude,
          longitude: branch.longitude,
          contacts: branch.serviceProviderDetailsMainContactDetails,
        },
        name,
        known,
      ),
    );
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
  if (has(raw, 'yearsOfExperience')) changes.yearsOfExperience = yearsField(raw.yearsOfExperience);
  // Verification only changes through the verification endpoints; the flags only for administrators.
  if (rights.administrator) {
    if (has(raw, 'isActive')) changes.isActive = boolField(raw.isActive, 'isActive');
    if (has(raw, 'isEditable')) changes.isEditable = boolField(raw.isEditable, 'isEditable');
  }
  return changes;
}

/**
 * Each stored branch may be sent once: a copy of one would carry its pincode to a second place, or
 * take the place of another branch and drop that one's pincode. A new branch has id 0 or none.
 */
function refuseRepeatedBranch(ids: (number | null)[]): void {
  const seen = new Set<number>();
  for (const id of ids) {
    if (!id) continue;
    if (seen.has(id)) {
      throw new InputError(`The addresses give branch ${id} twice; each branch can be sent only once.`);
    }
    seen.add(id);
  }
}

function pincodeIdOf(value: unknown, name: string): number | null {
  const pinCode = optionalObject(value, name);
  return pinCode ? optionalId(pinCode.id, `${name}.id`) : null;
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
  const organisationPart = organisationChanges(store, organisation, body.serviceProviderDetails, rights);
  const servicePart = serviceChanges(store, service, body, rights);
  Object.assign(organisation, organisationPart);
  store.updateService(service, servicePart);
}
