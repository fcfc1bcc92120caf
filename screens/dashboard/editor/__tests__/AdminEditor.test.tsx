import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { expectMessage, requestsSettled } from '@/screens/dashboard/__tests__/dashboardRouter';
import { signInAs } from '@/screens/dashboard/__tests__/signedIn';
import { SEEDED_ADMIN } from '@/service/src/seed';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { formShown, lastUpdateBody, renderEditor } from './editorRouter';

// Its update runs on a timer that never settles under the router's clock.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  const token = await service.tokens.issue({ sub: SEEDED_ADMIN, role: 'SUPER_ADMIN' });
  await signInAs(service, SEEDED_ADMIN, { token });
  service.recorder?.clear();
  service.faults.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await requestsSettled(service);
  jest.restoreAllMocks();
});

const branch = (index: number) => within(screen.getByTestId(`editor-branch-${index}`));

async function openAdminEditor(providerId: string) {
  renderEditor('/superadmin/ServiceProvidersByCategory');
  act(() => router.push(`/superadmin/SuperAdminProviderEdit?providerId=${providerId}`));
  await formShown();
}

test('reads the record as an administrator and opens every basic field, without the read-only section', async () => {
  await openAdminEditor('1');
  expect(screen.getByText('Edit Provider (Admin)')).toBeTruthy();
  expect(service.recorder!.requests.some((request) => request.path === '/api/serviceprovider/1')).toBe(true);
  const basics = within(screen.getByTestId('editor-basic-info'));
  expect(basics.getByText('All fields are editable')).toBeTruthy();
  expect(screen.getByTestId('editor-name').props.value).toBe("Thozhi Women's Legal Centre");
  expect(screen.queryByText('Credentials & Compliance')).toBeNull();
  expect(screen.queryByText('* Pincode cannot be changed after verification')).toBeNull();

  fireEvent.press(screen.getByTestId('editor-gender-info'));
  expect(screen.getByText('Gender Information')).toBeTruthy();
  fireEvent.press(screen.getByTestId('info-page-close'));
  expect(screen.getByTestId('editor-name').props.value).toBe("Thozhi Women's Legal Centre");
});

test('a pincode typed without a suggestion empties the place and goes out as null; a suggestion restores it', async () => {
  await openAdminEditor('1');
  expect(branch(0).getByTestId('editor-branch-0-place')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('editor-branch-0-pincode'), '60');
  expect(screen.queryByTestId('editor-branch-0-place')).toBeNull();
  expect(screen.queryAllByTestId(/^editor-branch-0-pincode-option-/)).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('editor-branch-0-pincode'), '600');
  const [option] = await waitFor(() => {
    const options = screen.getAllByTestId(/^editor-branch-0-pincode-option-/);
    expect(options.length).toBeGreaterThan(0);
    return options;
  });
  fireEvent.changeText(screen.getByTestId('editor-pan'), 'abcde1234f');
  fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expectMessage('Success', 'Provider details updated successfully!'));
  expect(lastUpdateBody(service)).toMatchObject({ panNumber: 'ABCDE1234F' });
  expect((lastUpdateBody(service)!.userDetailsAddress as { pinCode: unknown }[])[0].pinCode).toBeNull();

  // Tapping beside the dialog leaves the administrator on the editor.
  fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
  const chosenId = Number(option.props.testID.split('-').at(-1));
  fireEvent.press(option);
  expect(screen.queryAllByTestId(/^editor-branch-0-pincode-option-/)).toHaveLength(0);
  expect(branch(0).getByTestId('editor-branch-0-place')).toBeTruthy();

  fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() =>
    expect((lastUpdateBody(service)!.userDetailsAddress as { pinCode: unknown }[])[0].pinCode).toEqual({
      id: chosenId,
    }),
  );
  fireEvent.press(screen.getByTestId('custom-modal-button'));
  await waitFor(() => expect(screen.getByText('Providers of a category')).toBeTruthy());
});

test('choosing a service type empties the specializations and loads the new list', async () => {
  await openAdminEditor('1');
  await waitFor(() =>
    expect(screen.getAllByTestId(/^editor-specializations-tag-/).length).toBeGreaterThan(0),
  );
  fireEvent.press(screen.getByTestId('editor-service-type'));
  const other = screen
    .getAllByTestId(/^editor-service-type-option-/)
    .find(
      (row) =>
        row.props.testID !==
        `editor-service-type-option-${service.store.services.get(1)!.serviceProviderTypeId}`,
    )!;
  const otherId = Number(other.props.testID.split('-').at(-1));
  fireEvent.press(other);
  expect(screen.queryAllByTestId(/^editor-specializations-tag-/)).toHaveLength(0);
  await waitFor(() =>
    expect(
      service.recorder!.requests.some(
        (request) =>
          request.path === '/api/static/options/specialization' &&
          request.query.includes(`serviceProviderTypeId=${otherId}`),
      ),
    ).toBe(true),
  );
  await waitFor(() => expect(screen.getByTestId('editor-specializations')).toBeTruthy());
});
