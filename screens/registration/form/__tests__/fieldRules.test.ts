import {
  isClockTime,
  isLooseEmail,
  isStrictEmail,
  isValidGstin,
  isValidPan,
  validateMobileNumber,
} from '../fieldRules';

test.each([
  ['9840012345', true],
  ['6000000000', true],
  ['5840012345', false],
  ['984001234', false],
  ['98400123456', false],
  [' 9840012345', false],
])('mobile number %j valid: %p', (text, valid) => {
  expect(validateMobileNumber(text)).toBe(valid);
});

test.each([
  ['asha@example.org', true, true],
  ['a.b_c%d+e-f@mail-host.co.in', true, true],
  ['asha@example.o', false, true],
  ["o'brien@example.org", false, true],
  ['asha@example', false, false],
  ['as ha@example.org', false, false],
  ['asha@@example.org', false, false],
  ['@example.org', false, false],
  ['asha@.org', false, false],
])('e-mail %j: strict %p, loose %p', (text, strict, loose) => {
  expect(isStrictEmail(text)).toBe(strict);
  expect(isLooseEmail(text)).toBe(loose);
});

test.each([
  ['ABCDE1234F', true],
  ['abcde1234f', false],
  ['ABCDE1234', false],
  ['ABCD 1234F', false],
  ['ÄBCDE1234F', false],
  ['ABCDE1234FG', false],
])('PAN %j valid: %p', (text, valid) => {
  expect(isValidPan(text)).toBe(valid);
});

test.each([
  ['33ABCDE1234F1Z5', true],
  ['33ABCDE1234FAZ5', true],
  ['33ABCDE1234F0Z5', false],
  ['33ABCDE1234F1Y5', false],
  ['33ABCDE1234F1Z', false],
  ['3ABCDE1234F1Z5X', false],
])('GSTIN %j valid: %p', (text, valid) => {
  expect(isValidGstin(text)).toBe(valid);
});

test.each([
  ['09:00', true],
  ['23:59', true],
  ['00:00', true],
  ['24:00', false],
  ['9:00', false],
  ['09:60', false],
  ['ab:cd', false],
  ['09:00:00', false],
])('clock time %j: %p', (text, valid) => {
  expect(isClockTime(text)).toBe(valid);
});
