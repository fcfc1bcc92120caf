import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { collectConsole, launchBrowser, newPhoneContext } from '../support/browser';
import { startE2eService } from '../support/standIn';
import { SEEDED_ADMIN, SEEDED_PROVIDER } from '../../service/src/seed';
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

  /** Opens a route inside the running app, as a link of another screen would (no reload). */
  async function openInApp(path: string) {
    await page.evaluate((target) => {
      window.history.pushState({}, '', target);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);
    await page.waitForURL(`**${path}`);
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
    assert.equal(await page.getByTestId('inline-error').count(), 0);
  });

  test('without a connection the sign-in asks to check it', async () => {
    await openLogin();
    await page.route('**/api/auth', (route) => route.abort('internetdisconnected'));
    await signIn(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
    await dialog().getByText('Please check your internet connection').waitFor();
    assert.equal(await stored('user-data'), null);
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
