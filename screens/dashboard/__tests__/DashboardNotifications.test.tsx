import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { SEEDED_NOTIFICATIONS } from '@/service/src/store/chennaiSeed';
import { SEEDED_NOTIFIED_PROVIDER, SEEDED_SINGLE_PROVIDER } from '@/service/src/seed';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { expectMessage, openDashboardAs, requestsSettled } from './dashboardRouter';
import { clearSignIn } from './signedIn';

jest.mock('@/foundation/platform/pickDocument', () => ({ pickDocument: jest.fn() }));

const [notification] = SEEDED_NOTIFICATIONS;

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  service.recorder?.clear();
  service.faults.clear();
  service.store.raiseNotification(notification.userName, notification.message, notification.serviceIds);
  for (const id of notification.serviceIds)
    Object.assign(service.store.services.get(id)!, { isActive: true });
  await clearSignIn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await requestsSettled(service);
  jest.restoreAllMocks();
});

const requestsTo = (path: string) =>
  service.recorder!.requests.filter((request) => request.path === `/api${path}`);
const modal = () => within(screen.getByTestId('notifications-modal'));

async function openNotifiedDashboard() {
  await openDashboardAs(service, SEEDED_NOTIFIED_PROVIDER);
  await waitFor(() => expect(screen.getByTestId('notifications-modal')).toBeTruthy());
  await requestsSettled(service);
}

