import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { renderApp } from '@/jest/renderApp';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';
import { RegistrationTypeModal, type RegistrationTypeModalProps } from '../RegistrationTypeModal';

// The registration route against the in-process stand-in: the type choice and the wizard it opens.

let service: RunningTestService;
jest.setTimeout(30000);
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(() => service.recorder!.clear());

const optionRequests = () =>
  service.recorder!.requests.filter((request) => request.path.startsWith('/api/static/options'));

test('the route asks for the type over an empty screen and sends nothing before a choice', async () => {
  renderApp('/service/register');
  expect(await screen.findByText('Choose Registration Type', {}, { timeout: 8000 })).toBeOnTheScreen();
  expect(screen.getByText('How would you like to register your services?')).toBeOnTheScreen();
  expect(screen.getByText('Register for one specific service type only')).toBeOnTheScreen();
  expect(screen.getByText('Register for multiple service types one by one')).toBeOnTheScreen();
  expect(screen.queryByText('Register as Service Provider')).toBeNull();
  expect(optionRequests()).toHaveLength(0);
});

test('"Cancel" goes back to the screen that opened the registration', async () => {
  renderApp('/');
  fireEvent.press(await screen.findByTestId('register-service', {}, { timeout: 8000 }));
  fireEvent.press(await screen.findByTestId('registration-type-cancel'));
  expect(screen).toHavePathname('/');
  expect(router.canGoBack()).toBe(false);
});

test('"Single Service Provider" opens the four-step wizard; an empty step 0 is refused; "Cancel" leaves for /', async () => {
  renderApp('/service/register');
  fireEvent.press(await screen.findByTestId('registration-type-single', {}, { timeout: 8000 }));
  expect(await screen.findByText('Register as Service Provider', {}, { timeout: 8000 })).toBeOnTheScreen();
  expect(screen.queryByText('Choose Registration Type')).toBeNull();
  for (const circle of ['step-1-current', 'step-2-ahead', 'step-3-ahead', 'step-4-ahead']) {
    expect(screen.getByTestId(circle)).toBeOnTheScreen();
  }
  expect(
    optionRequests()
      .map((request) => request.path)
      .sort(),
  ).toEqual(
    expect.arrayContaining([
      '/api/static/options/access_via',
      '/api/static/options/gender',
      '/api/static/options/languages',
      '/api/static/options/provider_type',
      '/api/static/options/service_provider_type',
    ]),
  );

  fireEvent.press(screen.getByTestId('wizard-next'));
  expect(await screen.findByText('Validation Error')).toBeOnTheScreen();
  expect(screen.getByText('Please upload organization logo/image')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Validation Error')).toBeNull();

  fireEvent.press(screen.getByText('Cancel'));
  expect(screen).toHavePathname('/');
});

test('"Multiple Service Provider" opens the common page, and the choice dialog stays away', async () => {
  renderApp('/service/register');
  fireEvent.press(await screen.findByTestId('registration-type-multiple', {}, { timeout: 8000 }));
  expect(await screen.findByText('Multiple Service Registration', {}, { timeout: 8000 })).toBeOnTheScreen();
  expect(screen.getByText('Common Information')).toBeOnTheScreen();
  expect(screen.getByTestId('step-1-current')).toBeOnTheScreen();
  expect(screen.queryByTestId('step-2-ahead')).toBeNull();
  fireEvent.press(screen.getByTestId('wizard-next'));
  fireEvent.press(await screen.findByText('OK'));
  expect(screen.queryByText('Choose Registration Type')).toBeNull();
  // The wizard's own list of appointment types has been answered before the stand-in closes.
  await waitFor(() =>
    expect(optionRequests().map((request) => request.path)).toContain('/api/static/options/appointment_type'),
  );
});

test('the dialog answers once: a choice or a close that reaches it while it fades out changes nothing', async () => {
  renderApp('/');
  fireEvent.press(await screen.findByTestId('register-service', {}, { timeout: 8000 }));
  fireEvent.press(await screen.findByTestId('registration-type-multiple'));
  // The hidden dialog still has its buttons while it fades; presses on them arrive at the screen.
  const fading = () => screen.UNSAFE_getByType(RegistrationTypeModal).props as RegistrationTypeModalProps;
  expect(fading().visible).toBe(false);
  act(() => fading().onSelect('single'));
  act(() => fading().onClose());
  expect(await screen.findByText('Multiple Service Registration', {}, { timeout: 8000 })).toBeOnTheScreen();
  expect(screen.queryByText('Register as Service Provider')).toBeNull();
  expect(screen).toHavePathname('/service/register');
  expect(router.canGoBack()).toBe(true);
  await waitFor(() =>
    expect(optionRequests().map((request) => request.path)).toContain('/api/static/options/appointment_type'),
  );
});
