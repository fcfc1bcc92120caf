import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import type { RunningTestService } from '../../service/testing/startTestService';
import { launchBrowser, newPhoneContext } from '../support/browser';
import { startE2eService } from '../support/standIn';

const PROVIDER_LIST_CODE = '**/_expo/static/js/web/ProvidersScreen-*.js';

describe('screens loaded on demand', () => {
  let service: RunningTestService;
  let browser: Browser;

  before(async () => {
    service = await startE2eService();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });

  test('the start fetches the first screen alone, without the gesture or animation libraries', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const scripts: Promise<[string, string]>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.text().then((text) => [new URL(response.url()).pathname, text]));
      }
    });
    await page.goto(service.origin);
    await page
      .getByTestId('home-place')
      .getByText(/Chennai/)
      .waitFor({ timeout: 20000 });
    const fetched = await Promise.all(scripts);
    const paths = fetched.map(([path]) => path);
    assert.ok(
      paths.some((path) => /\/index-[0-9a-f]+\.js$/.test(path)),
      paths.join(', '),
    );
    assert.ok(!paths.some((path) => /ProvidersScreen|provider-details|login/.test(path)), paths.join(', '));
    for (const marker of ['[Reanimated]', '[Worklets]', 'GestureHandlerRootView', 'hammerjs']) {
      const carriers = fetched.filter(([, text]) => text.includes(marker)).map(([path]) => path);
      assert.deepEqual(carriers, [], `${marker} is in ${carriers.join(', ')}`);
    }
    await context.close();
  });

  test('a screen whose code cannot be fetched says so, leads home, and loads on a retry', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.route(PROVIDER_LIST_CODE, (route) => route.abort('internetdisconnected'));
    await page.goto(service.origin);
    await page
      .getByTestId('home-place')
      .getByText(/Chennai/)
      .waitFor({ timeout: 20000 });

    await page.getByTestId('category-card').first().click();
    await page.getByText(/This screen could not be loaded/).waitFor();
    await page.getByTestId('route-load-home').click();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    await page.getByTestId('category-card').first().click();
    await page.getByTestId('route-load-failure').waitFor();
    await page.getByTestId('retry-route-load').click();
    // Still unreachable: the view stays and offers the retry again.
    await page.getByTestId('retry-route-load').getByText('Try again').waitFor();
    assert.equal(await page.getByTestId('route-load-failure').count(), 1);

    await page.unroute(PROVIDER_LIST_CODE);
    await page.getByTestId('retry-route-load').click();
    await page.getByTestId('providers-screen').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/providers/ProvidersScreen');
    await context.close();
  });
});
