import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderConsole, requestsTo, startConsoleService } from './consoleService';

// The status bar's update, scheduled under the router's fake timers, would hold the test's cleanup.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

const handle = startConsoleService();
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
    await openDashboard();
    expect(requestsTo(handle.service, 'GET', ANALYTICS)).toHaveLength(2);
    expect(cardNames()).toEqual([
      'Legal Aid',
      'Counselling',
      'Medical Support',
      'Shelter Homes',
      'Police Help Desks',
      'Livelihood Support',
      'Child Protection',
    ]);
    expect(summary()).toEqual([
      [30, 'Total Providers'],
      [25, 'Verified'],
      [5, 'Pending'],
    ]);
  });

  test('search ignores case, follows the summary, and "Clear Search" brings every category back', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('open-category-search'));
    fireEvent.changeText(screen.getByTestId('category-search'), 'LEGAL');
    expect(cardNames()).toEqual(['Legal Aid']);
    expect(screen.getByText('Searching: LEGAL')).toBeTruthy();
    expect(summary()[0][0]).toBe(7);

    fireEvent.changeText(screen.getByTestId('category-search'), 'zzz');
    expect(screen.getByText('No categories found matching "zzz"')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear-search'));
    expect(cardNames()).toHaveLength(7);
    expect(screen.getByTestId('category-search')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('category-search'), '   ');
    expect(cardNames()).toHaveLength(7);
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
    await waitFor(() => expect(screen.getAllByTestId('analytics-card')).toHaveLength(9));

    fireEvent.press(screen.getByTestId('tab-categories'));
    await pullToRefresh();
    await waitFor(() => expect(cardNames()).toHaveLength(7));
    expect(screen.queryByTestId('inline-error')).toBeNull();
  });

  test('a category opens its providers with every count as text', async () => {
    await openDashboard();
    fireEvent.press(screen.getAllByTestId('category-card')[2]);
    await waitFor(() => expect(screen).toHavePathname('/superadmin/ServiceProvidersByCategory'));
    expect(screen).toHaveSearchParams({
      category: 'Medical Support',
      categoryId: '3',
      total: '4',
      verified: '4',
      unverified: '0',
    });
  });
});

describe('analytics tab', () => {
  test('shows every row with its rate, a category without providers as 0%', async () => {
    await openDashboard();
    await waitFor(() => expect(screen.queryByTestId('analytics-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('tab-analytics'));
    expect(figures('stat-card')).toEqual([
      [30, 'Total Providers'],
      [25, 'Verified'],
      [5, 'Pending'],
      [9, 'Categories'],
    ]);
    const cards = screen.getAllByTestId('analytics-card');
    expect(within(cards[0]).getByText('86%')).toBeTruthy(); // 6 of 7
    expect(within(cards[0]).getByText('7 Total')).toBeTruthy();
    expect(within(cards[7]).getByText('Helplines')).toBeTruthy();
    expect(within(cards[7]).getByText('0%')).toBeTruthy();
    expect(within(cards[7]).getByTestId('rate-bar')).toHaveStyle({ width: '0%' });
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
