import type { PincodeArea } from '@/foundation/api/records';
import {
  addContact,
  applyPincodeSuggestions,
  chooseBranchPincode,
  emptyBranchAddressForm,
  locationButtonLabel,
  locationPickerStart,
  removeBranch,
  removeContact,
  setBranchLocation,
  setBranchStreet,
  typeBranchPincode,
  updateContact,
  type BranchAddressForm,
} from '../branchAddress';

const ADYAR: PincodeArea = {
  id: 4,
  pincode: '600020',
  area: 'Adyar',
  district: 'Chennai',
  state: 'Tamil Nadu',
};

function twoBranches(): BranchAddressForm[] {
  return [emptyBranchAddressForm(), emptyBranchAddressForm()];
}

function withContacts(names: string[], primary: number): BranchAddressForm {
  return {
    ...emptyBranchAddressForm(),
    mainContactDetails: names.map((name, index) => ({
      mainContactPersionName: name,
      mainContactPersionMobileNumber: '',
      isPrimary: index === primary,
    })),
  };
}

const contactsOf = (branch: BranchAddressForm) =>
  branch.mainContactDetails.map(
    (contact) => `${contact.mainContactPersionName}${contact.isPrimary ? '*' : ''}`,
  );

describe('a new branch', () => {
  test('is empty, without location, with one empty primary contact and a key of its own', () => {
    const [first, second] = twoBranches();
    expect(first).toMatchObject({
      street1: '',
      street2: '',
      pincode: '',
      pinCodeId: null,
      latitude: 0,
      longitude: 0,
      city: '',
      state: '',
      area: '',
      pincodeSuggestions: [],
      showSuggestions: false,
      mainContactDetails: [
        { mainContactPersionName: '', mainContactPersionMobileNumber: '', isPrimary: true },
      ],
    });
    expect(first.locationAddress).toBeUndefined();
    expect(first.key).not.toBe(second.key);
  });
});

describe('branches', () => {
  test('one is removed by its key while two or more remain; the last one stays', () => {
    const list = twoBranches();
    const left = removeBranch(list, list[0].key);
    expect(left).toEqual([list[1]]);
    expect(removeBranch(left, left[0].key)).toBe(left);
  });

  test('a street edit changes that branch alone', () => {
    const list = twoBranches();
    const edited = setBranchStreet(list, list[1].key, 'street2', '  Near the temple ');
    expect(edited[1].street2).toBe('  Near the temple ');
    expect(edited[0]).toBe(list[0]);
  });

  test('a confirmed location is stored unrounded with its address text', () => {
    const list = twoBranches();
    const located = setBranchLocation(
      list,
      list[1].key,
      { latitude: 13.08271234, longitude: 80.2707 },
      'Egmore',
    );
    expect(located[1]).toMatchObject({
      latitude: 13.08271234,
      longitude: 80.2707,
      locationAddress: 'Egmore',
    });
    expect(located[0]).toBe(list[0]);
  });
});

describe('contacts keep exactly one primary per branch', () => {
  test.each([
    [
      'adding a contact appends an empty one that is not primary',
      (b: BranchAddressForm[]) => addContact(b, b[0].key),
      ['A*', 'B', ''],
    ],
    [
      'making the second primary clears the first',
      (b: BranchAddressForm[]) => updateContact(b, b[0].key, 1, 'isPrimary', true),
      ['A', 'B*'],
    ],
    [
      'pressing primary on the primary changes nothing',
      (b: BranchAddressForm[]) => updateContact(b, b[0].key, 0, 'isPrimary', true),
      ['A*', 'B'],
    ],
    [
      'a name edit leaves the flags',
      (b: BranchAddressForm[]) => updateContact(b, b[0].key, 1, 'mainContactPersionName', ' '),
      ['A*', ' '],
    ],
    [
      'removing the primary makes the first remaining primary',
      (b: BranchAddressForm[]) => removeContact(b, b[0].key, 0),
      ['B*'],
    ],
  ])('%s', (_, edit, expected) => {
    expect(contactsOf(edit([withContacts(['A', 'B'], 0)])[0])).toEqual(expected);
  });

  test('removing a contact that is not primary leaves the primary one', () => {
    const list = [withContacts(['A', 'B', 'C'], 2)];
    expect(contactsOf(removeContact(list, list[0].key, 0)[0])).toEqual(['B', 'C*']);
  });

  test('the last contact of a branch cannot be removed', () => {
    const list = [withContacts(['A'], 0)];
    expect(removeContact(list, list[0].key, 0)).toEqual(list);
  });
});

