import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SuperAdminService } from '@/foundation/api/services/SuperAdminService';

import { listQueries, renderConsole, requestsTo, startConsoleService } from '../../__tests__/consoleService';

// The status bar's update, scheduled under the router's fake timers, would hold the test's cleanup.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

// Category 8 holds only 45 generated, verified services: three pages of 20.
const handle = startConsoleService({ generatedProviders: 45, generatedCategoryId: 8 });
const LIST_URL =
  '/superadmin/ServiceProvidersByCategory?category=Helplines&categoryId=8&total=45&verified=45&unverified=0';
const ALL_OF_8 = 'page=0&size=20&serviceProviderTypeId=8&isRejected=false';

async function openList(url = LIST_URL) {
  renderConsole(url);
  await waitFor(() => expect(screen.queryByTestId('providers-loading')).toBeNull());
}

const countLine = () => screen.getByTestId('provider-count').props.children;
const cards = () => screen.queryAllByTestId(/^provider-card-/);

async function pull() {
  await act(async () => {
    screen.getByTestId('provider-list').props.refreshControl.props.onRefresh();
  });
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

test('opens on page 0 of the category, pages on with "Load More" and keeps the passed figures', async () => {
  await openList();
  expect(listQueries(handle.service)).toEqual([ALL_OF_8]);
  await waitFor(() => expect(countLine()).toBe('Showing 20 of 45 providers'));
  expect(screen.getByRole('header', { name: 'Helplines' })).toBeTruthy();
  expect(screen.getAllByTestId('figure-value').map((value) => value.props.children)).toEqual([45, 45, 0]);

  fireEvent.press(screen.getByTestId('load-more'));
  await waitFor(() => expect(countLine()).toBe('Showing 40 of 45 providers'));
  fireEvent.press(screen.getByTestId('load-more'));
  await waitFor(() => expect(countLine()).toBe('Showing 45 of 45 providers'));
  expect(new Set(cards().map((card) => card.props.testID)).size).toBe(45);
  expect(screen.queryByTestId('load-more')).toBeNull();
  expect(listQueries(handle.service).slice(1)).toEqual([
    'page=1&size=20&serviceProviderTypeId=8&isRejected=false',
    'page=2&size=20&serviceProviderTypeId=8&isRejected=false',
  ]);
});

test('scrolling to the end asks for the next page once, however many scroll events reach it', async () => {
  await openList();
  await waitFor(() => expect(countLine()).toBe('Showing 20 of 45 providers'));
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('provider-list'), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 400 },
        contentOffset: { y: offset, x: 0 },
        contentSize: { height: 2000, width: 400 },
      },
    });

  // More than 20 points above the end: nothing.
  scrollTo(1179);
  expect(listQueries(handle.service)).toHaveLength(1);
  // Within 20 points of the end, in events that come before the screen draws again: one page.
  act(() => {
    scrollTo(1181);
    scrollTo(1190);
    scrollTo(1200);
  });
  await waitFor(() => expect(countLine()).toBe('Showing 40 of 45 providers'));
  scrollTo(1200);
  await waitFor(() => expect(countLine()).toBe('Showing 45 of 45 providers'));
  scrollTo(1200);
  expect(listQueries(handle.service)).toEqual([
    ALL_OF_8,
    'page=1&size=20&serviceProviderTypeId=8&isRejected=false',
    'page=2&size=20&serviceProviderTypeId=8&isRejected=false',
  ]);
});

