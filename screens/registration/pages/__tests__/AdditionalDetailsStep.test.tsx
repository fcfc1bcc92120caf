import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getEmptyFormData, getEmptyServiceSpecificDetails, type RegistrationForm } from '../../form/records';
import { AREAS_SERVED_HELP } from '../AdditionalDetailsFields';
import { ServiceStep3AdditionalDetails } from '../ServiceStep3AdditionalDetails';
import { Step3AdditionalDetails } from '../Step3AdditionalDetails';
import { PageHarness, settle, withStandInService } from './pageHarness';

const PINCODE_PATH = '/api/static/pincode/';

const standIn = withStandInService();
let record: RegistrationForm;

const pincodeRequests = () =>
  standIn.requests(PINCODE_PATH).map((request) => request.path.slice(PINCODE_PATH.length));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const chipIds = () =>
  screen.queryAllByTestId(/^areas-served-tag-/).map((chip) => Number(chip.props.testID.split('-').pop()));

function renderStep(initial: RegistrationForm = getEmptyFormData()) {
  return render(
    <PageHarness initial={initial} onRecord={(latest) => (record = latest)}>
      {({ record: formData, setRecord, emailCheck }) => (
        <Step3AdditionalDetails
          formData={formData}
          setFormData={setRecord}
          options={{ providerTypes: [], accessVia: [], serviceProviderTypes: [], languages: [], genders: [] }}
          registrationType="single"
          emailCheck={emailCheck}
        />
      )}
    </PageHarness>,
  );
}

test('years keep their digits; the fee takes any text', () => {
  renderStep();
  type('years-of-experience', '12 yrs');
  expect(record.yearsOfExperience).toBe('12');
  type('years-of-experience', '0');
  expect(screen.getByTestId('years-of-experience').props.value).toBe('0');
  type('fee-for-services', '₹500 / session');
  expect(record.feeForServices).toBe('₹500 / session');
});

test('the areas search: one request per change from three digits, suggestions with the pincode over its place', async () => {
  renderStep();
  type('areas-served-search', '60');
  type('areas-served-search', '600x0');
  expect(record.areasServedInput).toBe('6000');
  await screen.findByTestId('area-suggestion-1');
  expect(pincodeRequests()).toEqual(['6000']);
  expect(screen.getByText('600001')).toBeOnTheScreen();
  expect(screen.getByText('George Town, Chennai, Tamil Nadu')).toBeOnTheScreen();

  type('areas-served-search', '60');
  expect(screen.queryByTestId('area-suggestion-1')).toBeNull();
  await settle();
  expect(pincodeRequests()).toEqual(['6000']);
});

test('choosing an area adds its chip and empties the input; a chosen one adds nothing and keeps the digits', async () => {
  renderStep();
  type('areas-served-search', '60000');
  fireEvent.press(await screen.findByTestId('area-suggestion-4'));
  expect(record).toMatchObject({ areasServedPincodeIds: [4], areasServedInput: '' });
  expect(chipIds()).toEqual([4]);
  expect(screen.queryByTestId('area-suggestion-4')).toBeNull();

  type('areas-served-search', '60000');
  await waitFor(() => expect(pincodeRequests()).toHaveLength(2));
  fireEvent.press(await screen.findByTestId('area-suggestion-4'));
  expect(record).toMatchObject({ areasServedPincodeIds: [4], areasServedInput: '60000' });
  expect(chipIds()).toEqual([4]);

  fireEvent.press(screen.getByTestId('areas-served-remove-4'));
  expect(record.areasServedPincodeIds).toEqual([]);
  expect(chipIds()).toEqual([]);
});

test('a failed search opens no list, keeps the digits and is logged by the single-service step only', async () => {
  standIn.faults().set({ pathPrefix: PINCODE_PATH, status: 500 });
  renderStep();
  type('areas-served-search', '6000');
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('Area search error:', expect.anything()));
  expect(screen.queryByTestId(/^area-suggestion-/)).toBeNull();
  expect(record.areasServedInput).toBe('6000');
  screen.unmount();

  (console.error as jest.Mock).mockClear();
  render(
    <ServiceStep3AdditionalDetails formData={getEmptyServiceSpecificDetails(1)} setFormData={jest.fn()} />,
  );
  type('areas-served-search', '6000');
  await waitFor(() => expect(pincodeRequests()).toHaveLength(2));
  await settle();
  expect(console.error).not.toHaveBeenCalled();
});

test('shown again, the chips are rebuilt in the order chosen, one request per id; an unknown id keeps counting without a chip', async () => {
  renderStep({ ...getEmptyFormData(), areasServedPincodeIds: [8, 99, 2] });
  await waitFor(() => expect(chipIds()).toEqual([8, 2]));
  expect(pincodeRequests()).toEqual(['8', '99', '2']);
  expect(console.error).toHaveBeenCalledWith('Error fetching pincode details:', expect.anything());

  fireEvent.press(screen.getByTestId('toggle-page'));
  fireEvent.press(screen.getByTestId('toggle-page'));
  expect(chipIds()).toEqual([]);
  await waitFor(() => expect(chipIds()).toEqual([8, 2]));
  expect(record.areasServedPincodeIds).toEqual([8, 99, 2]);
});

test('an area chosen while the chips are rebuilt keeps its chip', async () => {
  standIn.faults().set({ pathPrefix: `${PINCODE_PATH}8`, delayMs: 400, times: 1 });
  renderStep({ ...getEmptyFormData(), areasServedPincodeIds: [8] });
  type('areas-served-search', '600003');
  fireEvent.press(await screen.findByTestId('area-suggestion-3'));
  expect(chipIds()).toEqual([3]);
  await waitFor(() => expect(chipIds()).toEqual([8, 3]));
});

test('the help dialog of areas served and the booking-instruction guide', () => {
  renderStep();
  fireEvent.press(screen.getByTestId('areas-served-info'));
  expect(screen.getByText('Areas Served')).toBeOnTheScreen();
  expect(screen.getByText(AREAS_SERVED_HELP)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Got it'));
  expect(screen.queryByText(AREAS_SERVED_HELP)).toBeNull();

  fireEvent.press(screen.getByTestId('booking-info'));
  expect(screen.getByText('Booking Instructions Guide')).toBeOnTheScreen();
});
