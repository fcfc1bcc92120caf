import { orderedCases, onBranch, onContact, validForm } from '../../__tests__/fixtures';
import type { RegistrationForm } from '../../form/records';
import { validateStep } from '../rules';

type Edit = (form: RegistrationForm) => RegistrationForm;
const set =
  (fields: Partial<RegistrationForm>): Edit =>
  (form) => ({ ...form, ...fields });
const closedWeek: Edit = (form) => ({
  ...form,
  workingHours: form.workingHours.map((day) => ({ ...day, isClosed: true })),
});

const check = (step: number, form: RegistrationForm, emailExists = false) =>
  validateStep(step, { form, emailExists });

test('a complete form passes every step', () => {
  for (const step of [0, 1, 2, 3]) expect(check(step, validForm())).toBeNull();
});

describe.each([
  [
    0,
    [
      ['Please upload organization logo/image', set({ imageBase64: '  ' })],
      ['Please enter organization/individual name', set({ name: '' })],
      ['Name should contain at least 3 characters', set({ name: ' ab ' })],
      ['Please select provider type', set({ providerTypeId: null })],
      ['Please select at least one service type', set({ serviceProviderTypeIds: [] })],
      ['Please select at least one appointment type', set({ appointmentTypeIds: [] })],
      ['Please enter mobile number', set({ mobileNumber: '' })],
      ['Enter a valid 10-digit mobile number', set({ mobileNumber: '5840012345' })],
      ['Please enter email', set({ email: '' })],
      ['Please enter a valid email address', set({ email: 'asha@example' })],
    ],
  ],
  [
    1,
    [
      ['Please select at least one access mode', set({ accessViaIds: [] })],
      ['Please select at least one language', set({ languageIds: [] })],
      ['Please configure at least one working day', closedWeek],
    ],
  ],
  [
    2,
    [
      ['Please enter valid years of experience', set({ yearsOfExperience: '00' })],
      ['Please enter target group', set({ targetGroup: '  ' })],
      ['Please enter fee for services', set({ feeForServices: ' ' })],
      ['Please enter booking instructions', set({ bookingInstruction: '\n' })],
      ['Please select a location for each address', onBranch((b) => ({ ...b, latitude: 0 }))],
      ['Please enter address line 1', onBranch((b) => ({ ...b, street1: '' }))],
      ['Please enter a valid 6-digit pincode', onBranch((b) => ({ ...b, pincode: '60002' }))],
      ['Please select a valid pincode from the suggestions', onBranch((b) => ({ ...b, pinCodeId: null }))],
      ['Please enter contact person name', onContact((c) => ({ ...c, mainContactPersionName: '' }))],
      [
        'Please enter contact mobile number',
        onContact((c) => ({ ...c, mainContactPersionMobileNumber: '' })),
      ],
      ['Please select at least one area served', set({ areasServedPincodeIds: [] })],
    ],
  ],
  [
    3,
    [
      ['Please enter PAN number', set({ panNumber: '   ' })],
      ['Please enter a valid PAN number', set({ panNumber: 'ABCDE 1234' })],
    ],
  ],
] as [number, [string, Edit][]][])('step %i tests its rules in order', (step, rules) => {
  test.each(orderedCases(validForm(), rules))('%s', (message, form) => {
    expect(check(step, form)).toBe(message);
  });
});

test('a taken e-mail address is refused last on step 0', () => {
  expect(check(0, validForm(), true)).toBe(
    'This email is already registered. Please use another email address.',
  );
  expect(check(0, set({ email: 'bad' })(validForm()), true)).toBe('Please enter a valid email address');
});

test.each([
  ['no organisation type and no gender pass step 0', 0, set({ isGoverment: null, genderId: null }), null],
  ['an e-mail address ending in one letter after the dot passes', 0, set({ email: 'asha@example.o' }), null],
  [
    'an e-mail address with a blank inside fails',
    0,
    set({ email: 'as ha@example.org' }),
    'Please enter a valid email address',
  ],
  [
    'a name of blanks is not empty, but too short',
    0,
    set({ name: '   ' }),
    'Name should contain at least 3 characters',
  ],
  [
    'open days with empty or unordered times pass step 1',
    1,
    (form: RegistrationForm) => ({
      ...form,
      workingHours: form.workingHours.map((day, index) =>
        index === 0
          ? { ...day, openTime: '', closeTime: '' }
          : { ...day, openTime: '9:00', closeTime: '17:00' },
      ),
    }),
    null,
  ],
  [
    'a street line of blanks and a one-letter contact pass step 2',
    2,
    (form: RegistrationForm) =>
      onContact<RegistrationForm>((c) => ({ ...c, mainContactPersionName: 'A' }))(
        onBranch<RegistrationForm>((b) => ({ ...b, street1: '   ' }))(form),
      ),
    null,
  ],
  [
    'an empty pincode fails with the 6-digit message',
    2,
    onBranch<RegistrationForm>((b) => ({ ...b, pincode: '' })),
    'Please enter a valid 6-digit pincode',
  ],
  [
    'a contact number beginning with 5 fails',
    2,
    onContact<RegistrationForm>((c) => ({ ...c, mainContactPersionMobileNumber: '5840012345' })),
    'Enter valid contact mobile number',
  ],
  ['no address at all fails', 2, set({ addresses: [] }), 'Please add at least one address'],
  [
    'a branch without contacts fails',
    2,
    onBranch<RegistrationForm>((b) => ({ ...b, mainContactDetails: [] })),
    'Please add at least one contact',
  ],
  ['the years "007" pass', 2, set({ yearsOfExperience: '007' }), null],
])('%s', (_, step, edit, message) => {
  expect(check(step, (edit as Edit)(validForm()))).toBe(message);
});

test('the branches are tested one after the other, each with its contacts before the next', () => {
  const form = validForm();
  const second = { ...form.addresses[0], key: 'second', latitude: 0 };
  const firstWithBadContact = onContact<RegistrationForm>((c) => ({
    ...c,
    mainContactPersionMobileNumber: '',
  }));
  expect(check(2, firstWithBadContact({ ...form, addresses: [form.addresses[0], second] }))).toBe(
    'Please enter contact mobile number',
  );
  expect(check(2, { ...form, addresses: [form.addresses[0], second] })).toBe(
    'Please select a location for each address',
  );
});
