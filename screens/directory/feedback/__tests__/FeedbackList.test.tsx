import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { answeredWith, timedOut } from '@/jest/failures';
import { renderApp } from '@/jest/renderApp';

let getFeedbackList: jest.SpyInstance;
let errorLog: jest.SpyInstance;

// The stars are drawn for the eye; assistive technology reads the row's own label.
const DRAWN = { includeHiddenElements: true };

const page = (content: unknown) => Promise.resolve({ data: { content, totalElements: 0, totalPages: 1 } });

beforeEach(() => {
  getFeedbackList = jest.spyOn(ServiceProviderService, 'getFeedbackList');
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openList(url = '/providers/feedback-list?id=12&rating=4') {
  renderApp(url);
  await screen.findByTestId('feedback-list', {}, { timeout: 5000 });
}

test('asks for the star value of the route and lists each entry with its stars and comment', async () => {
  getFeedbackList.mockImplementation(() =>
    page([
      { rating: 3, comment: 'Patient and kind' },
      { rating: 4, comment: '' },
      { comment: 'Stars missing' },
    ]),
  );
  await openList();
  expect(getFeedbackList).toHaveBeenCalledWith(12, { exactRating: 4 });
  expect(screen.getByText('4 Star Reviews')).toBeOnTheScreen();

  const cards = screen.getAllByTestId('feedback-entry');
  expect(cards).toHaveLength(3);
  expect(cards.map((card) => within(card).queryAllByTestId('star-filled', DRAWN).length)).toEqual([3, 4, 0]);
  expect(cards.map((card) => within(card).queryAllByTestId('star-empty', DRAWN).length)).toEqual([2, 1, 5]);
  expect(within(cards[0]).getByText('Patient and kind')).toBeOnTheScreen();
  expect(within(cards[1]).getByText('No comment provided')).toBeOnTheScreen();
  expect(cards.map((card) => within(card).queryByTestId('feedback-rule') !== null)).toEqual([
    true,
    true,
    false,
  ]);
});

test('shows the spinner alone while the request runs', async () => {
  getFeedbackList.mockReturnValue(new Promise(() => {}));
  renderApp('/providers/feedback-list?id=12&rating=4');
  await screen.findByTestId('feedback-loading', {}, { timeout: 5000 });
  expect(screen.queryByText('4 Star Reviews')).toBeNull();
});

test.each<[string, () => Promise<unknown>, string | null]>([
  ['an empty page', () => page([]), null],
  ['no data', () => Promise.resolve({ message: 'ok' }), null],
  ['data null', () => Promise.resolve({ data: null }), null],
  ['content that is not a list', () => Promise.resolve({ data: { content: 'none' } }), null],
  ['an empty body', () => Promise.resolve(''), null],
  ['a 500', () => Promise.reject(answeredWith(500)), '{"message":"Internal server error","status":500}'],
  ['a time-out', () => Promise.reject(timedOut()), 'timeout of 15000ms exceeded'],
])('%s shows the empty texts', async (_, answer, logged) => {
  getFeedbackList.mockImplementation(answer);
  await openList();
  expect(screen.getByText('No reviews found')).toBeOnTheScreen();
  expect(screen.getByText('No 4 star reviews available for this provider')).toBeOnTheScreen();
  if (logged) expect(errorLog).toHaveBeenCalledWith('Feedback error:', logged);
  else expect(errorLog).not.toHaveBeenCalled();
});

test.each([
  ['/providers/feedback-list?id=12&rating=five', 'Invalid star value: "five"'],
  ['/providers/feedback-list?id=12', 'Invalid star value: ""'],
  ['/providers/feedback-list?id=x&rating=2', 'Invalid service identifier: NaN'],
])('%s is refused before sending, logged, and shows the empty texts', async (url, logged) => {
  getFeedbackList.mockRestore();
  await openList(url);
  expect(screen.getByText('No reviews found')).toBeOnTheScreen();
  await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Feedback error:', logged));
});

test('back returns to the screen below, and to home when opened by a link', async () => {
  getFeedbackList.mockImplementation(() => page([]));
  await openList();
  fireEvent.press(screen.getByTestId('go-back'));
  await screen.findByTestId('home-screen');
  expect(screen).toHavePathname('/');
});
