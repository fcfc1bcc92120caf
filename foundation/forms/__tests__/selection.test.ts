import { appendOnce, chosenOptions, removeId } from '../selection';

const OPTIONS = [
  { id: 1, name: 'Walk-in' },
  { id: 2, name: 'Phone' },
  { id: 3, name: 'Online' },
];

test.each([
  { ids: [], id: 2, expected: [2] },
  { ids: [3, 1], id: 2, expected: [3, 1, 2] },
  { ids: [3, 1], id: 3, expected: [3, 1] },
])('appendOnce($ids, $id) gives $expected', ({ ids, id, expected }) => {
  expect(appendOnce(ids, id)).toEqual(expected);
});

test('removeId drops the id wherever it stands and keeps the rest in order', () => {
  expect(removeId([3, 1, 2], 1)).toEqual([3, 2]);
  expect(removeId([3, 2], 9)).toEqual([3, 2]);
});

test('chosenOptions follows the order chosen and leaves out ids the list does not hold', () => {
  expect(chosenOptions([3, 42, 1], OPTIONS).map((option) => option.name)).toEqual(['Online', 'Walk-in']);
  expect(chosenOptions([1], [])).toEqual([]);
});
