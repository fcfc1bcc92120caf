import { GSTIN_HINT, PAN_HINT, gstinFromInput, gstinHint, panFromInput, panHint } from '../taxIdentifiers';

test.each([
  ['abcde1234f', 'ABCDE1234F', ''],
  ['ABCDE1234', 'ABCDE1234', PAN_HINT],
  ['ABCD 1234F', 'ABCD 1234F', PAN_HINT],
  ['abcde1234fg', 'ABCDE1234F', ''],
  ['', '', ''],
])('PAN typed %j is stored as %j with hint %j', (typed, stored, hint) => {
  expect(panFromInput(typed)).toBe(stored);
  expect(panHint(panFromInput(typed))).toBe(hint);
});

test.each([
  ['33abcde1234f1z5', '33ABCDE1234F1Z5', ''],
  ['33 ABCDE-1234', '33ABCDE1234', GSTIN_HINT],
  // Cut to 15 characters, separators counted, and only then stripped.
  ['33-ABCDE-1234-F1Z5', '33ABCDE1234F', GSTIN_HINT],
  ['33ABCDE1234F0Z5', '33ABCDE1234F0Z5', GSTIN_HINT],
  ['33ABCDE1234F1Y5', '33ABCDE1234F1Y5', GSTIN_HINT],
  ['३३ABCDE1234F1Z5', 'ABCDE1234F1Z5', GSTIN_HINT],
  [' ', '', ''],
])('GSTIN typed %j is stored as %j with hint %j', (typed, stored, hint) => {
  expect(gstinFromInput(typed)).toBe(stored);
  expect(gstinHint(gstinFromInput(typed))).toBe(hint);
});
