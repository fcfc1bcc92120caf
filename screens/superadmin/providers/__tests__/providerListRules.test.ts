import type { ProviderSummary } from '@/foundation/api/records';
import { providerFilterQuery } from '@/foundation/api/services/SuperAdminService';

import {
  appendNew,
  canLoadMore,
  isNearEnd,
  providerFilter,
  summaryTexts,
  withActiveFlag,
  type ListLoad,
} from '../providerListRules';

const load = (change: Partial<ListLoad> = {}): ListLoad => ({
  page: 0,
  categoryId: 3,
  verificationFilter: 'all',
  searchField: 'name',
  searchText: '',
  ...change,
});

describe('the list query, in the wrapper order', () => {
  test.each<[Partial<ListLoad>, string]>([
    [{}, 'page=0&size=20&serviceProviderTypeId=3&isRejected=false'],
    [
      { verificationFilter: 'verified', searchText: 'Aid' },
      'page=0&size=20&isVerified=true&name=Aid&serviceProviderTypeId=3&isRejected=false',
    ],
    [
      { verificationFilter: 'pending', page: 2 },
      'page=2&size=20&isVerified=false&serviceProviderTypeId=3&isRejected=false',
    ],
    [
      { searchField: 'email', searchText: '  a@b.in ' },
      'page=0&size=20&email=a%40b.in&serviceProviderTypeId=3&isRejected=false',
    ],
    [
      { searchField: 'mobileNumber', searchText: '98' },
      'page=0&size=20&mobileNumber=98&serviceProviderTypeId=3&isRejected=false',
    ],
    [{ searchText: '   ' }, 'page=0&size=20&serviceProviderTypeId=3&isRejected=false'],
    [{ categoryId: 0, searchText: 'x' }, 'page=0&size=20&name=x&isRejected=false'],
  ])('%j', (change, query) => {
    expect(providerFilterQuery(providerFilter(load(change)))).toBe(query);
  });
});

describe('paging', () => {
  const idle = { currentPage: 0, totalPages: 3, loading: false, loadingMore: false, searchText: '' };
  test.each([
    [{}, true],
    [{ currentPage: 2 }, false],
    [{ totalPages: 0 }, false],
    [{ loading: true }, false],
    [{ loadingMore: true }, false],
    [{ searchText: 'aid' }, false],
    [{ searchText: '  ' }, false],
  ])('%j may load more: %s', (change, expected) => {
    expect(canLoadMore({ ...idle, ...change })).toBe(expected);
  });

  test('the list counts as at its end within 20 points', () => {
    expect(isNearEnd(500, 481, 1000)).toBe(true);
    expect(isNearEnd(500, 479, 1000)).toBe(false);
  });
});

const entry = (id: number, name = `P${id}`) => ({ id, name }) as ProviderSummary;

test('a further page appends only entries not yet shown, leaving shown ones in place', () => {
  const shown = [entry(1), entry(2, 'old')];
  const merged = appendNew(shown, [entry(2, 'new'), entry(3), entry(3), entry(4)]);
  expect(merged.map((item) => [item.id, item.name])).toEqual([
    [1, 'P1'],
    [2, 'old'],
    [3, 'P3'],
    [4, 'P4'],
  ]);
});

describe('the Enable or Disable body', () => {
  test('is the raw record with only isActive changed, unknown fields and all', () => {
    const raw = { id: 5, isActive: true, isVerified: true, isEditable: false, unknownField: { a: [1] } };
    const body = withActiveFlag(raw, false);
    expect(body).toEqual({ ...raw, isActive: false });
    expect(Object.keys(body!)).toEqual(Object.keys(raw));
    expect(raw.isActive).toBe(true);
  });

  test('adds isActive at the end when the record has none', () => {
    expect(Object.keys(withActiveFlag({ id: 5, name: 'x' }, true)!)).toEqual(['id', 'name', 'isActive']);
  });

  test.each([undefined, null, 'text', [1, 2]])('no record (%p) gives no body', (data) => {
    expect(withActiveFlag(data, true)).toBeNull();
  });
});

test('card texts fall back where a field is empty', () => {
  expect(summaryTexts({ id: 1 } as ProviderSummary)).toEqual({
    name: 'N/A',
    serviceType: 'N/A',
    email: 'Email not available',
    phone: 'Phone not available',
    isVerified: false,
    isActive: true,
  });
  expect(summaryTexts({ id: 1, isActive: false, isVerified: true } as ProviderSummary)).toMatchObject({
    isVerified: true,
    isActive: false,
  });
});