describe('the notification', () => {
  test('a waiting notification shows the banner and the dots and opens the modal by itself once', async () => {
    await openNotifiedDashboard();
    expect(modal().getByText(notification.message)).toBeTruthy();
    expect(screen.getByTestId('notification-banner')).toBeTruthy();
    expect(screen.getByTestId('header-notification-dot')).toBeTruthy();
    expect(requestsTo('/auth/user/notification/verify').map(({ body }) => body)).toEqual([
      { userName: SEEDED_NOTIFIED_PROVIDER },
    ]);

    fireEvent.press(modal().getByTestId('close-notifications'));
    fireEvent.press(screen.getByTestId('open-menu'));
    expect(screen.getByTestId('menu-notification-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('side-menu-close'));
    fireEvent.press(screen.getByTestId('dashboard-refresh'));
    await waitFor(() => expect(requestsTo('/auth/user/notification/verify')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('services-loading')).toBeNull());
    expect(screen.queryByTestId('notifications-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-banner'));
    expect(modal().getByText('Action Required')).toBeTruthy();
  });

  test('Verify confirms, reloads the services and the check, and shows the service message', async () => {
    await openNotifiedDashboard();
    service.recorder!.clear();
    fireEvent.press(modal().getByTestId('notification-verify'));
    await waitFor(() => expectMessage('Success', 'Thank you. Your service details have been confirmed.'));
    expect(screen.queryByTestId('notifications-modal')).toBeNull();
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    const paths = service.recorder!.requests.map(({ method, path }) => `${method} ${path}`);
    expect(paths.slice(0, 2)).toEqual([
      'POST /api/serviceprovider/admin/verify/notification/services',
      'GET /api/serviceprovider/admin/view/services',
    ]);
    expect(paths).toContain('POST /api/auth/user/notification/verify');
    expect(service.recorder!.requests[0].body).toEqual({});
  });

  test('after Verify, the next notification found opens the modal by itself again', async () => {
    await openNotifiedDashboard();
    fireEvent.press(modal().getByTestId('notification-verify'));
    await waitFor(() => expectMessage('Success', 'Thank you. Your service details have been confirmed.'));
    expect(screen.queryByTestId('notifications-modal')).toBeNull();
    service.store.raiseNotification(notification.userName, 'A second notice', notification.serviceIds);
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    fireEvent.press(screen.getByTestId('dashboard-refresh'));
    await waitFor(() => expect(modal().getByText('A second notice')).toBeTruthy());
  });

  test('a failed Verify shows the error over the open modal, which keeps the notification', async () => {
    await openNotifiedDashboard();
    service.faults.set({
      pathPrefix: '/api/serviceprovider/admin/verify/notification',
      status: 409,
      times: 1,
    });
    fireEvent.press(modal().getByTestId('notification-verify'));
    await waitFor(() => expectMessage('Error', 'Injected failure'));
    expect(modal().getByText(notification.message)).toBeTruthy();
    expect(modal().getByTestId('notification-verify')).not.toBeDisabled();
  });

  test('Update shows its message, unlocks editing and leaves the banner until a check finds one', async () => {
    for (const id of notification.serviceIds) service.store.services.get(id)!.isEditable = false;
    await openNotifiedDashboard();
    expect(screen.queryByTestId('service-edit')).toBeNull();
    fireEvent.press(modal().getByTestId('notification-update'));
    await waitFor(() => expect(screen.getAllByTestId('service-edit')).toHaveLength(2));
    expectMessage('Success', 'Edit mode enabled. You can now update your service details.');
    expect(screen.queryByTestId('notifications-modal')).toBeNull();
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  test('Dismiss asks first; cancelling sends nothing, confirming dismisses and reloads', async () => {
    await openNotifiedDashboard();
    fireEvent.press(modal().getByTestId('notification-dismiss'));
    expect(within(screen.getByTestId('custom-modal-card')).getByText('Dismiss Service')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(screen.queryByTestId('custom-modal-card')).toBeNull();
    expect(modal().getByText(notification.message)).toBeTruthy();
    expect(requestsTo('/serviceprovider/admin/disable/notification/services')).toHaveLength(0);

    fireEvent.press(modal().getByTestId('notification-dismiss'));
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    await waitFor(() => expect(screen.getAllByText(/Dismissed/).length).toBeGreaterThan(0));
    expectMessage(
      'Service Dismissed',
      'The service has been dismissed. You can continue using the app as usual.',
    );
    expect(requestsTo('/serviceprovider/admin/disable/notification/services')[0].headers.accept).toBe(
      'application/json',
    );
    await waitFor(() => expect(screen.getAllByTestId('service-edit-disabled')).toHaveLength(2));
    expect(screen.queryByTestId('document-section')).toBeNull();
  });

  test('without a notification the bell shows "All Clear!", and a later one does not open the modal', async () => {
    await openDashboardAs(service, SEEDED_SINGLE_PROVIDER);
    await waitFor(() => expect(requestsTo('/auth/user/notification/verify')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('header-notifications'));
    expect(modal().getByText('All Clear!')).toBeTruthy();
    fireEvent.press(modal().getByTestId('notifications-got-it'));

    service.store.raiseNotification(SEEDED_SINGLE_PROVIDER, 'Please confirm your hours', [5]);
    fireEvent.press(screen.getByTestId('dashboard-refresh'));
    await waitFor(() => expect(screen.getByTestId('notification-banner')).toBeTruthy());
    expect(screen.queryByTestId('notifications-modal')).toBeNull();
    service.store.clearNotification(SEEDED_SINGLE_PROVIDER);
  });
});

describe('the header and the side menu', () => {
  test('the menu opens, writes to support, opens the change of password, and its overlay closes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDashboardAs(service, SEEDED_SINGLE_PROVIDER);
    fireEvent.press(screen.getByTestId('open-menu'));
    expect(screen.getByTestId('side-menu-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-support'));
    expect(open).toHaveBeenCalledWith('mailto:support@ruva.test');

    fireEvent.press(screen.getByTestId('open-menu'));
    fireEvent.press(screen.getByTestId('side-menu-overlay'));
    await waitFor(() => expect(screen.queryByTestId('side-menu-overlay')).toBeNull());

    fireEvent.press(screen.getByTestId('open-menu'));
    fireEvent.press(screen.getByTestId('menu-reset-password'));
    await waitFor(() => expect(screen.getByText('Change of password')).toBeTruthy());
  });

  test('"Notifications" in the menu opens the modal while the menu slides out', async () => {
    await openDashboardAs(service, SEEDED_SINGLE_PROVIDER);
    fireEvent.press(screen.getByTestId('open-menu'));
    fireEvent.press(screen.getByTestId('menu-notifications'));
    expect(modal().getByText('All Clear!')).toBeTruthy();
  });

  test('Logout asks first; cancelling keeps the sign-in, confirming removes it and opens /login', async () => {
    await openDashboardAs(service, SEEDED_SINGLE_PROVIDER);
    fireEvent.press(screen.getByTestId('header-logout'));
    expectMessage('Logout', 'Are you sure you want to logout?');
    fireEvent.press(screen.getByTestId('custom-modal-card'));
    expect(screen.queryByTestId('custom-modal-card')).toBeNull();
    expect(await SecureStore.getItemAsync('auth-token')).not.toBeNull();
    expect(await AsyncStorage.getItem('user-data')).not.toBeNull();

    fireEvent.press(screen.getByTestId('open-menu'));
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(within(screen.getByTestId('custom-modal-button')).getByText('Logout')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    await waitFor(() => expect(screen.getByText('Sign-in screen')).toBeTruthy());
    expect(screen).toHavePathname('/login');
    expect(await SecureStore.getItemAsync('auth-token')).toBeNull();
    expect(await AsyncStorage.getItem('user-data')).toBeNull();
  });
});
