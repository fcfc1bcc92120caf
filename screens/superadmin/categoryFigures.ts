import type { CategoryCount } from '@/foundation/api/records';
import { categoryColor } from '@/foundation/theme/palettes';

/** The accent colour of the card at `position` (from 0) of its list. */
export const getCategoryColors = categoryColor;

/** The rows that have a card on the Categories tab: those with providers, in the answer's order. */
export function categoriesWithProviders(rows: readonly CategoryCount[]): CategoryCount[] {
  return rows.filter((row) => row.totalCount > 0);
}

/**
 * The rows that pass the category search. A blank search shows every row; otherwise the text is
 * lower-cased as typed (blanks at its ends stay) and must occur in the lower-cased name. A row
 * without a name counts as the empty name.
 */
export function searchCategories(rows: readonly CategoryCount[], search: string): CategoryCount[] {
  if (search.trim() === '') return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((row) => (row.serviceProviderType ?? '').toLowerCase().includes(needle));
}

export interface CategoryTotals {
  total: number;
  verified: number;
  unverified: number;
}

/** The sums of the three counts over `rows`. */
export function categoryTotals(rows: readonly CategoryCount[]): CategoryTotals {
  return rows.reduce(
    (sums, row) => ({
      total: sums.total + row.totalCount,
      verified: sums.verified + row.verifiedCount,
      unverified: sums.unverified + row.unverifiedCount,
    }),
    { total: 0, verified: 0, unverified: 0 },
  );
}

/**
 * The verification rate of a row in per cent, unrounded, as the progress bar fills it. A row
 * without providers has the rate 0, so it shows "0%" and an empty bar.
 */
export function verificationRate(row: Pick<CategoryCount, 'totalCount' | 'verifiedCount'>): number {
  if (!(row.totalCount > 0)) return 0;
  return (row.verifiedCount / row.totalCount) * 100;
}

/** The rate as shown: rounded to a whole number, halves up, followed by "%". */
export function rateText(rate: number): string {
  return `${Math.round(rate)}%`;
}

/** The route parameters of a category's provider list: every count as decimal text. */
export function categoryRouteParams(row: CategoryCount) {
  return {
    category: row.serviceProviderType,
    categoryId: String(row.id),
    total: String(row.totalCount),
    verified: String(row.verifiedCount),
    unverified: String(row.unverifiedCount),
  };
}

/** FontAwesome5 names of the category card's icon, picked by the first keyword that the name contains. */
export type CategoryIconName =
  | 'building'
  | 'balance-scale'
  | 'heartbeat'
  | 'shield-alt'
  | 'apple-alt'
  | 'brain'
  | 'users'
  | 'graduation-cap'
  | 'file-alt';

const ICON_KEYWORDS: readonly [keyword: string, icon: CategoryIconName][] = [
  ['one stop', 'building'],
  ['legal', 'balance-scale'],
  ['medical', 'heartbeat'],
  ['police', 'shield-alt'],
  ['food', 'apple-alt'],
  ['mental', 'brain'],
  ['local', 'users'],
  ['education', 'graduation-cap'],
];

export function categoryIcon(category: string): CategoryIconName {
  const name = (category ?? '').toLowerCase();
  return ICON_KEYWORDS.find(([keyword]) => name.includes(keyword))?.[1] ?? 'file-alt';
}
