import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { StaticService } from '@/foundation/api/services/StaticService';
import { renderApp } from '@/jest/renderApp';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

const LEGAL_AID =
  '/providers/ProvidersScreen?serviceProviderTypeId=1&title=Legal%20Aid&lat=13.0604&lng=80.2496&city=Chennai%2C%20India';
const LOCATION_SEARCH = '/api/static/serviceprovider/all/location/1';

let service: RunningTestService;
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(() => {
  service.recorder!.clear();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  service.faults.clear();
  jest.restoreAllMocks();
});

const pageQueries = () =>
  service
    .recorder!.requests.filter((request) => request.path === LOCATION_SEARCH)
    .map((request) => new URLSearchParams(request.query));

const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Waits for `count` page requests in all, answered and drawn, then a moment for any extra one. */
async function loadsInAll(count: number) {
  await waitFor(() => expect(pageQueries()).toHaveLength(count), { timeout: 5000 });
  await waitFor(() => expect(isShown('shimmer-skeleton')).toBe(false), { timeout: 5000 });
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(pageQueries()).toHaveLength(count);
}

async function openList({ optionsFromService = true } = {}) {
  renderApp(LEGAL_AID);
  await screen.findByTestId('filter-bar', {}, { timeout: 5000 });
  await loadsInAll(1);
  if (!optionsFromService) return;
  await waitFor(() => {
    const paths = service.recorder!.requests.map((request) => request.path);
    expect(paths).toEqual(
      expect.arrayContaining(['/api/static/options/gender', '/api/static/options/languages']),
    );
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const activeChips = () =>
  screen.queryAllByTestId(/^active-filter-/).map((chip) => within(chip).getAllByText(/.+/)[0].props.children);

describe('filter bar', () => {
  test('opens one panel at a time; a second tap on its chip closes it', async () => {
    await openList();
    press('filter-chip-gender');
    expect(screen.getByTestId('filter-panel-gender')).toBeOnTheScreen();
    expect(within(screen.getByTestId('filter-panel-gender')).getByText('Female')).toBeOnTheScreen();
    press('filter-chip-rating');
    expect(screen.queryByTestId('filter-panel-gender')).toBeNull();
    expect(screen.getByText('⭐ 3.5+')).toBeOnTheScreen();
    press('filter-chip-rating');
    expect(screen.queryByTestId(/^filter-panel-/)).toBeNull();
    await loadsInAll(1);
  });

  test('a gender narrows the list once, and tapping it again clears it with one more load', async () => {
    await openList();
    press('filter-chip-gender');
    press('gender-option-1');
    expect(screen.queryByTestId('filter-panel-gender')).toBeNull();
    await loadsInAll(2);
    expect(pageQueries()[1].get('gender')).toBe('1');
    expect(pageQueries()[1].get('page')).toBe('0');
    expect(activeChips()).toEqual(['Female']);

    press('filter-chip-gender');
    press('gender-option-1');
    await loadsInAll(3);
    expect(pageQueries()[2].has('gender')).toBe(false);
    expect(isShown('active-filters')).toBe(false);
  });

  test('distance, language and rating go out under their query names and label their chips', async () => {
    await openList();
    press('filter-chip-distance');
    press('distance-option-10');
    press('filter-chip-language');
    press('language-option-1');
    press('filter-chip-rating');
    press('rating-option-3.5');
    await loadsInAll(4);
    const last = pageQueries()[3];
    expect([last.get('maxDistanceKm'), last.get('language'), last.get('minRating')]).toEqual([
      '10',
      '1',
      '3.5',
    ]);
    expect(activeChips()).toEqual(['10 km', 'Tamil', '⭐ 3.5+']);
  });

  test('a name is applied trimmed, once, and cleared by an empty "Apply" or its ✕', async () => {
    await openList();
    press('filter-chip-name');
    fireEvent.changeText(screen.getByTestId('name-filter-input'), '  Nalam  ');
    press('apply-name-filter');
    await loadsInAll(2);
    expect(pageQueries()[1].get('name')).toBe('Nalam');
    expect(activeChips()).toEqual(['Nalam']);

    press('filter-chip-name');
    expect(screen.getByTestId('name-filter-input').props.value).toBe('  Nalam  ');
    press('apply-name-filter');
    await loadsInAll(2);

    press('filter-chip-name');
    fireEvent.changeText(screen.getByTestId('name-filter-input'), '');
    press('apply-name-filter');
    await loadsInAll(3);
    expect(pageQueries()[2].has('name')).toBe(false);

    press('filter-chip-name');
    fireEvent.changeText(screen.getByTestId('name-filter-input'), 'Amma');
    press('apply-name-filter');
    await loadsInAll(4);
    press('remove-filter-name');
    await loadsInAll(5);
    press('filter-chip-name');
    expect(screen.getByTestId('name-filter-input').props.value).toBe('');
  });

  test('"Clear Filters" empties every filter with one load', async () => {
    await openList();
    press('filter-chip-gender');
    press('gender-option-2');
    press('filter-chip-rating');
    press('rating-option-4');
    press('filter-chip-specialization');
    press('specialization-row-1');
    await loadsInAll(4);
    expect(activeChips()).toEqual(['Male', '⭐ 4+', 'Domestic violence cases']);
    press('clear-filters');
    await loadsInAll(5);
    expect([...pageQueries()[4].keys()]).toEqual(['latitude', 'longitude', 'page', 'size']);
    expect(isShown('active-filters')).toBe(false);
  });

  test('an empty list names the filter that comes first in the order of messages', async () => {
    await openList();
    press('filter-chip-specialization');
    press('specialization-row-6');
    press('filter-chip-name');
    fireEvent.changeText(screen.getByTestId('name-filter-input'), 'Nobody Here');
    press('apply-name-filter');
    await loadsInAll(3);
    expect(
      screen.getByText(
        'No service providers found in Nobody Here. Try searching for a different location or clear the filter.',
      ),
    ).toBeOnTheScreen();
    expect(pageQueries()[2].getAll('specializationIds')).toEqual(['6']);
  });
});

describe('specialization sheet', () => {
  test('searches ignoring case, says when nothing matches, and its ✕ keeps the choice and empties the search', async () => {
    await openList();
    press('filter-chip-specialization');
    const sheet = () => within(screen.getByTestId('specialization-sheet'));
    expect(sheet().getByText('Select Specialization')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('specialization-search'), 'DOWRY');
    expect(sheet().getByText('Dowry harassment')).toBeOnTheScreen();
    expect(sheet().queryByText('Child custody')).toBeNull();
    fireEvent.changeText(screen.getByTestId('specialization-search'), 'no such help');
    expect(sheet().getByText('No specializations found')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('specialization-search'), 'dowry');
    press('specialization-row-3');
    await loadsInAll(2);
    expect(activeChips()).toEqual(['Dowry harassment']);

    press('filter-chip-specialization');
    expect(screen.getByTestId('specialization-search').props.value).toBe('');
    expect(sheet().getByText('Clear Selection')).toBeOnTheScreen();
    press('close-specialization-sheet');
    expect(activeChips()).toEqual(['Dowry harassment']);
    await loadsInAll(2);
  });

  test('the eye button describes a specialization over the sheet without choosing it', async () => {
    jest.spyOn(StaticService, 'getSpecializationsByServiceType').mockResolvedValue({
      data: [
        { id: 1, name: 'Domestic violence cases', discription: 'Cases under the Act' },
        { id: 2, name: 'Child custody', discription: '' },
      ],
    });
    await openList();
    press('filter-chip-specialization');
    press('specialization-view-1');
    const dialog = within(screen.getByTestId('specialization-description'));
    expect(dialog.getByText('Cases under the Act')).toBeOnTheScreen();
    press('description-close-button');
    press('specialization-view-2');
    expect(
      within(screen.getByTestId('specialization-description')).getByText('No description available'),
    ).toBeOnTheScreen();
    press('close-description');
    expect(screen.queryByTestId('specialization-description')).toBeNull();
    expect(screen.getByTestId('specialization-sheet')).toBeOnTheScreen();
    expect(isShown('active-filters')).toBe(false);
    await loadsInAll(1);
  });

  test('keeps only the entries of a page that carry the chosen specialization', async () => {
    await openList();
    press('filter-chip-specialization');
    press('specialization-row-1');
    await loadsInAll(2);
    const shown = screen.queryAllByTestId('provider-card');
    expect(shown.length).toBeGreaterThan(0);
    for (const card of shown) expect(within(card).getByText('Domestic violence cases')).toBeOnTheScreen();
  });
});

describe('option lists', () => {
  test.each([
    ['gender', 'Gender fetch error:', '/api/static/options/gender'],
    ['language', 'Language fetch error:', '/api/static/options/languages'],
    ['specialization', 'Specialization fetch error:', '/api/static/options/specialization'],
  ])('a failed %s list is logged and leaves its list empty', async (chip, prefix, pathPrefix) => {
    service.faults.set({ pathPrefix, status: 500 });
    await openList();
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith(prefix, expect.stringContaining('500')));
    press(`filter-chip-${chip}`);
    if (chip === 'specialization') {
      expect(
        within(screen.getByTestId('specialization-sheet')).getByText('No specializations found'),
      ).toBeOnTheScreen();
    } else {
      expect(within(screen.getByTestId(`filter-panel-${chip}`)).queryAllByRole('button')).toEqual([]);
    }
  });

  test.each([
    ['no data', {}, []],
    ['data that is no list', { data: 'Female' }, []],
    ['odd entries', { data: [null, 'Male', { id: '3', name: 7 }] }, ['gender-option-3']],
  ])('an answer with %s gives a well-formed list', async (_, answer, options) => {
    jest.spyOn(StaticService, 'getOptions').mockResolvedValue(answer as never);
    await openList({ optionsFromService: false });
    press('filter-chip-gender');
    const chips = within(screen.getByTestId('filter-panel-gender')).queryAllByRole('button');
    expect(chips.map((chip) => chip.props.testID)).toEqual(options);
  });
});
