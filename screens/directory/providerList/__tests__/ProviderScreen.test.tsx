import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Animated, Linking } from 'react-native';

import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { renderApp } from '@/jest/renderApp';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

const LIST = '/providers/ProvidersScreen';
const POLICE = `${LIST}?serviceProviderTypeId=5&title=Police%20Help%20Desks&lat=13.0604&lng=80.2496&city=Chennai%2C%20India`;
const LOCATION_SEARCH = '/api/static/serviceprovider/all/location/5';
const GENERATED = 25;

let service: RunningTestService;
let errorLog: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeAll(async () => {
  service = await startTestService({
    recordRequests: true,
    generatedProviders: GENERATED,
    generatedCategoryId: 5,
  });
});
afterAll(() => service.close());
beforeEach(() => {
  service.recorder!.clear();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  service.faults.clear();
  jest.restoreAllMocks();
});

/** The queries of the page requests sent so far. */
const pageQueries = () =>
  service
    .recorder!.requests.filter((request) => request.path === LOCATION_SEARCH)
    .map((request) => request.query);

const cards = () => screen.queryAllByTestId('provider-card');

// Checked as flags: a failed match would print the whole animated placeholder on every poll.
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

async function placeholderGone() {
  await waitFor(() => expect(isShown('shimmer-skeleton')).toBe(false), { timeout: 5000 });
}

async function openList(url = POLICE) {
  renderApp(url);
  await screen.findByTestId('providers-screen', {}, { timeout: 5000 });
  await placeholderGone();
}

/** The list with the provider page's route standing in for its screen. */
async function openListWithProviderPage(url = POLICE) {
  renderRouter(
    { appDir: './routes', overrides: { 'providers/provider-details': () => null } },
    { initialUrl: url },
  );
  jest.useRealTimers();
  await screen.findByTestId('providers-screen', {}, { timeout: 5000 });
  await placeholderGone();
}

/** Waits until `count` page requests have been answered and drawn. */
async function settledAfter(count: number) {
  await waitFor(() => expect(pageQueries()).toHaveLength(count), { timeout: 5000 });
  await waitFor(() =>
    expect([isShown('shimmer-skeleton'), isShown('loading-footer')]).toEqual([false, false]),
  );
}

