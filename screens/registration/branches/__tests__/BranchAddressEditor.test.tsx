import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { fetchAnonymousToken } from '@/foundation/api/anonymousSignIn';
import type { ApiEnvelope } from '@/foundation/api/envelope';
import type { PincodeArea } from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { LocationPicker } from '@/foundation/components/LocationPicker';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';
import { emptyBranchAddressForm, type BranchAddressForm } from '../../form/branchAddress';
import { BranchAddressEditor } from '../BranchAddressEditor';

// The map picker is a form part of its own; here only what the editor hands it and takes back counts.
jest.mock('@/foundation/components/LocationPicker', () => ({ LocationPicker: () => null }));

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
  await fetchAnonymousToken();
});
afterAll(() => service.close());
beforeEach(() => service.recorder!.clear());
afterEach(() => jest.restoreAllMocks());

let shown: BranchAddressForm[] = [];

function Host({ logSearchFailures = true }: { logSearchFailures?: boolean }) {
  const [addresses, setAddresses] = useState(() => [emptyBranchAddressForm()]);
  useEffect(() => {
    shown = addresses;
  });
  return (
    <BranchAddressEditor
      addresses={addresses}
      onChange={setAddresses}
      logSearchFailures={logSearchFailures}
    />
  );
}

const pincodeSearches = () =>
  service
    .recorder!.requests.filter((request) => request.path.startsWith('/api/static/pincode/'))
    .map((r) => r.path);

test('a pincode is searched from three digits, its suggestion taken, and an edit forgets the choice', async () => {
  render(<Host />);
  fireEvent.changeText(screen.getByTestId('branch-pincode-0'), '6a0-0');
  expect(screen.getByTestId('branch-pincode-0').props.value).toBe('600');

  await screen.findByTestId('branch-suggestions-0');
  expect(pincodeSearches()).toEqual(['/api/static/pincode/600']);
  fireEvent.changeText(screen.getByTestId('branch-pincode-0'), '600004');
  await waitFor(() =>
    expect(shown[0].pincodeSuggestions.map((record) => record.pincode)).toEqual(['600004']),
  );
  expect(within(screen.getByTestId('branch-suggestions-0')).getByText('600004')).toBeOnTheScreen();
  expect(screen.getByText('Mylapore, Chennai, Tamil Nadu')).toBeOnTheScreen();

  const [mylapore] = shown[0].pincodeSuggestions;
  fireEvent.press(screen.getByTestId(`branch-0-pincode-option-${mylapore.id}`));
  expect(screen.queryByTestId('branch-suggestions-0')).toBeNull();
  expect(shown[0]).toMatchObject({
    pincode: '600004',
    pinCodeId: mylapore.id,
    area: 'Mylapore',
    city: 'Chennai',
  });
  expect(pincodeSearches()).toHaveLength(2);

  fireEvent.changeText(screen.getByTestId('branch-pincode-0'), '60');
  expect(shown[0]).toMatchObject({ pincode: '60', pinCodeId: null, area: 'Mylapore' });
  expect(screen.queryByTestId('branch-suggestions-0')).toBeNull();
  expect(pincodeSearches()).toHaveLength(2);
});

test('an answer that is late lands on the branch it was asked for, also after an earlier branch is removed', async () => {
  const answers: ((records: PincodeArea[]) => void)[] = [];
  jest
    .spyOn(StaticService, 'searchPincodes')
    .mockImplementation(
      () => new Promise<ApiEnvelope<PincodeArea[]>>((resolve) => answers.push((data) => resolve({ data }))),
    );
  render(<Host />);
  fireEvent.press(screen.getByTestId('add-address'));
  fireEvent.changeText(screen.getByTestId('branch-pincode-1'), '600');
  fireEvent.changeText(screen.getByTestId('branch-street1-0'), 'First branch');
  fireEvent.press(screen.getByTestId('branch-remove-0'));
  expect(screen.getByText('Branch 1')).toBeOnTheScreen();
  expect(screen.queryByTestId('branch-remove-0')).toBeNull();

  await act(async () =>
    answers[0]([{ id: 9, pincode: '600009', area: 'Fort', district: 'Chennai', state: 'Tamil Nadu' }]),
  );
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({ street1: '', pincode: '600', showSuggestions: true });
  expect(screen.getByTestId('branch-0-pincode-option-9')).toBeOnTheScreen();
});

