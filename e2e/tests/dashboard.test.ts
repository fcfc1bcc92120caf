/*
 * Drives the provider dashboard in a browser against a test service, using for each test a seeded
 * account whose services are already in the state it needs. After signInToDashboard the page is
 * worked through its test ids, and the outcome is checked on the screen and, in some tests, in the
 * requests the service recorded. The notification test also writes to the service's store
 * directly, so it presses refresh to make the page fetch the change. Links the app opens turn up
 * in openedLinks some time after the click and are therefore polled for.
 */
import type { Page } from '@playwright/test';

import { pickFile } from '../support/documentPicker';
import { expect, test } from '../support/fixtures';
import { signInToDashboard } from '../support/session';
import {
  SEEDED_DISMISSED_PROVIDER,
  SEEDED_LOCKED_PROVIDER,
  SEEDED_NOTIFIED_PROVIDER,
  SEEDED_REJECTED_PROVIDER,
  SEEDED_SINGLE_PROVIDER,
} from '../../service/src/seed';
import { SEEDED_NOTIFICATIONS } from '../../service/src/store/chennaiSeed';

/**
 * Looked up again at each use, so one helper serves successive dialogs and can also assert that
 * none is left.
 */
const dialog = (page: Page) => page.getByTestId('custom-modal-card');

