import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

const BRAND_RGB = 'rgb(10, 91, 76)';

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('auth-token'));

test.describe('start-up', () => {
  test('waits behind the brand loading view, then opens / with an anonymous token', async ({
    page,
    service,
  }) => {
    service.faults.set({ pathPrefix: '/api/auth/api/user', delayMs: 1500 });
    await page.goto('/');

    const loading = page.getByTestId('brand-loading');
    await expect(loading).toHaveCSS('background-color', BRAND_RGB);
    const spinnerStrokes = await loading
      .locator('[role="progressbar"] circle')
      .evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).stroke));
    expect(spinnerStrokes).toContain('rgb(255, 255, 255)');

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(loading).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');

    const faces = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => families.push(face.family.replace(/"/g, '')));
      return families;
    });
    expect(faces).toEqual(
      expect.arrayContaining(['Caudex-Regular', 'Caudex-Bold', 'Caudex-Italic', 'Caudex-BoldItalic']),
    );

    const token = await storedToken(page);
    expect(token, 'an anonymous token is stored').toBeTruthy();
    expect(await service.tokens.verify(token ?? '')).toEqual({
      sub: service.accounts.anonymous.userName,
      role: 'ANONYMOUS',
    });
  });

  test('a start after a signed-in run replaces the stored token with an anonymous one', async ({
    context,
    page,
    service,
  }) => {
    const userToken = await service.tokens.issue({ sub: 'admin@ruva.example.org', role: 'SUPER_ADMIN' });
    await context.addInitScript((token) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('auth-token', token);
        sessionStorage.setItem('seeded', '1');
      }
    }, userToken);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const token = await storedToken(page);
    expect(token).not.toBe(userToken);
    expect((await service.tokens.verify(token ?? ''))?.role).toBe('ANONYMOUS');
  });

  for (const [name, fault] of [
    ['refuses the credentials', { pathPrefix: '/api/auth/api/user', status: 500 }],
    ['refuses the sign-in', { pathPrefix: '/api/auth', method: 'POST', status: 403 }],
    ['answers without a token', { pathPrefix: '/api/auth', method: 'POST', dropToken: true }],
  ] as const) {
    test(`opens / without a token when the service ${name}`, async ({ page, service }) => {
      service.faults.set(fault);
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      expect(await storedToken(page)).toBeNull();
    });
  }

  test('opens / without a token within the time limit when the service does not answer', async ({
    page,
    service,
  }) => {
    test.slow();
    service.faults.set({ pathPrefix: '/api/auth/api/user', hang: true });
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('brand-loading')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25_000 });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(14_000);
    expect(waited).toBeLessThan(22_000);
    expect(await storedToken(page)).toBeNull();
  });
});
