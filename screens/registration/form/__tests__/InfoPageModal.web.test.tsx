import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiHost } from '@/foundation/config';
import { InfoPageModal } from '../InfoPageModal';
import { INFO_PAGES } from '../infoPages';

// The sheet as the browser build runs it: the page fetched and shown in a sandboxed frame.
jest.mock('../InfoPageFrame', () => jest.requireActual('../InfoPageFrame.web'));

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const answer = (status: number, body: string) =>
  Promise.resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) });

const frame = () => screen.UNSAFE_getByType('iframe' as never);

test('the fetched page shows in a frame without scripts, covered until the frame has loaded', async () => {
  fetchMock.mockReturnValue(answer(200, '<html><head></head><body>Gender served</body></html>'));
  render(<InfoPageModal visible {...INFO_PAGES.gender} onClose={() => {}} />);

  expect(fetchMock).toHaveBeenCalledWith(`${apiHost}/ruva/info/gender.html`);
  await waitFor(() => expect(frame().props.srcDoc).toContain('Gender served'));
  expect(frame().props.sandbox).toBe('allow-popups allow-popups-to-escape-sandbox');
  expect(frame().props.srcDoc).toContain('target="_blank"');
  expect(screen.getByTestId('info-page-loading')).toBeOnTheScreen();
  fireEvent(frame(), 'load');
  expect(screen.queryByTestId('info-page-loading')).toBeNull();
});

test.each([
  ['a refused answer', () => answer(404, 'Not Found')],
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s shows the failure line; Retry asks again', async (_, failing) => {
  fetchMock.mockImplementationOnce(failing).mockReturnValueOnce(answer(200, '<p>Booking</p>'));
  render(<InfoPageModal visible {...INFO_PAGES.bookingInstruction} onClose={() => {}} />);

  expect(await screen.findByTestId('info-page-failure')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('info-page-retry'));
  await waitFor(() => expect(frame().props.srcDoc).toContain('Booking'));
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
