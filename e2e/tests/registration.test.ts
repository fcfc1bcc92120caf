import { expect, test } from '../support/fixtures';
import {
  choose,
  chooseRegistrationType,
  fillDetails,
  fillHoursAndAccess,
  fillOrganisation,
  insertRequests,
  pickLogo,
  registerOneService,
} from '../support/registrationWizard';

// Both registrations from the home screen's invitation to the success dialog and back home.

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
    await chooseRegistrationType(page, 'single');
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
    await registerOneService(page, service, email);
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
    await chooseRegistrationType(page, 'multiple');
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

  for (const [choice, wizardTitle] of [
    ['multiple', 'Multiple Service Registration'],
    ['single', 'Register as Service Provider'],
  ] as const) {
    test(`keys pressed while the type dialog fades out after "${choice}" change nothing`, async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('register-service').click();
      await page.getByTestId(`registration-type-${choice}`).focus();
      await page.keyboard.press('Enter');
      for (const key of ['Enter', 'Space', 'Tab', 'Enter', 'Space', 'Tab', 'Enter', 'Space']) {
        await page.keyboard.press(key);
      }
      await expect(page.getByText('Choose Registration Type')).toHaveCount(0);
      await expect(page.getByText(wizardTitle, { exact: true })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/service/register');
      await page.waitForTimeout(500);
      await expect(page.getByText(wizardTitle, { exact: true })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/service/register');
    });
  }
});
