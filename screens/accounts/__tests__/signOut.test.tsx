import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { signOut } from '@/foundation/session/session';

import { clearSignInStores, renderAccounts } from './accountsRouter';

async function signedInOnDashboard() {
  await SecureStore.setItemAsync('auth-token', 'user-token');
  await AsyncStorage.setItem('user-data', '{"userName":"p@x.org","role":"USER"}');
  renderAccounts('/');
  act(() => router.push('/dashboard/dashboard'));
  expect(screen).toHavePathname('/dashboard/dashboard');
}

describe('signOut', () => {
  beforeEach(clearSignInStores);

  test('removes the token, then the user record, and replaces only the top screen with /login', async () => {
    await signedInOnDashboard();
    await act(() => signOut());

    expect(await SecureStore.getItemAsync('auth-token')).toBeNull();
    expect(await AsyncStorage.getItem('user-data')).toBeNull();
    const tokenRemoved = jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder.at(-1)!;
    const recordRemoved = jest.mocked(AsyncStorage.removeItem).mock.invocationCallOrder.at(-1)!;
    expect(tokenRemoved).toBeLessThan(recordRemoved);
    expect(screen).toHavePathname('/login');

    act(() => router.back());
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  test('opens /login when nothing is stored', async () => {
    renderAccounts('/');
    await act(() => signOut());
    expect(screen).toHavePathname('/login');
  });

  test('a failing store still removes what it can, opens /login and logs the failure', async () => {
    await signedInOnDashboard();
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore unavailable'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});

    await act(() => signOut('Logout after password reset failed:'));

    expect(await AsyncStorage.getItem('user-data')).toBeNull();
    expect(await SecureStore.getItemAsync('auth-token')).toBe('user-token');
    expect(screen).toHavePathname('/login');
    expect(log).toHaveBeenCalledWith('Logout after password reset failed:', 'Keystore unavailable');
    log.mockRestore();
  });
});
