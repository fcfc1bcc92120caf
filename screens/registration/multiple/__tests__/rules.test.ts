import {
  onBranch,
  onContact,
  orderedCases,
  validCommonDetails,
  validService,
} from '../../__tests__/fixtures';
import type { CommonDetails, ServiceSpecificDetails } from '../../form/records';
import { validateCommonDetails, validateCurrentServiceStep, type CommonRuleInput } from '../rules';

type CommonEdit = (input: CommonRuleInput) => CommonRuleInput;
const common =
  (fields: Partial<CommonDetails>): CommonEdit =>
  (input) => ({ ...input, common: { ...input.common, ...fields } });
const validCommon = (): CommonRuleInput => ({
  common: validCommonDetails(),
  chosenServices: 2,
  emailExists: false,
});

describe('the common page tests its rules in order', () => {
  const rules: [string, CommonEdit][] = [
    ['Please upload organization logo/image', common({ imageBase64: ' ' })],
    ['Please enter organization/individual name', common({ name: '   ' })],
    ['Name must contain at least 3 characters', common({ name: ' ab ' })],
    ['Please select organization type', common({ isGoverment: null })],
    ['Please select provider type', common({ providerTypeId: null })],
    ['Please select at least one service', (input) => ({ ...input, chosenServices: 0 })],
    ['Please enter mobile number', common({ mobileNumber: ' ' })],
    ['Mobile number should contain only digits', common({ mobileNumber: '98400-9840' })],
    ['Mobile number must be exactly 10 digits', common({ mobileNumber: '98400' })],
    ['Mobile number must start with 6, 7, 8 or 9', common({ mobileNumber: '5840098400' })],
    ['Please enter email address', common({ email: ' ' })],
    ['Please enter a valid email address', common({ email: 'asha@example.o' })],
    [
      'This email is already registered. Please use another email address.',
      (input) => ({ ...input, emailExists: true }),
    ],
  ];
  test.each(orderedCases(validCommon(), rules))('%s', (message, input) => {
    expect(validateCommonDetails(input)).toBe(message);
  });
  test('a complete page passes; "Private" counts as a choice; two letters after the dot pass', () => {
    expect(validateCommonDetails(validCommon())).toBeNull();
    expect(
      validateCommonDetails(common({ isGoverment: false, email: 'asha@example.in' })(validCommon())),
    ).toBeNull();
  });
});

type Edit = (service: ServiceSpecificDetails) => ServiceSpecificDetails;
const set =
  (fields: Partial<ServiceSpecificDetails>): Edit =>
  (service) => ({ ...service, ...fields });
const monday =
  (openTime: string, closeTime: string): Edit =>
  (service) => ({
    ...service,
    workingHours: service.workingHours.map((day) =>
      day.dayOfWeek === 'MONDAY' ? { ...day, openTime, closeTime } : day,
    ),
  });
const allClosed: Edit = (service) => ({
  ...service,
  workingHours: service.workingHours.map((day) => ({ ...day, isClosed: true })),
});

describe.each([
  [
    0,
    [
      ['Please select at least one appointment type', set({ appointmentTypeIds: [] })],
      ['Please select at least one access mode', set({ accessViaIds: [] })],
      ['Please select at least one language', set({ languageIds: [] })],
      ['Please select gender', set({ genderId: null })],
      ['Please configure at least one working day', allClosed],
    ],
  ],
  [
    1,
    [
      ['Please enter valid years of experience', set({ yearsOfExperience: '0' })],
      ['Please enter target group', set({ targetGroup: ' ' })],
      ['Please enter fee for services', set({ feeForServices: ' ' })],
      ['Please enter booking instructions', set({ bookingInstruction: ' ' })],
      ['Please select a location for each address', onBranch((b) => ({ ...b, longitude: 0 }))],
      ['Please enter address line 1', onBranch((b) => ({ ...b, street1: '  ' }))],
      ['Please enter pincode', onBranch((b) => ({ ...b, pincode: '' }))],
      ['Please enter a valid 6-digit pincode', onBranch((b) => ({ ...b, pincode: '60002' }))],
      ['Please select a valid pincode from the suggestions', onBranch((b) => ({ ...b, pinCodeId: null }))],
      ['Please enter contact person name', onContact((c) => ({ ...c, mainContactPersionName: '  ' }))],
      [
        'Contact person name must contain at least 3 characters',
        onContact((c) => ({ ...c, mainContactPersionName: 'Ab' })),
      ],
      [
        'Please enter contact mobile number',
        onContact((c) => ({ ...c, mainContactPersionMobileNumber: ' ' })),
      ],
      [
        'Please enter valid contact mobile number',
        onContact((c) => ({ ...c, mainContactPersionMobileNumber: '5840012345' })),
      ],
      ['Please select at least one area served', set({ areasServedPincodeIds: [] })],
    ],
  ],
  [
    2,
    [
      ['Please enter PAN number', set({ panNumber: '' })],
      ['Please enter a valid PAN number', set({ panNumber: 'abcde1234f' })],
    ],
  ],
] as [number, [string, Edit][]][])('service step %i tests its rules in order', (step, rules) => {
  test.each(orderedCases(validService(1), rules))('%s', (message, service) => {
    expect(validateCurrentServiceStep(step, service)).toBe(message);
  });
});

test.each([
  ['09:00', '17:00', null],
  ['9:00', '17:00', 'MONDAY: Closing time must be greater than opening time'],
  ['17:00', '17:00', 'MONDAY: Closing time must be greater than opening time'],
  ['', '17:00', 'MONDAY: Please select working hours'],
  ['10:00', '9:30', 'MONDAY: Please enter times as HH:MM'],
  ['ab:cd', 'zz:zz', 'MONDAY: Please enter times as HH:MM'],
  ['09:00', '24:00', 'MONDAY: Please enter times as HH:MM'],
  ['00:00', '23:59', null],
])('an open Monday from %j to %j gives %j', (openTime, closeTime, message) => {
  expect(validateCurrentServiceStep(0, monday(openTime, closeTime)(validService(1)))).toBe(message);
});

test('days are tested in the order of the week, closed days skipped, all before any later day', () => {
  const service = validService(1);
  const week = service.workingHours.map((day) => {
    if (day.dayOfWeek === 'TUESDAY') return { ...day, openTime: '18:00' };
    if (day.dayOfWeek === 'WEDNESDAY') return { ...day, openTime: '' };
    if (day.dayOfWeek === 'SUNDAY') return { ...day, openTime: '' };
    return day;
  });
  expect(validateCurrentServiceStep(0, { ...service, workingHours: week })).toBe(
    'TUESDAY: Closing time must be greater than opening time',
  );
  const sundayOnly = service.workingHours.map((day) =>
    day.dayOfWeek === 'SUNDAY' ? { ...day, openTime: '' } : day,
  );
  expect(validateCurrentServiceStep(0, { ...service, workingHours: sundayOnly })).toBeNull();
});

test('an address whose location was never chosen fails on location even with empty street and pincode', () => {
  const bare = onBranch<ServiceSpecificDetails>((b) => ({
    ...b,
    latitude: 0,
    longitude: 0,
    street1: '',
    pincode: '',
  }));
  expect(validateCurrentServiceStep(1, bare(validService(1)))).toBe(
    'Please select a location for each address',
  );
});
