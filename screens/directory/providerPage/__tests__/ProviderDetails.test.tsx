import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';

import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { deferred } from '@/jest/deferred';
import { answeredWith, timedOut } from '@/jest/failures';
import { renderApp } from '@/jest/renderApp';
import { FULL_RECORD, RATING_ROWS } from '@/screens/directory/__tests__/fixtures';

const URL = '/providers/provider-details?id=7';

let getById: jest.SpyInstance;
let getRatingStats: jest.SpyInstance;
let submitFeedback: jest.SpyInstance;
let openURL: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  getById = jest.spyOn(ServiceProviderService, 'getById').mockResolvedValue({ data: FULL_RECORD } as never);
  getRatingStats = jest
    .spyOn(ServiceProviderService, 'getRatingStats')
    .mockResolvedValue({ data: RATING_ROWS } as never);
  submitFeedback = jest.spyOn(ServiceProviderService, 'submitFeedback').mockResolvedValue({} as never);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPage(url = URL) {
  renderApp(url);
  await screen.findByTestId('provider-details', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.getByTestId('provider-rating')).toHaveTextContent('4.8'));
}

const countOf = (stars: number) =>
  within(screen.getByTestId(`rating-row-${stars}`)).getByTestId('rating-count');

/** Every text of the screen, in the order drawn. */
function textsInOrder(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

describe('the provider page', () => {
  test('loads the record and the ratings of the id and shows the sections in order', async () => {
    await openPage();
    expect(getById).toHaveBeenCalledWith(7);
    expect(getRatingStats).toHaveBeenCalledWith(7);

    const texts = textsInOrder();
    const order = [
      'Provider Details',
      'Nalam Trauma Care Foundation',
      'Trauma counselling',
      'Group therapy',
      'Call',
      'Email',
      'Basic Information',
      'Addresses',
      'Areas Served',
      'Working Hours',
      'Booking Instructions',
      'How to Make a Referral',
      'Ratings',
      'Give Feedback',
      'Home',
      'Quick Exit',
    ];
    const positions = order.map((text) => texts.indexOf(text));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(texts).not.toContain('Additional Information');

    const rows = [
      ['Gender:', 'Female'],
      ['Language:', 'Tamil, English'],
      ['Mode:', 'Walk-in'],
      ['Fee:', 'Free of cost'],
      ['Provider Type:', 'Trust / Foundation'],
      ['Government-based:', 'No'],
      ['Target Group:', 'Women and girls affected by violence'],
      ['Experience:', '11 years'],
      ['Appointment Types:', 'In person'],
    ];
    expect(rows.map(([label]) => texts.indexOf(label))).toEqual(
      [...rows.map(([label]) => texts.indexOf(label))].sort((a, b) => a - b),
    );
    for (const [label, value] of rows) expect(texts[texts.indexOf(label) + 1]).toBe(value);
    expect(texts).not.toContain('GSTIN Number:');
  });

  test('working hours keep their stored order, in 12-hour form, closed days as "Closed"', async () => {
    await openPage();
    const rows = screen.getAllByTestId('hours-row');
    const shown = [
      ['Sunday', 'Closed'],
      ['Monday', '9:00 AM - 5:30 PM'],
      ['Saturday', '12:15 AM - 12:00 PM'],
    ];
    expect(rows).toHaveLength(shown.length);
    shown.forEach(([day, hours], index) => {
      expect(within(rows[index]).getByText(day)).toBeOnTheScreen();
      expect(within(rows[index]).getByText(hours)).toBeOnTheScreen();
    });
    expect(within(rows[0]).getByText('Closed')).toHaveStyle({ color: '#F44336' });
  });

  test('shows two areas with "View More ▼" and all three with "View Less ▲"', async () => {
    await openPage();
    expect(screen.getAllByTestId('area-chip')).toHaveLength(2);
    expect(screen.getByText('Anna Nagar - 600040')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View More ▼'));
    expect(screen.getAllByTestId('area-chip')).toHaveLength(3);
    expect(screen.getByText('Mylapore - 600004')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View Less ▲'));
    expect(screen.getAllByTestId('area-chip')).toHaveLength(2);
  });

  test('calls the fallback number, mails the address as stored, and writes to support', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('call-provider'));
    fireEvent.press(screen.getByTestId('email-provider'));
    fireEvent.press(screen.getByTestId('support-mail'));
    expect(openURL.mock.calls).toEqual([
      ['tel:9123456780'],
      ['mailto: Help@Nalam.org '],
      ['mailto:support@ruva.test'],
    ]);
  });

  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    [
      'the test account, in capitals with spaces',
      { mobileNumber: '9876543210', email: ' TEST-ACCOUNT@ruva.TEST ' },
      true,
      false,
    ],
    ['a number "-" and no address', { mobileNumber: '-', email: '' }, false, false],
    ['the word Null as number', { mobileNumber: 'Null' }, false, false],
  ])('quick actions for %s', async (_, details, call, email) => {
    getById.mockResolvedValue({ data: { ...FULL_RECORD, serviceProviderDetails: details } });
    await openPage();
    expect(screen.queryByTestId('call-provider') !== null).toBe(call);
    expect(screen.queryByTestId('email-provider') !== null).toBe(email);
  });

  test('a record without its organisation shows the icon, no name, no actions and no government row', async () => {
    const { serviceProviderDetails: _, ...withoutOrganisation } = FULL_RECORD;
    getById.mockResolvedValue({ data: withoutOrganisation });
    await openPage();
    expect(screen.getByTestId('provider-picture').props.source).toBe(require('@/assets/images/icon.png'));
    expect(screen.queryByText('Nalam Trauma Care Foundation')).toBeNull();
    expect(screen.queryByTestId('call-provider')).toBeNull();
    expect(screen.queryByTestId('email-provider')).toBeNull();
    expect(screen.queryByText('Government-based:')).toBeNull();
    expect(screen.queryByText('Provider Type:')).toBeNull();
  });

  test('a record with no basic information shows the title alone and skips empty sections', async () => {
    getById.mockResolvedValue({ data: { id: 7, serviceProviderDetails: { name: 'Bare' } } });
    await openPage();
    expect(screen.getByText('Basic Information')).toBeOnTheScreen();
    for (const title of ['Addresses', 'Areas Served', 'Working Hours', 'Booking Instructions', 'Gender:']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.getByText('Ratings')).toBeOnTheScreen();
    expect(screen.getByText('Give Feedback')).toBeOnTheScreen();
  });

  test('"Home" in the bar opens a new home screen on top of the page', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('bar-home'));
    await screen.findByTestId('home-screen');
    expect(screen).toHavePathname('/');
  });
});