test('a search sends the trimmed text in the chosen field and turns paging off; emptying the box reloads', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('search-field-email'));
  expect(screen.getByPlaceholderText('Search by email')).toBeTruthy();
  expect(listQueries(handle.service)).toHaveLength(1);

  fireEvent.changeText(screen.getByTestId('provider-search'), '  generated-12@ ');
  fireEvent(screen.getByTestId('provider-search'), 'submitEditing');
  await waitFor(() => expect(countLine()).toBe('Showing 1 of 1 providers'));
  expect(listQueries(handle.service)[1]).toBe(
    'page=0&size=20&email=generated-12%40&serviceProviderTypeId=8&isRejected=false',
  );

  fireEvent.changeText(screen.getByTestId('provider-search'), '');
  await waitFor(() => expect(countLine()).toBe('Showing 20 of 45 providers'));
  expect(listQueries(handle.service)).toEqual([ALL_OF_8, expect.stringContaining('email='), ALL_OF_8]);
  expect(screen.getByTestId('load-more')).toBeTruthy();

  // Blanks alone are a search box that is not empty: no search field is sent, yet paging stays off.
  fireEvent.changeText(screen.getByTestId('provider-search'), '   ');
  fireEvent.press(screen.getByTestId('search-providers'));
  await waitFor(() => expect(listQueries(handle.service)).toHaveLength(4));
  expect(listQueries(handle.service)[3]).toBe(ALL_OF_8);
  await waitFor(() => expect(countLine()).toBe('Showing 20 of 45 providers'));
  expect(screen.queryByTestId('load-more')).toBeNull();
});

test('a pull empties the search box and loads page 0 once, without the search', async () => {
  await openList();
  fireEvent.changeText(screen.getByTestId('provider-search'), 'Trust');
  fireEvent.press(screen.getByTestId('search-providers'));
  await waitFor(() => expect(listQueries(handle.service)).toHaveLength(2));
  await pull();
  await waitFor(() => expect(countLine()).toBe('Showing 20 of 45 providers'));
  expect(screen.getByTestId('provider-search').props.value).toBe('');
  expect(listQueries(handle.service)).toEqual([ALL_OF_8, expect.stringContaining('name=Trust'), ALL_OF_8]);
});

test('the filter sheet reloads with its fields, and choosing the chosen filter loads nothing', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('open-filter'));
  fireEvent.press(screen.getByTestId('filter-pending'));
  await waitFor(() => expect(countLine()).toBe('Showing 0 of 0 providers'));
  expect(screen.getByText('No service providers found in this category')).toBeTruthy();
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('open-filter'));
  fireEvent.press(screen.getByTestId('filter-pending'));
  fireEvent.press(screen.getByTestId('open-filter'));
  fireEvent.press(screen.getByTestId('close-filter'));
  fireEvent.press(screen.getByTestId('open-filter'));
  fireEvent.press(screen.getByTestId('filter-verified'));
  await waitFor(() => expect(countLine()).toBe('Showing 20 of 45 providers'));
  expect(listQueries(handle.service)).toEqual([
    ALL_OF_8,
    'page=0&size=20&isVerified=false&serviceProviderTypeId=8&isRejected=false',
    'page=0&size=20&isVerified=true&serviceProviderTypeId=8&isRejected=false',
  ]);
});

test('a failed first page shows the error line and an empty list; a pull loads it again', async () => {
  handle.service.faults.set({ pathPrefix: '/api/serviceprovider/all', status: 500, times: 1 });
  await openList();
  await waitFor(() =>
    expect(screen.getByText('Failed to load providers. Pull down to refresh.')).toBeTruthy(),
  );
  expect(screen.getByText('No service providers found in this category')).toBeTruthy();
  await pull();
  await waitFor(() => expect(cards()).toHaveLength(20));
  expect(screen.queryByTestId('inline-error')).toBeNull();
});

test('a failed further page keeps the shown entries and asks for that page again', async () => {
  await openList();
  await waitFor(() => expect(cards()).toHaveLength(20));
  const load = jest
    .spyOn(SuperAdminService, 'getAllServiceProviders')
    .mockRejectedValueOnce(new Error('offline'));
  fireEvent.press(screen.getByTestId('load-more'));
  await waitFor(() => expect(screen.getByTestId('inline-error')).toBeTruthy());
  expect(cards()).toHaveLength(20);
  expect(countLine()).toBe('Showing 20 of 45 providers');
  await act(async () => {
    fireEvent.press(screen.getByTestId('load-more'));
    await load.mock.results[1]?.value;
  });
  await waitFor(() => expect(cards()).toHaveLength(40));
  expect(load.mock.calls.map(([filter]) => filter?.page)).toEqual([1, 1]);
});

