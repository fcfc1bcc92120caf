import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SEEDED_SINGLE_PROVIDER } from '@/service/src/seed';
import {
  startTestService,
  TEST_PROVIDER_PASSWORD,
  type RunningTestService,
} from '@/service/testing/startTestService';

import { clearSignInStores, expectDialog, renderAccounts } from './accountsRouter';

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  service.recorder?.clear();
  await clearSignInStores();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function signedInAs(userName: string, token?: string) {
  await SecureStore.setItemAsync(
    'auth-token',
    token ?? (await service.tokens.issue({ sub: userName, role: 'SERVICE_PROVIDER' })),
  );
  await AsyncStorage.setItem(
    'user-data',
    JSON.stringify({ userName, role: 'SERVICE_PROVIDER', userId: userName }),
  );
  renderAccounts('/');
  act(() => router.push('/dashboard/dashboard'));
  act(() => router.push('/reset-password'));
  await act(async () => {});
}

function submit(current: string, next: string) {
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password'), next);
  fireEvent.press(screen.getByTestId('update-password'));
}

const resetRequests = () =>
  service.recorder!.requests.filter(({ path }) => path === '/api/auth/password/reset');

describe('change of password against the service', () => {
  test('a wrong current password shows the service message and changes nothing', async () => {
    await signedInAs(SEEDED_SINGLE_PROVIDER);
    submit('not-my-password', 'brand-new-secret');
    await waitFor(() => expectDialog('Reset Password Failed', 'Current password is incorrect'));
    expect(
      await service.accounts.authenticate(SEEDED_SINGLE_PROVIDER, TEST_PROVIDER_PASSWORD, 'test'),
    ).toBeTruthy();
  });

  test('an anonymous token is replayed once and its refusal shown; the user record stays', async () => {
    const anonymous = await service.tokens.issue({
      sub: service.accounts.anonymous.userName,
      role: 'ANONYMOUS',
    });
    await signedInAs(SEEDED_SINGLE_PROVIDER, anonymous);
    submit(TEST_PROVIDER_PASSWORD, 'brand-new-secret');
    await waitFor(() => expectDialog('Reset Password Failed', 'Please sign in to do this'));
    expect(resetRequests().map(({ status }) => status)).toEqual([403, 403]);
    expect(await AsyncStorage.getItem('user-data')).not.toBeNull();
  });

  test('changes the password, then closing the dialog signs out to /login', async () => {
    await signedInAs(SEEDED_SINGLE_PROVIDER);
    submit(TEST_PROVIDER_PASSWORD, 'brand-new secret');
    await waitFor(() => expectDialog('Success', 'Password reset successfully'));
    expect(resetRequests().map(({ body, status }) => [body, status])).toEqual([
      [
        {
          userName: SEEDED_SINGLE_PROVIDER,
          password: TEST_PROVIDER_PASSWORD,
          newPassword: 'brand-new secret',
        },
        200,
      ],
    ]);
    expect(
      await service.accounts.authenticate(SEEDED_SINGLE_PROVIDER, 'brand-new secret', 'test'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('custom-modal-button'));
    await act(async () => {});
    expect(screen).toHavePathname('/login');
    expect(await SecureStore.getItemAsync('auth-token')).toBeNull();
    expect(await AsyncStorage.getItem('user-data')).toBeNull();
  });
});
