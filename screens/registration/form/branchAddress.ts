/**
 * One branch address as the provider forms edit it, and the edits they share. Branches are
 * addressed by a stable `key`, never by their place in the list, so an answer that arrives after
 * a branch was removed or moved cannot land on another one. The key lives in the form only and is
 * never sent.
 */
import type { ContactChange } from '@/foundation/components/ContactCard';
import type { MainContact, PincodeArea } from '@/foundation/api/records';
import type { MapPoint } from '@/foundation/maps/cityArea';
import { digitsOnly } from '@/foundation/forms/inputText';

/** A contact person of a branch; a contact added in a form has no stored `id`. */
export type BranchContact = Omit<MainContact, 'id'> & { id?: number };

/** What every provider form keeps of a branch (the editors add the stored `id`). */
export interface BranchFields {
  /** Unique for the app's run; identifies the branch while the form is open. */
  key: string;
  street1: string;
  street2: string;
  /** Digits as typed, or the pincode of the chosen suggestion. */
  pincode: string;
  /** The chosen suggestion's `id`; null again as soon as the pincode text changes. */
  pinCodeId: number | null;
  /** Decimal degrees; 0 means no location chosen. */
  latitude: number;
  longitude: number;
  /** The chosen suggestion's `district`. */
  city: string;
  state: string;
  area: string;
  /** The address text the map picker handed back with the confirmed point. */
  locationAddress?: string;
  mainContactDetails: BranchContact[];
}

/** A branch of the registration forms, with the suggestions of its latest pincode search. */
export interface BranchAddressForm extends BranchFields {
  pincodeSuggestions: PincodeArea[];
  showSuggestions: boolean;
}

/** Pincode and areas-served searches start from this many digits. */
export const PINCODE_SEARCH_MIN_DIGITS = 3;
export const PINCODE_LENGTH = 6;

let lastBranchKey = 0;

export function newBranchKey(): string {
  lastBranchKey += 1;
  return `branch-${lastBranchKey}`;
}

export function emptyContact(isPrimary: boolean): BranchContact {
  return { mainContactPersionName: '', mainContactPersionMobileNumber: '', isPrimary };
}

/** A new branch: empty texts, no pincode, no location, one empty primary contact. */
export function emptyBranchFields(): BranchFields {
  return {
    key: newBranchKey(),
    street1: '',
    street2: '',
    pincode: '',
    pinCodeId: null,
    latitude: 0,
    longitude: 0,
    city: '',
    state: '',
    area: '',
    mainContactDetails: [emptyContact(true)],
  };
}

export function emptyBranchAddressForm(): BranchAddressForm {
  return { ...emptyBranchFields(), pincodeSuggestions: [], showSuggestions: false };
}

function editBranch<B extends BranchFields>(list: B[], key: string, edit: (branch: B) => B): B[] {
  return list.map((branch) => (branch.key === key ? edit(branch) : branch));
}

/** Removes a branch while two or more remain; the last one stays. */
export function removeBranch<B extends BranchFields>(list: B[], key: string): B[] {
  if (list.length < 2) return list;
  return list.filter((branch) => branch.key !== key);
}

export function setBranchStreet<B extends BranchFields>(
  list: B[],
  key: string,
  field: 'street1' | 'street2',
  value: string,
): B[] {
  return editBranch(list, key, (branch) => ({ ...branch, [field]: value }));
}

/** Appends an empty contact that is not primary. */
export function addContact<B extends BranchFields>(list: B[], key: string): B[] {
  return editBranch(list, key, (branch) => ({
    ...branch,
    mainContactDetails: [...branch.mainContactDetails, emptyContact(false)],
  }));
}

/** Sets one field of one contact; making a contact primary clears the flag on the others. */
export function updateContact<B extends BranchFields>(
  list: B[],
  key: string,
  contactIndex: number,
  ...[field, value]: ContactChange
): B[] {
  return editBranch(list, key, (branch) => ({
    ...branch,
    mainContactDetails: branch.mainContactDetails.map((contact, index) => {
      if (index === contactIndex) return { ...contact, [field]: value };
      return field === 'isPrimary' ? { ...contact, isPrimary: false } : contact;
    }),
  }));
}

/**
 * Removes a contact while two or more remain. When none of those left is primary, the first
 * becomes primary; removing a contact that is not primary leaves the primary one as it is.
 */
