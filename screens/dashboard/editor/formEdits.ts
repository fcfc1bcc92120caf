/** The edits the editors' controls make to their form; each gives a new form with that one change. */
import type { WorkingHoursEntry } from '@/foundation/api/records';
import type { WorkingHoursTimeField } from '@/foundation/components/WorkingHoursCard';
import { appendOnce, removeId, type SelectOption } from '@/foundation/forms/selection';
import { digitsOnly } from '@/foundation/forms/inputText';
import { typePincode } from '@/screens/registration/form/branchAddress';

import type { EditAddress, EditOrganisation, ProviderEditForm, StoredEntry } from './editForm';

type Form = ProviderEditForm;

/** Sets one field of the organisation; a form without one (no record loaded) gets an empty one. */
export function setOrganisation<K extends keyof EditOrganisation>(
  form: Form,
  field: K,
  value: EditOrganisation[K],
): Form {
  const organisation: EditOrganisation = form.serviceProviderDetails ?? {
    name: '',
    isGoverment: false,
    mobileNumber: '',
    email: '',
    providerType: null,
    image: '',
  };
  return { ...form, serviceProviderDetails: { ...organisation, [field]: value } };
}

/** A picked logo, or '' when removed: what is shown and what is saved stay the same text. */
export function setImage(form: Form, base64: string): Form {
  return { ...setOrganisation(form, 'image', base64), imageBase64: base64 };
}

export function setMobileNumber(form: Form, text: string): Form {
  return setOrganisation(form, 'mobileNumber', digitsOnly(text));
}

export function setYearsOfExperience(form: Form, text: string): Form {
  return { ...form, yearsOfExperience: digitsOnly(text) };
}

/** PAN and GSTIN are always held in capitals. */
export function setTaxNumber(form: Form, field: 'panNumber' | 'gstinNumber', text: string): Form {
  return { ...form, [field]: text.toUpperCase() };
}

function editDay(form: Form, day: string, edit: (entry: WorkingHoursEntry) => WorkingHoursEntry): Form {
  return {
    ...form,
    workingHours: form.workingHours.map((entry) => (entry.dayOfWeek === day ? edit(entry) : entry)),
  };
}

export function toggleDay(form: Form, day: string, isOpen: boolean): Form {
  return editDay(form, day, (entry) => ({ ...entry, isClosed: !isOpen }));
}

export function updateWorkingHour(
  form: Form,
  day: string,
  field: WorkingHoursTimeField,
  value: string,
): Form {
  return editDay(form, day, (entry) => ({ ...entry, [field]: value }));
}

/** Appends a whole option entry unless one with its `id` is there. */
export function addEntryOnce(list: readonly StoredEntry[], option: SelectOption): StoredEntry[] {
  return list.some((entry) => entry.id === option.id) ? [...list] : [...list, { ...option }];
}

/** Removes every entry with that `id`. */
export function removeEntries(list: readonly StoredEntry[], id: unknown): StoredEntry[] {
  return list.filter((entry) => entry.id !== id);
}

export function addAppointmentType(form: Form, id: number): Form {
  return { ...form, appointmentTypeIds: appendOnce(form.appointmentTypeIds, id) };
}

export function removeAppointmentType(form: Form, id: number): Form {
  return { ...form, appointmentTypeIds: removeId(form.appointmentTypeIds, id) };
}

/** A tapped suggestion: a new area is appended whole and the search box emptied; a served one changes nothing. */
export function addAreaPincode(form: Form, area: StoredEntry): Form {
  if (form.areasServed.some((entry) => entry.id === area.id)) return form;
  return { ...form, areasServed: [...form.areasServed, { ...area }], areasServedInput: '' };
}

export function removeAreaPincode(form: Form, id: unknown): Form {
  return { ...form, areasServed: removeEntries(form.areasServed, id) };
}

/** A chosen service type replaces the one held and empties the chosen specializations. */
export function chooseServiceType(form: Form, id: number): Form {
  return { ...form, serviceProviderTypeIds: [id], specializationIds: [], specializations: [] };
}

/** Appends a specialization's id and name together, once. */
export function addSpecialization(form: Form, option: SelectOption): Form {
  if (form.specializationIds.includes(option.id)) return form;
  return {
    ...form,
    specializationIds: [...form.specializationIds, option.id],
    specializations: [...form.specializations, option.name],
  };
}

/** Drops the id and the name at its position, so the two lists stay in step. */
export function removeSpecialization(form: Form, id: number, position: number): Form {
  if (form.specializationIds[position] !== id) return form;
  return {
    ...form,
    specializationIds: form.specializationIds.filter((_, index) => index !== position),
    specializations: form.specializations.filter((_, index) => index !== position),
  };
}

/**
 * A change of a branch's pincode input in the administrators' editor: only digits stay, the chosen
 * pincode is forgotten and the area, city and state go with it.
 */
export function typeEditorPincode(addresses: EditAddress[], key: string, text: string): EditAddress[] {
  return typePincode(addresses, key, text).map((branch) =>
    branch.key === key ? { ...branch, city: '', state: '', area: '' } : branch,
  );
}
