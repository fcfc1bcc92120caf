import { logFailure } from '@/foundation/api/failure';
import type { NearbyProvider } from '@/foundation/api/records';

import type { ProviderPage } from './providerSearch';

export interface ProviderListState {
  entries: NearbyProvider[];
  /** A load of page 0 is under way (the placeholder shows). */
  loading: boolean;
  /** A following page is under way. */
  loadingMore: boolean;
  currentPage: number;
  hasMore: boolean;
  /** `totalElements` of the last answer. */
  total: number;
}

export const INITIAL_LIST_STATE: ProviderListState = {
  entries: [],
  loading: true,
  loadingMore: false,
  currentPage: 0,
  hasMore: true,
  total: 0,
};

/** Loads one page of the search in force. */
export type PageLoader = (page: number) => Promise<ProviderPage>;

/**
 * The paging of the provider list. A reset starts a new search from page 0; following pages go one
 * at a time and never during a reset. Every reset starts a new generation, and an answer of an older
 * generation (a search that a newer reset has overtaken) changes nothing when it comes.
 */
export class ProviderPager {
  private state = INITIAL_LIST_STATE;
  private generation = 0;
  private loader: PageLoader | null = null;
  private readonly listeners = new Set<() => void>();

  getState = (): ProviderListState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads page 0 with `loader` and replaces the entries. */
  reset(loader: PageLoader): void {
    this.generation += 1;
    this.loader = loader;
    this.update({ loading: true, loadingMore: false, currentPage: 0, entries: [] });
    void this.load(this.generation, loader, 0);
  }

  /** Loads the page after the current one, unless a load is under way or there is none. */
  loadMore(): void {
    const { loading, loadingMore, hasMore, currentPage } = this.state;
    if (!this.loader || loading || loadingMore || !hasMore) return;
    this.update({ loadingMore: true });
    void this.load(this.generation, this.loader, currentPage + 1);
  }

  /** Drops every answer still to come (the screen has closed). */
  dispose(): void {
    this.generation += 1;
    this.loader = null;
    this.listeners.clear();
  }

  private async load(generation: number, loader: PageLoader, page: number): Promise<void> {
    try {
      const result = await loader(page);
      if (generation !== this.generation) return;
      this.update({
        entries: page === 0 ? result.entries : [...this.state.entries, ...result.entries],
        total: result.total,
        currentPage: page,
        hasMore: page < result.totalPages - 1,
        loading: false,
        loadingMore: false,
      });
    } catch (error) {
      logFailure('Provider fetch error:', error);
      if (generation !== this.generation) return;
      this.update({ loading: false, loadingMore: false });
    }
  }

  private update(change: Partial<ProviderListState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
