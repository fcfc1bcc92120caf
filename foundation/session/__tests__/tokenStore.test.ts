import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetAndGetNewToken } from '@/foundation/api/anonymousSignIn';
import { apiClient } from '@/foundation/api/client';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { tokenStore } from '../tokenStore';

const setItem = jest.mocked(SecureStore.setItemAsync);
const storeWrite = setItem.getMockImplementation();
const keystoreFault = new Error('KeyStore operation failed');

let warn: jest.SpyInstance;
beforeEach(async () => {
  await tokenStore.remove();
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setItem.mockReset();
  setItem.mockImplementation(storeWrite);
  jest.restoreAllMocks();
});

describe('tokenStore when the secure store refuses a write', () => {
  test('keeps the token for the run, in memory only, and logs the refusal once', async () => {
    setItem.mockRejectedValue(keystoreFault);

    await tokenStore.write('first');
    await tokenStore.write('second');

    expect(await tokenStore.read()).toBe('second');
    expect(await SecureStore.getItemAsync('auth-token')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toContain(keystoreFault);
    expect(String(warn.mock.calls[0])).not.toContain('first');
  });

  test('a later write that the store takes, or a removal, ends the copy in memory', async () => {
    setItem.mockRejectedValueOnce(keystoreFault);
    await tokenStore.write('held');
    await tokenStore.write('stored');
    expect(await tokenStore.read()).toBe('stored');
    expect(await SecureStore.getItemAsync('auth-token')).toBe('stored');

    setItem.mockRejectedValueOnce(keystoreFault);
    await tokenStore.write('held again');
    await tokenStore.remove();
    expect(await tokenStore.read()).toBeNull();
  });

  describe('with the stand-in', () => {
    let service: RunningTestService;
    beforeAll(async () => {
      service = await startTestService({ recordRequests: true });
    });
    afterAll(() => service.close());

    test('the start-up sign-in still gives the app a token that its requests carry', async () => {
      setItem.mockRejectedValue(keystoreFault);

      const token = await resetAndGetNewToken();
      service.recorder?.clear();
      await apiClient.get('/static/user/dashboard');

      const sent = service.recorder?.requests.map((request) => request.headers.authorization);
      expect(sent).toEqual([`Bearer ${token}`]);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    });
  });
});
