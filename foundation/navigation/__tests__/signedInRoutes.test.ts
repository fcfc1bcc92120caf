import { needsSignIn } from '../signedInRoutes';

test.each([
  ['/dashboard/dashboard', true],
  ['/dashboard/provider-edit', true],
  ['/superadmin/SuperAdminDashboard', true],
  ['/reset-password', true],
  ['/', false],
  ['/login', false],
  ['/forgot-password', false],
  ['/service/register', false],
  ['/providers/provider-details', false],
])('%s needs the sign-in: %s', (pathname, expected) => {
  expect(needsSignIn(pathname)).toBe(expected);
});
