import type { Page } from '@playwright/test';

import { expect, test, type E2eService } from '../support/fixtures';
import { searchNearby } from '../../service/src/store/queries';

const GENERATED = 25;
const listUrl = (typeId: number, title: string) =>
  `/providers/ProvidersScreen?serviceProviderTypeId=${typeId}&title=${encodeURIComponent(title)}&lat=13.0604&lng=80.2496&city=${encodeURIComponent('Chennai, India')}`;

/** The queries of the page requests of one category, in the order sent. */
const pageQueries = (service: E2eService, typeId: number) =>
  service.recorder.requests
    .filter((request) => request.path === `/api/static/serviceprovider/all/location/${typeId}`)
    .map((request) => new URLSearchParams(request.query));

async function openList(page: Page, typeId: number, title: string) {
  await page.goto(listUrl(typeId, title));
  await expect(page.getByTestId('providers-screen')).toBeVisible({ timeout: 20_000 });
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Scrolls the list to its end. The list itself is scrolled, not the mouse wheel over a card: a hover on
 * the last card while the next page was drawn has been seen to stall the page for tens of seconds.
 */
async function scrollToEnd(page: Page) {
  await visible(page, 'providers-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

async function settled(page: Page) {
  await expect(page.getByTestId('shimmer-skeleton')).toHaveCount(0);
  await expect(page.getByTestId('loading-footer')).toHaveCount(0);
  await page.waitForTimeout(200);
}

/** Scrolls to the end until the list has asked for every page its title counts; returns that count. */
async function loadEveryPage(page: Page, service: E2eService, typeId: number, title: string) {
  const heading = page.getByText(new RegExp(`^${title} \\(\\d+\\)$`)).filter({ visible: true });
  const total = Number(/\((\d+)\)$/.exec(await heading.innerText())![1]);
  const pagesAsked = () => {
    const pages = pageQueries(service, typeId).map((query) => query.get('page'));
    return pages.length - pages.lastIndexOf('0');
  };
  await expect(async () => {
    if (pagesAsked() < Math.ceil(total / 10)) {
      await scrollToEnd(page);
      await settled(page);
    }
    expect(pagesAsked(), `pages asked of ${total} entries`).toBe(Math.ceil(total / 10));
  }).toPass({ timeout: 15_000 });
  await settled(page);
  return total;
}

/** Scrolls to the end until the list's last card is the entry named, as the list draws more on the way. */
async function scrollUntilLast(page: Page, name: string) {
  await expect(async () => {
    await scrollToEnd(page);
    const last = await visible(page, 'provider-card').last().innerText();
    expect(last.split('\n')[0]).toBe(name);
  }).toPass({ timeout: 15_000 });
}

test.describe('provider list', () => {
  test.use({ standIn: { generatedProviders: GENERATED, generatedCategoryId: 5 } });

  test('shows the placeholder, then ten cards with distance, rating and "Call now"', async ({
    page,
    service,
    openedLinks,
  }) => {
    service.faults.set({ pathPrefix: '/api/static/serviceprovider/all/location/1', delayMs: 800, times: 1 });
    await openList(page, 1, 'Legal Aid');
    await expect(page.getByTestId('shimmer-skeleton').first()).toBeVisible();
    await expect(page.getByText('Legal Aid (6)')).toBeVisible();
    await settled(page);
    const card = page.getByTestId('provider-card').first();
    await expect(card).toContainText('Adv. Priya Natarajan');
    await expect(card.getByText('0.3 km away from you')).toBeVisible();
    await expect(card.getByText('3.8 ⭐')).toBeVisible();
    await card.getByText('Call now').click();
    await expect.poll(() => openedLinks).toEqual(['tel:9955641016']);

    await card.getByText('Know more').click();
    await page.waitForURL(/\/providers\/provider-details\?id=17$/);
  });

  test('loads page after page to the very end, each once, with "Loading more providers..."', async ({
    page,
    service,
  }) => {
    await openList(page, 5, 'Police Help Desks');
    await expect(page.getByText(`Police Help Desks (${GENERATED + 1})`)).toBeVisible();
    await settled(page);
    service.faults.set({ pathPrefix: '/api/static/serviceprovider/all/location/5', delayMs: 600 });
    await scrollToEnd(page);
    await expect(page.getByText('Loading more providers...')).toBeVisible();
    await settled(page);
    expect(await loadEveryPage(page, service, 5, 'Police Help Desks')).toBe(GENERATED + 1);
    await scrollToEnd(page);
    await settled(page);
    expect(pageQueries(service, 5).map((query) => query.get('page'))).toEqual(['0', '1', '2']);
    await expect(page.getByTestId('provider-card')).toHaveCount(GENERATED + 1);
  });

  test('filters narrow the list with one load each, show their chips, and clear together', async ({
    page,
    service,
  }) => {
    await openList(page, 1, 'Legal Aid');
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

    const queries = pageQueries(service, 1);
    expect(queries).toHaveLength(4);
    expect(queries[3].toString()).toBe(
      'latitude=13.0604&longitude=80.2496&page=0&size=10&gender=1&minRating=3.5&name=sakhi',
    );
    await expect(page.getByTestId(/^active-filter-/)).toHaveText(['Female\n✕', 'sakhi\n✕', '⭐ 3.5+\n✕'], {
      useInnerText: true,
    });

    await page.getByText('Clear Filters').click();
    await settled(page);
    expect(pageQueries(service, 1)).toHaveLength(5);
    expect(pageQueries(service, 1)[4].toString()).toBe('latitude=13.0604&longitude=80.2496&page=0&size=10');
    await expect(page.getByTestId('active-filters')).toHaveCount(0);
    await expect(page.getByText('Legal Aid (6)')).toHaveCount(1);
  });

  test('the specialization sheet searches, describes and chooses; an empty list says why', async ({
    page,
    service,
  }) => {
    await openList(page, 1, 'Legal Aid');
    await settled(page);
    await page.getByTestId('filter-chip-specialization').click();
    const sheet = page.getByTestId('specialization-sheet');
    await expect(sheet.getByText('Select Specialization')).toBeVisible();
    await page.getByPlaceholder('Search specialization...').fill('CUSTODY');
    const rows = sheet.getByTestId(/^specialization-row-/);
    await expect(rows).toHaveCount(1);
    await expect(rows.getByText('Child custody')).toBeVisible();
    await page.getByTestId('specialization-view-5').click();
    await expect(
      page.getByTestId('specialization-description').getByText('Custody and guardianship proceedings'),
    ).toBeVisible();
    await page.getByText('Close', { exact: true }).click();
    await expect(page.getByTestId('specialization-description')).toHaveCount(0);
    await page.getByTestId('specialization-row-5').click();
    await expect(sheet).toHaveCount(0);
    await settled(page);
    expect(pageQueries(service, 1).at(-1)!.getAll('specializationIds')).toEqual(['5']);

    await page.getByTestId('filter-chip-name').click();
    await page.getByPlaceholder('Enter provider name...').fill('Nobody Here');
    await page.getByText('Apply', { exact: true }).click();
    await expect(
      page.getByText(
        'No service providers found in Nobody Here. Try searching for a different location or clear the filter.',
      ),
    ).toBeVisible();
    await page.getByTestId('remove-filter-name').click();
    await settled(page);
    await expect(page.getByTestId('provider-card').first()).toBeVisible();
  });

  test("coming back from a provider's page to a filtered list keeps entries and filters and asks nothing", async ({
    page,
    service,
  }) => {
    await openList(page, 5, 'Police Help Desks');
    await settled(page);
    await page.getByTestId('filter-chip-distance').click();
    await page.getByText('25 km', { exact: true }).click();
    await settled(page);
    const total = await loadEveryPage(page, service, 5, 'Police Help Desks');
    const asked = pageQueries(service, 5).length;
    expect(total).toBeGreaterThan(20);
    expect(asked).toBe(1 + Math.ceil(total / 10));
    expect(
      pageQueries(service, 5)
        .slice(1)
        .map((query) => query.get('maxDistanceKm')),
    ).toEqual(Array(asked - 1).fill('25'));
    const farthest = searchNearby(service.store, {
      serviceProviderTypeId: 5,
      latitude: 13.0604,
      longitude: 80.2496,
      maxDistanceKm: 25,
      specializationIds: [],
      page: 0,
      size: total,
    }).content.at(-1)!.name as string;
    await scrollUntilLast(page, farthest);

    await visible(page, 'provider-card').first().getByText('Know more').click();
    await page.waitForURL(/\/providers\/provider-details\?id=\d+$/);
    await page.goBack();
    await page.waitForURL(/ProvidersScreen/);
    await page.waitForTimeout(500);
    expect(pageQueries(service, 5)).toHaveLength(asked);
    await scrollUntilLast(page, farthest);
    await settled(page);
    expect(pageQueries(service, 5)).toHaveLength(asked);
    await expect(visible(page, 'active-filter-distance')).toHaveText(['25 km\n✕'], { useInnerText: true });
  });

  test('a language chosen on a home screen above the list turns its call buttons Tamil without a reload', async ({
    page,
    service,
  }) => {
    await openList(page, 1, 'Legal Aid');
    await settled(page);
    await page.getByTestId('bar-home').click();
    await expect(visible(page, 'home-screen').getByText('Helplines')).toBeVisible();
    await visible(page, 'language-toggle').click();
    await page.getByTestId('language-ta').click();
    await expect(visible(page, 'home-screen').getByText('உதவி எண்கள்')).toBeVisible();
    await page.goBack();
    await page.waitForURL(/ProvidersScreen/);
    await expect(visible(page, 'provider-card').first().getByText('இப்போது அழைக்கவும்')).toBeVisible();
    await expect(visible(page, 'provider-card').getByText('Call now')).toHaveCount(0);
    expect(pageQueries(service, 1)).toHaveLength(1);
  });

  test('coming back to an empty list loads it again', async ({ page, service }) => {
    service.faults.set({ pathPrefix: '/api/static/serviceprovider/all/location/1', status: 500, times: 1 });
    await openList(page, 1, 'Legal Aid');
    await expect(page.getByText('No Providers Found')).toBeVisible();
    await page.getByTestId('bar-home').click();
    await expect(visible(page, 'home-screen').getByText('Helplines')).toBeVisible();
    await page.goBack();
    await expect(visible(page, 'provider-card').first()).toBeVisible();
    expect(pageQueries(service, 1)).toHaveLength(2);
  });

  test('a failed first page shows the empty state; the bar still works', async ({ page, service }) => {
    service.faults.set({ pathPrefix: '/api/static/serviceprovider/all/location/1', status: 500 });
    await openList(page, 1, 'Legal Aid');
    await expect(page.getByText('No Providers Found')).toBeVisible();
    await expect(
      page.getByText(
        'No legal service providers available in your area at the moment. Please check back later.',
      ),
    ).toBeVisible();
    await page.getByTestId('bar-home').click();
    await page.waitForURL(`${service.origin}/`);
    await visible(page, 'quick-exit').click();
    await page.waitForURL('about:blank');
  });

  test('"Quick Exit" closes the list at once', async ({ page }) => {
    await openList(page, 1, 'Legal Aid');
    await settled(page);
    await page.getByTestId('quick-exit').click();
    await page.waitForURL('about:blank', { timeout: 2000 });
  });
});
