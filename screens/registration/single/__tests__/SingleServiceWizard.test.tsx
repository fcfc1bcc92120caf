import { router } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fetchAnonymousToken } from '@/foundation/api/anonymousSignIn';
import { apiClient } from '@/foundation/api/client';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';
import { validForm } from '../../__tests__/fixtures';
import type { RegistrationForm } from '../../form/records';
import { buildSubmissionPayload } from '../../request';
import { initialSingleWizard } from '../singleWizard';
import { SingleServiceWizard } from '../SingleServiceRegister';

// The single-service wizard from its credentials step, with the earlier steps filled, against the stand-in.

let service: RunningTestService;
jest.setTimeout(30000);
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
  await fetchAnonymousToken();
});
afterAll(() => service.close());
beforeEach(() => {
  service.recorder!.clear();
  service.faults.clear();
});
afterEach(() => jest.restoreAllMocks());

function openWizardAt(step: number, form: RegistrationForm) {
  renderRouter(
    {
      index: () => <Text>Home</Text>,
      'service/register': () => (
        <SingleServiceWizard
          onBack={() => router.replace('/')}
          start={{ ...initialSingleWizard(), step, form }}
        />
      ),
    },
    { initialUrl: '/service/register' },
  );
  jest.useRealTimers();
}

const insertRequests = () =>
  service.recorder!.requests.filter((request) => request.path === '/api/static/serviceprovider/insert');

function uniqueForm(): RegistrationForm {
  return { ...validForm(), email: `single-${Date.now()}-${Math.random().toString(36).slice(2)}@example.org` };
}

test('the credentials step stores the PAN in capitals and the GSTIN as its input cuts it, with hints', async () => {
  openWizardAt(3, { ...uniqueForm(), panNumber: '' });
  const pan = await screen.findByTestId('pan-input', {}, { timeout: 8000 });
  expect(screen.getByText('Credentials & Compliance')).toBeOnTheScreen();
  expect(screen.getByTestId('wizard-next')).toHaveTextContent('Submit');
  expect(screen.getByTestId('step-4-current')).toBeOnTheScreen();

  fireEvent.changeText(pan, 'abcde1234');
  expect(screen.getByTestId('pan-input').props.value).toBe('ABCDE1234');
  expect(screen.getByTestId('pan-hint')).toHaveTextContent('Enter a valid PAN number (e.g., ABCDE1234F)');
  fireEvent.changeText(pan, 'abcde1234f');
  expect(screen.queryByTestId('pan-hint')).toBeNull();

  fireEvent.changeText(screen.getByTestId('gstin-input'), '33-abcde-1234-f1z5');
  expect(screen.getByTestId('gstin-input').props.value).toBe('33ABCDE1234F');
  expect(screen.getByTestId('gstin-hint')).toHaveTextContent('Enter a valid GSTIN number (15 characters)');
  fireEvent.changeText(screen.getByTestId('gstin-input'), '33abcde1234f1z5');
  expect(screen.queryByTestId('gstin-hint')).toBeNull();
});

test('"Submit" checks the PAN before anything is sent', async () => {
  openWizardAt(3, { ...uniqueForm(), panNumber: 'ABCD 1234F' });
  fireEvent.press(await screen.findByTestId('wizard-next', {}, { timeout: 8000 }));
  expect(await screen.findByText('Please enter a valid PAN number')).toBeOnTheScreen();
  expect(screen.getByText('Validation Error')).toBeOnTheScreen();
  expect(insertRequests()).toHaveLength(0);
});

test('an accepted registration posts the exact request and "Done" leaves for the home route', async () => {
  const form = uniqueForm();
  openWizardAt(3, form);
  fireEvent.changeText(await screen.findByTestId('gstin-input', {}, { timeout: 8000 }), '33ABCDE1234F1Z5');
  // Two presses before the button is redrawn disabled still send one request.
  fireEvent.press(screen.getByTestId('wizard-next'));
  fireEvent.press(screen.getByTestId('wizard-next'));

  expect(await screen.findByText('Registration Submitted!')).toBeOnTheScreen();
  expect(insertRequests()).toHaveLength(1);
  expect(
    screen.getByText(
      'Your registration has been submitted successfully.\n\nWe will send an MoU to your email for verification.',
    ),
  ).toBeOnTheScreen();
  const [posted] = insertRequests();
  expect(JSON.stringify(posted.body)).toBe(
    JSON.stringify(buildSubmissionPayload({ ...form, gstinNumber: '33ABCDE1234F1Z5' })),
  );
  expect(service.store.emailTaken(form.email)).toBe(true);

  fireEvent.press(screen.getByTestId('success-done'));
  expect(screen).toHavePathname('/');
  expect(screen.getByText('Home')).toBeOnTheScreen();
});

