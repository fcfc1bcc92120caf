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

/** Hours and minutes, with or without seconds: "9:00", "09:00", "9:00:00" and "09:00:00" alike. */
const TIME = /^(\d{1,2}):([0-5]\d)(?::([0-5]\d))?$/;

/** "MONDAY" as "Monday". */
const dayName = (day: WorkingHoursEntry['dayOfWeek']) => day[0] + day.slice(1).toLowerCase();

/**
 * A time as the forms send it, stored with two-digit hours ("9:00:00" becomes "09:00:00"); empty or
 * absent is no time. `label` names the time in words for the refusal ("The opening time on Monday").
 */
export function timeField(value: unknown, label: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  const match = typeof value === 'string' ? TIME.exec(value.trim()) : null;
  if (!match || Number(match[1]) > 23) {
    throw new InputError(`${label} is not a time of day; please give it as hours and minutes, such as 9:30.`);
  }
  const [, hours, minutes, seconds] = match;
  return [hours.padStart(2, '0'), minutes, ...(seconds === undefined ? [] : [seconds])].join(':');
}

export function dayField(value: unknown): WorkingHoursEntry['dayOfWeek'] {
  if (typeof value !== 'string' || !(DAYS_OF_WEEK as readonly string[]).includes(value)) {
    throw new InputError('Every day of the working hours must be one of MONDAY to SUNDAY.');
  }
  return value as WorkingHoursEntry['dayOfWeek'];
}

/** Ten digits, or empty. `label` names the number in words ("The organisation's mobile number"). */
export const mobileField = (value: unknown, label: string): string => {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || !/^\d{10}$/.test(value)) {
    throw new InputError(`${label} must have exactly ten digits.`);
  }
  return value;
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
    const dayOfWeek = dayField(raw.dayOfWeek);
    return {
      id: id && knownIds.has(id) ? id : store.nextId('hours'),
      dayOfWeek,
      openTime: timeField(raw.openTime, `The opening time on ${dayName(dayOfWeek)}`),
      closeTime: timeField(raw.closeTime, `The closing time on ${dayName(dayOfWeek)}`),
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
    const personName = textField(raw.mainContactPersionName, `${name}[${index}].mainContactPersionName`, {
      max: 200,
    });
    const person = personName.trim() === '' ? `contact person ${index + 1}` : personName.trim();
    return {
      id: id && knownIds.has(id) ? id : store.nextId('contact'),
      mainContactPersionName: personName,
      mainContactPersionMobileNumber: mobileField(
        raw.mainContactPersionMobileNumber,
        `The mobile number of ${person}`,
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
