// The inputs of the registration pages; each wizard hands its pages the record and a setter.
import type { OptionItem, Specialization } from '@/foundation/api/records';
import type { RecordSetter } from '../form/pageProps';
import type { CommonDetails, FormOptions, RegistrationForm, ServiceSpecificDetails } from '../form/records';
import type { EmailCheck } from './useEmailCheck';

/** The common page of the multiple-service wizard. */
export interface CommonBasicInfoProps {
  commonDetails: CommonDetails;
  setCommonDetails: RecordSetter<CommonDetails>;
  emailCheck: EmailCheck;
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
  /** The service type field is shown, and a choice in it applied, only for "single". */
  registrationType: string;
  emailCheck: EmailCheck;
}

/** Hours and access of one chosen service of the multiple-service wizard. */
export interface ServiceStep2WorkingHoursProps {
  formData: ServiceSpecificDetails;
  setFormData: RecordSetter<ServiceSpecificDetails>;
  options: FormOptions;
  /** The service's `service_provider_type`. */
  serviceName: string;
  appointmentTypes: OptionItem[];
  /** The wizard's specializations of the service's type; empty when it holds none. */
  specializations: Specialization[];
  /** The wizard's list for the service's type, fetched and kept when missing; [] when the fetch fails. */
  onFetchSpecializations: () => Promise<Specialization[]>;
}

/** The additional details of one chosen service of the multiple-service wizard. */
export interface ServiceStepProps {
  formData: ServiceSpecificDetails;
  setFormData: RecordSetter<ServiceSpecificDetails>;
}
