/*
 * Opens the app at its root and checks what the home screen shows, requests and opens under
 * different answers from the test service. Faults and store values are set before the page is
 * opened, because the screen asks for them while it starts. openHome returns when the helplines
 * are drawn, which can be before the place and the categories have arrived, so tests that depend
 * on the place wait for its text. Links are read from openedLinks, and the exit tests follow the
 * tab's address, history and storage after the page is blanked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { mapsFault } from '../../service/src/routes/mapsRoutes';
import { SEEDED_PROVIDER } from '../../service/src/seed';
import { TEST_PROVIDER_PASSWORD } from '../../service/testing/startTestService';

/**
 * Served as APP_LINK and expected back unchanged in openedLinks; its host must match the route
 * stubbed in the update test.
 */
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=in.ruva.chennai';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Helplines')).toBeVisible({ timeout: 20_000 });
}

/**
 * Reads the labels once, in page order and without waiting; with no cards the result is [].
 */
const categoryLabels = (page: Page) =>
  page
    .getByTestId('category-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

test.describe('home screen', () => {
  test('shows its spinner while the version check runs, then helplines, active categories and the place', async ({
    page,
    service,
    openedLinks,
  }) => {
    // The prefix covers both the version and the link request, and the delay keeps the spinner up
    // long enough to be observed.
    service.faults.set({ pathPrefix: '/api/static/app/details', delayMs: 1200 });
    await page.goto('/');
    await expect(page.getByTestId('home-loading')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('quick-exit')).toHaveCount(0);
    await expect(page.getByText('Helplines')).toBeVisible();

    // The screen waits for the version check only; the other two loads may still be under way.
    const staticPaths = () =>
      service.recorder.requests.map((request) => request.path).filter((path) => path.includes('/static/'));
    // Compared as sets because the order of arrival is free. A repeated path among the first four
    // would leave a smaller set and fail.
    await expect
      .poll(() => new Set(staticPaths().slice(0, 4)))
      .toEqual(
        new Set([
          '/api/static/app/details/APP_VERSION',
          '/api/static/app/details/APP_LINK',
          '/api/static/user/dashboard',
          '/api/static/serviceprovider',
        ]),
      );
    await expect(
      page.getByText('Update Required'),
      "the build's own version is read in the browser",
    ).toHaveCount(0);
    await expect(page.getByText('Chennai, India')).toBeVisible();
    expect(await categoryLabels(page)).toEqual([
      'Legal Aid',
      'Counselling',
      'Medical Support',
      'Shelter Homes',
      'Police Help Desks',
      'Livelihood Support',
      'Child Protection',
    ]);

    // The mail link first: headless Chromium can drop a link opened while it still handles a tel: one.
    await page.getByTestId('contact-support').click();
    // Expo puts EXPO_PUBLIC_ variables into the bundle at build time, so the test run needs the
    // same value the app was built with. An unset or empty one falls back to the default.
    const mail = `mailto:${process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@ruva.example.org'}`;
    await expect.poll(() => openedLinks.slice(0, 1)).toEqual([mail]);

    const helplines = page.getByTestId(/^call-helpline-/);
    await expect(helplines).toHaveCount(3);
    await page.getByText('Show more').click();
    await expect(helplines).toHaveCount(8);
    await page.getByTestId('call-helpline-1930').click();
    // The slice checks the order too: the mail link first, then the call.
    await expect.poll(() => openedLinks.slice(0, 2)).toEqual([mail, 'tel:1930']);
    await page.getByText('Show less').click();
    await expect(helplines).toHaveCount(3);
  });

  test('choosing हिं turns the home texts Hindi at once and the ambulance row dials 102', async ({
    page,
    openedLinks,
  }) => {
    await openHome(page);
    await page.getByTestId('language-toggle').click();
    const list = page.getByTestId('language-list');
    // Given a list, toHaveText checks the number and order of the menu items as well as their
    // texts.
    await expect(list.getByRole('menuitem')).toHaveText(['EN', 'தமி', 'हिं']);
    await list.getByText('हिं').click();
    await expect(page.getByText('हेल्पलाइन')).toBeVisible();
    await expect(list).toHaveCount(0);
    await expect(page.getByText('एम्बुलेंस : 102')).toBeVisible();
    await expect(page.getByText('Quick Exit')).toHaveCount(1);
    await page.getByTestId('call-helpline-102').click();
    await expect.poll(() => openedLinks).toContain('tel:102');
  });

  test('the chosen language outlives an unmatched route and its "Go back", which remount the root', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('language-toggle').click();
    await page.getByTestId('language-list').getByText('हिं').click();
    await expect(page.getByText('हेल्पलाइन')).toBeVisible();
    // A link to a screen that does not exist, followed within the page.
    await page.evaluate(() => {
      // pushState alone raises no event, so popstate is dispatched for the router to notice the
      // new address. Loading the address with goto would restart the app instead of staying within
      // the page.
      window.history.pushState({}, '', '/no-such-screen');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByText('Go back').click();
    await page.waitForURL((url) => url.pathname === '/');
    await expect(page.getByText('हेल्पलाइन')).toBeVisible();
    await expect(page.getByText('एम्बुलेंस : 102')).toBeVisible();
  });

  test('a category opens the provider list at the position of the device', async ({ page }) => {
    await openHome(page);
    // The place has to be known before the click, since a category opens nothing without a
    // position.
    await expect(page.getByText('Chennai, India')).toBeVisible();
    await page.getByLabel('Counselling').click();
    await expect(page.getByText(/^Counselling \(\d+\)$/)).toBeVisible();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/providers/ProvidersScreen');
    // Comparing the whole object rejects an extra parameter as well as a missing one; the numbers
    // arrive as strings.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      serviceProviderTypeId: '2',
      title: 'Counselling',
      lat: '13.0604',
      lng: '80.2496',
      city: 'Chennai, India',
    });
  });

  test.describe('without the location permission', () => {
    test.use({ permissions: [] });

    test('keeps "Fetching location..." and opens no category', async ({ page }) => {
      await openHome(page);
      await expect(page.getByLabel('Legal Aid')).toBeVisible();
      // Something not happening cannot be awaited, so fixed pauses are used: 500 ms for a position
      // to turn up, then 300 ms for a navigation to start.
      await page.waitForTimeout(500);
      await page.getByLabel('Legal Aid').click();
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe('/');
      await expect(page.getByText('Fetching location...')).toHaveCount(1);
    });
  });

  for (const mapsStatus of ['ZERO_RESULTS', 'REQUEST_DENIED']) {
    test(`a position the maps answer with ${mapsStatus} shows "Unknown location" and is passed on`, async ({
      page,
      service,
    }) => {
      // The prefix reaches into the query, so only lookups that begin with latlng get this status.
      // The position itself is still known, which is why the category opens with real coordinates
      // and the placeholder text as its city.
      service.faults.set(mapsFault({ pathPrefix: '/maps/api/geocode/json?latlng', mapsStatus }));
      await openHome(page);
      await expect(page.getByText('Unknown location')).toBeVisible();
      await page.getByLabel('Legal Aid').click();
      await expect(page.getByTestId('providers-screen')).toBeVisible();
      const params = new URL(page.url()).searchParams;
      expect([params.get('lat'), params.get('lng'), params.get('city')]).toEqual([
        '13.0604',
        '80.2496',
        'Unknown location',
      ]);
    });
  }

  test('a failed category request leaves the section empty and the rest working', async ({
    page,
    service,
  }) => {
    service.faults.set({ pathPrefix: '/api/static/serviceprovider', method: 'GET', status: 500 });
    await openHome(page);
    await expect(page.getByText('Get Help By Category')).toBeVisible();
    // Waiting for the place gives the failed request time to end before the labels are read. The
    // heading stays although no card follows it.
    await expect(page.getByText('Chennai, India')).toBeVisible();
    expect(await categoryLabels(page)).toEqual([]);
    await page.getByText('Show more').click();
    await expect(page.getByTestId(/^call-helpline-/)).toHaveCount(8);
  });

  test('another service version shows "Update Required"; "Update" opens the store page and closes the app', async ({
    context,
    page,
    service,
    openedLinks,
  }) => {
    // The store page is never fetched: the closed network has no route to it.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: '<title>Store</title>' }),
    );
    service.store.appDetails.APP_VERSION = '1.0.1';
    service.store.appDetails.APP_LINK = STORE_PAGE;
    await openHome(page);
    await expect(page.getByText('Update Required')).toBeVisible();
    await expect(page.getByText('A new version (1.0.1) is available.')).toBeVisible();
    // Exact, because a loose match would also find "Update Required".
    await page.getByText('Update', { exact: true }).click();
    // Taken once the click has returned. The page must stay for at least 400 ms more, which leaves
    // the store link time to open: going blank after 450 ms passes, after 300 ms fails.
    const clicked = Date.now();
    await expect.poll(() => openedLinks).toContain(STORE_PAGE);
    await page.waitForURL('about:blank', { timeout: 3000 });
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(400);
    expect(await page.evaluate(() => document.body?.innerText ?? '')).toBe('');
  });

  test('an update link that is no web store page is not opened, and the app still closes', async ({
    page,
    service,
    openedLinks,
  }) => {
    service.store.appDetails.APP_VERSION = '2.0.0';
    // The scheme is not a web one. The check below looks only for links with that scheme, and the
    // page must go blank all the same.
    service.store.appDetails.APP_LINK = 'javascript:document.title="opened"';
    await openHome(page);
    await page.getByText('Update', { exact: true }).click();
    await page.waitForURL('about:blank', { timeout: 3000 });
    expect(openedLinks.filter((link) => link.startsWith('javascript:'))).toEqual([]);
  });

  for (const [control, testID] of [
    ['"Quick Exit"', 'quick-exit'],
    ["the header's exit", 'header-exit'],
  ] as const) {
    test(`${control} blanks the page at once and leaves nothing of the app in the tab's history`, async ({
      page,
      service,
    }) => {
      await openHome(page);
      await expect(page.getByText('Chennai, India')).toBeVisible();
      // Visiting the list and returning home puts more than one app address in the tab's history
      // for the Back steps below.
      await page.getByLabel('Legal Aid').click();
      await expect(page.getByTestId('providers-screen')).toBeVisible();
      await page.getByTestId('providers-screen').getByTestId('bar-home').click();
      await page.waitForURL(`${service.origin}/`);
      // Screens left behind can stay in the page unseen, so the visible filter picks the one being
      // shown.
      await expect(page.getByText('Helplines').filter({ visible: true })).toBeVisible();
      // Collects addresses from here on, because page.url() ends up as the blank page and no
      // longer tells which app address Back passed through.
      const visited: string[] = [];
      page.on('framenavigated', (frame) => visited.push(frame.url()));

      await page.getByTestId(testID).filter({ visible: true }).click();
      await page.waitForURL('about:blank', { timeout: 2000 });
      for (const entry of ['/providers/ProvidersScreen', '/']) {
        await page.goBack();
        // The app's entry loads again and replaces itself with a blank page before drawing anything.
        await page.waitForURL('about:blank', { timeout: 5000 });
        expect(
          visited.some((url) => url.startsWith(`${service.origin}${entry}`)),
          `Back reached ${entry}`,
        ).toBe(true);
        // A second look after a pause catches an app that draws itself late.
        await page.waitForTimeout(300);
        expect(page.url()).toBe('about:blank');
        expect(await page.evaluate(() => document.body?.innerText ?? '')).toBe('');
      }
    });
  }

  test("Quick Exit after a provider's sign-in leaves neither the token nor the user record in the page's storage", async ({
    page,
    service,
  }) => {
    await openHome(page);
    await page.getByTestId('login-service').click();
    await page.getByTestId('login-email').fill(SEEDED_PROVIDER);
    await page.getByTestId('login-password').fill(TEST_PROVIDER_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.waitForURL('**/dashboard/dashboard');
    await expect(page.getByTestId('service-card').first()).toBeVisible();
    const stored = () =>
      page.evaluate(() => [localStorage.getItem('auth-token'), localStorage.getItem('user-data')]);
    // Read while signed in, so that the nulls at the end prove removal and not that nothing was
    // ever stored.
    const [token, user] = await stored();
    expect(token).toBeTruthy();
    expect(user).toContain(SEEDED_PROVIDER);

    // Back to the home screen inside the app, the sign-in held, and out through Quick Exit.
    await page.goBack();
    await page.waitForURL(`${service.origin}/`);
    await page.getByTestId('quick-exit').filter({ visible: true }).click();
    await page.waitForURL('about:blank', { timeout: 2000 });

    // A page of the app's origin that runs none of its code reads what the storage kept.
    await page.goto('/favicon.ico');
    // localStorage belongs to the origin and outlives the page, so blanking the tab alone would
    // not empty it.
    expect(await stored()).toEqual([null, null]);
  });

  test('opening the app afresh after a quick exit shows it again', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('quick-exit').click();
    await page.waitForURL('about:blank');
    // The same tab is used again, so the exit must leave no mark that blanks a fresh visit the way
    // it blanks a Back.
    await openHome(page);
  });
});
