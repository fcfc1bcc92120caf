import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RunningTestService } from '../../service/testing/startTestService';
import { launchBrowser, newPhoneContext } from '../support/browser';
import { recordOpenedLinks } from '../support/openedLinks';
import { startE2eService } from '../support/standIn';
import { waitForCount, waitUntil } from '../support/waitUntil';

const GENERATED = 25;
const listUrl = (typeId: number, title: string) =>
  `/providers/ProvidersScreen?serviceProviderTypeId=${typeId}&title=${encodeURIComponent(title)}&lat=13.0604&lng=80.2496&city=${encodeURIComponent('Chennai, India')}`;

describe('provider list', () => {
  let service: RunningTestService;
  let browser: Browser;
  let context: BrowserContext;

  before(async () => {
    service = await startE2eService({
      recordRequests: true,
      generatedProviders: GENERATED,
      generatedCategoryId: 5,
    });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });
  beforeEach(async () => {
    service.faults.clear();
    service.recorder!.clear();
    await context?.close();
  });

  /** The queries of the page requests of one category, in the order sent. */
  const pageQueries = (typeId: number) =>
    service
      .recorder!.requests.filter(
        (request) => request.path === `/api/static/serviceprovider/all/location/${typeId}`,
      )
      .map((request) => new URLSearchParams(request.query));

  async function openList(typeId: number, title: string) {
    context = await newPhoneContext(browser);
    const page = await context.newPage();
    const links = await recordOpenedLinks(page);
    await page.goto(`${service.origin}${listUrl(typeId, title)}`);
    await page.getByTestId('providers-screen').waitFor({ timeout: 20000 });
    return { page, links };
  }

  const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

  /** Scrolls the list to its end as a person would, with the mouse wheel over it. */
  async function scrollToEnd(page: Page) {
    await page.getByTestId('provider-card').last().hover();
    await page.mouse.wheel(0, 20000);
  }

  /** Scrolls to the end until the list has asked for every page its title counts; returns that count. */
  async function loadEveryPage(page: Page, typeId: number, title: string): Promise<number> {
    const heading = page.getByText(new RegExp(`^${title} \\(\\d+\\)$`)).filter({ visible: true });
    const total = Number(/\((\d+)\)$/.exec(await heading.innerText())![1]);
    const pagesAsked = () => {
      const pages = pageQueries(typeId).map((query) => query.get('page'));
      return pages.length - pages.lastIndexOf('0');
    };
    const deadline = Date.now() + 15000;
    while (pagesAsked() < Math.ceil(total / 10)) {
      if (Date.now() > deadline) throw new Error(`the list stopped short of ${total} entries`);
      await scrollToEnd(page);
      await settled(page);
    }
    await settled(page);
    return total;
  }

  /** Scrolls to the end until the last card drawn stays the same; returns its text. */
  async function lastCardAtEnd(page: Page): Promise<string> {
    let previous = '';
    for (let attempt = 0; attempt < 20; attempt++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
      const current = await visible(page, 'provider-card').last().innerText();
      if (current === previous) return current;
      previous = current;
    }
    throw new Error('the end of the list kept moving');
  }

  async function settled(page: Page) {
    await page.getByTestId('shimmer-skeleton').waitFor({ state: 'detached' });
    await page.getByTestId('loading-footer').waitFor({ state: 'detached' });
    await page.waitForTimeout(200);
  }

  test('shows the placeholder, then ten cards with distance, rating and "Call now"', async () => {
    service.faults.set({ pathPrefix: '/api/static/serviceprovider/all/location/1', delayMs: 800, times: 1 });
    const { page, links } = await openList(1, 'Legal Aid');
    await page.getByTestId('shimmer-skeleton').waitFor();
    await page.getByText('Legal Aid (6)').waitFor();
    await settled(page);
    const card = page.getByTestId('provider-card').first();
    assert.match(await card.innerText(), /Adv\. Priya Natarajan/);
    await card.getByText('0.3 km away from you').waitFor();
    await card.getByText('3.8 ⭐').waitFor();
    await card.getByText('Call now').click();
    await waitUntil(() => links.some((link) => link.startsWith('tel:')));
    assert.deepEqual(links, ['tel:9955641016']);

    await card.getByText('Know more').click();
    await page.waitForURL(/\/providers\/provider-details\?id=17$/);
  });

  test('loads page after page to the very end, each once, with "Loading more providers..."', async () => {
    const { page } = await openList(5, 'Police Help Desks');
    await page.getByText(`Police Help Desks (${GENERATED + 1})`).waitFor();
    await settled(page);
    service.faults.set({ pathPrefix: '/api/static/serviceprovider/all/location/5', delayMs: 600 });
    await scrollToEnd(page);
    await page.getByText('Loading more providers...').waitFor();
    await settled(page);
    assert.equal(await loadEveryPage(page, 5, 'Police Help Desks'), GENERATED + 1);
    await scrollToEnd(page);
    await settled(page);
    assert.deepEqual(
      pageQueries(5).map((query) => query.get('page')),
      ['0', '1', '2'],
    );
    assert.equal(await page.getByTestId('provider-card').count(), GENERATED + 1);
  });

  test('filters narrow the list with one load each, show their chips, and clear together', async () => {
    const { page } = await openList(1, 'Legal Aid');
    await settled(page);
    await page.getByTestId('filter-chip-gender').click();
    await page.getByTestId('filter-panel-gender').getByText('Female').click();
    await settled(page);
    await page.getByTestId('filter-chip-rating').click();
    await page.getByText('⭐ 3.5+').click();
    await settled(page);
    await page.getByTestId('filter-chip-name').click();
    await page.getByPlaceholder('Enter provider name...').fill('  sakhi ');
    await page.getByText('Apply', { exact: true }).click();
    await settled(page);

    const queries = pageQueries(1);
    assert.equal(queries.length, 4);
    assert.equal(
      queries[3].toString(),
      'latitude=13.0604&longitude=80.2496&page=0&size=10&gender=1&minRating=3.5&name=sakhi',
    );
    assert.deepEqual(await page.getByTestId(/^active-filter-/).allInnerTexts(), [
      'Female\n✕',
      'sakhi\n✕',
      '⭐ 3.5+\n✕',
    ]);

    await page.getByText('Clear Filters').click();
    await settled(page);
    assert.equal(pageQueries(1).length, 5);
    assert.equal(pageQueries(1)[4].toString(), 'latitude=13.0604&longitude=80.2496&page=0&size=10');
    assert.equal(await page.getByTestId('active-filters').count(), 0);
    assert.equal(await page.getByText('Legal Aid (6)').count(), 1);
  });

  test('the specialization sheet searches, describes and chooses; an empty list says why', async () => {
    const { page } = await openList(1, 'Legal Aid');
    await settled(page);
    await page.getByTestId('filter-chip-specialization').click();
    const sheet = page.getByTestId('specialization-sheet');
    await sheet.getByText('Select Specialization').waitFor();
    await page.getByPlaceholder('Search specialization...').fill('CUSTODY');
    const rows = sheet.getByTestId(/^specialization-row-/);
    await waitForCount(rows, 1);
    await rows.getByText('Child custody').waitFor();
    await page.getByTestId('specialization-view-5').click();
    await page
      .getByTestId('specialization-description')
      .getByText('Custody and guardianship proceedings')
      .waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('specialization-description').waitFor({ state: 'detached' });
    await page.getByTestId('specialization-row-5').click();
    await sheet.waitFor({ state: 'detached' });
    await settled(page);
    assert.deepEqual(pageQueries(1).at(-1)!.getAll('specializationIds'), ['5']);

    await page.getByTestId('filter-chip-name').click();
    await page.getByPlaceholder('Enter provider name...').fill('Nobody Here');
    await page.getByText('Apply', { exact: true }).click();
    await page
      .getByText(
        'No service providers found in Nobody Here. Try searching for a different location or clear the filter.',
      )
      .waitFor();
    await page.getByTestId('remove-filter-name').click();
    await settled(page);
    assert.ok((await page.getByTestId('provider-card').count()) > 0);
  });

  test("coming back from a provider's page to a filtered list keeps entries and filters and asks nothing", async () => {
    const { page } = await openList(5, 'Police Help Desks');
    await settled(page);
    await page.getByTestId('filter-chip-distance').click();
    await page.getByText('25 km', { exact: true }).click();
    await settled(page);
    const total = await loadEveryPage(page, 5, 'Police Help Desks');
    const asked = pageQueries(5).length;
    const lastBefore = await lastCardAtEnd(page);
    assert.ok(total > 20, `${total} entries`);
    assert.equal(asked, 1 + Math.ceil(total / 10));
    assert.ok(
      pageQueries(5)
        .slice(1)
        .every((query) => query.get('maxDistanceKm') === '25'),
    );

    await visible(page, 'provider-card').first().getByText('Know more').click();
    await page.waitForURL(/\/providers\/provider-details\?id=\d+$/);
    await page.goBack();
    await page.waitForURL(/ProvidersScreen/);
    await page.waitForTimeout(500);
    assert.equal(pageQueries(5).length, asked);
    assert.equal(await lastCardAtEnd(page), lastBefore);
    assert.equal(pageQueries(5).length, asked);
    assert.deepEqual(await visible(page, 'active-filter-distance').allInnerTexts(), ['25 km\n✕']);
  });

  test('a language chosen on a home screen above the list turns its call buttons Tamil without a reload', async () => {
    const { page } = await openList(1, 'Legal Aid');
    await settled(page);
    await page.getByTestId('bar-home').click();
    await visible(page, 'home-screen').getByText('Helplines').waitFor();
    await visible(page, 'language-toggle').click();
    await page.getByTestId('language-ta').click();
    await visible(page, 'home-screen').getByText('உதவி எண்கள்').waitFor();
    await page.goBack();
    await page.waitForURL(/ProvidersScreen/);
    await visible(page, 'provider-card').first().getByText('இப்போது அழைக்கவும்').waitFor();
    assert.equal(await visible(page, 'provider-card').getByText('Call now').count(), 0);
    assert.equal(pageQueries(1).length, 1);
  });

  test('coming back to an empty list loads it again', async () => {
    service.faults.set({ pathPrefix: '/api/static/serviceprovider/all/location/1', status: 500, times: 1 });
    const { page } = await openList(1, 'Legal Aid');
    await page.getByText('No Providers Found').waitFor();
    await page.getByTestId('bar-home').click();
    await visible(page, 'home-screen').getByText('Helplines').waitFor();
    await page.goBack();
    await visible(page, 'provider-card').first().waitFor();
    assert.equal(pageQueries(1).length, 2);
  });

  test('a failed first page shows the empty state; the bar still works', async () => {
    service.faults.set({ pathPrefix: '/api/static/serviceprovider/all/location/1', status: 500 });
    const { page } = await openList(1, 'Legal Aid');
    await page.getByText('No Providers Found').waitFor();
    await page
      .getByText('No legal service providers available in your area at the moment. Please check back later.')
      .waitFor();
    await page.getByTestId('bar-home').click();
    await page.waitForURL(`${service.origin}/`);
    await visible(page, 'quick-exit').click();
    await page.waitForURL('about:blank');
  });

  test('"Quick Exit" closes the list at once', async () => {
    const { page } = await openList(1, 'Legal Aid');
    await settled(page);
    await page.getByTestId('quick-exit').click();
    await page.waitForURL('about:blank', { timeout: 2000 });
  });
});
