import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Href } from 'expo-router';
import { SIGN_IN_ROUTE } from '@/foundation/session/session';
import { PROVIDER_LANDING_ROUTE, SUPER_ADMIN_LANDING_ROUTE } from '@/foundation/session/userRecord';

const routeFile = (route: string) => path.join(__dirname, '../../../routes', `${route}.tsx`);

describe('route names', () => {
  test.each([SIGN_IN_ROUTE, PROVIDER_LANDING_ROUTE, SUPER_ADMIN_LANDING_ROUTE])(
    '%s is a screen of the app',
    (route) => {
      expect(existsSync(routeFile(route))).toBe(true);
    },
  );

  test('a route naming no screen is refused by the type check', () => {
    // @ts-expect-error: the generated route types admit only the screens under routes/
    const missing: Href = '/no-such-screen';
    expect(existsSync(routeFile(String(missing)))).toBe(false);
  });
});
