import type { Page } from '@playwright/test';

import { expect, test, type E2eService } from '../support/fixtures';
import { choose, chooseImage, chooseRegistrationType, pickLogo } from '../support/registrationWizard';

// A file over the logo's 60 KB limit (refused before it is drawn).
const LARGE_LOGO = Buffer.alloc(70 * 1024, 1);

const TAKEN_ADDRESS = 'provider@ruva.example.org';
const EXISTS_PATH = '/api/static/serviceprovider/exists/email/';

const dialog = (page: Page) => page.getByTestId('custom-modal-card');
const answered = (service: E2eService, prefix: string) =>
  service.recorder.requests.filter((request) => request.path.startsWith(prefix) && request.status === 200);

async function openSingleWizard(page: Page) {
  await page.goto('/service/register');
  await chooseRegistrationType(page, 'single');
  await expect(page.getByTestId('basic-email')).toBeVisible();
}

/** A first step that passes, with the given e-mail address. */
async function fillBasicInformation(page: Page, email: string) {
  await pickLogo(page);
  await page.getByTestId('basic-name').fill('Anbu Trust');
  await page.getByTestId('provider-type-1').click();
  await choose(page, 'service-type', 1);
  await choose(page, 'appointment-types', 1);
  await page.getByTestId('basic-mobile').fill('9876543210');
  await page.getByTestId('basic-email').fill(email);
}

