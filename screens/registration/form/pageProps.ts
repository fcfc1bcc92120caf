/**
 * What a registration wizard hands its pages. A page shows the record it is given and reports every
 * change through the setter; it never blocks a step (the wizard runs the rules when the user moves on).
 */
import type { OptionItem, Specialization } from '@/foundation/api/records';
import type { CommonDetails, FormOptions, RegistrationForm, ServiceSpecificDetails } from './records';

/**
 * A page's setter: the whole new record, or an update of the record as it stands when the update is
 * applied. Answers that arrive late (searches, suggestions) use the update form, so nothing typed
 * meanwhile is lost.
 */
export type RecordSetter<T> = (next: T | ((current: T) => T)) => void;

/** The common page of the multiple-service wizard. */
export interface CommonBasicInfoProps {
  commonDetails: CommonDetails;
  setCommonDetails: RecordSetter<CommonDetails>;
  /** Sets (true) or clears (false) the wizard's e-mail-taken flag. */
  setEmailExists: (taken: boolean) => void;
  options: FormOptions;
  /** Opens the service choice sheet. */
  onSelectServices: () => void;
  selectedServicesCount: number;
}

/** Every step of the single-service wizard gets the same inputs. */
export interface SingleStepProps {
  formData: RegistrationForm;
  setFormData: RecordSetter<RegistrationForm>;
  options: FormOptions;
  registrationType: 'single';
  setEmailExists: (taken: boolean) => void;
}

/** Hours and access of one chosen service of the multiple-service wizard. */
export interface ServiceStep2WorkingHoursProps {
  formData: ServiceSpecificDetails;
  setFormData: RecordSetter<ServiceSpecificDetails>;
  options: FormOptions;
  /** The service's `service_provider_type`. */
  serviceName: string;
  appointmentTypes: OptionItem[];
  /** The wizard's cached specializations of the service's type; empty when it holds none. */
  specializations: Specialization[];
  /** The wizard's cached list for the service's type, fetched and kept when missing; [] on failure. */
  onFetchSpecializations: () => Promise<Specialization[]>;
}

/** The additional details and the credentials of one chosen service of the multiple-service wizard. */
export interface ServiceStepProps {
  formData: ServiceSpecificDetails;
  setFormData: RecordSetter<ServiceSpecificDetails>;
  options: FormOptions;
}

/** Applies a setter's argument to the current record. */
export function applyRecordUpdate<T>(current: T, next: T | ((current: T) => T)): T {
  return typeof next === 'function' ? (next as (current: T) => T)(current) : next;
}
