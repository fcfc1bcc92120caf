import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  getEmptyCommonDetails,
  getEmptyFormData,
  type FormOptions,
  type RegistrationForm,
} from '../../form/records';
import { CommonBasicInfo } from '../CommonBasicInfo';
import { Step1BasicInfo } from '../Step1BasicInfo';
import { loadFormOptions, PageHarness, settle, withStandInService } from './pageHarness';

const TAKEN_ADDRESS = 'provider@ruva.example.org';
const EXISTS_PATH = '/api/static/serviceprovider/exists/email/';
const SPECIALIZATIONS_PATH = '/api/static/options/specialization';
const APPOINTMENT_TYPES_PATH = '/api/static/options/appointment_type';

const standIn = withStandInService();
const requests = standIn.requests;
let options: FormOptions;
let record: RegistrationForm;

beforeAll(async () => {
  options = await loadFormOptions();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const choose = (testID: string, id: number) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${id}`));
};

function renderStep1(initial: RegistrationForm = getEmptyFormData()) {
  return render(
    <PageHarness initial={initial} onRecord={(latest) => (record = latest)}>
      {({ record: formData, setRecord, emailCheck }) => (
        <Step1BasicInfo
          formData={formData}
          setFormData={setRecord}
          options={options}
          registrationType="single"
          emailCheck={emailCheck}
        />
      )}
    </PageHarness>,
  );
}

function renderCommonPage() {
  return render(
    <PageHarness initial={getEmptyCommonDetails()} kind="common">
      {({ record: commonDetails, setRecord, emailCheck }) => (
        <CommonBasicInfo
          commonDetails={commonDetails}
          setCommonDetails={setRecord}
          emailCheck={emailCheck}
          options={options}
          onSelectServices={jest.fn()}
          selectedServicesCount={2}
        />
      )}
    </PageHarness>,
  );
}

describe('mobile number', () => {
  test('keeps the digits only and hints until ten digits start with 6 to 9', async () => {
    renderStep1();
    await screen.findByTestId('appointment-types');
    expect(screen.getByTestId('basic-mobile').props.maxLength).toBe(10);

    type('basic-mobile', '98-76');
    expect(record.mobileNumber).toBe('9876');
    expect(screen.getByText('Enter a valid mobile number')).toBeOnTheScreen();
    type('basic-mobile', '5876543210');
    expect(screen.getByText('Enter a valid mobile number')).toBeOnTheScreen();
    type('basic-mobile', '6876543210');
    expect(screen.queryByText('Enter a valid mobile number')).toBeNull();
    type('basic-mobile', '');
    expect(screen.queryByText('Enter a valid mobile number')).toBeNull();
  });
});

describe('e-mail check', () => {
  test('a registered address: one request per change, the service text as hint, the flag set; emptied clears both', async () => {
    renderStep1();
    type('basic-email', `  ${TAKEN_ADDRESS} `);
    expect(record.email).toBe(TAKEN_ADDRESS);
    expect(await screen.findByText('Email already exists')).toBeOnTheScreen();
    expect(screen.getByTestId('email-taken')).toHaveTextContent('taken');
    expect(requests(EXISTS_PATH).map((request) => [request.method, request.path])).toEqual([
      ['POST', `${EXISTS_PATH}${encodeURIComponent(TAKEN_ADDRESS)}`],
    ]);

    type('basic-email', '');
    expect(screen.queryByText('Email already exists')).toBeNull();
    expect(screen.getByTestId('email-taken')).toHaveTextContent('free');
    expect(requests(EXISTS_PATH)).toHaveLength(1);
  });

  test('the pages differ in pattern: a one-letter ending is checked on the single step, refused on the common page', async () => {
    renderStep1();
    type('basic-email', 'asha@ngo.o');
    await waitFor(() => expect(requests(EXISTS_PATH)).toHaveLength(1));
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    screen.unmount();

    renderCommonPage();
    type('basic-email', 'asha@ngo.o');
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    type('basic-email', 'asha@ngo');
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    expect(requests(EXISTS_PATH)).toHaveLength(1);
  });

  test('a failed check: the single step says so and clears the flag; the common page keeps the verdict of the same address', async () => {
    renderStep1();
    type('basic-email', TAKEN_ADDRESS);
    await screen.findByText('Email already exists');
    standIn.faults().set({ pathPrefix: EXISTS_PATH, status: 500 });
    type('basic-email', TAKEN_ADDRESS);
    expect(await screen.findByText('Error checking email')).toBeOnTheScreen();
    expect(screen.getByTestId('email-taken')).toHaveTextContent('free');
    expect(console.error).toHaveBeenCalledWith('EMAIL CHECK ERROR:', expect.anything());
    screen.unmount();
    standIn.faults().clear();

    renderCommonPage();
    type('basic-email', TAKEN_ADDRESS);
    await screen.findByText('Email already exists');
    standIn.faults().set({ pathPrefix: EXISTS_PATH, status: 500 });
    type('basic-email', TAKEN_ADDRESS);
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('EMAIL VALIDATION ERROR', expect.anything()),
    );
    expect(screen.getByText('Email already exists')).toBeOnTheScreen();
    expect(screen.getByTestId('email-taken')).toHaveTextContent('taken');

    type('basic-email', 'someone.else@ngo.org');
    await waitFor(() => expect(screen.getByTestId('email-taken')).toHaveTextContent('free'));
    expect(screen.queryByText('Email already exists')).toBeNull();
  });

  test('a check under way when the page is left still sets the flag; the page comes back without its hint', async () => {
    renderStep1();
    standIn.faults().set({ pathPrefix: EXISTS_PATH, delayMs: 300 });
    type('basic-email', TAKEN_ADDRESS);
    fireEvent.press(screen.getByTestId('toggle-page'));
    await waitFor(() => expect(screen.getByTestId('email-taken')).toHaveTextContent('taken'));

    fireEvent.press(screen.getByTestId('toggle-page'));
    expect(screen.getByTestId('basic-email').props.value).toBe(TAKEN_ADDRESS);
    expect(screen.queryByText('Email already exists')).toBeNull();
    expect(screen.getByTestId('email-taken')).toHaveTextContent('taken');
  });

  test('once every answer is in, the verdict is that of the address the field holds', async () => {
    renderStep1();
    standIn.faults().set({ pathPrefix: `${EXISTS_PATH}${encodeURIComponent(TAKEN_ADDRESS)}`, delayMs: 300 });
    type('basic-email', TAKEN_ADDRESS);
    type('basic-email', 'new.provider@ngo.org');
    await waitFor(() => expect(requests(EXISTS_PATH)).toHaveLength(2), { timeout: 3000 });
    await settle();
    expect(screen.getByTestId('email-taken')).toHaveTextContent('free');
    expect(screen.queryByText('Email already exists')).toBeNull();
  });
});

describe('service type, specializations and appointment types', () => {
  test('offers only types open to registration; a choice replaces the last and reloads both lists', async () => {
    renderStep1();
    await waitFor(() => expect(requests(APPOINTMENT_TYPES_PATH)).toHaveLength(1));
    expect(requests(SPECIALIZATIONS_PATH)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('service-type'));
    expect(screen.getByTestId('service-type-option-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-type-option-5')).toBeNull();
    fireEvent.press(screen.getByTestId('service-type-option-1'));
    expect(screen.getByTestId('service-type')).toHaveTextContent(/Legal Aid/);

    await waitFor(() => expect(requests(SPECIALIZATIONS_PATH)).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('specializations'));
    fireEvent.press(screen.getByText('Child custody'));
    expect(record.specializations).toEqual(['Child custody']);

    choose('service-type', 2);
    expect(record).toMatchObject({ serviceProviderTypeIds: [2], specializationIds: [], specializations: [] });
    await waitFor(() => expect(requests(SPECIALIZATIONS_PATH)).toHaveLength(2));
    expect(requests(SPECIALIZATIONS_PATH)[1].query).toBe('serviceProviderTypeId=2');
    expect(requests(APPOINTMENT_TYPES_PATH)).toHaveLength(3);
    fireEvent.press(await screen.findByTestId('specializations'));
    expect(await screen.findByText('Trauma counselling')).toBeOnTheScreen();
  });

  test('removing the type empties the specializations list without a request; the appointment types load again', async () => {
    renderStep1({
      ...getEmptyFormData(),
      serviceProviderTypeIds: [1],
      specializationIds: [1],
      specializations: ['x'],
    });
    await waitFor(() => expect(requests(SPECIALIZATIONS_PATH)).toHaveLength(1));
    await screen.findByTestId('specializations-tag-1');

    fireEvent.press(screen.getByTestId('service-type-remove-1'));
    await waitFor(() => expect(requests(APPOINTMENT_TYPES_PATH)).toHaveLength(2));
    expect(requests(SPECIALIZATIONS_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('specializations-tag-1')).toBeNull();
    expect(record.specializationIds).toEqual([1]);
    expect(screen.getByTestId('service-type')).toHaveTextContent(/Select a service type/);
  });

  test('when the type changes while its specializations load, the list shown is that of the type chosen last', async () => {
    renderStep1();
    standIn.faults().set({ pathPrefix: SPECIALIZATIONS_PATH, delayMs: 400, times: 1 });
    choose('service-type', 1);
    choose('service-type', 2);
    await waitFor(() => expect(requests(SPECIALIZATIONS_PATH)).toHaveLength(2), { timeout: 3000 });
    await settle();
    fireEvent.press(await screen.findByTestId('specializations'));
    expect(screen.getByText('Trauma counselling')).toBeOnTheScreen();
    expect(screen.queryByText('Child custody')).toBeNull();
  });

  test('appointment types are appended once and removed by their cross; the gender can be changed', async () => {
    renderStep1();
    await waitFor(() => expect(screen.getByTestId('appointment-types')).toBeOnTheScreen());
    choose('appointment-types', 2);
    choose('appointment-types', 2);
    choose('appointment-types', 1);
    expect(record.appointmentTypeIds).toEqual([2, 1]);
    fireEvent.press(screen.getByTestId('appointment-types-remove-2'));
    expect(record.appointmentTypeIds).toEqual([1]);

    choose('gender', 1);
    choose('gender', 4);
    expect(record.genderId).toBe(4);
    expect(screen.getByTestId('gender')).toHaveTextContent(/All/);
  });
});

test('the common page counts the chosen services and takes the organisation type', async () => {
  renderCommonPage();
  expect(screen.getByText('2 Service(s) Selected')).toBeOnTheScreen();
  expect(
    screen.getByText("You have selected 2 service(s). You'll now provide details for each service."),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('organization-private'));
  expect(screen.getByTestId('organization-private-dot')).toBeOnTheScreen();
  expect(screen.queryByTestId('organization-government-dot')).toBeNull();
});
