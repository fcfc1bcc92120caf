import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SuperAdminService } from '@/foundation/api/services/SuperAdminService';
import { categoryCounts } from '@/service/src/store/queries';

import { renderConsole, requestsTo, startConsoleService } from './consoleService';

// The status bar's update, scheduled under the router's fake timers, would hold the test's cleanup.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

const handle = startConsoleService();

/** The categories as the stand-in counts them. */
const seededRows = () => categoryCounts(handle.service.store);
const withProviders = () => seededRows().filter((row) => row.totalCount > 0).length;
const ANALYTICS = '/serviceprovider/analytics/serviceprovider/totalcount';

async function openDashboard() {
  renderConsole('/superadmin/SuperAdminDashboard');
  await waitFor(() => expect(screen.queryByTestId('categories-loading')).toBeNull());
}

const cardNames = () => screen.queryAllByTestId('category-name').map((name) => name.props.children);

/** Each figure card's value and label. */
const figures = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map((card) =>
      [within(card).getByTestId('figure-value'), within(card).getByTestId('figure-label')].map(
        (text) => text.props.children,
      ),
    );
const summary = () => figures('summary-figure');

async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
  });
}

describe('categories tab', () => {
  test('lists only categories with providers, with the summary of the shown ones', async () => {
    const rows = seededRows();
    await openDashboard();
    expect(requestsTo(handle.service, 'GET', ANALYTICS)).toHaveLength(2);
    const withProviders = rows.filter((row) => row.totalCount > 0);
    expect(withProviders.length).toBeLessThan(rows.length);
    expect(cardNames()).toEqual(withProviders.map((row) => row.serviceProviderType));
    const sum = (key: 'totalCount' | 'verifiedCount' | 'unverifiedCount') =>
      withProviders.reduce((total, row) => total + row[key], 0);
    expect(summary()).toEqual([
      [sum('totalCount'), 'Total Providers'],
      [sum('verifiedCount'), 'Verified'],
      [sum('unverifiedCount'), 'Pending'],
    ]);
  });

  test('search ignores case, follows the summary, and "Clear Search" brings every category back', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('open-category-search'));
    fireEvent.changeText(screen.getByTestId('category-search'), 'LEGAL');
    expect(cardNames()).toEqual(['Legal Aid']);
    expect(screen.getByText('Searching: LEGAL')).toBeTruthy();
    expect(summary()[0][0]).toBe(
      seededRows().find((row) => row.serviceProviderType === 'Legal Aid')?.totalCount,
    );

    fireEvent.changeText(screen.getByTestId('category-search'), 'zzz');
    expect(screen.getByText('No categories found matching "zzz"')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear-search'));
    expect(cardNames()).toHaveLength(withProviders());
    expect(screen.getByTestId('category-search')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('category-search'), '   ');
    expect(cardNames()).toHaveLength(withProviders());
    fireEvent.press(screen.getByTestId('close-category-search'));
    expect(screen.queryByText(/Searching:/)).toBeNull();
    expect(screen.getByText('Search Categories')).toBeTruthy();
  });

  test('a failed load shows the error line while the analytics still show; a pull clears it', async () => {
    handle.service.faults.set({ pathPrefix: `/api${ANALYTICS}`, status: 500, times: 1 });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDashboard();
    expect(screen.getByText('Failed to load categories. Pull down to refresh.')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    expect(screen.getByTestId('open-category-search')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-analytics'));
    await waitFor(() => expect(screen.getAllByTestId('analytics-card')).toHaveLength(seededRows().length));

    fireEvent.press(screen.getByTestId('tab-categories'));
    await pullToRefresh();
    await waitFor(() => expect(cardNames()).toHaveLength(withProviders()));
    expect(screen.queryByTestId('inline-error')).toBeNull();
  });

  test('a category opens its providers with every count as text', async () => {
    await openDashboard();
    const third = seededRows().filter((row) => row.totalCount > 0)[2];
    fireEvent.press(screen.getAllByTestId('category-card')[2]);
    await waitFor(() => expect(screen).toHavePathname('/superadmin/ServiceProvidersByCategory'));
    expect(screen).toHaveSearchParams({
      category: third.serviceProviderType,
      categoryId: String(third.id),
      total: String(third.totalCount),
      verified: String(third.verifiedCount),
      unverified: String(third.unverifiedCount),
    });
  });
});

describe('analytics tab', () => {
  test('shows every row with its rate, a category without providers as 0%', async () => {
    jest.spyOn(SuperAdminService, 'getProviderAnalytics').mockResolvedValue({
      data: [
        { id: 1, serviceProviderType: 'Legal Aid', totalCount: 8, verifiedCount: 1, unverifiedCount: 7 },
        { id: 2, serviceProviderType: 'Helplines', totalCount: 0, verifiedCount: 0, unverifiedCount: 0 },
        { id: 3, serviceProviderType: 'Counselling', totalCount: 3, verifiedCount: 2, unverifiedCount: 1 },
      ],
    });
    await openDashboard();
    await waitFor(() => expect(screen.queryByTestId('analytics-loading')).toBeNull());
    expect(cardNames()).toEqual(['Legal Aid', 'Counselling']);
    fireEvent.press(screen.getByTestId('tab-analytics'));
    expect(figures('stat-card')).toEqual([
      [11, 'Total Providers'],
      [3, 'Verified'],
      [8, 'Pending'],
      [3, 'Categories'],
    ]);
    const cards = screen.getAllByTestId('analytics-card');
    expect(cards.map((card) => within(card).getByText(/%$/).props.children)).toEqual(['13%', '0%', '67%']);
    expect(within(cards[0]).getByText('8 Total')).toBeTruthy();
    expect(within(cards[0]).getByTestId('rate-bar')).toHaveStyle({ width: '12.5%' });
    expect(within(cards[1]).getByTestId('rate-bar')).toHaveStyle({ width: '0%' });
  });

  test('a failed load shows zeros and no error line', async () => {
    handle.service.faults.set({ pathPrefix: `/api${ANALYTICS}`, status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDashboard();
    fireEvent.press(screen.getByTestId('tab-analytics'));
    await waitFor(() => expect(screen.queryByTestId('analytics-loading')).toBeNull());
    expect(figures('stat-card').map(([value]) => value)).toEqual([0, 0, 0, 0]);
    expect(screen.getByText('Category Details')).toBeTruthy();
    expect(screen.queryByText(/Failed/)).toBeNull();
  });
});

describe('logout', () => {
  test('dismissing the confirmation stays signed in; its button signs out', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('logout'));
    expect(
      within(screen.getByTestId('custom-modal-card')).getByText('Are you sure you want to logout?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('custom-modal-card')).toBeNull());
    expect(await SecureStore.getItemAsync('auth-token')).not.toBeNull();

    await AsyncStorage.setItem('user-data', '{}');
    fireEvent.press(screen.getByTestId('logout'));
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(await SecureStore.getItemAsync('auth-token')).toBeNull();
    expect(await AsyncStorage.getItem('user-data')).toBeNull();
  });
});