test('without a category nothing loads until a search, which then asks every category', async () => {
  renderConsole('/superadmin/ServiceProvidersByCategory?category=All&categoryId=abc');
  expect(await screen.findByTestId('providers-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open-filter'));
  fireEvent.press(screen.getByTestId('filter-verified'));
  expect(listQueries(handle.service)).toEqual([]);
  fireEvent.changeText(screen.getByTestId('provider-search'), 'Thozhi');
  fireEvent.press(screen.getByTestId('search-providers'));
  await waitFor(() => expect(cards()).toHaveLength(1));
  expect(listQueries(handle.service)).toEqual([
    'page=0&size=20&isVerified=true&name=Thozhi&isRejected=false',
  ]);
});

test('"Edit" opens the administrators\' editor of that service, which reads it through the console', async () => {
  await openList();
  await waitFor(() => expect(cards()).toHaveLength(20));
  const id = Number(cards()[0].props.testID.replace('provider-card-', ''));
  fireEvent.press(within(cards()[0]).getByTestId('edit-provider'));
  await waitFor(() => expect(screen).toHavePathname('/superadmin/SuperAdminProviderEdit'));
  expect(screen).toHaveSearchParams({ providerId: String(id) });
  expect((await screen.findAllByText('Edit Provider (Admin)')).length).toBeGreaterThan(0);
  await waitFor(() => expect(requestsTo(handle.service, 'GET', `/serviceprovider/${id}`)).toHaveLength(1));
});

describe('Enable and Disable', () => {
  test('Disable posts the whole record back with only isActive changed, then Enable undoes it', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const card = cards()[0];
    const id = Number(card.props.testID.replace('provider-card-', ''));
    const raw: unknown = (await SuperAdminService.getServiceProviderDetails(id)).data;
    handle.service.recorder?.clear();

    fireEvent.press(within(card).getByTestId('disable-provider'));
    await waitFor(() => expect(screen.getByTestId('custom-modal-card')).toBeTruthy());
    const name = within(card)
      .getAllByText(/.+/)
      .find((text) => typeof text.props.children === 'string')?.props.children;
    expect(
      within(screen.getByTestId('custom-modal-card')).getByText(
        `Provider "${name}" has been disabled successfully.`,
      ),
    ).toBeTruthy();
    expect(requestsTo(handle.service, 'GET', `/serviceprovider/${id}`)).toHaveLength(1);
    const [post] = requestsTo(handle.service, 'POST', '/serviceprovider/admin/update');
    expect(post.body).toEqual({ ...(raw as object), isActive: false });
    await waitFor(() => expect(listQueries(handle.service)).toEqual([ALL_OF_8]));

    const disabledCard = await screen.findByTestId(`provider-card-${id}`);
    await waitFor(() =>
      expect(within(screen.getByTestId(`provider-card-${id}`)).getByText('● Disabled')).toBeTruthy(),
    );
    expect(disabledCard).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    fireEvent.press(within(screen.getByTestId(`provider-card-${id}`)).getByTestId('enable-provider'));
    await waitFor(() =>
      expect(within(screen.getByTestId(`provider-card-${id}`)).getByText('● Active')).toBeTruthy(),
    );
  });

  test('a detail answer without a record is a failure, and nothing is posted', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    jest.spyOn(SuperAdminService, 'getServiceProviderDetails').mockResolvedValueOnce({ message: 'ok' });
    handle.service.recorder?.clear();
    fireEvent.press(within(cards()[0]).getByTestId('disable-provider'));
    await waitFor(() =>
      expect(screen.getByText('Failed to disable provider. Please try again.')).toBeTruthy(),
    );
    expect(requestsTo(handle.service, 'POST', '/serviceprovider/admin/update')).toEqual([]);
    expect(listQueries(handle.service)).toEqual([]);
  });

  test("a refused update shows the service's message and reloads nothing", async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    handle.service.faults.set({ pathPrefix: '/api/serviceprovider/admin/update', status: 409 });
    handle.service.recorder?.clear();
    fireEvent.press(within(cards()[0]).getByTestId('disable-provider'));
    await waitFor(() => expect(screen.getByTestId('custom-modal-card')).toBeTruthy());
    expect(within(screen.getByTestId('custom-modal-card')).getByText('Injected failure')).toBeTruthy();
    expect(within(cards()[0]).getByText('● Active')).toBeTruthy();
    expect(listQueries(handle.service)).toEqual([]);
  });
});
