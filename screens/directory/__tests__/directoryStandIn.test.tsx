import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { averageRating, formatAverage } from '@/foundation/display/ratings';
import { renderApp } from '@/jest/renderApp';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

// The provider page and the feedback list against the in-process stand-in, over HTTP.

let service: RunningTestService;
const LOAD_WAIT = { timeout: 5000 };
jest.setTimeout(20000);

beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(() => {
  service.recorder!.clear();
  service.faults.clear();
});

function ratingRowsOf(serviceId: number) {
  const feedback = service.store.feedbackOf(serviceId);
  return [5, 4, 3, 2, 1].map((rating) => ({
    rating,
    count: feedback.filter((entry) => entry.rating === rating).length,
    percentage: 0,
  }));
}

const requestsTo = (path: string) => service.recorder!.requests.filter((request) => request.path === path);

test('the page of a seeded service shows its record and ratings, and a rating reaches the service', async () => {
  const before = ratingRowsOf(1);
  renderApp('/providers/provider-details?id=1');
  await screen.findByText("Thozhi Women's Legal Centre", {}, { timeout: 8000 });
  const shown = averageRating(before) === 0 ? 'N/A' : formatAverage(before);
  await waitFor(() => expect(screen.getByTestId('provider-rating')).toHaveTextContent(shown), LOAD_WAIT);
  expect(requestsTo('/api/static/serviceprovider/1')).toHaveLength(1);
  expect(requestsTo('/api/static/serviceprovider/feedback/1/count')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('feedback-star-2'));
  fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Took a while to answer');
  fireEvent.press(screen.getByTestId('submit-feedback'));
  await screen.findByText('Feedback Submitted', {}, { timeout: 5000 });

  const [posted] = requestsTo('/api/static/serviceprovider/feedback/1').filter((r) => r.method === 'POST');
  expect(JSON.stringify(posted.body)).toBe('{"rating":2,"comment":"Took a while to answer"}');
  expect(service.store.feedbackOf(1).at(-1)).toMatchObject({ rating: 2, comment: 'Took a while to answer' });
  await waitFor(
    () => expect(requestsTo('/api/static/serviceprovider/feedback/1/count')).toHaveLength(2),
    LOAD_WAIT,
  );
  const after = ratingRowsOf(1);
  await waitFor(
    () => expect(screen.getByTestId('ratings-average')).toHaveTextContent(`${formatAverage(after)} / 5`),
    LOAD_WAIT,
  );
});

test("an organisation with the test account's address offers a call but no mail", async () => {
  const organisation = service.store.organisation(service.store.service(1).organisationId);
  const { email } = organisation;
  organisation.email = ' Test-Account@RUVA.test ';
  try {
    renderApp('/providers/provider-details?id=1');
    await screen.findByText(organisation.name, {}, { timeout: 8000 });
    expect(screen.getByTestId('call-provider')).toBeOnTheScreen();
    expect(screen.queryByTestId('email-provider')).toBeNull();
  } finally {
    organisation.email = email;
  }
});

test('the feedback list asks for one star value without paging and shows what the service holds', async () => {
  renderApp('/providers/feedback-list?id=1&rating=5');
  await screen.findByText('5 Star Reviews', {}, { timeout: 8000 });
  const [request] = requestsTo('/api/static/serviceprovider/feedback/1');
  expect(request.query).toBe('exactRating=5');
  const fives = service.store.feedbackOf(1).filter((entry) => entry.rating === 5).length;
  if (fives === 0) expect(screen.getByText('No reviews found')).toBeOnTheScreen();
  else expect(screen.getAllByTestId('feedback-entry')).toHaveLength(fives);
});

test.each([
  ['refused', '/providers/provider-details?id=1', '"status":500'],
  ['unknown', '/providers/provider-details?id=99999', 'No service provider with id 99999'],
])('a record load that is %s keeps the spinner and is logged', async (_, url, logged) => {
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  service.faults.set({ pathPrefix: '/api/static/serviceprovider/1', method: 'GET', status: 500, times: 1 });
  renderApp(url);
  await waitFor(
    () => expect(errorLog).toHaveBeenCalledWith('Details fetch error:', expect.stringContaining(logged)),
    { timeout: 8000 },
  );
  expect(screen.getByTestId('provider-loading')).toBeOnTheScreen();
  errorLog.mockRestore();
});
