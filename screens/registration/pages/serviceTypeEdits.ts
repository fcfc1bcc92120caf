import type { RegistrationForm } from '../form/records';

/** The choice of the one service type, with its specializations emptied: one change of the record. */
export function addServiceType(form: RegistrationForm, typeId: number): RegistrationForm {
  return { ...form, serviceProviderTypeIds: [typeId], specializationIds: [], specializations: [] };
}

export function removeServiceType(form: RegistrationForm, typeId: number): RegistrationForm {
  return { ...form, serviceProviderTypeIds: form.serviceProviderTypeIds.filter((id) => id !== typeId) };
}
