import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SEEDED_ADMIN, SEEDED_PROVIDER, SEEDED_SINGLE_PROVIDER } from '../../service/src/seed';
import { TEST_ADMIN_PASSWORD, TEST_PROVIDER_PASSWORD } from '../../service/testing/startTestService';

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const dialog = (page: Page) => page.getByTestId('custom-modal-card');

async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(page.getByTestId('login-email')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

function expectNotLogged(consoleLines: string[], ...secrets: string[]) {
  const log = consoleLines.join('\n');
  for (const secret of secrets) expect(log, 'a secret is never logged').not.toContain(secret);
}

test.describe('accounts and sign-in', () => {
  for (const [who, email, password, role, landing] of [
    [
      'the seeded provider',
      SEEDED_PROVIDER,
      TEST_PROVIDER_PASSWORD,
      'SERVICE_PROVIDER',
      '/dashboard/dashboard',
    ],
    [
      'the seeded administrator',
      SEEDED_ADMIN,
      TEST_ADMIN_PASSWORD,
      'SUPER_ADMIN',
      '/superadmin/SuperAdminDashboard',
    ],
  ] as const) {
    test(`${who} signs in and lands on ${landing} 1200 ms after the success dialog`, async ({
      page,
      service,
      consoleLines,
    }) => {
      await openLogin(page);
      await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
      await signIn(page, `  ${email} `, password);

      await expect(dialog(page).getByText('Login successful! Redirecting...')).toBeVisible();
      const shownAt = Date.now();
      const token = (await stored(page, 'auth-token')) ?? '';
      expect(await service.tokens.verify(token)).toEqual({ sub: email, role });
      expect(JSON.parse((await stored(page, 'user-data')) ?? 'null')).toEqual({
        userName: email,
        role,
        userId: email,
      });

      await page.waitForURL(`**${landing}`);
      const waited = Date.now() - shownAt;
      expect(waited).toBeGreaterThanOrEqual(1000);
      expect(waited).toBeLessThan(2500);
      await expect(dialog(page)).toHaveCount(0);
      if (role === 'SERVICE_PROVIDER') {
        for (const text of [
          'Service Provider Dashboard',
          'Welcome Back 👋',
          'All services registered under your account',
        ]) {
          await expect(page.getByText(text)).toBeVisible();
        }
        await expect(page.getByTestId('service-card')).toHaveCount(2);
      }
      expectNotLogged(consoleLines, password, token);
    });
  }

  test('a wrong password is replayed once with an anonymous token, then shows "Invalid credentials"', async ({
    page,
    service,
    consoleLines,
  }) => {
    await openLogin(page);
    const startUpRequests = service.recorder.requests.length;
    await signIn(page, SEEDED_PROVIDER, 'not-the-password');

    await expect(dialog(page).getByText('Login Error')).toBeVisible();
    await expect(dialog(page).getByText('Invalid credentials')).toBeVisible();
    await expect(page.getByTestId('inline-error')).toHaveText('Invalid credentials');
    const signIns = service.recorder.requests
      .slice(startUpRequests)
      .filter((request) => request.method === 'POST' && request.path === '/api/auth')
      .map((request) => [(request.body as { userName: string }).userName, request.status]);
    expect(signIns).toEqual([
      [SEEDED_PROVIDER, 401],
      [service.accounts.anonymous.userName, 200],
      [SEEDED_PROVIDER, 401],
    ]);
    const token = await stored(page, 'auth-token');
    expect((await service.tokens.verify(token ?? ''))?.role).toBe('ANONYMOUS');
    expect(await stored(page, 'user-data')).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/login');
    expectNotLogged(consoleLines, 'not-the-password');

    await page.getByTestId('custom-modal-button').click();
    await page.getByTestId('login-password').press('x');
    await expect(page.getByTestId('inline-error')).toHaveCount(0);
  });

  test('without a connection the sign-in asks to check it', async ({ page }) => {
    await openLogin(page);
    await page.route('**/api/auth', (route) => route.abort('internetdisconnected'));
    await signIn(page, SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
    await expect(dialog(page).getByText('Please check your internet connection')).toBeVisible();
    expect(await stored(page, 'user-data')).toBeNull();
  });

  test('forgot password posts the trimmed address and goes back 2000 ms after the success dialog', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await page.getByTestId('forgot-password-link').click();
    await page.waitForURL('**/forgot-password');
    await page.getByTestId('forgot-email').fill(`  ${SEEDED_PROVIDER} `);
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/auth/password/forgot'),
    );
    await page.getByTestId('send-reset-link').click();
    expect((await sent).postDataJSON()).toEqual({ userName: SEEDED_PROVIDER });

    await expect(dialog(page).getByText('Reset Link Sent!')).toBeVisible();
    await expect(
      dialog(page).getByText('We have sent a password reset link to your email address.'),
    ).toBeVisible();
    await expect(page.getByText('Check Your Email')).toBeVisible();
    expect(service.store.passwordResetRequests.map(({ userName }) => userName)).toEqual([SEEDED_PROVIDER]);

    await page.getByTestId('custom-modal-button').click();
    const confirmedAt = Date.now();
    await page.waitForURL('**/login');
    const waited = Date.now() - confirmedAt;
    expect(waited).toBeGreaterThanOrEqual(1800);
    expect(waited).toBeLessThan(3500);
    await expect(page.getByTestId('login-email')).toBeVisible();
  });

  test('the forgot-password form refuses an address without a domain, without a request', async ({
    page,
    service,
  }) => {
    await page.goto('/forgot-password');
    await page.getByTestId('forgot-email').fill('jane@example');
    await page.getByTestId('send-reset-link').click();
    await expect(dialog(page).getByText('Validation Error')).toBeVisible();
    await expect(page.getByTestId('inline-error')).toHaveText('Please enter a valid email address');
    expect(service.recorder.requests.filter((request) => request.path.includes('/password/'))).toEqual([]);
    await page.getByTestId('custom-modal-button').click();
    await page.getByTestId('back-to-login').click();
    await page.waitForURL('**/login');
  });

  test('a signed-in provider changes the password and is signed out to /login', async ({
    page,
    service,
    consoleLines,
  }) => {
    const newPassword = 'fresh secret 42';
    await openLogin(page);
    await signIn(page, SEEDED_SINGLE_PROVIDER, TEST_PROVIDER_PASSWORD);
    await page.waitForURL('**/dashboard/dashboard');
    const userToken = (await stored(page, 'auth-token')) ?? '';
    await page.getByTestId('open-menu').click();
    await page.getByTestId('menu-reset-password').click();
    await page.waitForURL('**/reset-password');
    // A token refused on the way is replaced by an anonymous one while "user-data" stays (downgraded).
    const anonymous = await service.tokens.issue({
      sub: service.accounts.anonymous.userName,
      role: 'ANONYMOUS',
    });
    await page.evaluate((token) => localStorage.setItem('auth-token', token), anonymous);
    for (const field of ['current-password', 'new-password', 'confirm-password']) {
      await expect(page.getByTestId(field)).toHaveAttribute('type', 'password');
    }

    const change = async (current: string, next: string) => {
      await page.getByTestId('current-password').fill(current);
      await page.getByTestId('new-password').fill(next);
      await page.getByTestId('confirm-password').fill(next);
      await page.getByTestId('update-password').click();
    };
    await change(TEST_PROVIDER_PASSWORD, newPassword);
    await expect(dialog(page).getByText('Please sign in to do this')).toBeVisible();
    await page.getByTestId('custom-modal-button').click();
    expect(await stored(page, 'user-data')).not.toBeNull();

    await page.evaluate((token) => localStorage.setItem('auth-token', token), userToken);
    await change(TEST_PROVIDER_PASSWORD, ` ${newPassword}`);
    await expect(dialog(page).getByText('Password cannot start or end with a space')).toBeVisible();
    await page.getByTestId('custom-modal-button').click();

    await change('not-my-password', newPassword);
    await expect(dialog(page).getByText('Reset Password Failed')).toBeVisible();
    await expect(dialog(page).getByText('Current password is incorrect')).toBeVisible();
    await expect(page.getByTestId('custom-modal-button')).toHaveText('Close');
    await page.getByTestId('custom-modal-button').click();
    expect(new URL(page.url()).pathname).toBe('/reset-password');

    const sent = page.waitForRequest((request) => request.url().endsWith('/api/auth/password/reset'));
    await change(TEST_PROVIDER_PASSWORD, newPassword);
    expect((await sent).postDataJSON()).toEqual({
      userName: SEEDED_SINGLE_PROVIDER,
      password: TEST_PROVIDER_PASSWORD,
      newPassword,
    });
    await expect(dialog(page).getByText('Password reset successfully')).toBeVisible();
    await expect(page.getByTestId('custom-modal-button')).toHaveText('OK');
    await page.getByTestId('custom-modal-button').click();

    await page.waitForURL('**/login');
    expect(await stored(page, 'auth-token')).toBeNull();
    expect(await stored(page, 'user-data')).toBeNull();

    await signIn(page, SEEDED_SINGLE_PROVIDER, TEST_PROVIDER_PASSWORD);
    await expect(dialog(page).getByText('Invalid credentials')).toBeVisible();
    await page.getByTestId('custom-modal-button').click();
    await signIn(page, SEEDED_SINGLE_PROVIDER, newPassword);
    await page.waitForURL('**/dashboard/dashboard');
    expectNotLogged(consoleLines, newPassword, TEST_PROVIDER_PASSWORD);
  });

  test('the eye shows the password in clear and hides it again', async ({ page }) => {
    await openLogin(page);
    const password = page.getByTestId('login-password');
    await page.getByTestId('toggle-password-visibility').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.getByTestId('toggle-password-visibility').click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});
