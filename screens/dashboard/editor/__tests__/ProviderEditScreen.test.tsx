import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { expectMessage, requestsSettled } from '@/screens/dashboard/__tests__/dashboardRouter';
import { signInAs } from '@/screens/dashboard/__tests__/signedIn';
import { SEEDED_LOCKED_PROVIDER, SEEDED_PROVIDER } from '@/service/src/seed';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { formShown, lastUpdateBody, renderEditor } from './editorRouter';
import { UPDATE_KEYS } from './updateKeys';

// Its update runs on a timer that never settles under the router's clock.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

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

const form = () => within(screen.getByTestId('editor-form'));
const pressOk = () => fireEvent.press(screen.getByTestId('custom-modal-button'));

async function openEditor(providerId: string) {
  renderEditor(`/dashboard/provider-edit?providerId=${providerId}`);
  await formShown();
}

/** The editor opened by "Edit" on the first card of a dashboard opened from the home screen. */
async function editFromDashboard() {
  const app = renderEditor('/');
  act(() => router.push('/dashboard/dashboard'));
  await waitFor(() => expect(screen.getAllByTestId('service-edit').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByTestId('service-edit')[0]);
  await formShown();
  return app;
}

type RouterState = { routes: { name: string; state?: unknown }[] } | undefined;

/** The names of the screens on the stack, bottom first. */
function stackRoutes(app: { getRouterState(): unknown }): string[] {
  const names: string[] = [];
  const walk = (state: RouterState) => {
    for (const route of state?.routes ?? []) {
      if (route.state) walk(route.state as RouterState);
      else names.push(route.name);
    }
  };
  walk(app.getRouterState() as RouterState);
  return names;
}

test('opens on the placeholder, then shows the record with the read-only parts and the pincode hint', async () => {
  renderEditor('/dashboard/provider-edit?providerId=1');
  expect(screen.getByTestId('editor-placeholder')).toBeTruthy();
  expect(screen.getByText('Edit Provider')).toBeTruthy();
  fireEvent.press(screen.getByTestId('editor-save'));
  expect(screen.queryByTestId('custom-modal-card')).toBeNull();
  await formShown();

  const basics = within(screen.getByTestId('editor-basic-info'));
  expect(basics.getByText('These fields are read-only')).toBeTruthy();
  expect(basics.getByText("Thozhi Women's Legal Centre")).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('editor-service-type-shown')).toHaveTextContent(/Legal Aid/));
  expect(form().getAllByText('* Pincode cannot be changed after verification').length).toBeGreaterThan(0);
  expect(form().getByText('Credentials & Compliance')).toBeTruthy();
  expect(screen.queryByTestId('editor-name')).toBeNull();
  expect(screen.queryByTestId('editor-branch-0-pincode')?.type).not.toBe('TextInput');
});

test('a valid save posts the whole record; "OK" goes back to the one dashboard, which shows the change', async () => {
  const app = await editFromDashboard();
  fireEvent.changeText(screen.getByTestId('editor-fee'), 'Free of charge');
  fireEvent.changeText(screen.getByTestId('editor-mobile-number'), '9840011122');
  fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expectMessage('Success', 'Provider details updated successfully!'));

  const body = lastUpdateBody(service)!;
  expect(Object.keys(body)).toEqual(UPDATE_KEYS);
  expect(body).toMatchObject({ id: 1, feeForServices: 'Free of charge', isEditable: true, isActive: true });
  expect(body.serviceProviderType).toMatchObject({
    id: service.store.services.get(1)!.serviceProviderTypeId,
  });
  expect(service.store.services.get(1)!.feeForServices).toBe('Free of charge');

  const requestsBeforeOk = service.recorder!.requests.length;
  act(() => pressOk());
  await waitFor(() =>
    expect(
      service
        .recorder!.requests.slice(requestsBeforeOk)
        .filter((request) => request.path === '/api/serviceprovider/admin/view/services'),
    ).toHaveLength(1),
  );
  expect(screen).toHavePathname('/dashboard/dashboard');
  expect(stackRoutes(app)).toEqual(['index', 'dashboard/dashboard']);
  await waitFor(() => expect(screen.getAllByTestId('service-mobile')[0]).toHaveTextContent(/9840011122/));
  act(() => router.back());
  expect(screen.getByText('Home screen')).toBeTruthy();
});

