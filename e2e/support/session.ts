import { expect, type Page } from '@playwright/test';

import { SEEDED_ADMIN } from '../../service/src/seed';
import { TEST_ADMIN_PASSWORD, TEST_PROVIDER_PASSWORD } from '../../service/testing/startTestService';

/** Signs in at the login screen and waits for the route that the role lands on. */
export async function signIn(page: Page, email: string, password: string, landing: string) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(`**${landing}`);
}

/** Signs a provider in and waits for the dashboard's first service card. */
export async function signInToDashboard(page: Page, email: string, password = TEST_PROVIDER_PASSWORD) {
  await signIn(page, email, password, '/dashboard/dashboard');
  await expect(page.getByTestId('service-card').first()).toBeVisible();
}

/** Signs the seeded administrator in and waits for the console. */
export async function signInAsAdmin(page: Page) {
  await signIn(page, SEEDED_ADMIN, TEST_ADMIN_PASSWORD, '/superadmin/SuperAdminDashboard');
}
