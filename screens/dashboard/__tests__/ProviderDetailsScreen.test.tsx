import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { SEEDED_PROVIDER } from '@/service/src/seed';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { renderDashboard, requestsSettled } from './dashboardRouter';
import { signInAs } from './signedIn';

jest.mock('@/foundation/platform/pickDocument', () => ({ pickDocument: jest.fn() }));

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  await signInAs(service, SEEDED_PROVIDER);
  service.recorder?.clear();
  service.faults.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await requestsSettled(service);
  jest.restoreAllMocks();
});

const page = () => within(screen.getByTestId('details-page'));

async function openDetails(providerId: string) {
  renderDashboard(`/dashboard/provider-details?providerId=${providerId}`);
  await waitFor(() => expect(screen.getByTestId('details-page')).toBeTruthy());
}

test('the sections of a service, its average and rating rows that open the feedback list', async () => {
  const stored = service.store.services.get(1)!;
  const areasBefore = stored.areasServedIds;
  stored.areasServedIds = [...areasBefore, ...service.store.services.get(2)!.areasServedIds, 1, 2, 3].slice(
    0,
    3,
  );
  try {
    await openDetails('1');
    expect(page().getByText("Thozhi Women's Legal Centre")).toBeTruthy();
    for (const title of [
      'Basic Information',
      'Addresses',
      'Areas Served',
      'Working Hours',
      'Booking Instructions',
      'Ratings & Reviews',
    ]) {
      expect(page().getByText(title)).toBeTruthy();
    }
    expect(page().getByText('Experience:')).toBeTruthy();
    expect(page().getByText('14 years')).toBeTruthy();
    expect(page().getByText('Government:')).toBeTruthy();
    await waitFor(() => expect(page().getAllByTestId(/^rating-row-/).length).toBeGreaterThan(0));
    expect(page().getByTestId('ratings-average')).toHaveTextContent('3.5 / 5');
    expect(page().getByTestId('details-average')).toHaveTextContent('3.5');

    expect(page().getAllByTestId('details-area')).toHaveLength(2);
    fireEvent.press(page().getByText('View More ▼'));
    expect(page().getAllByTestId('details-area')).toHaveLength(3);
    expect(page().getByText('View Less ▲')).toBeTruthy();

    const [row] = page().getAllByTestId(/^rating-row-/);
    const rating = row.props.testID.replace('rating-row-', '');
    fireEvent.press(row);
    await waitFor(() => expect(screen.getByText('Feedback list')).toBeTruthy());
    expect(screen).toHaveSearchParams({ id: '1', rating });
  } finally {
    stored.areasServedIds = areasBefore;
  }
});

test('the address sheet has no directions, and a Call for every contact that is inert without a number', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const contacts = service.store.services.get(1)!.branches[0].contacts;
  const [first, second] = contacts;
  const secondNumber = second.mainContactPersionMobileNumber;
  second.mainContactPersionMobileNumber = '';
  try {
    await openDetails('1');
    fireEvent.press(page().getAllByTestId('details-open-address')[0]);
    const sheet = within(screen.getByTestId('address-sheet'));
    expect(sheet.getByText('Address Details')).toBeTruthy();
    expect(sheet.queryByTestId('address-sheet-directions')).toBeNull();
    expect(sheet.getAllByTestId('contact-person')).toHaveLength(contacts.length);
    const calls = sheet.getAllByTestId('contact-call');
    expect(calls).toHaveLength(contacts.length);
    fireEvent.press(calls[1]);
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(calls[0]);
    expect(open).toHaveBeenCalledWith(`tel:${first.mainContactPersionMobileNumber}`);
  } finally {
    second.mainContactPersionMobileNumber = secondNumber;
  }
});

test.each(['', 'abc', '0'])(
  'opened with providerId %p requests nothing and keeps the spinner',
  async (providerId) => {
    renderDashboard(`/dashboard/provider-details?providerId=${providerId}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    expect(service.recorder!.requests).toEqual([]);
    expect(screen.getByTestId('go-back')).toBeTruthy();
  },
);

test('a failed record load is only logged: the page shows its ratings without the record', async () => {
  service.faults.set({ pathPrefix: '/api/static/serviceprovider/2', method: 'GET', status: 500, times: 1 });
  await openDetails('2');
  expect(page().getByText('Basic Information')).toBeTruthy();
  expect(page().queryByText('Gender:')).toBeNull();
  expect(page().queryByText('Addresses')).toBeNull();
  expect(page().getByTestId('ratings-average')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith(
    'Details fetch error:',
    expect.stringContaining('Injected failure'),
  );
});