test.describe('registration pages of the single-service wizard', () => {
  test('basic information: logo, mobile and e-mail hints, the live e-mail check, service type and its lists', async ({
    page,
    service,
  }) => {
    await openSingleWizard(page);

    const alerts: string[] = [];
    page.on('dialog', (alert) => {
      alerts.push(alert.message());
      void alert.accept();
    });
    await chooseImage(page, 'large.png', LARGE_LOGO);
    await expect
      .poll(() => alerts)
      .toEqual(['Image Too Large\n\nPlease select an image under 60KB. Current size: 70.0KB']);
    await expect(page.getByTestId('image-upload-preview')).toHaveCount(0);
    await pickLogo(page);

    const mobile = page.getByTestId('basic-mobile');
    await mobile.pressSequentially('58');
    await expect(page.getByText('Enter a valid mobile number')).toBeVisible();
    await mobile.fill('');
    await mobile.pressSequentially('98-7654321099');
    await expect(mobile).toHaveValue('9876543210');
    await expect(page.getByText('Enter a valid mobile number')).toHaveCount(0);

    // One check per keystroke from the first address of the right form on ("provider@ruva.e"). The
    // checks run side by side and are answered in any order; the last address typed has the say.
    await page.getByTestId('basic-email').pressSequentially(TAKEN_ADDRESS);
    const typed = Array.from({ length: 11 }, (_, i) => TAKEN_ADDRESS.slice(0, 15 + i));
    const checkedPaths = () =>
      answered(service, EXISTS_PATH)
        .map((request) => request.path)
        .sort();
    await expect
      .poll(checkedPaths)
      .toEqual(typed.map((address) => `${EXISTS_PATH}${encodeURIComponent(address)}`).sort());
    expect(answered(service, EXISTS_PATH).every((request) => request.method === 'POST')).toBe(true);
    await expect(page.getByText('Email already exists')).toBeVisible();

    await page.getByTestId('service-type').click();
    await expect(page.getByTestId('service-type-option-1')).toBeVisible();
    await expect(page.getByTestId('service-type-option-5')).toHaveCount(0);
    await page.getByTestId('service-type-option-1').click();
    await expect
      .poll(() => answered(service, '/api/static/options/specialization').map((r) => r.query))
      .toEqual(['serviceProviderTypeId=1']);
    await choose(page, 'service-type', 2);
    await expect
      .poll(() => answered(service, '/api/static/options/specialization').map((r) => r.query))
      .toEqual(['serviceProviderTypeId=1', 'serviceProviderTypeId=2']);
    await expect.poll(() => answered(service, '/api/static/options/appointment_type')).toHaveLength(3);

    await choose(page, 'specializations', 7);
    await choose(page, 'specializations', 8);
    await choose(page, 'specializations', 7);
    await expect(page.getByTestId(/^specializations-tag-/)).toHaveText([
      /Trauma counselling/,
      /Family counselling/,
    ]);
    await expect(page.getByTestId('specializations')).toHaveText(/Select specialization/);
    await page.getByTestId('specializations-remove-7').click();
    await expect(page.getByTestId(/^specializations-tag-/)).toHaveText([/Family counselling/]);

    await choose(page, 'gender', 1);
    await choose(page, 'gender', 2);
    await expect(page.getByTestId('gender')).toHaveText(/Male/);
    await page.getByTestId('gender-info').click();
    await expect(page.getByText('Gender Information')).toBeVisible();
    await page.getByTestId('info-page-close').click();
    await expect(page.getByText('Gender Information')).toHaveCount(0);

    await page.getByTestId('basic-name').fill('Anbu Trust');
    await page.getByTestId('provider-type-1').click();
    await choose(page, 'appointment-types', 1);
    await page.getByTestId('wizard-next').click();
    await expect(
      dialog(page).getByText('This email is already registered. Please use another email address.'),
    ).toBeVisible();
  });

  test('hours and access, then additional details: the week, years, areas served and their help', async ({
    page,
    service,
  }) => {
    await openSingleWizard(page);
    await fillBasicInformation(page, 'new.trust@ngo.org');
    await expect.poll(() => answered(service, EXISTS_PATH).length).toBeGreaterThan(0);
    await page.getByTestId('wizard-next').click();

    await expect(page.getByTestId(/^hours-toggle-/)).toHaveCount(7);
    await page.getByTestId('hours-closeTime-MONDAY').fill('13:00');
    await page.getByTestId('hours-toggle-MONDAY').click();
    await expect(page.getByTestId('hours-closeTime-MONDAY')).toHaveCount(0);
    await page.getByTestId('hours-toggle-MONDAY').click();
    await expect(page.getByTestId('hours-closeTime-MONDAY')).toHaveValue('13:00');
    await page.getByTestId('hours-toggle-SUNDAY').click();
    await expect(page.getByTestId('hours-openTime-SUNDAY')).toHaveValue('09:00');
    // The single-service wizard has no rule on the times of an open day.
    await page.getByTestId('hours-openTime-TUESDAY').fill('');
    await choose(page, 'access-modes', 1);
    await choose(page, 'languages', 1);
    await page.getByTestId('wizard-next').click();

    const years = page.getByTestId('years-of-experience');
    await years.pressSequentially('1a 2');
    await expect(years).toHaveValue('12');

    await page.getByTestId('booking-info').click();
    await expect(page.getByText('Booking Instructions Guide')).toBeVisible();
    await page.getByTestId('info-page-close').click();

    await page.getByTestId('areas-served-info').click();
    await expect(dialog(page).getByText('Areas Served')).toBeVisible();
    await expect(
      dialog(page).getByText(
        'If you accept clients from across Chennai, please mention 600001 as the pincode. If you serve clients from specific areas, kindly list those pincodes.',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('custom-modal-button')).toHaveText('Got it');
    await page.getByTestId('custom-modal-button').click();
    await expect(dialog(page)).toHaveCount(0);

    const areas = page.getByTestId('areas-served-search');
    await areas.pressSequentially('60');
    expect(answered(service, '/api/static/pincode/')).toHaveLength(0);
    await areas.pressSequentially('0');
    const firstSuggestion = page.getByTestId('area-suggestion-1');
    await expect(firstSuggestion.getByText('600001')).toHaveCSS('font-family', /Caudex-Bold/);
    await expect(firstSuggestion.getByText('George Town, Chennai, Tamil Nadu')).toBeVisible();
    await firstSuggestion.click();
    await expect(areas).toHaveValue('');
    await areas.pressSequentially('600004');
    await page.getByTestId('area-suggestion-4').click();
    await expect(page.getByTestId(/^areas-served-tag-/)).toHaveText([/600001/, /600004/]);

    // Shown again, the step rebuilds its chips with one request per chosen id.
    service.recorder.clear();
    await page.getByTestId('wizard-back').click();
    await page.getByTestId('wizard-next').click();
    await expect(page.getByTestId(/^areas-served-tag-/)).toHaveText([/600001/, /600004/]);
    expect(answered(service, '/api/static/pincode/').map((request) => request.path)).toEqual([
      '/api/static/pincode/1',
      '/api/static/pincode/4',
    ]);
  });
});
