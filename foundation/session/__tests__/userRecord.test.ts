import {
  buildUserData,
  isTokenExpired,
  landingRouteFor,
  readTokenClaims,
  roleOf,
  userNameOf,
} from '@/foundation/session/userRecord';
import { tokenWith } from '@/jest/tokens';

describe('the user record that sign-in stores', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const cases: [string, string, string, string][] = [
    // [case, token, stored JSON, landing route]
    [
      'a provider token',
      tokenWith({ sub: 'p@x.org', role: 'SERVICE_PROVIDER' }),
      '{"userName":"p@x.org","role":"SERVICE_PROVIDER","userId":"p@x.org"}',
      '/dashboard/dashboard',
    ],
    [
      'an administrator token',
      tokenWith({ sub: '7', role: 'SUPER_ADMIN' }),
      '{"userName":"p@x.org","role":"SUPER_ADMIN","userId":"7"}',
      '/superadmin/SuperAdminDashboard',
    ],
    [
      'the role in lower case',
      tokenWith({ sub: '7', role: 'super_admin' }),
      '{"userName":"p@x.org","role":"super_admin","userId":"7"}',
      '/superadmin/SuperAdminDashboard',
    ],
    [
      'an empty role',
      tokenWith({ sub: '7', role: '' }),
      '{"userName":"p@x.org","role":"USER","userId":"7"}',
      '/dashboard/dashboard',
    ],
    [
      'a role that is not a text',
      tokenWith({ sub: '7', role: ['SUPER_ADMIN'] }),
      '{"userName":"p@x.org","role":"USER","userId":"7"}',
      '/dashboard/dashboard',
    ],
    [
      'no role and no subject',
      tokenWith({ exp: 1 }),
      '{"userName":"p@x.org","role":"USER"}',
      '/dashboard/dashboard',
    ],
    [
      'an undecodable token',
      'not-a-token',
      '{"userName":"p@x.org","role":"USER","userId":null}',
      '/dashboard/dashboard',
    ],
  ];

  test.each(cases)('%s', (_case, token, storedJson, landing) => {
    const claims = readTokenClaims(token);
    expect(JSON.stringify(buildUserData('p@x.org', claims))).toBe(storedJson);
    expect(landingRouteFor(roleOf(claims))).toBe(landing);
  });

  test('keeps the typed address without its blanks and with its capitals', () => {
    expect(buildUserData('  Jane.Doe@Example.ORG \t', null).userName).toBe('Jane.Doe@Example.ORG');
  });

  test('a token that cannot be decoded is logged without any part of it', () => {
    const log = jest.mocked(console.error);
    const secretPayload = Buffer.from('{"role":"SUPER_ADMIN", broken').toString('base64url');
    expect(readTokenClaims(`header.${secretPayload}.signature`)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Error decoding token:',
      'Invalid token specified: invalid json for part #2',
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('SUPER_ADMIN');
  });
});

describe('token expiry', () => {
  test.each([
    ['expired a second ago', { exp: 999 }, true],
    ['expires later', { exp: 1001 }, false],
    ['expires within the current second', { exp: 1000 }, true],
    ['has exp 0', { exp: 0 }, false],
    ['has no exp', {}, false],
    ['is undecodable', null, false],
  ])('a token that %s', (_case, claims, expired) => {
    expect(isTokenExpired(claims, 1000.5)).toBe(expired);
  });
});

describe('the stored user name', () => {
  test.each([
    ['a stored record', '{"userName":"p@x.org","role":"USER"}', 'p@x.org'],
    ['no record', null, ''],
    ['a record without userName', '{"username":"p@x.org"}', ''],
    ['a userName that is not a text', '{"userName":42}', ''],
    ['a record that is not an object', '"p@x.org"', ''],
  ])('%s', (_case, json, userName) => {
    expect(userNameOf(json)).toBe(userName);
  });
});
