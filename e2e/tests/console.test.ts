import type { Page } from '@playwright/test';

import { shown } from '../support/browser';
import { pickFile } from '../support/documentPicker';
import { expect, test, type E2eService } from '../support/fixtures';
import { REGISTERED_NAME, registerOneService } from '../support/registrationWizard';
import { signInAsAdmin, signInToDashboard } from '../support/session';
import { SEEDED_PROVIDER, SEEDED_SINGLE_PROVIDER } from '../../service/src/seed';
import { UPDATE_KEYS } from '../../screens/dashboard/editor/__tests__/updateKeys';

const dialog = (page: Page) => shown(page, 'custom-modal-card');

/** Picks a PDF for one of the dashboard's document rows and uploads it. */
async function uploadDocument(page: Page, slot: string, name: string) {
  await pickFile(page, () => shown(page, `${slot}-select`).click(), name);
  await shown(page, `${slot}-upload`).click();
  await expect(dialog(page).getByText(/uploaded successfully/)).toBeVisible();
  await shown(page, 'custom-modal-button').click();
  await expect(shown(page, `${slot}-uploaded`)).toBeVisible();
}

test.describe("administrators' console", () => {
  test('categories, analytics and a category list, where "Disable" dismisses a service', async ({
    page,
    service,
  }) => {
    await signInAsAdmin(page);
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
    // The count line stands from the start ("Showing 0 of 0"), before the list is asked for.
    await expect
      .poll(
        () => service.recorder.requests.find((request) => request.path === '/api/serviceprovider/all')?.query,
      )
      .toBe('page=0&size=20&serviceProviderTypeId=1&isRejected=false');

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
    await signInToDashboard(page, SEEDED_PROVIDER);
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
    await signInAsAdmin(page);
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

    // Its provider sees the reason beside the document and may upload it again.
    await signInToDashboard(page, SEEDED_SINGLE_PROVIDER);
    const slot = shown(page, 'slot-license');
    await expect(slot.getByText('Status: REJECTED')).toBeVisible();
    await expect(slot.getByText('The scan is cut off at the bottom.')).toBeVisible();
    await expect(slot.getByTestId('slot-license-reupload')).toBeVisible();
  });

  test('the road of a service: registration, sign-in, documents and signed MoU, review, verification, public listing', async ({
    page,
    service,
  }) => {
    test.slow();
    const email = `road-${Date.now()}@example.org`;
    const password = 'road-test-password';
    await registerOneService(page, service, email);
    const organisation = service.store.organisationByEmail(email)!;
    const [registered] = service.store.servicesOf(organisation.id);
    expect(registered.serviceProviderTypeId).toBe(1);

    // Registration collects no password: the stand-in gives the new organisation its account.
    const account = await page.request.post(`${service.origin}/dev/accounts`, {
      data: { userName: email, password },
    });
    expect(account.status()).toBe(201);

    await signInToDashboard(page, email, password);
    await expect(shown(page, 'service-card').filter({ hasText: REGISTERED_NAME })).toBeVisible();
    await uploadDocument(page, 'slot-license', 'licence.pdf');
    await uploadDocument(page, 'slot-review', 'testimonials.pdf');
    await uploadDocument(page, 'slot-certification', 'certificate.pdf');
    await uploadDocument(page, 'mou', 'signed-mou.pdf');

    await signInAsAdmin(page);
    await shown(page, 'category-card').filter({ hasText: 'Legal Aid' }).click();
    await shown(page, 'provider-search').fill(REGISTERED_NAME);
    await shown(page, 'search-providers').click();
    const card = shown(page, `provider-card-${registered.id}`);
    await expect(card.getByText('Pending', { exact: true })).toBeVisible();
    await card.getByTestId('view-details').click();
    await expect(page.getByText('PENDING VERIFICATION')).toBeVisible();
    await expect(shown(page, 'verify-provider')).toBeDisabled();

    await shown(page, 'open-documents').click();
    const sheet = shown(page, 'documents-sheet');
    const documents = ['License', 'Reviews & Testimonials', 'Certifications', 'Signed MOU'];
    for (const name of documents) {
      const entry = sheet.locator('[data-testid^="document-"]').filter({ hasText: name });
      await entry.getByTestId('verify-document').click();
      await shown(page, 'custom-modal-button').click();
      await expect(dialog(page).getByText('Document verified successfully!')).toBeVisible();
      await shown(page, 'custom-modal-button').click();
      await expect(entry.getByText('Verified', { exact: true })).toBeVisible();
    }
    const verifiedDocuments = service.recorder.requests.filter(
      (request) =>
        request.method === 'PUT' && request.path.startsWith('/api/serviceprovider/verify/documents/'),
    );
    expect(verifiedDocuments.map((request) => request.body)).toEqual(
      documents.map((name) => ({
        status: 'VERIFIED',
        note: 'Document verified by admin',
        isMou: name === 'Signed MOU',
      })),
    );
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
    expect(verification.method).toBe('POST');
    expect(verification.query).toBe('isVerified=true');
    expect(verification.body).toEqual({
      status: 'VERIFIED',
      note: 'Provider verified by Super Admin',
      isMou: false,
    });
    await shown(page, 'custom-modal-button').click();
    await expect(page.getByText('VERIFIED', { exact: true })).toBeVisible();

    // A member of the public finds the service in its category.
    await page.goto('/');
    await page.getByLabel('Legal Aid').click();
    await expect(page.getByText(/^Legal Aid \(\d+\)$/)).toBeVisible();
    await expect(shown(page, 'provider-card').filter({ hasText: REGISTERED_NAME })).toBeVisible();
  });

  test('"Edit" in a category opens the administrators\' editor, whose save goes back to the list', async ({
    page,
    service,
  }) => {
    const edited = service.store.service(1);
    const loadedName = service.store.organisation(edited.organisationId).name;
    await signInAsAdmin(page);
    await shown(page, 'category-card').filter({ hasText: 'Legal Aid' }).click();
    await shown(page, `provider-card-${edited.id}`).getByTestId('edit-provider').click();
    await page.waitForURL(`**/superadmin/SuperAdminProviderEdit?providerId=${edited.id}`);
    await expect(page.getByText('Edit Provider (Admin)', { exact: true })).toBeVisible();
    await expect(shown(page, 'editor-basic-info').getByText('All fields are editable')).toBeVisible();
    await expect(shown(page, 'editor-name')).toHaveValue(loadedName);

    await shown(page, 'editor-name').fill('Thozhi Legal Aid Trust');
    await shown(page, 'editor-pan').fill('aabct4321k');
    await expect(shown(page, 'editor-pan')).toHaveValue('AABCT4321K');
    await shown(page, 'editor-save').click();
    await expect(dialog(page).getByText('Provider details updated successfully!')).toBeVisible();
    const update = service.recorder.requests.findLast(
      (request) => request.method === 'POST' && request.path === '/api/serviceprovider/admin/update',
    )!;
    expect(Object.keys(update.body as object)).toEqual(UPDATE_KEYS);
    expect(update.body).toMatchObject({
      id: edited.id,
      panNumber: 'AABCT4321K',
      serviceProviderDetails: { name: 'Thozhi Legal Aid Trust' },
    });

    // "OK" goes back to the list that opened the editor, which stays as it was and loads nothing.
    const listLoads = () =>
      service.recorder.requests.filter((request) => request.path === '/api/serviceprovider/all').length;
    const loadsBefore = listLoads();
    await shown(page, 'custom-modal-button').click();
    await page.waitForURL('**/superadmin/ServiceProvidersByCategory**');
    await expect(shown(page, `provider-card-${edited.id}`)).toBeVisible();
    expect(listLoads()).toBe(loadsBefore);
    await shown(page, `provider-card-${edited.id}`).getByTestId('view-details').click();
    const review = shown(page, 'review-scroll');
    await expect(review.getByText('Thozhi Legal Aid Trust', { exact: true })).toBeVisible();
    await expect(review.getByText('AABCT4321K', { exact: true })).toBeVisible();
  });
});

