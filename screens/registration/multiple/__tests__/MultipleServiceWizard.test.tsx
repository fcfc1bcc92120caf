import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Modal, ScrollView, Text } from 'react-native';

import { fetchAnonymousToken } from '@/foundation/api/anonymousSignIn';
import type { ApiEnvelope } from '@/foundation/api/envelope';
import type { ServiceProviderTypeOption, Specialization } from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';
import { validCommonDetails, validService } from '../../__tests__/fixtures';
import { buildMultiServicePayload } from '../../request';
import { initialMultipleWizard, type MultipleWizardState } from '../multipleWizard';
import { MultipleServiceWizard } from '../MultipleServiceRegister';
import { ServiceSelectionModal } from '../ServiceSelectionModal';

// The multiple-service wizard against the in-process stand-in.

let service: RunningTestService;
jest.setTimeout(40000);
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
  await fetchAnonymousToken();
});
afterAll(() => service.close());
beforeEach(() => service.recorder!.clear());
afterEach(async () => {
  // Every wizard asks for its appointment types once; let that answer arrive before the next test.
  await waitFor(() =>
    expect(service.recorder!.requests.some((r) => r.path === '/api/static/options/appointment_type')).toBe(
      true,
    ),
  );
  jest.restoreAllMocks();
});

const TYPES: Record<number, string> = { 1: 'Legal Aid', 2: 'Counselling', 4: 'Shelter Homes' };
const typeOption = (id: number): ServiceProviderTypeOption => ({
  id,
  service_provider_type: TYPES[id],
  icon: '',
  is_active: true,
  is_registration: true,
});

function uniqueCommon() {
  return {
    ...validCommonDetails(),
    email: `multi-${Date.now()}-${Math.random().toString(36).slice(2)}@example.org`,
  };
}

function openWizard(start: Partial<MultipleWizardState>) {
  renderRouter(
    {
      index: () => <Text>Home</Text>,
      'service/register': () => (
        <MultipleServiceWizard
          onBack={() => router.replace('/')}
          start={{ ...initialMultipleWizard(), ...start }}
        />
      ),
    },
    { initialUrl: '/service/register' },
  );
  jest.useRealTimers();
}

/** Three valid services, shown from the first service's first step. */
function onServiceSteps(ids: number[], extra: Partial<MultipleWizardState> = {}) {
  return {
    phase: 'services' as const,
    common: uniqueCommon(),
    chosenServices: ids.map(typeOption),
    records: ids.map(validService),
    ...extra,
  };
}

const sheetShown = () => screen.UNSAFE_getByType(ServiceSelectionModal).props.visible;
const chipState = (index: number) =>
  screen.getByTestId(`service-chip-${index}`).props.accessibilityValue.text;
const title = () => screen.getByRole('header');
const next = async () => {
  fireEvent.press(screen.getByTestId('wizard-next'));
  await act(async () => {});
};

