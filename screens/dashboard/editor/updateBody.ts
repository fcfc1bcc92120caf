/**
 * The body of POST /serviceprovider/admin/update as both editors build it from their form: the
 * whole record in a fixed key order, what the editor does not change sent back as loaded, the
 * service type, specializations and appointment types rebuilt from the lists the editor loaded.
 */
import type { ProviderEditForm, StoredEntry } from './editForm';

type Raw = Record<string, unknown>;

/** The lists an editor loaded, and whether each load succeeded. */
export interface UpdateLists {
  /** The "service_provider_type" option list as answered. */
  serviceProviderTypes: readonly object[];
  /** The "appointment_type" option list as answered. */
  appointmentTypes: readonly object[];
  /** True once the batch of option lists has arrived. */
  optionsLoaded: boolean;
  /** The specialization list of the chosen service type as answered. */
  specializations: readonly object[];
  specializationsLoaded: boolean;
}

const EMPTY_OPTION = { id: 0, name: '' };

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

function idOf(entry: object): unknown {
  return (entry as Raw).id;
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Copies `value` under `key` only when it is there: keys without a fallback are left out, not null. */
function withPresent(target: Raw, key: string, value: unknown): void {
  if (value !== undefined) target[key] = value;
}

function serviceTypeObject(entry: object | undefined): Raw {
  if (!entry) return { id: 0, serviceProviderType: '', icon: '', isActive: true, isRegistration: true };
  const raw = entry as Raw;
  return {
    id: raw.id,
    serviceProviderType: firstPresent(raw.serviceProviderType, raw.service_provider_type),
    icon: raw.icon,
    isActive: firstPresent(raw.isActive, raw.is_active),
    isRegistration: firstPresent(raw.isRegistration, raw.is_registration),
  };
}

/** The form still holds the service type it was loaded with. */
function keepsLoadedServiceType(form: ProviderEditForm): boolean {
  const chosen = form.serviceProviderTypeIds[0] ?? null;
  return chosen === form.stored.serviceProviderTypeId;
}

function rebuiltServiceType(form: ProviderEditForm, lists: UpdateLists): unknown {
  if (!lists.optionsLoaded && keepsLoadedServiceType(form) && present(form.stored.serviceProviderType)) {
    return form.stored.serviceProviderType;
  }
  const chosen = form.serviceProviderTypeIds[0];
  const entry = lists.serviceProviderTypes.find((type) => idOf(type) === chosen);
  if (!entry && !lists.optionsLoaded && chosen !== undefined) {
    return { ...serviceTypeObject(undefined), id: chosen };
  }
  return serviceTypeObject(entry);
}

function specializationObject(entry: object, serviceType: unknown): Raw {
  const raw = entry as Raw;
  return { id: raw.id, staticServiceProviderType: serviceType, name: raw.name, discription: raw.discription };
}

function rebuiltSpecializations(form: ProviderEditForm, lists: UpdateLists, serviceType: unknown): Raw[] {
  if (lists.specializationsLoaded) {
    return lists.specializations
      .filter((entry) => form.specializationIds.includes(idOf(entry) as number))
      .map((entry) => specializationObject(entry, serviceType));
  }
  if (keepsLoadedServiceType(form)) {
    return form.stored.specialization.filter((entry) => form.specializationIds.includes(entry.id as number));
  }
  return form.specializationIds.map((id, index) =>
    specializationObject({ id, name: form.specializations[index] ?? '', discription: '' }, serviceType),
  );
}

function rebuiltAppointmentTypes(form: ProviderEditForm, lists: UpdateLists): readonly object[] {
  const source: readonly object[] = lists.optionsLoaded
    ? lists.appointmentTypes
    : form.stored.appointmentTypes;
  return source.filter((entry) => form.appointmentTypeIds.includes(idOf(entry) as number));
}

function organisationBody(form: ProviderEditForm): Raw {
  const organisation = form.serviceProviderDetails;
  const body: Raw = {};
  withPresent(body, 'id', organisation?.id);
  withPresent(body, 'name', organisation?.name);
  withPresent(body, 'isGoverment', organisation?.isGoverment);
  withPresent(body, 'mobileNumber', organisation?.mobileNumber);
  withPresent(body, 'email', organisation?.email);
  body.providerType = organisation?.providerType ?? EMPTY_OPTION;
  body.image = form.imageBase64 || organisation?.image || '';
  return body;
}

function addressesBody(form: ProviderEditForm): Raw[] {
  return form.addresses.map((address) => ({
    id: address.id ?? 0,
    street1: address.street1 ?? '',
    street2: address.street2 ?? '',
    pinCode: address.pinCodeId === null || address.pinCodeId === undefined ? null : { id: address.pinCodeId },
    serviceProviderDetailsMainContactDetails: address.mainContactDetails.map((contact) => ({
      id: contact.id ?? 0,
      mainContactPersionName: contact.mainContactPersionName ?? '',
      mainContactPersionMobileNumber: contact.mainContactPersionMobileNumber ?? '',
      isPrimary: contact.isPrimary ?? false,
    })),
    latitude: address.latitude ?? 0,
    longitude: address.longitude ?? 0,
  }));
}

function workingHoursBody(form: ProviderEditForm): Raw[] {
  return form.workingHours.map((entry) => ({
    id: entry.id ?? 0,
    dayOfWeek: entry.dayOfWeek ?? '',
    openTime: entry.openTime ? entry.openTime : null,
    closeTime: entry.closeTime ? entry.closeTime : null,
    isClosed: entry.isClosed ?? false,
  }));
}

/** Digits read as a number; 0 when empty or not a number. */
export function yearsAsNumber(value: number | string): number {
  const read = typeof value === 'number' ? value : Number(value.trim() === '' ? Number.NaN : value);
  return Number.isFinite(read) ? read : 0;
}

function wholeEntries(list: StoredEntry[] | undefined): StoredEntry[] {
  return list ?? [];
}

export function buildUpdateBody(form: ProviderEditForm, lists: UpdateLists): Raw {
  const serviceType = rebuiltServiceType(form, lists);
  const body: Raw = {};
  withPresent(body, 'id', form.id);
  body.serviceProviderDetails = organisationBody(form);
  body.serviceProviderType = serviceType;
  body.specialization = rebuiltSpecializations(form, lists, serviceType);
  body.userDetailsAddress = addressesBody(form);
  body.userDetailsWorkingHours = workingHoursBody(form);
  body.targetGroup = textOr(form.targetGroup);
  body.feeForServices = textOr(form.feeForServices);
  body.areasServed = wholeEntries(form.areasServed);
  body.howToMakeReferral = textOr(form.howToMakeReferral);
  body.language = wholeEntries(form.language);
  body.additionalInformation = textOr(form.additionalInformation);
  body.gender = form.gender ?? EMPTY_OPTION;
  body.panNumber = textOr(form.panNumber);
  body.gstinNumber = textOr(form.gstinNumber);
  body.accessVia = wholeEntries(form.accessVia);
  body.yearsOfExperience = yearsAsNumber(form.yearsOfExperience);
  body.appointmentTypes = rebuiltAppointmentTypes(form, lists);
  body.bookingInstruction = textOr(form.bookingInstruction);
  body.isVerified = form.isVerified ?? false;
  body.isRejected = form.isRejected ?? false;
  body.rejectedNote = textOr(form.rejectedNote);
  body.verifyAt = form.verifyAt ?? null;
  body.isEditable = form.isEditable;
  body.isActive = form.isActive;
  return body;
}