describe('provider list', () => {
  test('shows the placeholder, then the first ten of the category with the total in the header', async () => {
    service.faults.set({ pathPrefix: LOCATION_SEARCH, delayMs: 300, times: 1 });
    renderApp(POLICE);
    await waitFor(() => expect(isShown('shimmer-skeleton')).toBe(true), { timeout: 5000 });
    expect(screen.getByText('Chennai, India')).toBeOnTheScreen();

    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
    expect(screen.getByText(`Police Help Desks (${GENERATED + 1})`)).toBeOnTheScreen();
    expect(pageQueries()).toEqual(['latitude=13.0604&longitude=80.2496&page=0&size=10']);
    const optionPaths = service.recorder!.requests.map((request) => request.path);
    expect(optionPaths).toEqual(
      expect.arrayContaining(['/api/static/options/gender', '/api/static/options/languages']),
    );
    expect(
      service.recorder!.requests.find((request) => request.path === '/api/static/options/specialization')
        ?.query,
    ).toBe('serviceProviderTypeId=5');

    const first = within(cards()[0]);
    expect(first.getByText(/^\d+\.\d km away from you$/)).toBeOnTheScreen();
    expect(first.getByText(/^(\d\.\d|N\/A) ⭐$/)).toBeOnTheScreen();
    expect(first.getByText('Call now')).toBeOnTheScreen();
    expect(first.getByText('Know more')).toBeOnTheScreen();
  });

  test('loads the following pages once each as the end is reached, and nothing after the last', async () => {
    await openList();
    const list = () => screen.getByTestId('providers-list');
    service.faults.set({ pathPrefix: LOCATION_SEARCH, delayMs: 300, times: 1 });
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');
    expect(await screen.findByText('Loading more providers...')).toBeOnTheScreen();
    await settledAfter(2);
    fireEvent(list(), 'onEndReached');
    await settledAfter(3);
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');

    expect(pageQueries().map((query) => new URLSearchParams(query).get('page'))).toEqual(['0', '1', '2']);
    expect(list().props.data).toHaveLength(GENERATED + 1);
  });

  test('a failed following page keeps the entries, and the next end asks the same page again', async () => {
    await openList();
    service.faults.set({ pathPrefix: LOCATION_SEARCH, status: 500, times: 1 });
    fireEvent(screen.getByTestId('providers-list'), 'onEndReached');
    await settledAfter(2);
    expect(errorLog).toHaveBeenCalledWith('Provider fetch error:', expect.stringContaining('500'));
    expect(cards()).toHaveLength(10);
    fireEvent(screen.getByTestId('providers-list'), 'onEndReached');
    await settledAfter(3);
    expect(pageQueries().map((query) => new URLSearchParams(query).get('page'))).toEqual(['0', '1', '1']);
  });

  test('calls a provider and opens its page', async () => {
    await openListWithProviderPage();
    const first = screen.getByTestId('providers-list').props.data[0];
    fireEvent.press(within(cards()[0]).getByText('Call now'));
    expect(openURL).toHaveBeenCalledWith(`tel:${first.mobileNumber}`);
    fireEvent.press(within(cards()[0]).getByText('Know more'));
    expect(screen).toHavePathname('/providers/provider-details');
    expect(screen).toHaveSearchParams({ id: String(first.id) });
  });

  test('coming back to a filled list keeps it and asks nothing', async () => {
    await openListWithProviderPage();
    fireEvent(screen.getByTestId('providers-list'), 'onEndReached');
    await settledAfter(2);
    fireEvent.press(within(cards()[0]).getByText('Know more'));
    expect(screen).toHavePathname('/providers/provider-details');
    act(() => router.back());
    expect(screen).toHavePathname(LIST);
    await screen.findByTestId('providers-list');
    expect(screen.getByTestId('providers-list').props.data).toHaveLength(20);
    expect(pageQueries()).toHaveLength(2);
  });

  test('coming back to an empty list loads it again with the filters in force', async () => {
    await openListWithProviderPage();
    fireEvent.press(screen.getByTestId('filter-chip-rating'));
    service.faults.set({ pathPrefix: LOCATION_SEARCH, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('rating-option-4.5'));
    await settledAfter(2);
    expect(await screen.findByText('No Providers Found')).toBeOnTheScreen();

    act(() => router.push('/providers/provider-details?id=1'));
    act(() => router.back());
    await settledAfter(3);
    expect(new URLSearchParams(pageQueries()[2]).get('minRating')).toBe('4.5');
  });

  test('opened without a position loads nothing and keeps the placeholder', async () => {
    renderApp(`${LIST}?serviceProviderTypeId=5&title=Police%20Help%20Desks`);
    await screen.findByTestId('providers-screen', {}, { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(isShown('shimmer-skeleton')).toBe(true);
    expect(screen.getByText('Police Help Desks (0)')).toBeOnTheScreen();
    expect(screen.getByText('Fetching...')).toBeOnTheScreen();
    expect(service.recorder!.requests.filter((request) => request.path.startsWith('/api/static/'))).toEqual(
      [],
    );
  });

  test('an empty city shows "Unknown location"', async () => {
    await openList(`${LIST}?serviceProviderTypeId=5&title=Police&lat=13.0604&lng=80.2496&city=`);
    expect(screen.getByText('Unknown location')).toBeOnTheScreen();
  });
});

describe('provider list with odd answers', () => {
  const OK_ENTRY = { id: 1, name: 'Nalam Trust', latitude: 13.06, longitude: 80.25 };
  test.each([
    ['no data', () => Promise.resolve({}), []],
    ['null data', () => Promise.resolve({ data: null }), []],
    ['content that is no list', () => Promise.resolve({ data: { content: 'x', totalElements: 3 } }), []],
    [
      'an error answer',
      () => Promise.reject(Object.assign(new Error('Request failed with status code 500'))),
      [],
    ],
    ['a time-out', () => Promise.reject(new Error('timeout of 15000ms exceeded')), []],
    [
      'numbers as texts and odd entries',
      () =>
        Promise.resolve({
          data: {
            content: [
              {
                ...OK_ENTRY,
                distanceKm: '2',
                avgRating: '4',
                mobileNumber: ' - ',
                specialization: 'Legal aid',
              },
              null,
              { id: 2, name: 'Thunai', distanceKm: 'far', avgRating: null, mobileNumber: 'NULL' },
            ],
            totalElements: '3',
            totalPages: '1',
          },
        }),
      ['Nalam Trust', 'Legal aid', '2.0 km away from you', '4.0 ⭐', 'N/A ⭐', 'Thunai'],
    ],
  ])('an answer with %s draws without crashing', async (_, answer, texts) => {
    jest.spyOn(ServiceProviderService, 'getByLocation').mockImplementation(answer as never);
    await openList();
    if (texts.length === 0) {
      expect(screen.getByText('No Providers Found')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'No legal service providers available in your area at the moment. Please check back later.',
        ),
      ).toBeOnTheScreen();
    }
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('Call now')).toBeNull();
  });

  test('a late answer of an overtaken search does not replace the newer one, under one running placeholder', async () => {
    const answers: ((value: unknown) => void)[] = [];
    jest
      .spyOn(ServiceProviderService, 'getByLocation')
      .mockImplementation(
        () => new Promise((resolve) => answers.push(resolve as (value: unknown) => void)) as never,
      );
    const shimmerLoops = jest.spyOn(Animated, 'loop');
    renderApp(POLICE);
    await screen.findByTestId('filter-chip-distance', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('filter-chip-distance'));
    fireEvent.press(screen.getByTestId('distance-option-5'));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(shimmerLoops).toHaveBeenCalledTimes(1);
    const page = (name: string) => ({
      data: { content: [{ id: 9, name }], totalElements: 1, totalPages: 1 },
    });
    await act(async () => answers[1](page('Within five km')));
    await act(async () => answers[0](page('Anywhere')));
    expect(screen.getByText('Within five km')).toBeOnTheScreen();
    expect(screen.queryByText('Anywhere')).toBeNull();
  });
});
