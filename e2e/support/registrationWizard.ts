import { expect, type Page } from '@playwright/test';

import type { E2eService } from './standIn';

// The steps of the registration wizards, shared by the registration journeys and the provider's road.

/** A 1 × 1 PNG, well under the logo's size limit. */
const SMALL_LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const REGISTERED_NAME = 'Vaigai Women Support Trust';

export const insertRequests = (service: E2eService) =>
  service.recorder.requests.filter((request) => request.path === '/api/static/serviceprovider/insert');

/**
 * Answers the registration type dialog and waits for it to be gone. While it fades out it still
 * holds the keyboard focus: a field focused meanwhile hands its focus, and what is typed, back to it.
 */
export async function chooseRegistrationType(page: Page, type: 'single' | 'multiple') {
  await page.getByTestId(`registration-type-${type}`).click();
  await expect(page.getByText('Choose Registration Type')).toHaveCount(0);
}

/** Opens a drop-down and takes the option with this id. */
export async function choose(page: Page, control: string, optionId: number) {
  await page.getByTestId(control).click();
  await page.getByTestId(`${control}-option-${optionId}`).click();
}

/** Answers the logo's image picker with a PNG of these bytes. */
export async function chooseImage(page: Page, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-upload').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

export async function pickLogo(page: Page) {
  await chooseImage(page, 'logo.png', SMALL_LOGO);
  await expect(page.getByTestId('image-upload-preview')).toBeVisible();
}

/** Name, provider type, organisation type, mobile number and a free e-mail address checked live. */
export async function fillOrganisation(page: Page, service: E2eService, email: string) {
  await page.getByTestId('basic-name').fill(REGISTERED_NAME);
  await page.getByTestId('provider-type-1').click();
  await page.getByTestId('organization-private').click();
  await page.getByTestId('basic-mobile').fill('9840098400');
  await page.getByTestId('basic-email').fill(email);
  await expect
    .poll(() =>
      service.recorder.requests.some((r) => r.path.endsWith(`/exists/email/${encodeURIComponent(email)}`)),
    )
    .toBe(true);
}

/** The additional details with one branch: pincode from the suggestions, a map point and a contact. */
export async function fillDetails(page: Page, branchName: string) {
  await page.getByTestId('years-of-experience').fill('7 yrs');
  await expect(page.getByTestId('years-of-experience')).toHaveValue('7');
  await page.getByTestId('target-group').fill('Women and children');
  await page.getByTestId('fee-for-services').fill('Free');
  await page.getByTestId('booking-instruction').fill('Call before visiting.');

  await page.getByTestId('branch-street1-0').fill(branchName);
  await page.getByTestId('branch-pincode-0').fill('600004');
  await page.getByTestId('wizard-next').click();
  await expect(page.getByText('Please select a location for each address')).toBeVisible();
  await page.getByTestId('custom-modal-button').click();

  await page.getByTestId('branch-location-0').click();
  await page.getByTestId('location-map').click();
  await expect(page.getByTestId('location-info')).toContainText('Lat: ');
  await page.getByTestId('location-picker-confirm').click();
  await expect(page.getByTestId('branch-location-0')).toHaveText(/^📍 1\d\.\d{6}, 80\.\d{6}$/);

  await page.getByTestId('wizard-next').click();
  await expect(page.getByText('Please select a valid pincode from the suggestions')).toBeVisible();
  await page.getByTestId('custom-modal-button').click();
  await page.getByTestId('branch-pincode-0').fill('60000');
  await page.getByTestId('branch-pincode-0').fill('600004');
  await page.locator('[data-testid^="branch-0-pincode-option-"]').first().click();
  await expect(page.getByTestId('branch-suggestions-0')).toHaveCount(0);

  await page.getByTestId('contact-name').first().fill('Revathi K');
  await page.getByTestId('contact-mobile').first().fill('9840012345');
  await page.getByTestId('areas-served-search').fill('600004');
  await page.locator('[data-testid^="area-suggestion-"]').first().click();
}

export async function fillHoursAndAccess(page: Page) {
  await choose(page, 'access-modes', 1);
  await choose(page, 'languages', 1);
}

/**
 * From the home screen's invitation through the four steps of the single-service wizard, for a
 * Legal Aid service with the PAN typed in small letters, up to the success dialog.
 */
export async function registerOneService(page: Page, service: E2eService, email: string) {
  await page.goto('/');
  await page.getByTestId('register-service').click();
  await expect(page.getByText('Choose Registration Type')).toBeVisible();
  await chooseRegistrationType(page, 'single');
  await expect(page.getByText('Register as Service Provider')).toBeVisible();

  await fillOrganisation(page, service, email);
  await choose(page, 'service-type', 1);
  await choose(page, 'appointment-types', 1);
  await choose(page, 'gender', 1);
  await pickLogo(page);
  await page.getByTestId('wizard-next').click();

  await expect(page.getByTestId('step-2-current')).toBeVisible();
  await fillHoursAndAccess(page);
  await page.getByTestId('wizard-next').click();

  await expect(page.getByTestId('step-3-current')).toBeVisible();
  await fillDetails(page, '14, Kamarajar Salai');
  await page.getByTestId('wizard-next').click();

  await expect(page.getByText('Credentials & Compliance')).toBeVisible();
  await page.getByTestId('pan-input').fill('aaatv1234f');
  await expect(page.getByTestId('pan-input')).toHaveValue('AAATV1234F');
  await page.getByTestId('wizard-next').click();

  await expect(page.getByText('Registration Submitted!')).toBeVisible();
}