test.describe("the console's lists in the browser", () => {
  // Category 8 holds only 45 generated, verified services: three pages of 20.
  test.use({ standIn: { generatedProviders: 45, generatedCategoryId: 8 } });

  const listPages = (service: E2eService) =>
    service.recorder.requests
      .filter((request) => request.path === '/api/serviceprovider/all')
      .map((request) => new URLSearchParams(request.query).get('page'));

  test('scrolling the list to its end asks for the next page, once each', async ({ page, service }) => {
    await signInAsAdmin(page);
    await shown(page, 'category-card').filter({ hasText: 'Helplines' }).click();
    const count = shown(page, 'provider-count');
    await expect(count).toHaveText('Showing 20 of 45 providers');

    const list = shown(page, 'provider-list');
    const scrollToEnd = () =>
      list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await scrollToEnd();
    await expect(count).toHaveText('Showing 40 of 45 providers');
    await scrollToEnd();
    await expect(count).toHaveText('Showing 45 of 45 providers');
    await scrollToEnd();
    await page.waitForTimeout(300);
    expect(listPages(service)).toEqual(['0', '1', '2']);
    await expect(shown(page, 'load-more')).toHaveCount(0);
  });

  test('after failed loads, "Refresh" loads the categories and the providers again, and the sign-in holds', async ({
    page,
    service,
  }) => {
    // Both loads of the dashboard fail once.
    service.faults.set({ pathPrefix: '/api/serviceprovider/analytics', status: 500, times: 2 });
    await signInAsAdmin(page);
    await expect(page.getByText('Failed to load categories. Pull down to refresh.')).toBeVisible();
    const signedIn = await page.evaluate(() => localStorage.getItem('auth-token'));

    await shown(page, 'dashboard-scroll').getByRole('button', { name: 'Refresh' }).click();
    const helplines = shown(page, 'category-card').filter({ hasText: 'Helplines' });
    await expect(helplines).toBeVisible();
    await expect(page.getByText('Failed to load categories. Pull down to refresh.')).toHaveCount(0);

    service.faults.set({ pathPrefix: '/api/serviceprovider/all', status: 500, times: 1 });
    await helplines.click();
    await expect(page.getByText('Failed to load providers. Pull down to refresh.')).toBeVisible();
    await expect(page.getByText('No service providers found in this category')).toBeVisible();
    await shown(page, 'provider-list').getByRole('button', { name: 'Refresh' }).click();
    await expect(shown(page, 'provider-count')).toHaveText('Showing 20 of 45 providers');
    await expect(page.getByText('Failed to load providers. Pull down to refresh.')).toHaveCount(0);

    expect(await page.evaluate(() => localStorage.getItem('auth-token'))).toBe(signedIn);
    expect(new URL(page.url()).pathname).toBe('/superadmin/ServiceProvidersByCategory');
    // The dashboard's two loads run side by side, and the second may still be under way when the
    // category opens: each path's answers are compared on their own.
    const statuses = (matches: (path: string) => boolean) =>
      service.recorder.requests.filter((request) => matches(request.path)).map((request) => request.status);
    await expect.poll(() => statuses((path) => path.includes('/analytics/'))).toEqual([500, 500, 200, 200]);
    expect(statuses((path) => path === '/api/serviceprovider/all')).toEqual([500, 200]);
  });
});
