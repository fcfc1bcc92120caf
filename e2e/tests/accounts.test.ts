import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { collectConsole, launchBrowser, newPhoneContext } from '../support/browser';
import { startE2eService } from '../support/standIn';
import { waitForCount } from '../support/waitUntil';
import { SEEDED_ADMIN, SEEDED_PROVIDER, SEEDED_SINGLE_PROVIDER } from '../../service/src/seed';
import {
  TEST_ADMIN_PASSWORD,
  TEST_PROVIDER_PASSWORD,
  type RunningTestService,
} from '../../service/testing/startTestService';

describe('accounts and sign-in', () => {
  let service: RunningTestService;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let consoleLines: string[];

  before(async () => {
    service = await startE2eService();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });
  beforeEach(async () => {
    service.faults.clear();
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
    consoleLines = collectConsole(page);
  });

  const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);
  const dialog = () => page.getByTestId('custom-modal-card');

  async function openLogin() {
    await page.goto(`${service.origin}/login`);
    await page.getByTestId('login-email').waitFor();
  }

  async function signIn(email: string, password: string) {
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
  }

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
    test(`${who} signs in and lands on ${landing} 1200 ms after the success dialog`, async () => {
      await openLogin();
      assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
      await signIn(`  ${email} `, password);

      await dialog().getByText('Login successful! Redirecting...').waitFor();
      const shownAt = Date.now();
      const token = (await stored('auth-token')) ?? '';
      assert.deepEqual(await service.tokens.verify(token), { sub: email, role });
      assert.deepEqual(JSON.parse((await stored('user-data')) ?? 'null'), {
        userName: email,
        role,
        userId: email,
      });

      await page.waitForURL(`**${landing}`);
      const waited = Date.now() - shownAt;
      assert.ok(waited >= 1000 && waited < 2500, `redirected after ${waited} ms`);
      assert.equal(await dialog().count(), 0);
      assert.ok(!consoleLines.join('\n').includes(password), 'the password is never logged');
      assert.ok(!consoleLines.join('\n').includes(token), 'the token is never logged');
    });
  }

  test('a wrong password is replayed once with an anonymous token, then shows "Invalid credentials"', async () => {
    await openLogin();
    const signIns: { userName: string; password: string; status?: number }[] = [];
    page.on('requestfinished', async (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/auth') {
        signIns.push({ ...request.postDataJSON(), status: (await request.response())?.status() });
      }
    });
    await signIn(SEEDED_PROVIDER, 'not-the-password');

    await dialog().getByText('Login Error').waitFor();
    await dialog().getByText('Invalid credentials').waitFor();
    assert.equal(await page.getByTestId('inline-error').innerText(), 'Invalid credentials');
    assert.deepEqual(
      signIns.map(({ userName, status }) => [userName, status]),
      [
        [SEEDED_PROVIDER, 401],
        [service.accounts.anonymous.userName, 200],
        [SEEDED_PROVIDER, 401],
      ],
    );
    const token = await stored('auth-token');
    assert.equal((await service.tokens.verify(token ?? ''))?.role, 'ANONYMOUS');
    assert.equal(await stored('user-data'), null);
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.ok(!consoleLines.join('\n').includes('not-the-password'), 'the password is never logged');

    await page.getByTestId('custom-modal-button').click();
    await page.getByTestId('login-password').press('x');
    await waitForCount(page.getByTestId('inline-error'), 0);
  });

  test('without a connection the sign-in asks to check it', async () => {
    await openLogin();
    await page.route('**/api/auth', (route) => route.abort('internetdisconnected'));
    await signIn(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
    await dialog().getByText('Please check your internet connection').waitFor();
    assert.equal(await stored('user-data'), null);
  });

  test('forgot password posts the trimmed address and goes back 2000 ms after the success dialog', async () => {
    await openLogin();
    await page.getByTestId('forgot-password-link').click();
    await page.waitForURL('**/forgot-password');
    await page.getByTestId('forgot-email').fill(`  ${SEEDED_PROVIDER} `);
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/auth/password/forgot'),
    );
    await page.getByTestId('send-reset-link').click();
    assert.deepEqual((await sent).postDataJSON(), { userName: SEEDED_PROVIDER });

    await dialog().getByText('Reset Link Sent!').waitFor();
    await dialog().getByText('We have sent a password reset link to your email address.').waitFor();
    await page.getByText('Check Your Email').waitFor();
    assert.deepEqual(
      service.store.passwordResetRequests.map(({ userName }) => userName),
      [SEEDED_PROVIDER],
    );

    await page.getByTestId('custom-modal-button').click();
    const confirmedAt = Date.now();
    await page.waitForURL('**/login');
    const waited = Date.now() - confirmedAt;
    assert.ok(waited >= 1800 && waited < 3500, `went back after ${waited} ms`);
    await page.getByTestId('login-email').waitFor();
  });

  test('the forgot-password form refuses an address without a domain, without a request', async () => {
    await page.goto(`${service.origin}/forgot-password`);
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/password/forgot')) requests += 1;
    });
    await page.getByTestId('forgot-email').fill('jane@example');
    await page.getByTestId('send-reset-link').click();
    await dialog().getByText('Validation Error').waitFor();
    assert.equal(await page.getByTestId('inline-error').innerText(), 'Please enter a valid email address');
    assert.equal(requests, 0);
    await page.getByTestId('custom-modal-button').click();
    await page.getByTestId('back-to-login').click();
    await page.waitForURL('**/login');
  });

  test('a signed-in provider changes the password and is signed out to /login', async () => {
    const newPassword = 'fresh secret 42';
    await openLogin();
    await signIn(SEEDED_SINGLE_PROVIDER, TEST_PROVIDER_PASSWORD);
    await page.waitForURL('**/dashboard/dashboard');
    const userToken = (await stored('auth-token')) ?? '';
    // Until the provider dashboard links here, the screen is opened by its address: the reload signs
    // in anonymously again, as every start does, and "user-data" stays (the downgraded state).
    await page.goto(`${service.origin}/reset-password`);
    await page.getByTestId('current-password').waitFor();
    for (const field of ['current-password', 'new-password', 'confirm-password']) {
      assert.equal(await page.getByTestId(field).getAttribute('type'), 'password');
    }

    const change = async (current: string, next: string) => {
      await page.getByTestId('current-password').fill(current);
      await page.getByTestId('new-password').fill(next);
      await page.getByTestId('confirm-password').fill(next);
      await page.getByTestId('update-password').click();
    };
    await change(TEST_PROVIDER_PASSWORD, newPassword);
    await dialog().getByText('Please sign in to do this').waitFor();
    await page.getByTestId('custom-modal-button').click();
    assert.notEqual(await stored('user-data'), null);

    await page.evaluate((token) => localStorage.setItem('auth-token', token), userToken);
    await change(TEST_PROVIDER_PASSWORD, ` ${newPassword}`);
    await dialog().getByText('Password cannot start or end with a space').waitFor();
    await page.getByTestId('custom-modal-button').click();

    await change('not-my-password', newPassword);
    await dialog().getByText('Reset Password Failed').waitFor();
    await dialog().getByText('Current password is incorrect').waitFor();
    assert.equal(await page.getByTestId('custom-modal-button').innerText(), 'Close');
    await page.getByTestId('custom-modal-button').click();
    assert.equal(new URL(page.url()).pathname, '/reset-password');

    const sent = page.waitForRequest((request) => request.url().endsWith('/api/auth/password/reset'));
    await change(TEST_PROVIDER_PASSWORD, newPassword);
    assert.deepEqual((await sent).postDataJSON(), {
      userName: SEEDED_SINGLE_PROVIDER,
      password: TEST_PROVIDER_PASSWORD,
      newPassword,
    });
    await dialog().getByText('Password reset successfully').waitFor();
    assert.equal(await page.getByTestId('custom-modal-button').innerText(), 'OK');
    await page.getByTestId('custom-modal-button').click();

    await page.waitForURL('**/login');
    assert.equal(await stored('auth-token'), null);
    assert.equal(await stored('user-data'), null);

    await signIn(SEEDED_SINGLE_PROVIDER, TEST_PROVIDER_PASSWORD);
    await dialog().getByText('Invalid credentials').waitFor();
    await page.getByTestId('custom-modal-button').click();
    await signIn(SEEDED_SINGLE_PROVIDER, newPassword);
    await page.waitForURL('**/dashboard/dashboard');
    const log = consoleLines.join('\n');
    assert.ok(!log.includes(newPassword) && !log.includes(TEST_PROVIDER_PASSWORD), 'no password is logged');
  });

  test('the eye shows the password in clear and hides it again', async () => {
    await openLogin();
    const password = page.getByTestId('login-password');
    await page.getByTestId('toggle-password-visibility').click();
    assert.notEqual(await password.getAttribute('type'), 'password');
    await page.getByTestId('toggle-password-visibility').click();
    assert.equal(await password.getAttribute('type'), 'password');
  });
});
