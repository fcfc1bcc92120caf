import type { NearbyProvider } from '@/foundation/api/records';
import { INITIAL_LIST_STATE, ProviderPager } from '@/screens/directory/providerList/providerPager';
import type { ProviderPage } from '@/screens/directory/providerList/providerSearch';

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  const asked: {
    page: number;
    answer: (page: ProviderPage) => Promise<void>;
    fail: (error: Error) => Promise<void>;
  }[] = [];
  const load = (page: number) =>
    new Promise<ProviderPage>((resolve, reject) => {
      const settle = async () => {
        await Promise.resolve();
        await Promise.resolve();
      };
      asked.push({
        page,
        answer: (result) => {
          resolve(result);
          return settle();
        },
        fail: (error) => {
          reject(error);
          return settle();
        },
      });
    });
  return { asked, load };
}

const entries = (from: number, count: number): NearbyProvider[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Provider ${from + index}` }));

const pageOf = (from: number, count: number, totalPages: number, total = totalPages * 10): ProviderPage => ({
  entries: entries(from, count),
  total,
  totalPages,
});

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('ProviderPager', () => {
  it('starts loading with no entries', () => {
    expect(new ProviderPager().getState()).toEqual(INITIAL_LIST_STATE);
  });

  it('asks pages 0, 1 and 2 of three once each, and nothing after the last', async () => {
    const pager = new ProviderPager();
    const { asked, load } = controlledLoader();
    pager.reset(load);
    await asked[0].answer(pageOf(0, 10, 3, 25));
    expect(pager.getState()).toMatchObject({ loading: false, hasMore: true, currentPage: 0, total: 25 });

    pager.loadMore();
    pager.loadMore();
    expect(pager.getState().loadingMore).toBe(true);
    await asked[1].answer(pageOf(10, 10, 3, 25));
    pager.loadMore();
    await asked[2].answer(pageOf(20, 5, 3, 25));
    pager.loadMore();

    expect(asked.map((request) => request.page)).toEqual([0, 1, 2]);
    expect(pager.getState()).toMatchObject({ loadingMore: false, hasMore: false, currentPage: 2 });
    expect(pager.getState().entries.map((entry) => entry.id)).toEqual(
      entries(0, 25).map((entry) => entry.id),
    );
  });

  it.each([
    ['one page', 1],
    ['no page', 0],
  ])('with %s asks nothing more at the end', async (_, totalPages) => {
    const pager = new ProviderPager();
    const { asked, load } = controlledLoader();
    pager.reset(load);
    await asked[0].answer(pageOf(0, totalPages * 3, totalPages));
    pager.loadMore();
    expect(asked).toHaveLength(1);
    expect(pager.getState().hasMore).toBe(false);
  });

  it('asks no following page while a reset is loading', async () => {
    const pager = new ProviderPager();
    const { asked, load } = controlledLoader();
    pager.reset(load);
    pager.loadMore();
    expect(asked.map((request) => request.page)).toEqual([0]);
  });

  it('drops the late answer of a search that a newer reset overtook', async () => {
    const pager = new ProviderPager();
    const first = controlledLoader();
    const second = controlledLoader();
    pager.reset(first.load);
    pager.reset(second.load);
    await second.asked[0].answer(pageOf(100, 2, 1, 2));
    await first.asked[0].answer(pageOf(0, 10, 5, 50));
    expect(pager.getState()).toMatchObject({ loading: false, total: 2, hasMore: false });
    expect(pager.getState().entries.map((entry) => entry.id)).toEqual([100, 101]);
  });

  it('keeps the placeholder while only an overtaken search has answered', async () => {
    const pager = new ProviderPager();
    const first = controlledLoader();
    const second = controlledLoader();
    pager.reset(first.load);
    pager.reset(second.load);
    await first.asked[0].fail(new Error('slow'));
    expect(pager.getState().loading).toBe(true);
  });

  it('drops a following page of the old search that answers after a reset', async () => {
    const pager = new ProviderPager();
    const first = controlledLoader();
    const second = controlledLoader();
    pager.reset(first.load);
    await first.asked[0].answer(pageOf(0, 10, 3));
    pager.loadMore();
    pager.reset(second.load);
    await second.asked[0].answer(pageOf(200, 10, 2));
    await first.asked[1].answer(pageOf(10, 10, 3));
    expect(pager.getState().entries.map((entry) => entry.id)).toEqual(
      entries(200, 10).map((entry) => entry.id),
    );
    pager.loadMore();
    expect(second.asked.map((request) => request.page)).toEqual([0, 1]);
  });

  it('after a failed following page keeps what it had and asks the same page again', async () => {
    const pager = new ProviderPager();
    const { asked, load } = controlledLoader();
    pager.reset(load);
    await asked[0].answer(pageOf(0, 10, 3, 30));
    pager.loadMore();
    await asked[1].fail(new Error('Network Error'));
    expect(errorLog).toHaveBeenCalledWith('Provider fetch error:', 'Network Error');
    expect(pager.getState()).toMatchObject({ loadingMore: false, currentPage: 0, hasMore: true });
    expect(pager.getState().entries).toHaveLength(10);
    pager.loadMore();
    expect(asked.map((request) => request.page)).toEqual([0, 1, 1]);
  });

  it('after a failed reset shows an empty list and keeps the last total', async () => {
    const pager = new ProviderPager();
    const first = controlledLoader();
    const second = controlledLoader();
    pager.reset(first.load);
    await first.asked[0].answer(pageOf(0, 10, 2, 14));
    pager.reset(second.load);
    await second.asked[0].fail(new Error('timeout of 15000ms exceeded'));
    expect(pager.getState()).toMatchObject({ loading: false, entries: [], total: 14 });
  });

  it('changes nothing once disposed', async () => {
    const pager = new ProviderPager();
    const listener = jest.fn();
    pager.subscribe(listener);
    const { asked, load } = controlledLoader();
    pager.reset(load);
    listener.mockClear();
    pager.dispose();
    await asked[0].answer(pageOf(0, 10, 1));
    expect(listener).not.toHaveBeenCalled();
    expect(pager.getState().loading).toBe(true);
  });
});
