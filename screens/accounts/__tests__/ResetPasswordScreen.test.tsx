import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { AuthService } from '@/foundation/api/services/AuthService';
import { answeredWith, unanswered } from '@/jest/failures';

import { clearSignInStores, expectDialog, expectNoDialog, renderAccounts } from './accountsRouter';

const FIELDS = ['current-password', 'new-password', 'confirm-password'] as const;

beforeEach(async () => {
  await clearSignInStores();
  await SecureStore.setItemAsync('auth-token', 'user-token');
  await AsyncStorage.setItem('user-data', '{"userName":" p@x.org ","role":"SERVICE_PROVIDER","userId":"p"}');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The provider's dashboard, with the change of password pushed over it. */
async function openFromDashboard() {
  renderAccounts('/');
  act(() => router.push('/dashboard/dashboard'));
  act(() => router.push('/reset-password'));
  await act(async () => {});
  expect(screen).toHavePathname('/reset-password');
}

async function submit(current: string, next: string, confirmation: string) {
  [current, next, confirmation].forEach((text, index) =>
    fireEvent.changeText(screen.getByTestId(FIELDS[index]), text),
  );
  fireEvent.press(screen.getByTestId('update-password'));
  await act(async () => {});
}

const fieldValues = () => FIELDS.map((field) => screen.getByTestId(field).props.value);
const dialogButton = () => within(screen.getByTestId('custom-modal-button')).getByText(/.+/).props.children;

describe('change-password screen', () => {
  test('shows its texts and hides all three passwords', async () => {
    await openFromDashboard();
    expect(screen.getAllByText('Reset Password')).toHaveLength(2);
    for (const text of [
      'Change your account password securely',
      'Enter your username, current password, and new password below',
      'Current Password',
      'New Password',
      'Confirm Password',
      'Update Password',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(FIELDS.map((field) => screen.getByTestId(field).props.placeholder)).toEqual([
      'Enter current password',
      'Enter new password (min 6 characters)',
      'Confirm new password',
    ]);
    for (const field of FIELDS) expect(screen.getByTestId(field).props.secureTextEntry).toBe(true);
  });

  test.each([
    ['old-pass', 'new-pass', '', 'Please fill all fields'],
    ['old-pass', 'new-pass', 'New-pass', 'New password and confirm password do not match'],
    ['old-pass', 'short', 'short', 'Password should be minimum 6 characters'],
    ['old-pass', 'new-pass ', 'new-pass ', 'Password cannot start or end with a space'],
  ])('refuses %j, %j, %j with %j, without a request', async (current, next, confirmation, text) => {
    const resetPassword = jest.spyOn(AuthService, 'resetPassword');
    await openFromDashboard();
    await submit(current, next, confirmation);
    expectDialog('Error', text);
    expect(dialogButton()).toBe('Close');
    expect(resetPassword).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('custom-modal-button'));
    expectNoDialog();
    expect(screen).toHavePathname('/reset-password');
    expect(fieldValues()).toEqual([current, next, confirmation]);
  });

  test('sends the stored user name trimmed with both passwords as typed, then signs out on close', async () => {
    const resetPassword = jest.spyOn(AuthService, 'resetPassword').mockResolvedValue({ message: 'ok' });
    await openFromDashboard();
    await submit(' old pass ', 'new pass', 'new pass');

    expect(resetPassword).toHaveBeenCalledWith({
      userName: 'p@x.org',
      password: ' old pass ',
      newPassword: 'new pass',
    });
    expectDialog('Success', 'Password reset successfully');
    expect(dialogButton()).toBe('OK');
    expect(fieldValues()).toEqual(['', '', '']);

    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    await act(async () => {});
    expect(screen).toHavePathname('/login');
    expect(await SecureStore.getItemAsync('auth-token')).toBeNull();
    expect(await AsyncStorage.getItem('user-data')).toBeNull();
    act(() => router.back());
    expect(screen).toHavePathname('/dashboard/dashboard');
  });

  test.each([
    ['a message', answeredWith(400, { message: 'Current password is wrong' }), 'Current password is wrong'],
    ['a list of texts under its first key', answeredWith(422, { newPassword: ['Too common'] }), 'Too common'],
    ['an empty object', answeredWith(400, {}), '{}'],
    ['no answer', unanswered('Network Error'), 'Network Error'],
  ])('a failure with %s shows it and keeps the form', async (_case, failure, text) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AuthService, 'resetPassword').mockRejectedValue(failure);
    await openFromDashboard();
    await submit('old-pass', 'new-pass', 'new-pass');

    expectDialog('Reset Password Failed', text);
    expect(dialogButton()).toBe('Close');
    expect(log).toHaveBeenCalledWith('Reset password error:', failure.response?.status, text);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/old-pass|new-pass/);

    fireEvent.press(screen.getByTestId('custom-modal-button'));
    await act(async () => {});
    expectNoDialog();
    expect(screen).toHavePathname('/reset-password');
    expect(fieldValues()).toEqual(['old-pass', 'new-pass', 'new-pass']);
    expect(await AsyncStorage.getItem('user-data')).not.toBeNull();
  });

  test('keeps the fields editable and the button off while the request runs', async () => {
    let answer: (value: unknown) => void = () => {};
    jest
      .spyOn(AuthService, 'resetPassword')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await openFromDashboard();
    await submit('old-pass', 'new-pass', 'new-pass');
    expect(screen.getByTestId('update-password-busy')).toBeTruthy();
    expect(screen.getByTestId('update-password')).toBeDisabled();
    for (const field of FIELDS) expect(screen.getByTestId(field).props.editable).not.toBe(false);
    await act(async () => answer({}));
    expectDialog('Success', 'Password reset successfully');
    expect(screen.getByText('Update Password')).toBeTruthy();
  });

  test.each([
    ['no stored record', null, null],
    ['a record that is not JSON', '{broken', 'Error loading user data:'],
  ])('with %s sends an empty user name', async (_case, stored, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    if (stored === null) await AsyncStorage.removeItem('user-data');
    else await AsyncStorage.setItem('user-data', stored);
    const resetPassword = jest.spyOn(AuthService, 'resetPassword').mockResolvedValue({});
    await openFromDashboard();
    await submit('old-pass', 'new-pass', 'new-pass');
    expect(resetPassword).toHaveBeenCalledWith({
      userName: '',
      password: 'old-pass',
      newPassword: 'new-pass',
    });
    if (logged) expect(log).toHaveBeenCalledWith(logged, expect.any(String));
    else expect(log).not.toHaveBeenCalled();
  });

  test('a store failure while signing out is logged and /login opens all the same', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AuthService, 'resetPassword').mockResolvedValue({});
    await openFromDashboard();
    await submit('old-pass', 'new-pass', 'new-pass');
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('Storage locked'));
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    await act(async () => {});
    expect(screen).toHavePathname('/login');
    expect(await SecureStore.getItemAsync('auth-token')).toBeNull();
    expect(log).toHaveBeenCalledWith('Logout after password reset failed:', 'Storage locked');
  });

  test('the back arrow returns to the dashboard', async () => {
    await openFromDashboard();
    fireEvent.press(screen.getByTestId('reset-password-back'));
    expect(screen).toHavePathname('/dashboard/dashboard');
  });
});
