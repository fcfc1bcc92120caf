import { digitsOnly, timeWithoutSeconds } from '../inputText';

test.each([
  ['98a7', undefined, '987'],
  ['abc', undefined, ''],
  ['+91 98765-43210', 10, '9198765432'],
  ['٣٤5', undefined, '5'],
  ['12345678901', 10, '1234567890'],
  ['', 10, ''],
])('digitsOnly(%p, %p) is %p', (text, maxDigits, digits) => {
  expect(digitsOnly(text, maxDigits)).toBe(digits);
});

test.each([
  ['09:30:00', '09:30'],
  ['1:2:3', '1:2'],
  ['09:30', '09:30'],
  ['9', '9'],
  ['1:2:3:4', '1:2:3:4'],
  ['::', ':'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('timeWithoutSeconds(%p) is %p', (time, shown) => {
  expect(timeWithoutSeconds(time)).toBe(shown);
});
