import {
  distanceText,
  isValidPhoneNumber,
  ratingText,
  specializationBadges,
} from '@/screens/directory/providerList/providerCardText';

describe('distanceText', () => {
  const located = { latitude: 13.06, longitude: 80.25 };
  it.each([
    [{ ...located, distanceKm: 2 }, '2.0 km away from you'],
    [{ ...located, distanceKm: 3.46 }, '3.5 km away from you'],
    [{ ...located, distanceKm: 0 }, '0.0 km away from you'],
    [{ ...located, distanceKm: '4.25' as unknown as number }, '4.3 km away from you'],
    [{ longitude: 80.25, distanceKm: 2 }, null],
    [{ latitude: 13.06, distanceKm: 2 }, null],
    [{ ...located }, null],
    [{ ...located, distanceKm: 'far' as unknown as number }, null],
  ])('%j shows %j', (entry, text) => {
    expect(distanceText(entry)).toBe(text);
  });
});

describe('ratingText', () => {
  it.each([
    [4, '4.0 ⭐'],
    [4.26, '4.3 ⭐'],
    ['3.5', '3.5 ⭐'],
    [0, 'N/A ⭐'],
    [undefined, 'N/A ⭐'],
    [null, 'N/A ⭐'],
    ['none', 'N/A ⭐'],
  ])('%j shows %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('isValidPhoneNumber', () => {
  it.each([
    ['123', true],
    [' 98400 12345 ', true],
    [' - ', false],
    ['NULL', false],
    ['Null', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
  ])('%j is %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('specializationBadges', () => {
  it.each([
    [
      [{ id: 1, name: 'Counselling' }, 'Shelter'],
      ['Counselling', 'Shelter'],
    ],
    ['Legal advice, Court support', ['Legal advice, Court support']],
    ['', []],
    [[], []],
    [undefined, []],
    [[{ id: 2, name: '' }], []],
  ])('%j gives %j', (specialization, badges) => {
    expect(specializationBadges(specialization)).toEqual(badges);
  });
});
