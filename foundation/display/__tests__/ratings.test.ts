import type { RatingStat } from '@/foundation/api/records';
import {
  averageRating,
  barShare,
  formatAverage,
  ratingBadgeText,
  withOneMoreRating,
} from '@/foundation/display/ratings';

const row = (rating: number, count: number, percentage = 0): RatingStat => ({ rating, count, percentage });

describe('the average rating', () => {
  it.each<[string, RatingStat[], number, string, string]>([
    ['no rows', [], 0, '0.0', 'N/A'],
    ['only empty rows', [row(5, 0), row(1, 0)], 0, '0.0', 'N/A'],
    ['5 x3 and 4 x1', [row(5, 3), row(4, 1)], 4.75, '4.8', '4.8'],
    ['5, 4 x2 and 3', [row(5, 1), row(4, 2), row(3, 1)], 4, '4.0', '4.0'],
    ['a half that binary fractions would round down', [row(5, 1), row(4, 2), row(4, 1)], 4.25, '4.3', '4.3'],
    ['4.35 from integers', [row(5, 7), row(4, 13)], 4.35, '4.4', '4.4'],
    ['4.45 from integers', [row(5, 9), row(4, 11)], 4.45, '4.5', '4.5'],
    ['just under a half', [row(5, 1), row(4, 1), row(4, 1)], 13 / 3, '4.3', '4.3'],
    ['one rating of 1', [row(1, 1)], 1, '1.0', '1.0'],
  ])('%s', (_, rows, average, shown, badge) => {
    expect(averageRating(rows)).toBeCloseTo(average, 10);
    expect(formatAverage(rows)).toBe(shown);
    expect(ratingBadgeText(rows)).toBe(badge);
  });

  it('rounds counts that are not whole numbers too', () => {
    expect(formatAverage([row(5, 0.5), row(4, 1.5)])).toBe('4.3');
  });
});

describe('withOneMoreRating', () => {
  const rows = [row(5, 3, 75), row(4, 1, 25)];

  it('raises the count of the chosen star value and keeps the percentages', () => {
    expect(withOneMoreRating(rows, 4)).toEqual([row(5, 3, 75), row(4, 2, 25)]);
    expect(rows).toEqual([row(5, 3, 75), row(4, 1, 25)]);
  });

  it('adds a row with count 1 and an empty bar at the end for a star value the rows lack', () => {
    expect(withOneMoreRating(rows, 3)).toEqual([...rows, row(3, 1, 0)]);
    expect(withOneMoreRating([], 5)).toEqual([row(5, 1, 0)]);
  });
});

describe('barShare', () => {
  it.each([
    [0, '0%'],
    [37.5, '37.5%'],
    [100, '100%'],
    [140, '100%'],
    [-3, '0%'],
  ])('%d per cent fills %s', (percentage, share) => {
    expect(barShare(percentage)).toBe(share);
  });
});