test("a failed submission shows the service's message, keeps every entry, and can be sent again", async () => {
  const form = uniqueForm();
  openWizardAt(3, form);
  fireEvent.changeText(await screen.findByTestId('gstin-input', {}, { timeout: 8000 }), '33AB');
  service.faults.set({ pathPrefix: '/api/static/serviceprovider/insert', status: 500, times: 1 });
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('wizard-next'));

  expect(await screen.findByText('Injected failure')).toBeOnTheScreen();
  expect(screen.getByText('Validation Error')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith('STATUS:', 500);
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByTestId('gstin-input').props.value).toBe('33AB');

  // Back to the additional details and forward again: everything typed is still there.
  fireEvent.press(screen.getByTestId('wizard-back'));
  expect(await screen.findByTestId('step-3-current')).toBeOnTheScreen();
  expect(screen.getByDisplayValue(form.bookingInstruction)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('wizard-next'));
  expect(await screen.findByTestId('gstin-input')).toHaveProp('value', '33AB');

  fireEvent.press(screen.getByTestId('wizard-next'));
  expect(await screen.findByText('Registration Submitted!')).toBeOnTheScreen();
  expect(insertRequests().map((request) => request.status)).toEqual([500, 200]);
});

test("an address that is already registered is refused with the service's message", async () => {
  openWizardAt(3, { ...validForm(), email: 'provider@ruva.example.org' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fireEvent.press(await screen.findByTestId('wizard-next', {}, { timeout: 8000 }));
  expect(await screen.findByText('This email is already registered')).toBeOnTheScreen();
  expect(insertRequests().map((request) => request.status)).toEqual([409]);
});

test.each([
  ['a refusal with its message', { status: 400, message: 'Duplicate service' }, 'Duplicate service'],
  ['a refusal without a message', { status: '200', message: '' }, 'Submission failed. Please try again.'],
])('an answer that is not accepted, %s, is shown under "Validation Error"', async (_, body, shown) => {
  jest.spyOn(apiClient, 'post').mockResolvedValue({ data: body });
  openWizardAt(3, uniqueForm());
  fireEvent.press(await screen.findByTestId('wizard-next', {}, { timeout: 8000 }));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.getByText('Validation Error')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('wizard-next')).toHaveTextContent('Submit'));
});

test('a request without an answer falls back to the fixed text and logs the failure, never the request', async () => {
  jest.spyOn(apiClient, 'post').mockRejectedValue(
    Object.assign(new Error('timeout of 15000ms exceeded'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    }),
  );
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  openWizardAt(3, uniqueForm());
  fireEvent.press(await screen.findByTestId('wizard-next', {}, { timeout: 8000 }));
  expect(await screen.findByText('Failed to submit. Please try again.')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith('Submit error', 'timeout of 15000ms exceeded');
  expect(log.mock.calls.flat().map(String).join(' ')).not.toMatch(/STATUS|secret-token|undefined/);
});

test('option lists that fail to load are only logged; step 0 shows without provider types', async () => {
  service.faults.set({ pathPrefix: '/api/static/options/gender', status: 500, times: 1 });
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  openWizardAt(0, initialSingleWizard().form);
  expect(await screen.findByText('Basic Information', {}, { timeout: 8000 })).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith('Error fetching options:', expect.stringContaining('Injected failure'));
  expect(screen.queryByText('Failed to load form options. Please try again.')).toBeNull();
  expect(screen.queryByTestId('provider-type-1')).toBeNull();
  await waitFor(() =>
    expect(service.recorder!.requests.some((r) => r.path === '/api/static/options/appointment_type')).toBe(
      true,
    ),
  );
});
