// What a registration wizard hands its pages: the record and a setter. A page never blocks a step.

/**
 * A page's setter: the whole new record, or an update of the record as it stands when the update is
 * applied. Answers that arrive late (searches, suggestions) use the update form, so nothing typed
 * meanwhile is lost.
 */
export type RecordSetter<T> = (next: T | ((current: T) => T)) => void;

/**
 * The credentials step of both wizards: the single-service wizard's form or the current service's
 * record of the multiple-service wizard (the step reads and writes only the two tax identifiers).
 */
export interface CredentialsStepProps<T extends { panNumber: string; gstinNumber: string }> {
  formData: T;
  setFormData: RecordSetter<T>;
}

/** Applies a setter's argument to the current record. */
export function applyRecordUpdate<T>(current: T, next: T | ((current: T) => T)): T {
  return typeof next === 'function' ? (next as (current: T) => T)(current) : next;
}