test.describe('provider dashboard', () => {
  test('a one-service provider re-uploads a rejected document and opens the signed MoU', async ({
    page,
    service,
    openedLinks,
  }) => {
    await signInToDashboard(page, SEEDED_REJECTED_PROVIDER);
    await expect(page.getByText('Upload required documents for verification')).toBeVisible();
    const mou = page.getByTestId('mou-row');
    await expect(mou.getByText('Signed MoU', { exact: true })).toBeVisible();
    await expect(mou.getByText('Status: REJECTED')).toBeVisible();
    await expect(mou.getByText('The MOU is not signed on every page.')).toBeVisible();
    await expect(mou.getByTestId('mou-reupload')).toBeVisible();
    for (const label of ['License / Registration Certificate', 'Reviews & Testimonials', 'Certifications']) {
      await expect(page.getByText(label)).toBeVisible();
    }
    const licence = page.getByTestId('slot-license');
    await expect(licence.getByText('Status: REJECTED')).toBeVisible();
    await expect(
      licence.getByText('The certificate is not legible. Please upload a clear scan.'),
    ).toBeVisible();

    // The click is handed over as a function so that the helper decides when the picker opens. The
    // slot then names the file, and a separate press uploads it.
    await pickFile(page, () => licence.getByTestId('slot-license-reupload').click(), 'licence-scan.pdf');
    await expect(licence.getByText('licence-scan.pdf')).toBeVisible();
    await licence.getByTestId('slot-license-upload').click();
    await expect(
      dialog(page).getByText('License / Registration Certificate uploaded successfully'),
    ).toBeVisible();
    await page.getByTestId('custom-modal-button').click();
    await expect(licence.getByTestId('slot-license-uploaded')).toBeVisible();
    await expect(licence.getByText('Status: UPLOADED')).toBeVisible();
    // Searched once the success dialog has been seen, so the request is already recorded. With no
    // match the next line would throw.
    const upload = service.recorder.requests.find((request) =>
      request.path.endsWith('/upload/service/documents'),
    )!;
    expect(upload.method).toBe('PATCH');
    // Array equality also fixes the order of the form parts, with the file last. The id at index 1
    // is the string '2' because form values travel as text.
    expect(upload.parts?.map((part) => part.name)).toEqual([
      'serviceProviderExtentionId',
      'staticUploadDocumentsId',
      'file',
    ]);
    expect(upload.parts?.[1]).toEqual({ name: 'staticUploadDocumentsId', value: '2' });

    await mou.getByTestId('mou-download').click();
    await expect.poll(() => openedLinks).toContainEqual(expect.stringMatching(/\/api\/documents\/files\//));
  });

  test('a dismissed service beside an active one: the counts, the cards, one upload sheet and the details', async ({
    page,
  }) => {
    await signInToDashboard(page, SEEDED_DISMISSED_PROVIDER);
    await expect(page.getByTestId('service-card')).toHaveCount(2);
    await expect(page.getByTestId('stat-registered')).toHaveText('2');
    await expect(page.getByTestId('stat-active')).toHaveText('1');
    // A string given to hasText matches any part of the card's text, ignoring case. The two
    // filters must leave one card each, since a visibility check fails on a locator that matches
    // two elements.
    const dismissed = page.getByTestId('service-card').filter({ hasText: 'Dismissed' });
    const active = page.getByTestId('service-card').filter({ hasNotText: 'Dismissed' });
    await expect(
      dismissed.getByText(
        'Your service has been dismissed. To enable your service, please contact the admin.',
      ),
    ).toBeVisible();
    await expect(dismissed.getByTestId('service-edit-disabled')).toBeVisible();
    // A test id given as a string must match whole, so the disabled button does not count here.
    await expect(dismissed.getByTestId('service-edit')).toHaveCount(0);
    await expect(active.getByTestId('service-badge')).toContainText('Verified');
    await expect(active.getByTestId('service-edit')).toBeVisible();

    await expect(page.getByText('Signed MoU (Common)')).toBeVisible();
    const rows = page.getByTestId('service-documents-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText(/\d of 3 documents uploaded/);
    await rows.first().getByRole('button').click();
    const sheet = page.getByTestId('upload-sheet');
    await expect(sheet.getByText(/^Upload Documents - /)).toBeVisible();
    await expect(sheet.getByText('Certifications')).toBeVisible();
    await sheet.getByTestId('upload-sheet-done').click();
    await expect(sheet).toHaveCount(0);

    await active.getByTestId('service-view-details').click();
    await page.waitForURL('**/dashboard/provider-details?providerId=*');
    const providerId = new URL(page.url()).searchParams.get('providerId');
    for (const title of ['Basic Information', 'Addresses', 'Working Hours', 'Ratings & Reviews']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    // One decimal is required: "4.0 / 5" passes, "4 / 5" and "4.25 / 5" do not.
    await expect(page.getByTestId('ratings-average')).toHaveText(/^\d\.\d \/ 5$/);
    const row = page.getByTestId(/^rating-row-/).first();
    // Read before the click, while the row is still on the page: rating-row-4 gives 4, and the
    // address awaited below then ends in rating=4.
    const rating = (await row.getAttribute('data-testid'))!.replace('rating-row-', '');
    await row.click();
    await page.waitForURL(`**/providers/feedback-list?id=${providerId}&rating=${rating}`);
  });

  test('a waiting notification: Verify, then Update, then Dismiss after its confirmation', async ({
    page,
    service,
  }) => {
    const [notification] = SEEDED_NOTIFICATIONS;
    // Puts the same notification straight into the service's store, so each answer can be tried on
    // a fresh one.
    const raiseAgain = () =>
      service.store.raiseNotification(notification.userName, notification.message, notification.serviceIds);
    const modal = page.getByTestId('notifications-modal');
    await signInToDashboard(page, SEEDED_NOTIFIED_PROVIDER);

    await expect(modal.getByText(notification.message)).toBeVisible();
    await expect(page.getByTestId('header-notification-dot')).toBeVisible();
    await modal.getByTestId('notification-verify').click();
    await expect(
      dialog(page).getByText('Thank you. Your service details have been confirmed.'),
    ).toBeVisible();
    await expect(modal).toHaveCount(0);
    await page.getByTestId('custom-modal-button').click();

    raiseAgain();
    await page.getByTestId('dashboard-refresh').click();
    await expect(modal.getByText(notification.message)).toBeVisible();
    await modal.getByTestId('notification-update').click();
    await expect(
      dialog(page).getByText('Edit mode enabled. You can now update your service details.'),
    ).toBeVisible();
    await page.getByTestId('custom-modal-button').click();

    raiseAgain();
    await page.getByTestId('dashboard-refresh').click();
    // After an Update answer the repeated notification waits in the banner instead of opening the
    // modal. The banner is awaited first, since a modal count of 0 would also hold before the
    // refresh had finished.
    await expect(page.getByTestId('notification-banner')).toBeVisible();
    await expect(modal).toHaveCount(0);
    await page.getByTestId('notification-banner').click();
    await modal.getByTestId('notification-dismiss').click();
    await expect(dialog(page).getByText('Dismiss Service')).toBeVisible();
    // The same button id confirms in the first dialog and closes the second, so the text is
    // checked before each press.
    await page.getByTestId('custom-modal-button').click();
    await expect(dialog(page).getByText('Service Dismissed')).toBeVisible();
    await page.getByTestId('custom-modal-button').click();
    // One answer disables Edit on both cards, and the document section goes with it.
    await expect(page.getByTestId('service-edit-disabled')).toHaveCount(2);
    await expect(page.getByTestId('document-section')).toHaveCount(0);

    // A path such as /api/notification/services/verify splits into an empty item, api,
    // notification, services and verify, so index 4 is the answer. The comparison also fails on a
    // repeated or misordered request.
    const answers = service.recorder.requests
      .filter((request) => request.path.includes('/notification/services'))
      .map((request) => request.path.split('/')[4]);
    expect(answers).toEqual(['verify', 'editable', 'disable']);
  });

  test('the poll checks at once and every minute, and stops for good once the user record is gone', async ({
    page,
    service,
  }) => {
    // Installed before sign-in so that the poll's timer is created on the controlled clock; runFor
    // then fires a minute's timers without a real minute passing.
    await page.clock.install();
    await signInToDashboard(page, SEEDED_SINGLE_PROVIDER);
    const checks = () =>
      service.recorder.requests.filter((request) => request.path === '/api/auth/user/notification/verify')
        .length;
    await expect.poll(checks).toBe(1);
    await page.clock.runFor(60000);
    await expect.poll(checks).toBe(2);

    // The tick that finds no record must end the poll. The record is then put back and two more
    // minutes run: a poll that had merely skipped a turn would raise the count from 2 to 4.
    const record = await page.evaluate(() => localStorage.getItem('user-data'));
    await page.evaluate(() => localStorage.removeItem('user-data'));
    await page.clock.runFor(60000);
    await page.evaluate((saved) => localStorage.setItem('user-data', saved!), record);
    await page.clock.runFor(2 * 60000);
    // The last count is read once, not polled; opening the list first leaves some time for a stray
    // request to be recorded.
    await page.getByTestId('header-notifications').click();
    await expect(page.getByText('All Clear!')).toBeVisible();
    expect(checks()).toBe(2);
  });

  test('a locked service offers no Edit; the side menu writes to support and signs out', async ({
    page,
    openedLinks,
  }) => {
    await signInToDashboard(page, SEEDED_LOCKED_PROVIDER);
    await expect(page.getByTestId('service-card')).toHaveCount(2);
    // Of the two cards one can be edited; the locked one shows neither the button nor its disabled
    // form, unlike a dismissed service.
    await expect(page.getByTestId('service-edit')).toHaveCount(1);
    await expect(page.getByTestId('service-edit-disabled')).toHaveCount(0);
    await page.getByTestId('open-menu').click();
    await expect(page.getByText('by Ostrel Foundation')).toBeVisible();
    await page.getByTestId('menu-support').click();
    await expect.poll(() => openedLinks).toContainEqual(expect.stringMatching(/^mailto:/));

    await page.getByTestId('open-menu').click();
    await page.getByTestId('menu-logout').click();
    await expect(dialog(page).getByText('Are you sure you want to logout?')).toBeVisible();
    // Clicked near the corner because Playwright aims at the centre by default, where the card may
    // lie. Leaving this way cancels, so the user record is still stored.
    await page.getByTestId('custom-modal-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('user-data'))).not.toBeNull();

    // The header's logout asks for confirmation as well. Accepting it must remove both keys, and
    // getItem returns null for an absent key.
    await page.getByTestId('header-logout').click();
    await page.getByTestId('custom-modal-button').click();
    await page.waitForURL('**/login');
    expect(
      await page.evaluate(() => [localStorage.getItem('auth-token'), localStorage.getItem('user-data')]),
    ).toEqual([null, null]);
  });
});
