import { editFormFromRecord, type ProviderEditForm } from '../editForm';
import {
  addAreaPincode,
  addEntryOnce,
  addSpecialization,
  chooseServiceType,
  removeSpecialization,
  setImage,
  setMobileNumber,
  setTaxNumber,
  setYearsOfExperience,
  typeEditorPincode,
} from '../formEdits';

const form = (): ProviderEditForm =>
  editFormFromRecord({
    id: 5,
    serviceProviderDetails: { id: 2, name: 'Org', mobileNumber: '9840012345', image: 'QUJD' },
    serviceProviderType: { id: 3 },
    specialization: [
      { id: 11, name: 'Family law' },
      { id: 12, name: 'Criminal law' },
      { id: 11, name: 'Family law' },
    ],
    areasServed: [{ id: 7, pincode: 600001, extra: 'kept' }],
    userDetailsAddress: [
      {
        id: 1,
        street1: 'A',
        pinCode: { id: 9, pincode: 600020, area: 'Adyar', district: 'Chennai', state: 'TN' },
      },
    ],
  })!;

test.each([
  [
    'letters pasted into the mobile number are dropped',
    (f: ProviderEditForm) => setMobileNumber(f, '98a40-12'),
    (f: ProviderEditForm) => f.serviceProviderDetails?.mobileNumber,
    '984012',
  ],
  [
    'years keep digits only',
    (f: ProviderEditForm) => setYearsOfExperience(f, '0x07'),
    (f: ProviderEditForm) => f.yearsOfExperience,
    '007',
  ],
  [
    'PAN is held upper-case',
    (f: ProviderEditForm) => setTaxNumber(f, 'panNumber', 'abcde1234f'),
    (f: ProviderEditForm) => f.panNumber,
    'ABCDE1234F',
  ],
  [
    'a new logo sets the shown and the saved image',
    (f: ProviderEditForm) => setImage(f, ''),
    (f: ProviderEditForm) => [f.imageBase64, f.serviceProviderDetails?.image],
    ['', ''],
  ],
])('%s', (_case, edit, read, expected) => {
  expect(read(edit(form()))).toEqual(expected);
});

test('specializations keep ids and names in step: added once, removed at their own position', () => {
  const twice = addSpecialization(addSpecialization(form(), { id: 13, name: 'Labour law' }), {
    id: 13,
    name: 'Labour law',
  });
  expect(twice.specializationIds).toEqual([11, 12, 11, 13]);
  const removed = removeSpecialization(twice, 11, 2);
  expect(removed.specializationIds).toEqual([11, 12, 13]);
  expect(removed.specializations).toEqual(['Family law', 'Criminal law', 'Labour law']);
  expect(removeSpecialization(twice, 12, 0)).toBe(twice);
  expect(chooseServiceType(twice, 4)).toMatchObject({
    serviceProviderTypeIds: [4],
    specializationIds: [],
    specializations: [],
  });
});

test('a typed pincode forgets the chosen one and its place; other branches stay', () => {
  const f = form();
  const [typed] = typeEditorPincode(f.addresses, f.addresses[0].key, '60a0');
  expect(typed).toMatchObject({
    pincode: '600',
    pinCodeId: null,
    city: '',
    state: '',
    area: '',
    street1: 'A',
  });
});

test('areas served and languages are appended whole, once', () => {
  const f = form();
  expect(addAreaPincode(f, { id: 7, pincode: '600001' })).toBe(f);
  const added = addAreaPincode(
    { ...f, areasServedInput: '6000' },
    { id: 8, pincode: 600002, district: 'Chennai' },
  );
  expect(added.areasServed).toEqual([
    { id: 7, pincode: 600001, extra: 'kept' },
    { id: 8, pincode: 600002, district: 'Chennai' },
  ]);
  expect(added.areasServedInput).toBe('');
  expect(addEntryOnce([{ id: 1, name: 'Tamil' }], { id: 1, name: 'Tamil' })).toEqual([
    { id: 1, name: 'Tamil' },
  ]);
});
