import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mapsFault } from '../../service/src/routes/mapsRoutes';
import type { RunningTestService } from '../../service/testing/startTestService';
import { launchBrowser, newPhoneContext } from '../support/browser';
import { recordOpenedLinks } from '../support/openedLinks';
import { startE2eService } from '../support/standIn';
import { waitForCount, waitUntil } from '../support/waitUntil';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=in.ruva.chennai';

describe('home screen', () => {
  let service: RunningTestService;
  let browser: Browser;
  let context: BrowserContext;

  before(async () => {
    service = await startE2eService({ recordRequests: true });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });
  beforeEach(async () => {
    service.faults.clear();
    service.recorder!.clear();
    service.store.appDetails.APP_VERSION = '1.0.0';
    service.store.appDetails.APP_LINK = STORE_PAGE;
    await context?.close();
  });

  async function openHome(newContext: () => Promise<BrowserContext> = () => newPhoneContext(browser)) {
    context = await newContext();
    // The store page is never fetched: the closed network has no route to it.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: '<title>Store</title>' }),
    );
    const page = await context.newPage();
    const links = await recordOpenedLinks(page);
    await page.goto(service.origin);
    await page.getByText('Helplines').waitFor({ timeout: 20000 });
    return { page, links };
  }

  const categoryLabels = (page: Page) =>
    page
      .getByTestId('category-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  test('shows its spinner while the version check runs, then helplines, active categories and the place', async () => {
    service.faults.set({ pathPrefix: '/api/static/app/details', delayMs: 1200 });
    context = await newPhoneContext(browser);
    const page = await context.newPage();
    const links = await recordOpenedLinks(page);
    await page.goto(service.origin);
    await page.getByTestId('home-loading').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('quick-exit').count(), 0);
    await page.getByText('Helplines').waitFor();

    const staticPaths = service
      .recorder!.requests.map((request) => request.path)
      .filter((path) => path.includes('/static/'));
    assert.deepEqual(
      new Set(staticPaths.slice(0, 4)),
      new Set([
        '/api/static/app/details/APP_VERSION',
        '/api/static/app/details/APP_LINK',
        '/api/static/user/dashboard',
        '/api/static/serviceprovider',
      ]),
    );
    assert.equal(
      await page.getByText('Update Required').count(),
      0,
      "the build's own version is read in the browser",
    );
    await page.getByText('Chennai, India').waitFor();
    assert.deepEqual(await categoryLabels(page), [
      'Legal Aid',
      'Counselling',
      'Medical Support',
      'Shelter Homes',
      'Police Help Desks',
      'Livelihood Support',
      'Child Protection',
    ]);

    assert.equal(await page.getByTestId(/^call-helpline-/).count(), 3);
    await page.getByText('Show more').click();
    await waitForCount(page.getByTestId(/^call-helpline-/), 8);
    await page.getByTestId('call-helpline-1930').click();
    await page.getByText('Show less').click();
    await waitForCount(page.getByTestId(/^call-helpline-/), 3);
    await page.getByTestId('contact-support').click();
    await waitUntil(() => links.length >= 2);
    assert.deepEqual(links.slice(0, 2), [
      'tel:1930',
      `mailto:${process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@ruva.example.org'}`,
    ]);
  });

  test('choosing हिं turns the home texts Hindi at once and the ambulance row dials 102', async () => {
    const { page, links } = await openHome();
    await page.getByTestId('language-toggle').click();
    const list = page.getByTestId('language-list');
    assert.deepEqual(await list.getByRole('menuitem').allInnerTexts(), ['EN', 'தமி', 'हिं']);
    await list.getByText('हिं').click();
    await page.getByText('हेल्पलाइन').waitFor();
    assert.equal(await page.getByTestId('language-list').count(), 0);
    await page.getByText('एम्बुलेंस : 102').waitFor();
    assert.equal(await page.getByText('Quick Exit').count(), 1);
    await page.getByTestId('call-helpline-102').click();
    await waitUntil(() => links.includes('tel:102'));
  });

  test('a category opens the provider list at the position of the device', async () => {
    const { page } = await openHome();
    await page.getByText('Chennai, India').waitFor();
    await page.getByLabel('Counselling').click();
    await page.getByText(/^Counselling \(\d+\)$/).waitFor();
    const url = new URL(page.url());
    assert.equal(url.pathname, '/providers/ProvidersScreen');
    assert.deepEqual(Object.fromEntries(url.searchParams), {
      serviceProviderTypeId: '2',
      title: 'Counselling',
      lat: '13.0604',
      lng: '80.2496',
      city: 'Chennai, India',
    });
  });

  test('without the location permission keeps "Fetching location..." and opens no category', async () => {
    const { page } = await openHome(() => browser.newContext({ viewport: { width: 412, height: 860 } }));
    await page.getByLabel('Legal Aid').waitFor();
    await page.waitForTimeout(500);
    await page.getByLabel('Legal Aid').click();
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByText('Fetching location...').count(), 1);
  });

  for (const mapsStatus of ['ZERO_RESULTS', 'REQUEST_DENIED']) {
    test(`a position the maps answer with ${mapsStatus} shows "Unknown location" and is passed on`, async () => {
      service.faults.set(mapsFault({ pathPrefix: '/maps/api/geocode/json?latlng', mapsStatus }));
      const { page } = await openHome();
      await page.getByText('Unknown location').waitFor();
      await page.getByLabel('Legal Aid').click();
      await page.getByTestId('providers-screen').waitFor();
      const params = new URL(page.url()).searchParams;
      assert.deepEqual(
        [params.get('lat'), params.get('lng'), params.get('city')],
        ['13.0604', '80.2496', 'Unknown location'],
      );
    });
  }

  test('a failed category request leaves the section empty and the rest working', async () => {
    service.faults.set({ pathPrefix: '/api/static/serviceprovider', method: 'GET', status: 500 });
    const { page } = await openHome();
    await page.getByText('Get Help By Category').waitFor();
    await page.getByText('Chennai, India').waitFor();
    assert.deepEqual(await categoryLabels(page), []);
    await page.getByText('Show more').click();
    await waitForCount(page.getByTestId(/^call-helpline-/), 8);
  });

  test('another service version shows "Update Required"; "Update" opens the store page and closes the app', async () => {
    service.store.appDetails.APP_VERSION = '1.0.1';
    const { page, links } = await openHome();
    await page.getByText('Update Required').waitFor();
    await page.getByText('A new version (1.0.1) is available.').waitFor();
    await page.getByText('Update', { exact: true }).click();
    const clicked = Date.now();
    await waitUntil(() => links.includes(STORE_PAGE));
    await page.waitForURL('about:blank', { timeout: 3000 });
    const waited = Date.now() - clicked;
    assert.ok(waited >= 400, `closed after ${waited} ms`);
    assert.equal(await page.evaluate(() => document.body?.innerText ?? ''), '');
  });

  test('an update link that is no web store page is not opened, and the app still closes', async () => {
    service.store.appDetails.APP_VERSION = '2.0.0';
    service.store.appDetails.APP_LINK = 'javascript:document.title="opened"';
    const { page, links } = await openHome();
    await page.getByText('Update', { exact: true }).click();
    await page.waitForURL('about:blank', { timeout: 3000 });
    assert.deepEqual(
      links.filter((link) => link.startsWith('javascript:')),
      [],
    );
  });

  for (const [control, testID] of [
    ['"Quick Exit"', 'quick-exit'],
    ["the header's exit", 'header-exit'],
  ] as const) {
    test(`${control} blanks the page at once and leaves nothing of the app in the tab's history`, async () => {
      const { page } = await openHome();
      await page.getByText('Chennai, India').waitFor();
      await page.getByLabel('Legal Aid').click();
      await page.getByTestId('providers-screen').waitFor();
      await page.getByTestId('providers-screen').getByTestId('bar-home').click();
      await page.waitForURL(`${service.origin}/`);
      await page.getByText('Helplines').filter({ visible: true }).waitFor();
      const visited: string[] = [];
      page.on('framenavigated', (frame) => visited.push(frame.url()));

      await page.getByTestId(testID).filter({ visible: true }).click();
      await page.waitForURL('about:blank', { timeout: 2000 });
      for (const entry of ['/providers/ProvidersScreen', '/']) {
        await page.goBack();
        // The app's entry loads again and replaces itself with a blank page before drawing anything.
        await page.waitForURL('about:blank', { timeout: 5000 });
        assert.ok(
          visited.some((url) => url.startsWith(`${service.origin}${entry}`)),
          `Back reached ${entry}`,
        );
        await page.waitForTimeout(300);
        assert.equal(page.url(), 'about:blank');
        assert.equal(await page.evaluate(() => document.body?.innerText ?? ''), '');
      }
    });
  }

  test('opening the app afresh after a quick exit shows it again', async () => {
    const { page } = await openHome();
    await page.getByTestId('quick-exit').click();
    await page.waitForURL('about:blank');
    await page.goto(service.origin);
    await page.getByText('Helplines').waitFor({ timeout: 20000 });
  });
});
