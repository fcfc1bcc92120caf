import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../support/browser';
import { startE2eService } from '../support/standIn';
import type { RunningTestService } from '../../service/testing/startTestService';

const BRAND_RGB = 'rgb(10, 91, 76)';

describe('start-up', () => {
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
  beforeEach(() => service.faults.clear());

  test('waits behind the brand loading view, then opens / with an anonymous token', async () => {
    service.faults.set({ pathPrefix: '/api/auth/api/user', delayMs: 1500 });
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(service.origin);

    const loading = page.getByTestId('brand-loading');
    await loading.waitFor();
    assert.equal(await loading.evaluate((node) => getComputedStyle(node).backgroundColor), BRAND_RGB);
    const spinnerStrokes = await loading
      .locator('[role="progressbar"] circle')
      .evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).stroke));
    assert.ok(spinnerStrokes.includes('rgb(255, 255, 255)'), `spinner strokes: ${spinnerStrokes.join(', ')}`);

    await page.getByTestId('home-screen').waitFor();
    assert.equal(await loading.count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');

    const faces = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => families.push(face.family.replace(/"/g, '')));
      return families;
    });
    for (const face of ['Caudex-Regular', 'Caudex-Bold', 'Caudex-Italic', 'Caudex-BoldItalic']) {
      assert.ok(faces.includes(face), `${face} is registered (found ${faces.join(', ')})`);
    }

    const token = await page.evaluate(() => localStorage.getItem('auth-token'));
    assert.ok(token, 'an anonymous token is stored');
    const caller = await service.tokens.verify(token);
    assert.deepEqual(caller, { sub: service.accounts.anonymous.userName, role: 'ANONYMOUS' });
    await context.close();
  });

  test('a start after a signed-in run replaces the stored token with an anonymous one', async () => {
    const context = await newPhoneContext(browser);
    const userToken = await service.tokens.issue({ sub: 'admin@ruva.example.org', role: 'SUPER_ADMIN' });
    await context.addInitScript((token) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('auth-token', token);
        sessionStorage.setItem('seeded', '1');
      }
    }, userToken);
    const page = await context.newPage();
    await page.goto(`${service.origin}/`);
    await page.getByTestId('home-screen').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('auth-token'));
    assert.notEqual(token, userToken);
    assert.equal((await service.tokens.verify(token ?? ''))?.role, 'ANONYMOUS');
    await context.close();
  });

  for (const [name, fault] of [
    ['refuses the credentials', { pathPrefix: '/api/auth/api/user', status: 500 }],
    ['refuses the sign-in', { pathPrefix: '/api/auth', method: 'POST', status: 403 }],
    ['answers without a token', { pathPrefix: '/api/auth', method: 'POST', dropToken: true }],
  ] as const) {
    test(`opens / without a token when the service ${name}`, async () => {
      service.faults.set(fault);
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      await page.goto(service.origin);
      await page.getByTestId('home-screen').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('auth-token')), null);
      await context.close();
    });
  }

  test('opens / without a token within the time limit when the service does not answer', async () => {
    service.faults.set({ pathPrefix: '/api/auth/api/user', hang: true });
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(service.origin);
    await page.getByTestId('brand-loading').waitFor();
    await page.getByTestId('home-screen').waitFor({ timeout: 25000 });
    const waited = Date.now() - started;
    assert.ok(waited >= 14000 && waited < 22000, `waited ${waited} ms`);
    assert.equal(await page.evaluate(() => localStorage.getItem('auth-token')), null);
    await context.close();
  });
});
