import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readSession, readStoredUserName, storeSignIn } from '@/foundation/session/session';
import { tokenWith } from '@/jest/tokens';

const NOW = 1000;

async function store(token: string | null, userData: string | null) {
  if (token === null) await SecureStore.deleteItemAsync('auth-token');
  else await SecureStore.setItemAsync('auth-token', token);
  if (userData === null) await AsyncStorage.removeItem('user-data');
  else await AsyncStorage.setItem('user-data', userData);
}

describe('readSession', () => {
  const live = tokenWith({ sub: 'p@x.org', role: 'SERVICE_PROVIDER', exp: NOW + 60 });
  const record = '{"userName":"p@x.org","role":"SERVICE_PROVIDER"}';

  test.each([
    ['no token', null, record, { kind: 'missing' }],
    ['an empty token', '', record, { kind: 'missing' }],
    ['no user record', live, null, { kind: 'missing' }],
    ['an empty user record', live, '', { kind: 'missing' }],
    ['an expired token', tokenWith({ exp: NOW - 0.5 }), '{oops', { kind: 'expired' }],
    [
      'a live token and a record',
      live,
      record,
      { kind: 'active', token: live, role: 'SERVICE_PROVIDER', userName: 'p@x.org' },
    ],
    ['a record without userName', live, '{"role":"USER"}', { kind: 'active', userName: '' }],
    ['a token without expiry', tokenWith({ role: 'USER' }), record, { kind: 'active', role: 'USER' }],
    ['an expiry of 0', tokenWith({ exp: 0 }), record, { kind: 'active', role: 'USER' }],
  ])('%s', async (_case, token, userData, expected) => {
    await store(token, userData);
    expect(await readSession(NOW)).toMatchObject(expected);
  });

  test.each([
    ['a token that cannot be decoded', 'not-a-token', record, Error],
    ['a live token beside a record that is not JSON', live, '{oops', SyntaxError],
  ])('%s rejects', async (_case, token, userData, failure) => {
    await store(token, userData);
    await expect(readSession(NOW)).rejects.toThrow(failure);
  });
});

describe('storeSignIn', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('writes the token before the record and gives the landing of the role', async () => {
    const token = tokenWith({ sub: 'admin-1', role: 'super_admin' });
    await expect(storeSignIn('  Admin@X.org ', token)).resolves.toEqual({
      role: 'super_admin',
      landing: '/superadmin/SuperAdminDashboard',
    });
    expect(await SecureStore.getItemAsync('auth-token')).toBe(token);
    expect(await AsyncStorage.getItem('user-data')).toBe(
      '{"userName":"Admin@X.org","role":"super_admin","userId":"admin-1"}',
    );
    const tokenWritten = jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder.at(-1)!;
    const recordWritten = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder.at(-1)!;
    expect(tokenWritten).toBeLessThan(recordWritten);
  });

  test('a failure to store the record rejects and leaves the token written', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('Storage full'));
    await expect(storeSignIn('p@x.org', tokenWith({ role: 'USER' }))).rejects.toThrow('Storage full');
    expect(await SecureStore.getItemAsync('auth-token')).not.toBeNull();
  });
});

describe('readStoredUserName', () => {
  test('reads the record, and rejects on one that is not JSON', async () => {
    await store(null, '{oops');
    await expect(readStoredUserName()).rejects.toThrow(SyntaxError);
    await store(null, '{"userName":"p@x.org"}');
    await expect(readStoredUserName()).resolves.toBe('p@x.org');
    await store(null, null);
    await expect(readStoredUserName()).resolves.toBe('');
  });
});
