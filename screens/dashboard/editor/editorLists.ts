/** The option lists an editor loads, kept as answered (the update body sends entries as the lists give them). */
import { isRecord, type OptionType } from '@/foundation/api/records';
import type { SelectOption } from '@/foundation/forms/selection';

import type { StoredEntry } from './editForm';

export interface EditorLists {
  genders: StoredEntry[];
  languages: StoredEntry[];
  accessVia: StoredEntry[];
  providerTypes: StoredEntry[];
  serviceProviderTypes: StoredEntry[];
  appointmentTypes: StoredEntry[];
}

/** The six lists in the order they are asked, with the type each is asked by. */
export const EDITOR_LIST_TYPES: readonly (readonly [keyof EditorLists, OptionType])[] = [
  ['genders', 'gender'],
  ['languages', 'language'],
  ['accessVia', 'access_via'],
  ['providerTypes', 'provider_type'],
  ['serviceProviderTypes', 'service_provider_type'],
  ['appointmentTypes', 'appointment_type'],
];

export const EMPTY_EDITOR_LISTS: EditorLists = {
  genders: [],
  languages: [],
  accessVia: [],
  providerTypes: [],
  serviceProviderTypes: [],
  appointmentTypes: [],
};

/** The entries of an answer's `data`; a missing or malformed list is empty. */
export function entriesOf(data: unknown): StoredEntry[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The six answers' `data`, in the order of `EDITOR_LIST_TYPES`. */
export function editorListsFrom(answers: readonly unknown[]): EditorLists {
  const lists = { ...EMPTY_EDITOR_LISTS };
  EDITOR_LIST_TYPES.forEach(([key], index) => {
    lists[key] = entriesOf(answers[index]);
  });
  return lists;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A service type's name under either spelling. */
export function serviceTypeName(entry: StoredEntry): string {
  return textOf(entry.service_provider_type) || textOf(entry.serviceProviderType);
}

/** The entries with a numeric id, as the select controls show them. */
export function selectOptions(
  list: readonly StoredEntry[],
  nameOf: (entry: StoredEntry) => string = (entry) => textOf(entry.name),
): SelectOption[] {
  return list.flatMap((entry) =>
    typeof entry.id === 'number' ? [{ id: entry.id, name: nameOf(entry) }] : [],
  );
}