describe('the pincode of a branch', () => {
  test.each([
    ['6a0-0', '600', '600'],
    ['60', '60', null],
    ['600020', '600020', '600020'],
  ])('typing %j keeps %j and searches with %j', (typed, kept, search) => {
    const list = [emptyBranchAddressForm()];
    const result = typeBranchPincode(list, list[0].key, typed);
    expect(result.addresses[0].pincode).toBe(kept);
    expect(result.search).toBe(search);
  });

  test('an edit after a choice forgets the chosen id but keeps its place until another is chosen', () => {
    const list = [emptyBranchAddressForm()];
    const chosen = chooseBranchPincode(
      applyPincodeSuggestions(list, list[0].key, [ADYAR]),
      list[0].key,
      ADYAR,
    );
    expect(chosen[0]).toMatchObject({
      pincode: '600020',
      pinCodeId: 4,
      city: 'Chennai',
      state: 'Tamil Nadu',
      area: 'Adyar',
      showSuggestions: false,
      pincodeSuggestions: [ADYAR],
    });
    const { addresses, search } = typeBranchPincode(chosen, list[0].key, '60002');
    expect(addresses[0]).toMatchObject({ pincode: '60002', pinCodeId: null, area: 'Adyar', city: 'Chennai' });
    expect(search).toBe('60002');
  });

  test('a number pincode is taken as its text', () => {
    const list = [emptyBranchAddressForm()];
    const chosen = chooseBranchPincode(list, list[0].key, { ...ADYAR, pincode: 600001 as unknown as string });
    expect(chosen[0].pincode).toBe('600001');
  });

  test('deleting to two digits closes the suggestions', () => {
    const list = [emptyBranchAddressForm()];
    const open = applyPincodeSuggestions(typeBranchPincode(list, list[0].key, '600').addresses, list[0].key, [
      ADYAR,
    ]);
    expect(open[0].showSuggestions).toBe(true);
    const { addresses } = typeBranchPincode(open, list[0].key, '60');
    expect(addresses[0]).toMatchObject({ pincodeSuggestions: [], showSuggestions: false });
  });

  test('a failed search empties and closes the list', () => {
    const list = [emptyBranchAddressForm()];
    const open = applyPincodeSuggestions(list, list[0].key, [ADYAR]);
    expect(applyPincodeSuggestions(open, list[0].key, null)[0]).toMatchObject({
      pincodeSuggestions: [],
      showSuggestions: false,
    });
  });

  test('a late answer for a removed branch changes no other branch', () => {
    const list = twoBranches();
    const [removed, kept] = list;
    const afterRemoval = removeBranch(list, removed.key);
    expect(applyPincodeSuggestions(afterRemoval, removed.key, [ADYAR])).toEqual([kept]);
  });
});

describe('the location button and the picker start', () => {
  test.each([
    [13.0827, 80.2707, '📍 13.082700, 80.270700'],
    [0, 80.2707, 'Tap to select location on map'],
    [13.0827, 0, 'Tap to select location on map'],
  ])('at %p, %p it reads %j', (latitude, longitude, label) => {
    expect(locationButtonLabel({ latitude, longitude })).toBe(label);
  });

  test('a branch without location starts the picker without a point and with an empty text', () => {
    expect(locationPickerStart(emptyBranchAddressForm())).toEqual({ initialAddress: '' });
    const located = {
      ...emptyBranchAddressForm(),
      latitude: 13.05,
      longitude: 80.25,
      locationAddress: 'T. Nagar',
    };
    expect(locationPickerStart(located)).toEqual({
      initialLocation: { latitude: 13.05, longitude: 80.25 },
      initialAddress: 'T. Nagar',
    });
  });
});