describe('addresses', () => {
  test('each row shows its pincode and area, directions only with a map point, and the eye', async () => {
    await openPage();
    const [withPoint, withoutPoint] = screen.getAllByTestId('address-row');
    expect(within(withPoint).getByText('600040 - Anna Nagar')).toBeOnTheScreen();
    expect(within(withPoint).getByText('Area: Anna Nagar')).toBeOnTheScreen();
    expect(within(withoutPoint).getByText('N/A - N/A')).toBeOnTheScreen();
    expect(within(withoutPoint).queryByText(/^Area: /)).toBeNull();
    expect(within(withoutPoint).queryByTestId('address-directions')).toBeNull();

    fireEvent.press(within(withPoint).getByTestId('address-directions'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'https://www.google.com/maps/dir/?api=1&destination=13.0827,80.2707&travelmode=driving',
      ),
    );
  });

  test('the sheet shows the complete address and the contacts, calls trimmed numbers, and closes', async () => {
    await openPage();
    fireEvent.press(within(screen.getAllByTestId('address-row')[0]).getByTestId('address-details'));
    const sheet = screen.getByTestId('address-sheet');
    for (const text of [
      'Address Details',
      'Provider address & contact information',
      'Complete Address',
      'PIN : 600040',
      '12, Second Avenue',
      'Near Anna Nagar bus stop',
      'Anna Nagar',
      'Chennai',
      'Tamil Nadu',
      'Contact Persons',
    ]) {
      expect(within(sheet).getByText(text)).toBeOnTheScreen();
    }
    const [primary, other] = within(sheet).getAllByTestId('contact-person');
    expect(within(primary).getByText('Kavitha R')).toBeOnTheScreen();
    expect(within(primary).getByText('Primary')).toBeOnTheScreen();
    expect(within(primary).getByText('9840012345')).toBeOnTheScreen();
    expect(within(other).queryByText('Primary')).toBeNull();
    expect(within(other).queryByTestId('contact-call')).toBeNull();
    expect(within(other).queryByText('NULL')).toBeNull();

    fireEvent.press(within(primary).getByTestId('contact-call'));
    expect(openURL).toHaveBeenCalledWith('tel:9840012345');

    fireEvent.press(within(sheet).getByTestId('address-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('address-sheet')).toBeNull());
  });

  test('the sheet of a branch without a point or pincode offers no directions', async () => {
    await openPage();
    fireEvent.press(within(screen.getAllByTestId('address-row')[1]).getByTestId('address-details'));
    const sheet = screen.getByTestId('address-sheet');
    expect(within(sheet).getByText('PIN : N/A')).toBeOnTheScreen();
    expect(within(sheet).getByText('Old Mill Road')).toBeOnTheScreen();
    expect(within(sheet).queryByTestId('address-sheet-directions')).toBeNull();
    expect(within(sheet).queryByText('Contact Persons')).toBeNull();
  });

  test('directions in the sheet close it before the maps site opens, falling back to the place', async () => {
    openURL.mockRejectedValueOnce(new Error('cannot open'));
    await openPage();
    fireEvent.press(within(screen.getAllByTestId('address-row')[0]).getByTestId('address-details'));
    openURL.mockImplementationOnce(async () => {
      expect(screen.queryByTestId('address-sheet')).toBeNull();
      throw new Error('cannot open');
    });
    fireEvent.press(screen.getByTestId('address-sheet-directions'));
    await waitFor(() =>
      expect(openURL).toHaveBeenLastCalledWith('https://www.google.com/maps/place/13.0827,80.2707'),
    );
  });
});

describe('ratings and feedback', () => {
  test('shows the average in both cards and one row per star value, in the order received', async () => {
    getRatingStats.mockResolvedValue({
      data: [
        { rating: 4, count: 2, percentage: 50 },
        { rating: 5, count: 1, percentage: 25 },
        { rating: 3, count: 1, percentage: 25 },
      ],
    });
    renderApp(URL);
    await waitFor(() => expect(screen.getByTestId('provider-rating')).toHaveTextContent('4.0'));
    expect(screen.getByTestId('ratings-average')).toHaveTextContent('4.0 / 5');
    const rows = screen.getAllByTestId(/^rating-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['rating-row-4', 'rating-row-5', 'rating-row-3']);
  });

  test('a tap on a ratings row opens the feedback list of that star value', async () => {
    getRatingStats.mockResolvedValue({ data: [{ rating: 2, count: 1, percentage: 100 }] });
    jest
      .spyOn(ServiceProviderService, 'getFeedbackList')
      .mockResolvedValue({ data: { content: [] } } as never);
    renderApp(URL);
    fireEvent.press(await screen.findByTestId('rating-row-2', {}, { timeout: 5000 }));
    await screen.findByTestId('feedback-list');
    expect(screen).toHavePathname('/providers/feedback-list');
    expect(screen).toHaveSearchParams({ id: '7', rating: '2' });
  });

  test('"Submit" without a star shows the system alert and sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openPage();
    fireEvent.press(screen.getByTestId('submit-feedback'));
    expect(alert).toHaveBeenCalledWith('Please select rating', '', expect.anything());
    expect(submitFeedback).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit-feedback')).toBeEnabled();
    expect(screen.getByTestId('ratings-average')).toHaveTextContent('4.8 / 5');
  });

  test('"Done" closes the confirmation, and an empty comment is sent as an empty text', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('feedback-star-5'));
    fireEvent.press(screen.getByTestId('submit-feedback'));
    fireEvent.press(await screen.findByTestId('feedback-done'));
    expect(submitFeedback).toHaveBeenCalledWith(7, { rating: 5, comment: '' });
    expect(screen.queryByTestId('feedback-confirmation')).toBeNull();
  });

  test('a refused submission is logged, keeps the choice and raises the count again on a retry', async () => {
    submitFeedback.mockRejectedValue(answeredWith(500));
    await openPage();
    fireEvent.press(screen.getByTestId('feedback-star-4'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Helpful');
    fireEvent.press(screen.getByTestId('submit-feedback'));
    await waitFor(() => expect(screen.getByTestId('submit-feedback')).toBeEnabled());
    expect(errorLog).toHaveBeenCalledWith(
      'Submit error:',
      '{"message":"Internal server error","status":500}',
    );
    expect(screen.queryByTestId('feedback-confirmation')).toBeNull();
    expect(screen.getAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.getByTestId('feedback-comment').props.value).toBe('Helpful');
    expect(countOf(4)).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('submit-feedback'));
    await waitFor(() => expect(submitFeedback).toHaveBeenCalledTimes(2));
    expect(countOf(4)).toHaveTextContent('3');
    expect(getRatingStats).toHaveBeenCalledTimes(1);
  });

  test('a late first load does not undo a raised count', async () => {
    const firstLoad = deferred<unknown>();
    getRatingStats.mockReturnValueOnce(firstLoad.promise).mockReturnValueOnce(new Promise(() => {}));
    renderApp(URL);
    await screen.findByTestId('provider-details', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('feedback-star-5'));
    fireEvent.press(screen.getByTestId('submit-feedback'));
    await screen.findByTestId('feedback-confirmation');
    await act(async () => firstLoad.resolve({ data: [] }));
    expect(countOf(5)).toHaveTextContent('1');
  });

  test("a late first load after a refused submission shows the service's counts, not the raised ones", async () => {
    const firstLoad = deferred<unknown>();
    getRatingStats.mockReturnValueOnce(firstLoad.promise);
    submitFeedback.mockRejectedValue(answeredWith(503));
    renderApp(URL);
    await screen.findByTestId('provider-details', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('feedback-star-4'));
    fireEvent.press(screen.getByTestId('submit-feedback'));
    await waitFor(() => expect(screen.getByTestId('submit-feedback')).toBeEnabled());
    expect(screen.getByTestId('ratings-average')).toHaveTextContent('4.0 / 5');
    expect(countOf(4)).toHaveTextContent('1');

    await act(async () => firstLoad.resolve({ data: RATING_ROWS }));
    expect(screen.getByTestId('ratings-average')).toHaveTextContent('4.8 / 5');
    expect(countOf(5)).toHaveTextContent('3');
    expect(countOf(4)).toHaveTextContent('1');
    expect(getRatingStats).toHaveBeenCalledTimes(1);
  });
});

