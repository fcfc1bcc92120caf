import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AuthService } from '@/foundation/api/services/AuthService';
import { tokenWith } from '@/jest/tokens';

import { createNotificationPoller, NOTIFICATION_POLL_MS } from '../notifications/notificationPoller';
import { pendingNotification } from '../notifications/pendingNotification';

// Poll timers run on jest's fake clock; this file keeps to it throughout.
jest.useFakeTimers();

const nowSeconds = () => Date.now() / 1000;
const liveToken = () =>
  tokenWith({ sub: 'provider@ruva.test', role: 'SERVICE_PROVIDER', exp: nowSeconds() + 3600 });
const userData = (record: object = { userName: 'provider@ruva.test', role: 'SERVICE_PROVIDER' }) =>
  JSON.stringify(record);

let verify: jest.SpyInstance;
let applied: (string | null)[];
let poller: ReturnType<typeof createNotificationPoller>;

async function store(token: string | null, record: string | null) {
  if (token === null) await SecureStore.deleteItemAsync('auth-token');
  else await SecureStore.setItemAsync('auth-token', token);
  if (record === null) await AsyncStorage.removeItem('user-data');
  else await AsyncStorage.setItem('user-data', record);
}

const answer = (data: unknown) => ({ data: data as string | null, message: 'Success' });
const storeReads = () => jest.mocked(SecureStore.getItemAsync).mock.calls.length;

beforeEach(() => {
  applied = [];
  verify = jest.spyOn(AuthService, 'verifyNotification').mockResolvedValue(answer('Please confirm'));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(SecureStore.getItemAsync).mockClear();
  poller = createNotificationPoller((message) => applied.push(message));
});
afterEach(() => {
  poller.stop();
  jest.restoreAllMocks();
});

test('checks at once, then every 60000 ms, with the stored user name', async () => {
  await store(liveToken(), userData());
  poller.start();
  await jest.advanceTimersByTimeAsync(0);
  expect(verify).toHaveBeenCalledTimes(1);
  expect(verify).toHaveBeenCalledWith({ userName: 'provider@ruva.test' });
  await jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS - 1);
  expect(verify).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(verify).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
  expect(verify).toHaveBeenCalledTimes(3);
  expect(applied).toEqual(['Please confirm', 'Please confirm', 'Please confirm']);
});

test.each([
  ['no user record', () => store(liveToken(), null)],
  ['no token', () => store(null, userData())],
  ['an empty token', () => store('', userData())],
  ['an expired token', () => store(tokenWith({ sub: 'p', exp: nowSeconds() - 1 }), userData())],
])('%s stops the timer for good and sends nothing', async (_case, arrange) => {
  await arrange();
  poller.start();
  await jest.advanceTimersByTimeAsync(0);
  const readsAfterFirstCheck = storeReads();
  await jest.advanceTimersByTimeAsync(3 * NOTIFICATION_POLL_MS);
  expect(storeReads()).toBe(readsAfterFirstCheck);
  expect(verify).not.toHaveBeenCalled();
  expect(applied).toEqual([]);

  // A single check still runs after the stop.
  await store(liveToken(), userData());
  await poller.check();
  expect(verify).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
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
  poller.start();
  await jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
  expect(verify).toHaveBeenCalledTimes(2);
  expect(verify).toHaveBeenLastCalledWith({ userName: 'provider@ruva.test' });
});

test('a user record without userName sends nothing, and the timer keeps running', async () => {
  await store(liveToken(), userData({ role: 'SERVICE_PROVIDER' }));
  poller.start();
  await jest.advanceTimersByTimeAsync(0);
  const readsAfterFirstCheck = storeReads();
  await jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
  expect(storeReads()).toBeGreaterThan(readsAfterFirstCheck);
  expect(verify).not.toHaveBeenCalled();
});

test.each([
  ['a token that cannot be decoded', 'not-a-token', userData()],
  ['a user record that is not JSON', liveToken(), '{userName'],
])('%s is logged and the timer keeps running', async (_case, token, record) => {
  await store(token, record);
  poller.start();
  await jest.advanceTimersByTimeAsync(0);
  expect(console.error).toHaveBeenCalledWith('Notification poll error:', expect.any(String));
  expect(console.error).not.toHaveBeenCalledWith(expect.anything(), expect.stringContaining('not-a-token'));
  const readsAfterFirstCheck = storeReads();
  await jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
  expect(storeReads()).toBeGreaterThan(readsAfterFirstCheck);
  expect(applied).toEqual([]);
});

test('a failed request is logged and leaves the values as they were', async () => {
  await store(liveToken(), userData());
  verify.mockRejectedValueOnce(new Error('Network Error'));
  poller.start();
  await jest.advanceTimersByTimeAsync(0);
  expect(console.error).toHaveBeenCalledWith('Notification poll error:', 'Network Error');
  expect(applied).toEqual([]);
  await jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
  expect(applied).toEqual(['Please confirm']);
});

test('checks are not serialised: the answer that arrives last is applied last', async () => {
  await store(liveToken(), userData());
  let answerFirst: (value: unknown) => void = () => {};
  verify
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(answer(''));
  poller.start();
  await poller.check();
  expect(applied).toEqual([null]);
  answerFirst(answer('Late notice'));
  await jest.advanceTimersByTimeAsync(0);
  expect(applied).toEqual([null, 'Late notice']);
});

test('after stop, no answer is applied and the timer is gone', async () => {
  await store(liveToken(), userData());
  poller.start();
  poller.stop();
  await jest.advanceTimersByTimeAsync(2 * NOTIFICATION_POLL_MS);
  expect(verify).toHaveBeenCalledTimes(1);
  expect(applied).toEqual([]);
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
])('a data of %p is the pending notification %p', (data, pending) => {
  expect(pendingNotification(data)).toBe(pending);
});
