import type { CategoryCount } from '@/foundation/api/records';

import {
  categoriesWithProviders,
  categoryIcon,
  categoryRouteParams,
  categoryTotals,
  rateText,
  searchCategories,
  verificationRate,
} from '../categoryFigures';

const row = (id: number, name: string, total: number, verified: number, unverified = total - verified) =>
  ({
    id,
    serviceProviderType: name,
    totalCount: total,
    verifiedCount: verified,
    unverifiedCount: unverified,
  }) as CategoryCount;

describe('verification rate', () => {
  test.each([
    [1, 8, '13%'],
    [1, 40, '3%'],
    [2, 3, '67%'],
    [1, 3, '33%'],
    [0, 5, '0%'],
    [5, 5, '100%'],
    [1, 2, '50%'],
    [1, 200, '1%'], // 0.5 rounds up
  ])('%i of %i shows %s', (verified, total, shown) => {
    expect(rateText(verificationRate({ verifiedCount: verified, totalCount: total }))).toBe(shown);
  });

  test('the bar takes the unrounded rate', () => {
    expect(verificationRate({ verifiedCount: 1, totalCount: 8 })).toBe(12.5);
  });

  test('a category without providers shows 0% and an empty bar, never NaN or Infinity', () => {
    for (const verified of [0, 3]) {
      const rate = verificationRate({ verifiedCount: verified, totalCount: 0 });
      expect(rate).toBe(0);
      expect(rateText(rate)).toBe('0%');
    }
  });
});

describe('category search', () => {
  const rows = [row(1, 'Legal Aid', 3, 1), row(2, 'Medical Help', 2, 2), row(3, 'Police', 1, 0)];

  test.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['LEGAL', [1]],
    ['legal', [1]],
    ['l', [1, 2, 3]],
    ['aid', [1]],
    ['aid ', []], // a trailing blank must be matched too
    ['medical ', [2]],
    ['xyz', []],
  ])('"%s" shows the rows %j', (search, ids) => {
    expect(searchCategories(rows, search).map((shown) => shown.id)).toEqual(ids);
  });

  test('a row without a name counts as the empty name', () => {
    const nameless = { ...row(9, '', 1, 0), serviceProviderType: undefined as unknown as string };
    expect(searchCategories([nameless, ...rows], 'police').map((shown) => shown.id)).toEqual([3]);
    expect(searchCategories([nameless], ' ')).toEqual([nameless]);
  });
});

test('only categories with providers get a card, in the answer order', () => {
  const rows = [row(1, 'A', 0, 0), row(2, 'B', 4, 1), row(3, 'C', 1, 1)];
  expect(categoriesWithProviders(rows).map((kept) => kept.id)).toEqual([2, 3]);
});

test('totals sum the three counts as sent', () => {
  expect(categoryTotals([row(1, 'A', 8, 1, 7), row(2, 'B', 3, 2, 5)])).toEqual({
    total: 11,
    verified: 3,
    unverified: 12,
  });
  expect(categoryTotals([])).toEqual({ total: 0, verified: 0, unverified: 0 });
});

test('route parameters carry every count as decimal text', () => {
  expect(categoryRouteParams(row(7, 'Legal Aid', 4, 0, 4))).toEqual({
    category: 'Legal Aid',
    categoryId: '7',
    total: '4',
    verified: '0',
    unverified: '4',
  });
});

test.each([
  ['Legal and Police Help', 'balance-scale'],
  ['Local Education Centre', 'users'],
  ['ONE STOP Centre', 'building'],
  ['Medical', 'heartbeat'],
  ['Police Station', 'shield-alt'],
  ['Food Bank', 'apple-alt'],
  ['Mental Health', 'brain'],
  ['Education', 'graduation-cap'],
  ['Shelter Homes', 'file-alt'],
])('the card icon of "%s" is %s', (name, icon) => {
  expect(categoryIcon(name)).toBe(icon);
});
