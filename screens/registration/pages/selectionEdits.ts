import type { Specialization } from '@/foundation/api/records';
import { appendOnce, removeId } from '@/foundation/forms/selection';
import type { ServiceFields } from '../form/records';

type ChosenSpecializations = Pick<ServiceFields, 'specializationIds' | 'specializations'>;

/** Appends a specialization's id and, at the same position, its name; one already chosen changes nothing. */
export function addSpecialization<T extends ChosenSpecializations>(record: T, choice: Specialization): T {
  if (record.specializationIds.includes(choice.id)) return record;
  return {
    ...record,
    specializationIds: [...record.specializationIds, choice.id],
    specializations: [...record.specializations, choice.name],
  };
}

/** Removes a specialization's id and the name at the position that the id held. */
export function removeSpecialization<T extends ChosenSpecializations>(record: T, id: number): T {
  const position = record.specializationIds.indexOf(id);
  if (position < 0) return record;
  return {
    ...record,
    specializationIds: record.specializationIds.filter((_, index) => index !== position),
    specializations: record.specializations.filter((_, index) => index !== position),
  };
}

type IdListField = 'appointmentTypeIds' | 'accessViaIds' | 'languageIds';

/** Appends an id to one of the chosen-id lists, once. */
export function addChoice<T extends Pick<ServiceFields, IdListField>>(
  record: T,
  field: IdListField,
  id: number,
): T {
  if (record[field].includes(id)) return record;
  return { ...record, [field]: appendOnce(record[field], id) };
}

export function removeChoice<T extends Pick<ServiceFields, IdListField>>(
  record: T,
  field: IdListField,
  id: number,
): T {
  return { ...record, [field]: removeId(record[field], id) };
}