test('an answer to an older search of a branch does not replace the latest one', async () => {
  const answers: ((records: PincodeArea[]) => void)[] = [];
  jest
    .spyOn(StaticService, 'searchPincodes')
    .mockImplementation(
      () => new Promise<ApiEnvelope<PincodeArea[]>>((resolve) => answers.push((data) => resolve({ data }))),
    );
  render(<Host />);
  fireEvent.changeText(screen.getByTestId('branch-pincode-0'), '600');
  fireEvent.changeText(screen.getByTestId('branch-pincode-0'), '6000');
  const place = { pincode: '', area: 'A', district: 'Chennai', state: 'Tamil Nadu' };
  await act(async () => answers[1]([{ id: 2, ...place, pincode: '600002' }]));
  await act(async () => answers[0]([{ id: 1, ...place, pincode: '600001' }]));
  expect(shown[0].pincodeSuggestions.map((record) => record.id)).toEqual([2]);
});

test('a failed search closes the list; only the single-service editor logs it', async () => {
  jest.spyOn(StaticService, 'searchPincodes').mockRejectedValue(new Error('offline'));
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = render(<Host logSearchFailures={false} />);
  fireEvent.changeText(screen.getByTestId('branch-pincode-0'), '600');
  await waitFor(() => expect(StaticService.searchPincodes).toHaveBeenCalled());
  await act(async () => {});
  expect(log).not.toHaveBeenCalled();
  expect(shown[0].showSuggestions).toBe(false);
  unmount();

  render(<Host />);
  fireEvent.changeText(screen.getByTestId('branch-pincode-0'), '600');
  await waitFor(() => expect(log).toHaveBeenCalledWith('Pincode search error:', 'offline'));
});

test('branches keep their contacts with exactly one primary', () => {
  render(<Host />);
  expect(screen.queryByTestId('branch-remove-0')).toBeNull();
  expect(screen.queryByTestId('contact-remove')).toBeNull();
  expect(screen.getByText('✓ Primary Contact')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('branch-add-contact-0'));
  expect(screen.getAllByTestId('contact-remove')).toHaveLength(2);
  fireEvent.press(screen.getAllByTestId('contact-make-primary')[1]);
  expect(shown[0].mainContactDetails.map((contact) => contact.isPrimary)).toEqual([false, true]);
  fireEvent.press(screen.getAllByTestId('contact-remove')[1]);
  expect(shown[0].mainContactDetails.map((contact) => contact.isPrimary)).toEqual([true]);

  fireEvent.press(screen.getByTestId('add-address'));
  expect(screen.getByTestId('branch-remove-0')).toBeOnTheScreen();
  expect(screen.getByTestId('branch-remove-1')).toBeOnTheScreen();
  expect(screen.getByText('Branch 2')).toBeOnTheScreen();
});

test('a confirmed map point is stored with its branch alone; closing without it changes nothing', () => {
  render(<Host />);
  fireEvent.press(screen.getByTestId('add-address'));
  const picker = () => screen.UNSAFE_getByType(LocationPicker);
  expect(picker().props.visible).toBe(false);

  fireEvent.press(screen.getByTestId('branch-location-1'));
  expect(picker().props).toMatchObject({ visible: true, initialAddress: '' });
  expect(picker().props.initialLocation).toBeUndefined();
  act(() => {
    picker().props.onLocationSelect({ latitude: 13.0827, longitude: 80.2707 }, 'Egmore, Chennai');
    picker().props.onClose();
  });
  expect(screen.getByTestId('branch-location-1')).toHaveTextContent('📍 13.082700, 80.270700');
  expect(screen.getByTestId('branch-location-0')).toHaveTextContent('Tap to select location on map');

  fireEvent.press(screen.getByTestId('branch-location-1'));
  expect(picker().props).toMatchObject({
    initialLocation: { latitude: 13.0827, longitude: 80.2707 },
    initialAddress: 'Egmore, Chennai',
  });
  act(() => picker().props.onClose());
  fireEvent.press(screen.getByTestId('branch-location-0'));
  expect(picker().props.initialLocation).toBeUndefined();
  act(() => picker().props.onClose());
  expect(shown[0]).toMatchObject({ latitude: 0, longitude: 0 });
});
