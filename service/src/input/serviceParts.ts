import { DAYS_OF_WEEK, type MainContact, type WorkingHoursEntry } from '../../../foundation/api/records';
import type { ServiceStore } from '../store/ServiceStore';
import type { StoredBranch } from '../store/types';
import {
  boolField,
  idField,
  InputError,
  listField,
  numberField,
  objectField,
  optionalId,
  textField,
} from './fields';

/** Parts shared by the registration request and the update body. */

const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

export function timeField(value: unknown, name: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  const text = textField(value, name);
  if (!TIME.test(text)) throw new InputError(`${name} must be a time as HH:MM or HH:MM:SS`);
  return text;
}

export function dayField(value: unknown, name: string): WorkingHoursEntry['dayOfWeek'] {
  const text = textField(value, name, { required: true });
  if (!(DAYS_OF_WEEK as readonly string[]).includes(text))
    throw new InputError(`${name} must be MONDAY to SUNDAY`);
  return text;
}

export const mobileField = (value: unknown, name: string): string => {
  const text = textField(value, name, { max: 20 });
  if (text !== '' && !/^\d{10}$/.test(text)) throw new InputError(`${name} must be 10 digits`);
  return text;
};

/** Working hours; an entry whose `id` the service does not hold gets a new one. */
export function workingHoursList(
  store: ServiceStore,
  value: unknown,
  name: string,
  knownIds: Set<number> = new Set(),
): WorkingHoursEntry[] {
  return listField(value, name, 7).map((item, index) => {
    const raw = objectField(item, `${name}[${index}]`);
    const id = optionalId(raw.id, `${name}[${index}].id`);
    return {
      id: id && knownIds.has(id) ? id : store.nextId('hours'),
      dayOfWeek: dayField(raw.dayOfWeek, `${name}[${index}].dayOfWeek`),
      openTime: timeField(raw.openTime, `${name}[${index}].openTime`),
      closeTime: timeField(raw.closeTime, `${name}[${index}].closeTime`),
      isClosed: boolField(raw.isClosed, `${name}[${index}].isClosed`),
    };
  });
}

export function contactList(
  store: ServiceStore,
  value: unknown,
  name: string,
  knownIds: Set<number> = new Set(),
): MainContact[] {
  return listField(value, name, 20).map((item, index) => {
    const raw = objectField(item, `${name}[${index}]`);
    const id = optionalId(raw.id, `${name}[${index}].id`);
    return {
      id: id && knownIds.has(id) ? id : store.nextId('contact'),
      mainContactPersionName: textField(
        raw.mainContactPersionName,
        `${name}[${index}].mainContactPersionName`,
        {
          max: 200,
        },
      ),
      mainContactPersionMobileNumber: mobileField(
        raw.mainContactPersionMobileNumber,
        `${name}[${index}].mainContactPersionMobileNumber`,
      ),
      isPrimary: boolField(raw.isPrimary, `${name}[${index}].isPrimary`),
    };
  });
}

export function coordinate(value: unknown, name: string, limit: number): number {
  const number = numberField(value, name, 0);
  if (Math.abs(number) > limit) throw new InputError(`${name} is out of range`);
  return number;
}

export interface BranchInput {
  id: number | null;
  street1: unknown;
  street2: unknown;
  pinCodeId: number | null;
  latitude: unknown;
  longitude: unknown;
  contacts: unknown;
}

export function branchFrom(
  store: ServiceStore,
  input: BranchInput,
  name: string,
  known: Map<number, StoredBranch> = new Map(),
): StoredBranch {
  const earlier = input.id ? known.get(input.id) : undefined;
  const pinCodeId = input.pinCodeId || null;
  if (pinCodeId !== null && !store.pincode(pinCodeId))
    throw new InputError(`Unknown pincode id: ${pinCodeId}`);
  return {
    id: earlier ? earlier.id : store.nextId('branch'),
    street1: textField(input.street1, `${name}.street1`, { max: 300 }),
    street2: textField(input.street2, `${name}.street2`, { max: 300 }),
    pinCodeId,
    latitude: coordinate(input.latitude, `${name}.latitude`, 90),
    longitude: coordinate(input.longitude, `${name}.longitude`, 180),
    contacts: contactList(
      store,
      input.contacts,
      `${name}.contacts`,
      new Set(earlier?.contacts.map((contact) => contact.id)),
    ),
  };
}

/** Ids of a list of objects that each carry an `id` (`[{ id: 3, name: ... }]`). */
export function idsOfObjects(value: unknown, name: string): number[] {
  return [
    ...new Set(
      listField(value, name).map((item, index) => idField(objectField(item, `${name}[${index}]`).id, name)),
    ),
  ];
}
