import type { RatingStat } from '@/foundation/api/records';

interface RatingSums {
  /** The sum of star value times count over all rows. */
  weighted: number;
  /** The number of ratings over all rows. */
  total: number;
}

function ratingSums(rows: readonly RatingStat[]): RatingSums {
  return rows.reduce(
    (sums, row) => ({ weighted: sums.weighted + row.rating * row.count, total: sums.total + row.count }),
    { weighted: 0, total: 0 },
  );
}

/** The mean star value of the rows; 0 when they hold no rating. */
export function averageRating(rows: readonly RatingStat[]): number {
  const { weighted, total } = ratingSums(rows);
  return total === 0 ? 0 : weighted / total;
}

/**
 * The average with one decimal, halves going up (4.25 shows "4.3", 4 shows "4.0"). Whole counts are
 * rounded in integers, so no binary fraction can pull a half down.
 */
export function formatAverage(rows: readonly RatingStat[]): string {
  const { weighted, total } = ratingSums(rows);
  if (total === 0) return '0.0';
  const tenths =
    Number.isSafeInteger(weighted) && Number.isSafeInteger(total) && total > 0
      ? Math.floor((20 * weighted + total) / (2 * total))
      : Math.floor((weighted / total) * 10 + 0.5 + 1e-9);
  return (tenths / 10).toFixed(1);
}

/** The provider card's rating: "N/A" while the average is 0. */
export function ratingBadgeText(rows: readonly RatingStat[]): string {
  return averageRating(rows) === 0 ? 'N/A' : formatAverage(rows);
}

/**
 * The rows with one more rating of `stars`: that row's count goes up by one, or a row with count 1
 * and an empty bar is added at the end. Percentages are left as the service computed them.
 */
export function withOneMoreRating(rows: readonly RatingStat[], stars: number): RatingStat[] {
  const index = rows.findIndex((row) => row.rating === stars);
  if (index === -1) return [...rows, { rating: stars, count: 1, percentage: 0 }];
  return rows.map((row, position) => (position === index ? { ...row, count: row.count + 1 } : row));
}

/** A bar's filled share, kept within the bar whatever the service sent. */
export function barShare(percentage: number): `${number}%` {
  return `${Math.min(100, Math.max(0, percentage))}%`;
}
