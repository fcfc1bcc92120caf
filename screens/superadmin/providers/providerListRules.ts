import { isRecord, type ProviderSummary } from '@/foundation/api/records';
import type { ProviderFilter } from '@/foundation/api/services/SuperAdminService';

export const PAGE_SIZE = 20;

export type VerificationFilter = 'all' | 'verified' | 'pending';
export type SearchField = 'name' | 'email' | 'mobileNumber';

export const VERIFICATION_FILTERS: readonly { value: VerificationFilter; label: string }[] = [
  { value: 'all', label: 'All Providers' },
  { value: 'verified', label: 'Verified Providers' },
  { value: 'pending', label: 'Pending Providers' },
];

export const SEARCH_FIELDS: readonly { value: SearchField; label: string }[] = [
  { value: 'name', label: 'Name' },
  { value: 'email', label: 'Email' },
  { value: 'mobileNumber', label: 'Mobile' },
];

/** The placeholder names the field by its key, not by its chip's label. */
export const searchPlaceholder = (field: SearchField) => `Search by ${field}`;

export interface ListLoad {
  page: number;
  categoryId: number;
  verificationFilter: VerificationFilter;
  searchField: SearchField;
  searchText: string;
}

/**
 * The filter of one load: the page of 20, the category, the verification filter's fields (never a
 * rejected service) and the trimmed search text in the chosen field, none when it is blank.
 */
export function providerFilter(load: ListLoad): ProviderFilter {
  const filter: ProviderFilter = {
    page: load.page,
    size: PAGE_SIZE,
    serviceProviderTypeId: load.categoryId,
    isRejected: false,
  };
  if (load.verificationFilter !== 'all') filter.isVerified = load.verificationFilter === 'verified';
  const search = load.searchText.trim();
  if (search !== '') filter[load.searchField] = search;
  return filter;
}

export interface PagingState {
  currentPage: number;
  totalPages: number;
  loading: boolean;
  loadingMore: boolean;
  /** The text in the search box as it stands; blanks alone count as a search. */
  searchText: string;
}

/** A further page is offered only after the last, with no load running and an empty search box. */
export function canLoadMore(state: PagingState): boolean {
  return (
    state.currentPage + 1 < state.totalPages &&
    !state.loading &&
    !state.loadingMore &&
    state.searchText === ''
  );
}

/** "Load More" shows under the same rule, a running first-page load aside. */
export function showsLoadMore(state: Omit<PagingState, 'loading'>): boolean {
  return canLoadMore({ ...state, loading: false });
}

/** The list rests with its bottom less than 20 points above the end of the content. */
export function isNearEnd(layoutHeight: number, offsetY: number, contentHeight: number): boolean {
  return layoutHeight + offsetY >= contentHeight - 20;
}

/** Appends the entries whose id is not yet shown, in the order received; shown ones stay as they are. */
export function appendNew(shown: readonly ProviderSummary[], page: readonly ProviderSummary[]) {
  const ids = new Set(shown.map((entry) => entry.id));
  const added: ProviderSummary[] = [];
  for (const entry of page) {
    if (ids.has(entry.id)) continue;
    ids.add(entry.id);
    added.push(entry);
  }
  return [...shown, ...added];
}

/**
 * The body of Enable or Disable: the detail answer's own `data`, every field as received, with
 * only `isActive` set (added at the end when absent). No record, no body.
 */
export function withActiveFlag(data: unknown, isActive: boolean): Record<string, unknown> | null {
  if (!isRecord(data)) return null;
  return { ...data, isActive };
}

/** The card's texts with their fallbacks. */
export function summaryTexts(provider: ProviderSummary) {
  return {
    name: provider.name || 'N/A',
    serviceType: provider.serviceProviderType || 'N/A',
    email: provider.email || 'Email not available',
    phone: provider.mobileNumber || 'Phone not available',
    isVerified: provider.isVerified === true,
    isActive: provider.isActive !== false,
  };
}