test('"OK" on an editor with no dashboard beneath puts a dashboard in its place', async () => {
  const app = renderEditor('/');
  act(() => router.push('/dashboard/provider-edit?providerId=1'));
  await formShown();
  fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expectMessage('Success', 'Provider details updated successfully!'));
  const requestsBeforeOk = service.recorder!.requests.length;
  act(() => pressOk());
  await waitFor(() => expect(screen.getAllByTestId('service-card').length).toBeGreaterThan(0));
  expect(stackRoutes(app)).toEqual(['index', 'dashboard/dashboard']);
  await requestsSettled(service);
  expect(
    service
      .recorder!.requests.slice(requestsBeforeOk)
      .filter((request) => request.path === '/api/serviceprovider/admin/view/services'),
  ).toHaveLength(1);
});

test("Save checks the form's rules in order and sends nothing while one fails", async () => {
  await openEditor('1');
  const cases: [string, string, string][] = [
    ['editor-mobile-number', '', 'Please enter mobile number'],
    ['editor-mobile-number', '98400', 'Please enter a valid 10-digit mobile number'],
    ['editor-mobile-number', '9840012345', 'Please enter fee for services'],
  ];
  fireEvent.changeText(screen.getByTestId('editor-fee'), '   ');
  for (const [field, text, message] of cases) {
    fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent.press(screen.getByTestId('editor-save'));
    expectMessage('Validation Error', message);
    pressOk();
  }
  fireEvent.changeText(screen.getByTestId('editor-fee'), '₹200');
  await act(async () => fireEvent.press(screen.getByTestId('image-upload-remove')));
  fireEvent.press(screen.getByTestId('editor-save'));
  expectMessage('Validation Error', 'Organization logo/image is required');
  expect(lastUpdateBody(service)).toBeUndefined();
});

test("a locked service's refused save shows the service's message and keeps the provider signed in", async () => {
  await signInAs(service, SEEDED_LOCKED_PROVIDER);
  const locked = service.store.servicesOf(9).find((stored) => !stored.isEditable)!;
  await openEditor(String(locked.id));
  fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() =>
    expectMessage(
      'Error',
      'This service is locked for editing. Answer the notification with Update, or contact the admin, to unlock it.',
    ),
  );
  expect(lastUpdateBody(service)).toMatchObject({ id: locked.id, isEditable: false });
  pressOk();
  expect(screen.getByTestId('editor-form')).toBeTruthy();
  expect(screen.queryByText('Sign-in screen')).toBeNull();
});

test('after a failed record load Save refuses and sends nothing', async () => {
  service.faults.set({ pathPrefix: '/api/static/serviceprovider/1', status: 500, times: 1 });
  await openEditor('1');
  expectMessage('Error', 'Failed to load provider details');
  pressOk();
  fireEvent.press(screen.getByTestId('editor-save'));
  expectMessage('Error', 'Failed to load provider details');
  expect(lastUpdateBody(service)).toBeUndefined();
  expect(console.error).toHaveBeenCalledWith('Error fetching provider details:', expect.anything());
});

test('after a failed option load the form shows and a save keeps the stored type, specializations and appointment types', async () => {
  service.faults.set({ pathPrefix: '/api/static/options/language', status: 500, times: 1 });
  const stored = service.store.services.get(1)!;
  await openEditor('1');
  expect(screen.getByTestId('editor-service-type-shown')).toHaveTextContent(/N\/A/);
  fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expectMessage('Success', 'Provider details updated successfully!'));
  const body = lastUpdateBody(service)!;
  expect(body.serviceProviderType).toMatchObject({ id: stored.serviceProviderTypeId });
  expect((body.appointmentTypes as { id: number }[]).map((entry) => entry.id)).toEqual(
    stored.appointmentTypeIds,
  );
  expect((body.specialization as { id: number }[]).map((entry) => entry.id).sort()).toEqual(
    [...stored.specializationIds].sort(),
  );
});

test('a branch added here has no pincode and goes out with id 0 and pinCode null', async () => {
  await openEditor('1');
  const before = screen.queryAllByTestId(/^editor-branch-\d+$/).length;
  fireEvent.press(screen.getByTestId('editor-add-address'));
  const added = within(screen.getByTestId(`editor-branch-${before}`));
  expect(added.getByText('Not set')).toBeTruthy();
  expect(added.getByText('Tap to select location on map')).toBeTruthy();
  expect(screen.getByTestId('editor-branch-0-remove')).toBeTruthy();
  fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expectMessage('Success', 'Provider details updated successfully!'));
  const addresses = lastUpdateBody(service)!.userDetailsAddress as Record<string, unknown>[];
  expect(addresses.at(-1)).toMatchObject({ id: 0, pinCode: null, latitude: 0, longitude: 0 });
});