test("the service choice: at least two ticks, taken in the option list's order", async () => {
  openWizard({ common: uniqueCommon() });
  fireEvent.press(await screen.findByTestId('select-services', {}, { timeout: 8000 }));
  expect(
    screen.getByText('Select at least 2 services to register as a Multiple Service Provider'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('service-option-5')).toBeNull();
  expect(screen.queryByTestId('service-option-9')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('service-option-4'));
  expect(screen.getByTestId('service-selection-confirm')).toHaveTextContent('Continue (1 selected)');
  expect(screen.getByTestId('service-selection-warning')).toHaveTextContent(
    'Please select at least 2 services for multiple service registration',
  );
  fireEvent.press(screen.getByTestId('service-selection-confirm'));
  expect(screen.getByTestId('service-selection-warning')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('service-option-1'));
  expect(screen.queryByTestId('service-selection-warning')).toBeNull();
  fireEvent.press(screen.getByTestId('service-selection-confirm'));
  expect(await screen.findByText('2 Service(s) Selected')).toBeOnTheScreen();
  expect(
    screen.getByText("You have selected 2 service(s). You'll now provide details for each service."),
  ).toBeOnTheScreen();

  await next();
  expect(title()).toHaveTextContent('Multiple Service Registration (1/2)');
  expect(within(screen.getByTestId('service-chip-0')).getByText('Legal Aid')).toBeOnTheScreen();
  expect(within(screen.getByTestId('service-chip-1')).getByText('Shelter Homes')).toBeOnTheScreen();
});

test('three services: steps, chips, "Next Service", back across services, and one request for all', async () => {
  const start = onServiceSteps([1, 2, 4]);
  openWizard(start);
  expect(
    await screen.findByText('Multiple Service Registration (1/3)', {}, { timeout: 8000 }),
  ).toBeOnTheScreen();
  expect([chipState(0), chipState(1), chipState(2)]).toEqual(['current', 'ahead', 'ahead']);
  fireEvent.press(screen.getByTestId('service-chip-2'));
  expect(title()).toHaveTextContent(/\(1\/3\)/);

  await next();
  expect(screen.getByTestId('step-2-current')).toBeOnTheScreen();
  await next();
  expect(screen.getByTestId('wizard-next')).toHaveTextContent('Next Service');
  fireEvent.changeText(screen.getByTestId('gstin-input'), '33abcde1234f1z5');
  await next();
  expect(title()).toHaveTextContent(/\(2\/3\)/);
  expect([chipState(0), chipState(1), chipState(2)]).toEqual(['done', 'current', 'ahead']);

  // Back from the second service's first step shows the first service's credentials as entered.
  fireEvent.press(screen.getByTestId('wizard-back'));
  expect(title()).toHaveTextContent(/\(1\/3\)/);
  expect(await screen.findByTestId('gstin-input')).toHaveProp('value', '33ABCDE1234F1Z5');
  // A completed chip leads to that service's first step without running a rule.
  fireEvent.press(screen.getByTestId('service-chip-0'));
  expect(screen.getByTestId('step-1-current')).toBeOnTheScreen();
  // The second service is no longer current and not completed: its chip takes no tap.
  expect(chipState(1)).toBe('ahead');
  fireEvent.press(screen.getByTestId('service-chip-1'));
  expect(title()).toHaveTextContent(/\(1\/3\)/);
  for (let press = 0; press < 3; press += 1) await next();
  expect(title()).toHaveTextContent(/\(2\/3\)/);

  for (let press = 0; press < 5; press += 1) await next();
  expect(title()).toHaveTextContent(/\(3\/3\)/);
  expect(screen.getByTestId('wizard-next')).toHaveTextContent('Submit All (3)');
  await next();

  expect(await screen.findByText('Registration Submitted!')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Successfully registered 3 service(s).\n\nWe will send an MoU to your email for verification.',
    ),
  ).toBeOnTheScreen();
  const [posted] = service.recorder!.requests.filter((r) => r.path === '/api/static/serviceprovider/insert');
  const records = start.records.map((record, index) =>
    index === 0 ? { ...record, gstinNumber: '33ABCDE1234F1Z5' } : record,
  );
  expect(JSON.stringify(posted.body)).toBe(JSON.stringify(buildMultiServicePayload(start.common, records)));
  expect(posted.body).toMatchObject({
    serviceProviderDetailsExtention: [1, 2, 4].map((serviceProviderTypeId) => ({
      serviceProviderTypeId,
      locationLatitude: 0,
      locationLongitude: 0,
      locationAddress: '',
      workingHours: expect.arrayContaining([
        { dayOfWeek: 'MONDAY', openTime: '09:00:00', closeTime: '17:00:00', isClosed: false },
        { dayOfWeek: 'SUNDAY', openTime: null, closeTime: null, isClosed: true },
      ]),
    })),
  });

  fireEvent.press(screen.getByTestId('success-close'));
  expect(screen).toHavePathname('/');
});

test("a tap on the current service's chip on its first page scrolls the content to its top", async () => {
  openWizard(onServiceSteps([1, 2]));
  await screen.findByText('Multiple Service Registration (1/2)', {}, { timeout: 8000 });
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('service-chip-0'));
  await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
  expect(screen.getByTestId('step-1-current')).toBeOnTheScreen();
});

test('a step that fails its rules stays, marks nothing, and shows its message', async () => {
  const start = onServiceSteps([1, 2]);
  start.records[0] = { ...start.records[0], genderId: null };
  openWizard(start);
  await screen.findByText('Multiple Service Registration (1/2)', {}, { timeout: 8000 });
  await next();
  expect(screen.getByText('Please select gender')).toBeOnTheScreen();
  expect(screen.getByText('Validation Error')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByTestId('step-1-current')).toBeOnTheScreen();
});