describe('odd answers and failures', () => {
  const record = () => screen.queryByTestId('provider-details');

  test.each<[string, () => Promise<unknown>, string]>([
    ['a 500', () => Promise.reject(answeredWith(500)), '{"message":"Internal server error","status":500}'],
    [
      'a 404 without a body',
      () => Promise.reject(answeredWith(404, '')),
      'Request failed with status code 404',
    ],
    ['a time-out', () => Promise.reject(timedOut()), 'timeout of 15000ms exceeded'],
    [
      'an answer without data',
      () => Promise.resolve({ message: 'ok' }),
      'The answer holds no provider record',
    ],
    ['data null', () => Promise.resolve({ data: null }), 'The answer holds no provider record'],
    ['data as a list', () => Promise.resolve({ data: [FULL_RECORD] }), 'The answer holds no provider record'],
    ['an empty body', () => Promise.resolve(''), 'The answer holds no provider record'],
  ])('the record load failing with %s keeps the spinner and logs it', async (_, answer, logged) => {
    getById.mockImplementation(answer);
    renderApp(URL);
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Details fetch error:', logged), {
      timeout: 5000,
    });
    expect(screen.getByTestId('provider-loading')).toBeOnTheScreen();
    expect(record()).toBeNull();
    expect(screen.queryByTestId('quick-exit-bar')).toBeNull();
    expect(screen.queryByText('Provider Details')).toBeNull();
  });

  test('an id that is not a number ends like a failed load', async () => {
    getById.mockRestore();
    renderApp('/providers/provider-details?id=abc');
    await waitFor(() =>
      expect(errorLog).toHaveBeenCalledWith('Details fetch error:', 'Invalid service identifier: NaN'),
    );
    expect(screen.getByTestId('provider-loading')).toBeOnTheScreen();
  });

  test.each<[string, () => Promise<unknown>, string | null]>([
    ['a 500', () => Promise.reject(answeredWith(500)), '{"message":"Internal server error","status":500}'],
    ['a time-out', () => Promise.reject(timedOut()), 'timeout of 15000ms exceeded'],
    ['no data', () => Promise.resolve({}), null],
    ['data that is not a list', () => Promise.resolve({ data: { rating: 5 } }), null],
    [
      'rows with missing fields',
      () => Promise.resolve({ data: [{}, null, { rating: '5', count: 'x' }] }),
      null,
    ],
  ])('ratings answered with %s show "N/A" and 0.0 / 5', async (_, answer, logged) => {
    getRatingStats.mockImplementation(answer);
    renderApp(URL);
    await screen.findByTestId('provider-details', {}, { timeout: 5000 });
    await act(async () => {});
    expect(screen.getByTestId('provider-rating')).toHaveTextContent('N/A');
    expect(screen.getByTestId('ratings-average')).toHaveTextContent('0.0 / 5');
    if (logged) {
      expect(errorLog).toHaveBeenCalledWith('Rating fetch error:', logged);
      expect(screen.queryAllByTestId(/^rating-row-/)).toHaveLength(0);
    } else {
      expect(errorLog).not.toHaveBeenCalledWith('Rating fetch error:', expect.anything());
    }
  });
});
