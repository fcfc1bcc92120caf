import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { SEEDED_PROVIDER } from '../../service/src/seed';
import { TEST_PROVIDER_PASSWORD } from '../../service/testing/startTestService';

const PROVIDER_LIST_CODE = '**/_expo/static/js/web/ProvidersScreen-*.js';
const PROVIDER_SIDE_CODE = '**/_expo/static/js/web/providerSide-*.js';

test.describe('screens loaded on demand', () => {
  test('the start fetches the first screen alone, without the gesture, animation or keyboard libraries', async ({
    page,
  }) => {
    const scripts: Promise<[string, string]>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.text().then((text) => [new URL(response.url()).pathname, text]));
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('home-place')).toContainText('Chennai');
    const fetched = await Promise.all(scripts);
    const paths = fetched.map(([path]) => path);
    expect(
      paths.some((path) => /\/index-[0-9a-f]+\.js$/.test(path)),
      paths.join(', '),
    ).toBe(true);
    expect(paths.filter((path) => /ProvidersScreen|provider-details|login|providerSide/.test(path))).toEqual(
      [],
    );
    for (const marker of [
      '[Reanimated]',
      '[Worklets]',
      'GestureHandlerRootView',
      'hammerjs',
      'KeyboardControllerView',
    ]) {
      const carriers = fetched.filter(([, text]) => text.includes(marker)).map(([path]) => path);
      expect(carriers, marker).toEqual([]);
    }
  });

  test('a screen whose code cannot be fetched says so, leads home, and loads on a retry', async ({
    page,
  }) => {
    await page.route(PROVIDER_LIST_CODE, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('home-place')).toContainText('Chennai');

    await page.getByTestId('category-card').first().click();
    await expect(page.getByText(/This screen could not be loaded/)).toBeVisible();
    await page.getByTestId('route-load-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    await page.getByTestId('category-card').first().click();
    const failure = page.getByTestId('route-load-failure');
    await expect(failure).toBeVisible();
    await page.getByTestId('retry-route-load').click();
    // Still unreachable: the view stays and offers the retry again.
    await expect(page.getByTestId('retry-route-load')).toHaveText('Try again');
    await expect(failure).toHaveCount(1);

    await page.unroute(PROVIDER_LIST_CODE);
    await page.getByTestId('retry-route-load').click();
    await expect(page.getByTestId('providers-screen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/providers/ProvidersScreen');
  });

  test('a provider-side screen whose code failed loads it again in place on a retry, and the provider stays signed in', async ({
    page,
    service,
  }) => {
    // The file is refused until the connection is back.
    let offline = true;
    let fetched = 0;
    await page.route(PROVIDER_SIDE_CODE, async (route) => {
      if (offline) await route.abort('internetdisconnected');
      else {
        fetched += 1;
        await route.continue();
      }
    });
    await signIn(page, SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD, '/dashboard/dashboard');
    await expect(page.getByTestId('route-load-failure')).toBeVisible();
    const token = await page.evaluate(() => localStorage.getItem('auth-token'));

    offline = false;
    await page.getByTestId('retry-route-load').click();
    await expect(page.getByTestId('service-card').first()).toBeVisible();
    await expect(page.getByTestId('stat-registered')).toHaveText('2');
    expect(fetched).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/dashboard/dashboard');
    expect(await page.evaluate(() => localStorage.getItem('auth-token'))).toBe(token);
    // No cold start: the one anonymous sign-in is the page's first.
    const signIns = service.recorder.requests.filter((request) => request.path === '/api/auth/api/user');
    expect(signIns).toHaveLength(1);
  });
});
