import {
  editOfferFor,
  getVerificationStatus,
  normaliseService,
  ratingText,
  readRegisteredServices,
  serviceStats,
  specializationText,
} from '../registeredServices';

describe('reading the services answer', () => {
  test.each([
    ['missing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty list', []],
  ])('a data that is %s keeps what the screen shows', (_case, data) => {
    expect(readRegisteredServices(data)).toBeNull();
  });

  test('a single record counts as a list of one', () => {
    expect(readRegisteredServices({ id: 5, name: 'Legal aid' })).toEqual([
      expect.objectContaining({ id: 5, name: 'Legal aid', isActive: true, serviceProviderExtentionId: 5 }),
    ]);
  });

  test('entries without an id are dropped, the others keep their order and their other fields', () => {
    const services = readRegisteredServices([
      { id: 0, name: 'zero' },
      { name: 'no id' },
      { id: 7, name: 'first', avgRating: 4 },
      { id: '', name: 'empty text' },
      { id: null },
      { id: 3, name: 'second' },
    ]);
    expect(services?.map(({ id, name }) => [id, name])).toEqual([
      [7, 'first'],
      [3, 'second'],
    ]);
    expect(services?.[0].avgRating).toBe(4);
  });
});

describe('the service identifier', () => {
  test.each([
    ['service_provider_extention_id as text beside id', { id: 12, service_provider_extention_id: '57' }, 57],
    [
      'serviceProviderExtentionId before the others',
      { id: 1, serviceProviderExtentionId: 9, extentionId: 8 },
      9,
    ],
    ['an empty first field falls through', { id: 1, serviceProviderExtentionId: 0, extentionId: '8' }, 8],
    ['id alone', { id: 4 }, 4],
    ['a text that is no number', { id: 'x1' }, null],
  ])('%s', (_case, entry, expected) => {
    expect(normaliseService(entry).serviceProviderExtentionId).toBe(expected);
  });
});

describe('the active flag', () => {
  test.each([
    ['is_active false beats isActive true', { is_active: false, isActive: true }, false],
    ['is_active true beats isActive false', { is_active: true, isActive: false }, true],
    ['isActive false alone', { isActive: false }, false],
    ['neither key', {}, true],
    ['a null flag counts as active', { isActive: null }, true],
    [
      'a null is_active counts as active even beside isActive false',
      { is_active: null, isActive: false },
      true,
    ],
  ])('%s', (_case, flags, expected) => {
    expect(normaliseService({ id: 1, ...flags }).isActive).toBe(expected);
  });
});

test('stats count every entry, and as active those both verified and active', () => {
  const services = readRegisteredServices([
    { id: 1, isVerified: true },
    { id: 2, isVerified: false },
    { id: 3, isVerified: true, isActive: false },
    { id: 4, isVerified: true, isActive: null },
  ])!;
  expect(serviceStats(services)).toEqual({ registered: 4, active: 2 });
});

test.each([
  [true, false, 'Dismissed', '#EF4444'],
  [false, false, 'Dismissed', '#EF4444'],
  [true, true, 'Verified', '#22C55E'],
  [false, true, 'Pending', '#F59E0B'],
  [undefined, true, 'Pending', '#F59E0B'],
])('badge of isVerified %p and active %p: %s', (isVerified, isActive, text, color) => {
  expect(getVerificationStatus(isVerified, isActive)).toMatchObject({ text, color });
});

test.each([
  [{ isEditable: true }, 'edit'],
  [{}, 'edit'],
  [{ isEditable: false }, 'none'],
  [{ isActive: false }, 'greyed'],
  [{ isActive: false, isEditable: false }, 'greyed'],
])('an entry %p offers %s for editing', (fields, offer) => {
  expect(editOfferFor(normaliseService({ id: 1, ...fields }))).toBe(offer);
});

test.each([
  [undefined, null],
  [null, null],
  [0, null],
  ['4.5', null],
  [4, '⭐ 4.0'],
  [3.46, '⭐ 3.5'],
])('avgRating %p shows %p', (avgRating, shown) => {
  expect(ratingText(avgRating)).toBe(shown);
});

test.each([
  ['', 'N/A'],
  [undefined, 'N/A'],
  ['Counselling, Legal aid', 'Counselling, Legal aid'],
])('specialization %p shows %p', (specialization, shown) => {
  expect(specializationText(specialization)).toBe(shown);
});
