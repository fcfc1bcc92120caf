import type { Page } from '@playwright/test';

import { expect, test, type E2eService } from '../support/fixtures';

// Both registrations from the home screen's invitation to the success dialog and back home.

const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const insertRequests = (service: E2eService) =>
  service.recorder.requests.filter((request) => request.path === '/api/static/serviceprovider/insert');

async function choose(page: Page, control: string, optionId: number) {
  await page.getByTestId(control).click();
  await page.getByTestId(`${control}-option-${optionId}`).click();
}

async function pickLogo(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-upload').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO });
  await expect(page.getByTestId('image-upload-preview')).toBeVisible();
}

/** Name, provider type, organisation type, mobile number and a free e-mail address checked live. */
async function fillOrganisation(page: Page, service: E2eService, email: string) {
  await page.getByTestId('basic-name').fill('Vaigai Women Support Trust');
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
async function fillDetails(page: Page, branchName: string) {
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

async function fillHoursAndAccess(page: Page) {
  await choose(page, 'access-modes', 1);
  await choose(page, 'languages', 1);
}

test.describe('provider registration', () => {
  test('the type choice returns to the screen below; an empty first step is refused', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await page.getByTestId('register-service').click();
    await expect(page.getByText('Choose Registration Type')).toBeVisible();
    expect(service.recorder.requests.some((request) => request.path.startsWith('/api/static/options'))).toBe(
      false,
    );
    await page.getByTestId('registration-type-cancel').click();
    await page.waitForURL((url) => url.pathname === '/');
    await expect(page.getByTestId('register-service')).toHaveCount(1);

    await page.getByTestId('register-service').click();
    await expect(page.getByText('Choose Registration Type')).toBeVisible();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await expect(page.getByTestId('register-service')).toHaveCount(1);

    await page.getByTestId('register-service').click();
    await page.getByTestId('registration-type-single').click();
    await expect(page.getByTestId('step-indicator').locator('[data-testid^="step-"]')).toHaveCount(4);
    await page.getByTestId('wizard-next').click();
    await expect(page.getByTestId('custom-modal-card')).toContainText('Validation Error');
    await expect(page.getByTestId('custom-modal-card')).toContainText(
      'Please upload organization logo/image',
    );
    await page.getByTestId('custom-modal-button').click();
    await page.getByTestId('wizard-back').click();
    await page.waitForURL((url) => url.pathname === '/');
  });

  test('one service, from the invitation on the home screen to the success dialog', async ({
    page,
    service,
  }) => {
    const email = `vaigai-${Date.now()}@example.org`;
    await page.goto('/');
    await page.getByTestId('register-service').click();
    await expect(page.getByText('Choose Registration Type')).toBeVisible();
    await page.getByTestId('registration-type-single').click();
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
    await expect(
      page.getByText('Your registration has been submitted successfully.', { exact: false }),
    ).toBeVisible();
    const [posted] = insertRequests(service);
    expect(posted.status).toBe(200);
    expect(posted.body).toMatchObject({
      serviceProviderDetails: {
        name: 'Vaigai Women Support Trust',
        isGoverment: false,
        mobileNumber: '9840098400',
        email,
        providerTypeId: 1,
        locationLatitude: 0,
        locationLongitude: 0,
        locationAddress: '',
      },
      serviceProviderDetailsExtention: [
        {
          serviceProviderTypeId: 1,
          specialization: [],
          appointmentTypeIds: [1],
          accessViaIds: [1],
          languageIds: [1],
          genderId: 1,
          yearsOfExperience: 7,
          panNumber: 'AAATV1234F',
          gstinNumber: '',
          isVerified: false,
          address: [
            {
              street1: '14, Kamarajar Salai',
              street2: '',
              mainContactDetails: [
                {
                  mainContactPersionName: 'Revathi K',
                  mainContactPersionMobileNumber: '9840012345',
                  isPrimary: true,
                },
              ],
            },
          ],
        },
      ],
    });
    const body = posted.body as { serviceProviderDetailsExtention: { workingHours: unknown[] }[] };
    expect(body.serviceProviderDetailsExtention[0].workingHours[0]).toEqual({
      dayOfWeek: 'MONDAY',
      openTime: '09:00:00',
      closeTime: '17:00:00',
      isClosed: false,
    });
    expect(service.store.emailTaken(email)).toBe(true);

    await page.getByTestId('success-done').click();
    await page.waitForURL((url) => url.pathname === '/');
    // The registration route was replaced by a new home screen on top of the one that opened it.
    await expect(page.getByTestId('register-service')).toHaveCount(2);
  });

  test('three services of one organisation, each through its three steps, in one request', async ({
    page,
    service,
  }) => {
    const email = `tri-${Date.now()}@example.org`;
    await page.goto('/service/register');
    await page.getByTestId('registration-type-multiple').click();
    await expect(page.getByText('Common Information')).toBeVisible();

    await pickLogo(page);
    await fillOrganisation(page, service, email);
    await page.getByTestId('select-services').click();
    await page.getByTestId('service-option-4').click();
    await expect(page.getByTestId('service-selection-confirm')).toHaveText('Continue (1 selected)');
    await expect(page.getByTestId('service-selection-warning')).toBeVisible();
    await page.getByTestId('service-option-2').click();
    await page.getByTestId('service-option-1').click();
    await page.getByTestId('service-selection-confirm').click();
    await expect(page.getByText('3 Service(s) Selected')).toBeVisible();
    await page.getByTestId('wizard-next').click();

    const names = ['Legal Aid', 'Counselling', 'Shelter Homes'];
    for (const [index, name] of names.entries()) {
      await expect(page.getByText(`Multiple Service Registration (${index + 1}/3)`)).toBeVisible();
      await expect(page.getByTestId(`service-chip-${index}`)).toContainText(name);
      if (index < 2) await expect(page.getByTestId(`service-chip-${index + 1}`)).toBeDisabled();

      await choose(page, 'appointment-types', 1);
      await fillHoursAndAccess(page);
      await choose(page, 'gender', 4);
      await page.getByTestId('wizard-next').click();

      await expect(page.getByTestId('step-2-current')).toBeVisible();
      await fillDetails(page, `${index + 1}, Service Road`);
      await page.getByTestId('wizard-next').click();

      await page.getByTestId('pan-input').fill('AAATV1234F');
      await expect(page.getByTestId('wizard-next')).toHaveText(index < 2 ? 'Next Service' : 'Submit All (3)');
      await page.getByTestId('wizard-next').click();
    }

    await expect(page.getByText('Successfully registered 3 service(s).', { exact: false })).toBeVisible();
    const [posted] = insertRequests(service);
    const body = posted.body as { serviceProviderDetails: object; serviceProviderDetailsExtention: object[] };
    expect(body.serviceProviderDetails).not.toHaveProperty('locationLatitude');
    expect(body.serviceProviderDetailsExtention).toMatchObject(
      [1, 2, 4].map((serviceProviderTypeId, index) => ({
        serviceProviderTypeId,
        genderId: 4,
        address: [{ street1: `${index + 1}, Service Road` }],
        locationLatitude: 0,
        locationLongitude: 0,
        locationAddress: '',
      })),
    );
    const organisation = [...service.store.organisations.values()].find((entry) => entry.email === email)!;
    const registered = [...service.store.services.values()].filter(
      (entry) => entry.organisationId === organisation.id,
    );
    expect(registered.map((entry) => [entry.serviceProviderTypeId, entry.isVerified])).toEqual([
      [1, false],
      [2, false],
      [4, false],
    ]);

    await page.getByTestId('success-done').click();
    await page.waitForURL((url) => url.pathname === '/');
  });
});
