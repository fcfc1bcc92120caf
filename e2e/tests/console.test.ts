import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SEEDED_ADMIN, SEEDED_NEW_PROVIDER, SEEDED_PROVIDER } from '../../service/src/seed';
import { categoryCounts } from '../../service/src/store/queries';
import { TEST_ADMIN_PASSWORD, TEST_PROVIDER_PASSWORD } from '../../service/testing/startTestService';

/** Screens below the top one stay in the page; only the shown one counts. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const dialog = (page: Page) => shown(page, 'custom-modal-card');

async function signIn(page: Page, email: string, password: string, landing: string) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(`**${landing}`);
}

test.describe("administrators' console", () => {
  test('categories, analytics and a category list, where "Disable" dismisses a service', async ({
    page,
    service,
  }) => {
    await signIn(page, SEEDED_ADMIN, TEST_ADMIN_PASSWORD, '/superadmin/SuperAdminDashboard');
    const legal = shown(page, 'category-card').filter({ hasText: 'Legal Aid' });
    await expect(legal).toBeVisible();
    await expect(shown(page, 'category-name').filter({ hasText: 'Helplines' })).toHaveCount(0);

    await shown(page, 'open-category-search').click();
    await shown(page, 'category-search').fill('zzz');
    await expect(page.getByText('No categories found matching "zzz"')).toBeVisible();
    await shown(page, 'clear-search').click();
    await expect(legal).toBeVisible();

    await shown(page, 'tab-analytics').click();
    const helplines = shown(page, 'analytics-card').filter({ hasText: 'Helplines' });
    await expect(helplines.getByText('0%')).toBeVisible();
    await shown(page, 'tab-categories').click();

    await shown(page, 'language-toggle').click();
    await shown(page, 'language-ta').click();
    await expect(page.getByText('Super Admin Dashboard')).toBeVisible();

    await legal.click();
    await page.waitForURL('**/superadmin/ServiceProvidersByCategory**');
    await expect(shown(page, 'provider-count')).toHaveText(/^Showing \d+ of \d+ providers$/);
    const list = service.recorder.requests.filter((request) => request.path === '/api/serviceprovider/all');
    expect(list[0].query).toBe('page=0&size=20&serviceProviderTypeId=1&isRejected=false');

    const card = shown(page, 'provider-card-1');
    await card.getByTestId('disable-provider').click();
    await expect(
      dialog(page).getByText('Provider "Thozhi Women\'s Legal Centre" has been disabled successfully.'),
    ).toBeVisible();
    const [update] = service.recorder.requests.filter(
      (request) => request.path === '/api/serviceprovider/admin/update',
    );
    expect(update.body).toMatchObject({ id: 1, isActive: false, isVerified: true });
    await shown(page, 'custom-modal-button').click();
    await expect(card.getByText('● Disabled')).toBeVisible();
    await expect(card.getByTestId('enable-provider')).toBeVisible();

    // The provider's dashboard now shows the service as dismissed.
    await signIn(page, SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD, '/dashboard/dashboard');
    await expect(
      shown(page, 'service-card')
        .filter({ hasText: "Thozhi Women's Legal Centre" })
        .getByText('Dismissed', { exact: true }),
    ).toBeVisible();
  });

  test('the review of a pending service: documents, a rejection with its reason, and a download', async ({
    page,
    service,
  }) => {
    const [pending] = service.store.servicesOf(3);
    await signIn(page, SEEDED_ADMIN, TEST_ADMIN_PASSWORD, '/superadmin/SuperAdminDashboard');
    // A cold start would sign the administrator out: the review is reached inside the app.
    expect(pending.serviceProviderTypeId).toBe(1);
    await shown(page, 'category-card').filter({ hasText: 'Legal Aid' }).click();
    await shown(page, `provider-card-${pending.id}`).getByTestId('view-details').click();
    await expect(page.getByText('PENDING VERIFICATION')).toBeVisible();
    await expect(shown(page, 'mandatory-notice')).toBeVisible();
    await expect(shown(page, 'verify-provider')).toBeDisabled();

    await shown(page, 'open-documents').click();
    const licence = shown(page, 'documents-sheet')
      .locator('[data-testid^="document-"]')
      .filter({ hasText: 'License' });
    await expect(licence.getByText('Mandatory')).toBeVisible();

    const download = page.waitForEvent('download');
    await licence.getByTestId('download-document').click();
    expect((await download).suggestedFilename()).toMatch(/^document_\d+_\d{13}\.pdf$/);
    await expect(dialog(page).getByText('Document saved to your selected folder.')).toBeVisible();
    await shown(page, 'custom-modal-button').click();

    await licence.getByTestId('reject-document').click();
    await shown(page, 'reason-input').fill('The scan is cut off at the bottom.');
    await shown(page, 'submit-reason').click();
    await expect(dialog(page).getByText('Document rejected successfully!')).toBeVisible();
    const [rejection] = service.recorder.requests.filter((request) => request.method === 'PUT');
    expect(rejection.body).toEqual({
      status: 'REJECTED',
      note: 'The scan is cut off at the bottom.',
      isMou: false,
    });
    await shown(page, 'custom-modal-button').click();
    await expect(licence.getByText('The scan is cut off at the bottom.')).toBeVisible();
  });

  // Registration itself is the registration journey's; this road starts from a registered service
  // without documents, whose provider has its sign-in account.
  test('the road of a registered service: documents, signed MoU, verification, then the public listing', async ({
    page,
    service,
  }) => {
    const [registered] = service.store.servicesOf(21);
    const category = categoryCounts(service.store).find(
      (row) => row.id === registered.serviceProviderTypeId,
    )!;
    const upload = async (slot: string, name: string) => {
      const chooser = page.waitForEvent('filechooser');
      await shown(page, `${slot}-select`).click();
      await (
        await chooser
      ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
      await expect(dialog(page).getByText('Document Selected')).toBeVisible();
      await shown(page, 'custom-modal-button').click();
      await shown(page, `${slot}-upload`).click();
      await expect(dialog(page).getByText(/uploaded successfully/)).toBeVisible();
      await shown(page, 'custom-modal-button').click();
    };

    await signIn(page, SEEDED_NEW_PROVIDER, TEST_PROVIDER_PASSWORD, '/dashboard/dashboard');
    await upload('slot-license', 'licence.pdf');
    await upload('mou', 'signed-mou.pdf');

    await signIn(page, SEEDED_ADMIN, TEST_ADMIN_PASSWORD, '/superadmin/SuperAdminDashboard');
    await shown(page, 'category-card').filter({ hasText: category.serviceProviderType }).click();
    await shown(page, `provider-card-${registered.id}`).getByTestId('view-details').click();
    await expect(page.getByText('PENDING VERIFICATION')).toBeVisible();
    await shown(page, 'open-documents').click();
    const sheet = shown(page, 'documents-sheet');
    for (const name of ['License', 'Signed MOU']) {
      const entry = sheet.locator('[data-testid^="document-"]').filter({ hasText: name });
      await entry.getByTestId('verify-document').click();
      await shown(page, 'custom-modal-button').click();
      await expect(dialog(page).getByText('Document verified successfully!')).toBeVisible();
      await shown(page, 'custom-modal-button').click();
      await expect(entry.getByText('Verified', { exact: true })).toBeVisible();
    }
    await shown(page, 'documents-sheet-close').click();
    await shown(page, 'verify-provider').click();
    await expect(
      dialog(page).getByText('Do you want to approve this provider?', { exact: false }),
    ).toBeVisible();
    await shown(page, 'custom-modal-button').click();
    await expect(dialog(page).getByText('Provider verified successfully!')).toBeVisible();
    const verification = service.recorder.requests.find(
      (request) => request.path === `/api/serviceprovider/${registered.id}/verify`,
    )!;
    expect(verification.query).toBe('isVerified=true');
    expect(verification.body).toEqual({
      status: 'VERIFIED',
      note: 'Provider verified by Super Admin',
      isMou: false,
    });
    await shown(page, 'custom-modal-button').click();
    await expect(page.getByText('VERIFIED', { exact: true })).toBeVisible();

    // The public page of a service answers only once the service is listed.
    await page.goto(`/providers/provider-details?id=${registered.id}`);
    await expect(shown(page, 'provider-details')).toBeVisible();
  });
});
