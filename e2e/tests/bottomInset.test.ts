import type { Locator, Page } from '@playwright/test';

import { PHONE_VIEWPORT, shown } from '../support/browser';
import { expect, test } from '../support/fixtures';

// A phone whose three-button navigation bar (48 px) is drawn over the page's lower edge: Chromium
// reports it as env(safe-area-inset-bottom), which the app reads as its bottom inset.

const INSET = 48;
const SAFE_BOTTOM = PHONE_VIEWPORT.height - INSET;

const listUrl = (typeId: number, title: string) =>
  `/providers/ProvidersScreen?serviceProviderTypeId=${typeId}&title=${encodeURIComponent(title)}&lat=13.0604&lng=80.2496&city=${encodeURIComponent('Chennai, India')}`;

async function withBottomInset(page: Page, bottom: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom } });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'drawn on the page').not.toBeNull();
  return { top: box!.y, bottom: box!.y + box!.height };
}

/** "Quick Exit" of the shown screen lies wholly above the navigation bar; gives the bar's top. */
async function exitAboveInset(page: Page) {
  const exit = await boxOf(shown(page, 'quick-exit'));
  const bar = await boxOf(shown(page, 'quick-exit-bar'));
  expect(exit.bottom).toBeLessThanOrEqual(SAFE_BOTTOM);
  expect(bar.bottom).toBeCloseTo(SAFE_BOTTOM - 18, 0);
  return bar.top;
}

test.describe('with a 48 px navigation bar over the bottom edge', () => {
  test.use({ standIn: { generatedProviders: 8, generatedCategoryId: 5 } });

  test('"Quick Exit" stands above it on the home screen, the provider list and the provider page', async ({
    page,
  }) => {
    await withBottomInset(page, INSET);
    await page.goto('/');
    await expect(page.getByText('Helplines')).toBeVisible({ timeout: 20_000 });
    await exitAboveInset(page);

    await page.goto(listUrl(5, 'Police Help Desks'));
    await expect(shown(page, 'provider-card').nth(7)).toBeVisible({ timeout: 20_000 });
    const barTop = await exitAboveInset(page);
    const list = shown(page, 'providers-list');
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect
      .poll(async () => (await boxOf(shown(page, 'provider-card').last())).bottom, {
        message: "the list's last card, scrolled to the end, is clear of the bar",
      })
      .toBeLessThanOrEqual(barTop);

    await shown(page, 'provider-card').last().getByText('Know more').click();
    await expect(shown(page, 'provider-details')).toBeVisible({ timeout: 20_000 });
    await exitAboveInset(page);
  });

  test('"Clear Selection" of the specialization sheet stands above it', async ({ page }) => {
    await withBottomInset(page, INSET);
    await page.goto(listUrl(1, 'Legal Aid'));
    await expect(page.getByTestId('shimmer-skeleton')).toHaveCount(0, { timeout: 20_000 });
    await page.getByTestId('filter-chip-specialization').click();
    await page.getByTestId('specialization-row-5').click();
    await expect(page.getByTestId('specialization-sheet')).toHaveCount(0);
    await page.getByTestId('filter-chip-specialization').click();
    const clear = page.getByTestId('clear-specialization');
    await expect(clear).toBeVisible();
    expect((await boxOf(clear)).bottom).toBeLessThanOrEqual(SAFE_BOTTOM);
  });
});

test('without an inset the bar floats 18 px above the bottom edge, as before', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Helplines')).toBeVisible({ timeout: 20_000 });
  const bar = await boxOf(shown(page, 'quick-exit-bar'));
  expect(bar.bottom).toBeCloseTo(PHONE_VIEWPORT.height - 18, 0);
});
