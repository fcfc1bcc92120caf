import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { AuthService } from '@/foundation/api/services/AuthService';
import { tokenWith } from '@/jest/tokens';

import { pendingNotification } from '../notifications/pendingNotification';
import { NOTIFICATION_POLL_MS, useNotificationPolling } from '../notifications/useNotificationPolling';

// Poll timers run on jest's fake clock; this file keeps to it throughout.
jest.useFakeTimers();

const nowSeconds = () => Date.now() / 1000;
const liveToken = () =>
  tokenWith({ sub: 'provider@ruva.test', role: 'SERVICE_PROVIDER', exp: nowSeconds() + 3600 });
const userData = (record: object = { userName: 'provider@ruva.test', role: 'SERVICE_PROVIDER' }) =>
  JSON.stringify(record);

let verify: jest.SpyInstance;
let pending: jest.Mock;

/** Opens the poll as the dashboard does; `result.current` holds its values and operations. */
function startPolling() {
  return renderHook(() => useNotificationPolling(pending));
}

/** Lets the clock run, with every check it starts and their answers. */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function store(token: string | null, record: string | null) {
  if (token === null) await SecureStore.deleteItemAsync('auth-token');
  else await SecureStore.setItemAsync('auth-token', token);
  if (record === null) await AsyncStorage.removeItem('user-data');
  else await AsyncStorage.setItem('user-data', record);
}

const answer = (data: unknown) => ({ data: data as string | null, message: 'Success' });
const storeReads = () => jest.mocked(SecureStore.getItemAsync).mock.calls.length;

beforeEach(() => {
  verify = jest.spyOn(AuthService, 'verifyNotification').mockResolvedValue(answer('Please confirm'));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(SecureStore.getItemAsync).mockClear();
  pending = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

test('checks at once, then every 60000 ms, with the stored user name', async () => {
  await store(liveToken(), userData());
  const { result } = startPolling();
  await elapse(0);
  expect(verify).toHaveBeenCalledTimes(1);
  expect(verify).toHaveBeenCalledWith({ userName: 'provider@ruva.test' });
  expect(result.current).toMatchObject({ hasNotification: true, notificationMessage: 'Please confirm' });
  await elapse(NOTIFICATION_POLL_MS - 1);
  expect(verify).toHaveBeenCalledTimes(1);
  await elapse(1);
  expect(verify).toHaveBeenCalledTimes(2);
  await elapse(NOTIFICATION_POLL_MS);
  expect(verify).toHaveBeenCalledTimes(3);
  expect(pending).toHaveBeenCalledTimes(3);
});

test.each([
  ['no user record', () => store(liveToken(), null)],
  ['no token', () => store(null, userData())],
  ['an empty token', () => store('', userData())],
  ['an expired token', () => store(tokenWith({ sub: 'p', exp: nowSeconds() - 1 }), userData())],
])('%s stops the timer for good and sends nothing', async (_case, arrange) => {
  await arrange();
  const { result } = startPolling();
  await elapse(0);
  const readsAfterFirstCheck = storeReads();
  await elapse(3 * NOTIFICATION_POLL_MS);
  expect(storeReads()).toBe(readsAfterFirstCheck);
  expect(verify).not.toHaveBeenCalled();
  expect(result.current.hasNotification).toBe(false);

  // A single check still runs after the stop, and the timer stays stopped.
  await store(liveToken(), userData());
  await act(() => result.current.refreshNotifications());
  expect(verify).toHaveBeenCalledTimes(1);
  expect(result.current.notificationMessage).toBe('Please confirm');
  await elapse(NOTIFICATION_POLL_MS);
  expect(verify).toHaveBeenCalledTimes(1);
});

test.each([
  ['a token without exp', tokenWith({ sub: 'p' })],
  ['a token whose exp is 0', tokenWith({ sub: 'p', exp: 0 })],
  [
    'an anonymous token after a replay',
    tokenWith({ sub: 'anonymous', role: 'ANONYMOUS', exp: nowSeconds() + 24 * 3600 }),
  ],
])('%s goes on checking with the stored user name', async (_case, token) => {
  await store(token, userData());
  startPolling();
  await elapse(NOTIFICATION_POLL_MS);
  expect(verify).toHaveBeenCalledTimes(2);
  expect(verify).toHaveBeenLastCalledWith({ userName: 'provider@ruva.test' });
});

test('a user record without userName sends nothing, and the timer keeps running', async () => {
  await store(liveToken(), userData({ role: 'SERVICE_PROVIDER' }));
  startPolling();
  await elapse(0);
  const readsAfterFirstCheck = storeReads();
  await elapse(NOTIFICATION_POLL_MS);
  expect(storeReads()).toBeGreaterThan(readsAfterFirstCheck);
  expect(verify).not.toHaveBeenCalled();
});

test.each([
  ['a token that cannot be decoded', 'not-a-token', userData()],
  ['a user record that is not JSON', liveToken(), '{userName'],
])('%s is logged and the timer keeps running', async (_case, token, record) => {
  await store(token, record);
  const { result } = startPolling();
  await elapse(0);
  expect(console.error).toHaveBeenCalledWith('Notification poll error:', expect.any(String));
  expect(console.error).not.toHaveBeenCalledWith(expect.anything(), expect.stringContaining('not-a-token'));
  const readsAfterFirstCheck = storeReads();
  await elapse(NOTIFICATION_POLL_MS);
  expect(storeReads()).toBeGreaterThan(readsAfterFirstCheck);
  expect(result.current.hasNotification).toBe(false);
});

test('a failed request is logged and leaves the values as they were', async () => {
  await store(liveToken(), userData());
  const { result } = startPolling();
  await elapse(0);
  verify.mockRejectedValueOnce(new Error('Network Error'));
  await elapse(NOTIFICATION_POLL_MS);
  expect(console.error).toHaveBeenCalledWith('Notification poll error:', 'Network Error');
  expect(result.current.notificationMessage).toBe('Please confirm');
});

test('checks are not serialised: the answer that arrives last sets the values', async () => {
  await store(liveToken(), userData());
  let answerFirst: (value: ReturnType<typeof answer>) => void = () => {};
  verify
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(answer('   '));
  const { result } = startPolling();
  await act(() => result.current.refreshNotifications());
  expect(result.current).toMatchObject({ hasNotification: false, notificationMessage: null });
  answerFirst(answer('Late notice'));
  await elapse(0);
  expect(result.current).toMatchObject({ hasNotification: true, notificationMessage: 'Late notice' });
});

test('clearNotificationFlag clears the values without asking the service', async () => {
  await store(liveToken(), userData());
  const { result } = startPolling();
  await elapse(0);
  act(() => result.current.clearNotificationFlag());
  expect(result.current).toMatchObject({ hasNotification: false, notificationMessage: null });
  expect(verify).toHaveBeenCalledTimes(1);
});

test('closing the screen stops the timer and drops a late answer', async () => {
  await store(liveToken(), userData());
  const { unmount } = startPolling();
  unmount();
  await elapse(2 * NOTIFICATION_POLL_MS);
  expect(verify).toHaveBeenCalledTimes(1);
  expect(pending).not.toHaveBeenCalled();
});

test.each([
  ['Please confirm', 'Please confirm'],
  ['  spaced  ', '  spaced  '],
  ['   ', null],
  ['', null],
  [null, null],
  [undefined, null],
  [42, null],
  [{ message: 'x' }, null],
])('a data of %p is the pending notification %p', (data, notification) => {
  expect(pendingNotification(data)).toBe(notification);
});