export function removeContact<B extends BranchFields>(list: B[], key: string, contactIndex: number): B[] {
  return editBranch(list, key, (branch) => {
    if (branch.mainContactDetails.length < 2) return branch;
    const left = branch.mainContactDetails.filter((_, index) => index !== contactIndex);
    const hasPrimary = left.some((contact) => contact.isPrimary);
    return {
      ...branch,
      mainContactDetails: hasPrimary
        ? left
        : left.map((contact, index) => ({ ...contact, isPrimary: index === 0 })),
    };
  });
}

/** The digits to search pincodes with, or null when too few are typed to search. */
export function pincodeSearchDigits(digits: string): string | null {
  return digits.length >= PINCODE_SEARCH_MIN_DIGITS ? digits : null;
}

/**
 * A change of a branch's pincode input: only digits are kept and the chosen suggestion is
 * forgotten (city, state and area keep the values of the earlier choice).
 */
export function typePincode<B extends BranchFields>(list: B[], key: string, text: string): B[] {
  const pincode = digitsOnly(text);
  return editBranch(list, key, (branch) => ({ ...branch, pincode, pinCodeId: null }));
}

/** Takes a suggestion: its pincode as text, its `id`, and its place. */
export function choosePincode<B extends BranchFields>(list: B[], key: string, choice: PincodeArea): B[] {
  return editBranch(list, key, (branch) => ({
    ...branch,
    pincode: String(choice.pincode),
    pinCodeId: choice.id,
    city: choice.district,
    state: choice.state,
    area: choice.area,
  }));
}

/** Stores a confirmed map point and its address text with the branch. */
export function setBranchLocation<B extends BranchFields>(
  list: B[],
  key: string,
  point: MapPoint,
  address: string,
): B[] {
  return editBranch(list, key, (branch) => ({
    ...branch,
    latitude: point.latitude,
    longitude: point.longitude,
    locationAddress: address,
  }));
}

// ---------------------------------------------------------------------------------------------
// The registration forms keep each branch's suggestions in the branch itself.

/**
 * A change of the pincode input of a registration branch. Gives the new list and the digits to
 * search with; with fewer than three digits the suggestions close and nothing is to be searched.
 */
export function typeBranchPincode(
  list: BranchAddressForm[],
  key: string,
  text: string,
): { addresses: BranchAddressForm[]; search: string | null } {
  const typed = typePincode(list, key, text);
  const search = pincodeSearchDigits(digitsOnly(text));
  if (search !== null) return { addresses: typed, search };
  const addresses = editBranch(typed, key, (branch) => ({
    ...branch,
    pincodeSuggestions: [],
    showSuggestions: false,
  }));
  return { addresses, search: null };
}

/** Takes a suggestion and closes the list; its records stay. */
export function chooseBranchPincode(
  list: BranchAddressForm[],
  key: string,
  choice: PincodeArea,
): BranchAddressForm[] {
  return editBranch(choosePincode(list, key, choice), key, (branch) => ({
    ...branch,
    showSuggestions: false,
  }));
}

/**
 * The answer of a pincode search for one branch: its records open the list; a failure (null)
 * empties and closes it. A branch removed meanwhile is not in the list, so nothing changes.
 */
export function applyPincodeSuggestions(
  list: BranchAddressForm[],
  key: string,
  suggestions: PincodeArea[] | null,
): BranchAddressForm[] {
  return editBranch(list, key, (branch) => ({
    ...branch,
    pincodeSuggestions: suggestions ?? [],
    showSuggestions: suggestions !== null,
  }));
}

// ---------------------------------------------------------------------------------------------
// What the branch cards show

/** A branch's location is chosen when neither coordinate is 0. */
export function hasLocation(branch: Pick<BranchFields, 'latitude' | 'longitude'>): boolean {
  return branch.latitude !== 0 && branch.longitude !== 0;
}

export function locationButtonLabel(branch: Pick<BranchFields, 'latitude' | 'longitude'>): string {
  if (!hasLocation(branch)) return 'Tap to select location on map';
  return `📍 ${branch.latitude.toFixed(6)}, ${branch.longitude.toFixed(6)}`;
}

/** Where the map picker starts for a branch: its point and address text when it has them. */
export function locationPickerStart(branch: BranchFields): {
  initialLocation?: MapPoint;
  initialAddress: string;
} {
  const initialAddress = branch.locationAddress ?? '';
  if (!hasLocation(branch)) return { initialAddress };
  return { initialLocation: { latitude: branch.latitude, longitude: branch.longitude }, initialAddress };
}