test('confirming the choice again empties the records and their marks together', async () => {
  openWizard({
    common: uniqueCommon(),
    chosenServices: [typeOption(1), typeOption(2)],
    records: [validService(1), validService(2)],
    stepMarks: { 1: [0, 1, 2] },
    completedServices: [1],
  });
  fireEvent.press(await screen.findByTestId('select-services', {}, { timeout: 8000 }));
  fireEvent.press(screen.getByTestId('service-option-4'));
  fireEvent.press(screen.getByTestId('service-selection-confirm'));
  await waitFor(() => expect(sheetShown()).toBe(false));
  expect(screen.getByText('3 Service(s) Selected')).toBeOnTheScreen();
  await next();
  expect([chipState(0), chipState(1), chipState(2)]).toEqual(['current', 'ahead', 'ahead']);
  await next();
  expect(screen.getByText('Please select at least one appointment type')).toBeOnTheScreen();
});

test('while the specializations load the sheet cannot be closed, and no service step passes without its record', async () => {
  const answers: (() => void)[] = [];
  jest
    .spyOn(StaticService, 'getSpecializationsByServiceType')
    .mockImplementation(
      () =>
        new Promise<ApiEnvelope<Specialization[]>>((resolve) => answers.push(() => resolve({ data: [] }))),
    );
  openWizard({ common: uniqueCommon() });
  fireEvent.press(await screen.findByTestId('select-services', {}, { timeout: 8000 }));
  fireEvent.press(screen.getByTestId('service-option-1'));
  fireEvent.press(screen.getByTestId('service-option-2'));
  fireEvent.press(screen.getByTestId('service-selection-confirm'));
  fireEvent.press(screen.getByTestId('service-selection-confirm'));
  expect(await screen.findByText('2 Service(s) Selected')).toBeOnTheScreen();

  // Cancel, the cross and the back key do nothing; the confirm shows that it works.
  fireEvent.press(screen.getByTestId('service-selection-cancel'));
  fireEvent.press(screen.getByTestId('service-selection-close'));
  fireEvent(within(screen.UNSAFE_getByType(ServiceSelectionModal)).UNSAFE_getByType(Modal), 'requestClose');
  expect(sheetShown()).toBe(true);
  expect(screen.getByTestId('service-selection-working')).toBeOnTheScreen();
  expect(screen.getByTestId('service-selection-confirm')).toBeBusy();

  // The services are chosen but their records are not made yet: the first step cannot pass.
  await next();
  expect(title()).toHaveTextContent('Multiple Service Registration (1/2)');
  await next();
  expect(screen.getByTestId('step-1-current')).toBeOnTheScreen();
  expect(chipState(0)).toBe('current');

  await act(async () => answers.shift()!());
  expect(sheetShown()).toBe(true);
  await act(async () => answers.shift()!());
  await waitFor(() => expect(sheetShown()).toBe(false));
  expect(StaticService.getSpecializationsByServiceType).toHaveBeenCalledTimes(2);
  expect(answers).toHaveLength(0);

  // Now the empty record is there and its rules run.
  await next();
  expect(screen.getByText('Please select at least one appointment type')).toBeOnTheScreen();
});

test('a taken address stops the submission before anything is sent', async () => {
  const start = onServiceSteps([1, 2], { step: 2, serviceIndex: 1 });
  openWizard({ ...start, phase: 'common' });
  fireEvent.changeText(
    await screen.findByTestId('basic-email', {}, { timeout: 8000 }),
    'provider@ruva.example.org',
  );
  await waitFor(() => expect(screen.getByText(/already exists/i)).toBeOnTheScreen());
  await next();
  expect(
    screen.getByText('This email is already registered. Please use another email address.'),
  ).toBeOnTheScreen();
});

test('option lists that fail to load are reported, and the common page offers no provider type', async () => {
  service.faults.set({ pathPrefix: '/api/static/options/gender', status: 500, times: 1 });
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  openWizard({});
  expect(
    await screen.findByText('Failed to load form options. Please try again.', {}, { timeout: 8000 }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith('Error fetching options:', expect.stringContaining('Injected failure'));
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Common Information')).toBeOnTheScreen();
  expect(screen.queryByTestId('provider-type-1')).toBeNull();
  service.faults.clear();
});
