/*
 * Opens a service in the editor from the dashboard, saves it and follows the result back to the
 * dashboard. One test checks a save the service accepts, down to the keys of the recorded request.
 * The other changes the service's store while the form is open, so that the save is refused.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { signInToDashboard } from '../support/session';
import { SEEDED_LOCKED_PROVIDER, SEEDED_PROVIDER } from '../../service/src/seed';
import { UPDATE_KEYS } from '../../screens/dashboard/editor/__tests__/updateKeys';

const dialog = (page: Page) => page.getByTestId('custom-modal-card');

test.describe("provider's editor", () => {
  test('"Edit" loads the editor, a valid save posts the whole record and "OK" shows the change', async ({
    page,
    service,
  }) => {
    await signInToDashboard(page, SEEDED_PROVIDER);
    // Set after sign-in so that the one delayed GET (times: 1) is left for the editor's own load;
    // 800 ms keeps the placeholder up long enough to be seen.
    service.faults.set({
      pathPrefix: '/api/static/serviceprovider/1',
      method: 'GET',
      delayMs: 800,
      times: 1,
    });
    await page.getByTestId('service-card').first().getByTestId('service-edit').click();
    await expect(page.getByTestId('editor-placeholder')).toBeVisible();
    await expect(page.getByText('Edit Provider', { exact: true })).toBeVisible();
    await expect(page.getByTestId('editor-form')).toBeVisible();
    await expect(page.getByText('These fields are read-only').first()).toBeVisible();
    await expect(page.getByText('* Pincode cannot be changed after verification').first()).toBeVisible();

    // Five digits break the ten-digit rule. The form outlives the dialog, and the next fill
    // replaces the value instead of adding to it.
    await page.getByTestId('editor-mobile-number').fill('98400');
    await page.getByTestId('editor-save').click();
    await expect(dialog(page).getByText('Please enter a valid 10-digit mobile number')).toBeVisible();
    await page.getByTestId('custom-modal-button').click();

    await page.getByTestId('editor-mobile-number').fill('9840011122');
    await page.getByTestId('editor-save').click();
    await expect(dialog(page).getByText('Provider details updated successfully!')).toBeVisible();
    // findLast takes the latest update. Its keys must equal UPDATE_KEYS in order too, while
    // toMatchObject looks only at the id and the number.
    const update = service.recorder.requests.findLast(
      (request) => request.method === 'POST' && request.path === '/api/serviceprovider/admin/update',
    );
    expect(Object.keys(update!.body as object)).toEqual(UPDATE_KEYS);
    expect(update!.body).toMatchObject({ id: 1, serviceProviderDetails: { mobileNumber: '9840011122' } });

    await page.getByTestId('custom-modal-button').click();
    await page.waitForURL('**/dashboard/dashboard');
    await expect(page.getByTestId('service-mobile').first()).toContainText('9840011122');
  });

  test("a locked service's refused save shows the service's message and the provider stays signed in", async ({
    page,
    service,
  }) => {
    await signInToDashboard(page, SEEDED_LOCKED_PROVIDER);
    // The test relies on getting the signed-in provider's stored object itself, not a copy:
    // clearing isEditable on it below is what makes the service refuse the save.
    const [editable] = service.store.servicesOf(9).filter((stored) => stored.isEditable);
    await page
      .getByTestId('service-card')
      .filter({ has: page.getByTestId('service-edit') })
      .getByTestId('service-edit')
      .click();
    await expect(page.getByTestId('editor-form')).toBeVisible();
    // An administrator locks the service while its provider edits it.
    editable.isEditable = false;
    // The form was loaded while editing was still allowed, so the refusal comes from the service
    // at save time.
    await page.getByTestId('editor-save').click();
    await expect(
      dialog(page).getByText(
        'This service is locked for editing. Answer the notification with Update, or contact the admin, to unlock it.',
      ),
    ).toBeVisible();
    await page.getByTestId('custom-modal-button').click();
    await page.getByTestId('go-back').click();
    // Reaching the dashboard with its cards, and not the login page, shows that the refusal did
    // not end the session.
    await page.waitForURL('**/dashboard/dashboard');
    await expect(page.getByTestId('service-card').first()).toBeVisible();
  });
});
