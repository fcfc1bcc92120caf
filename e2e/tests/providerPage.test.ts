import type { Locator, Page } from '@playwright/test';

import { expect, test as base, type E2eService } from '../support/fixtures';
import { formatAverage } from '../../foundation/display/ratings';
import { PINCODES } from '../../service/src/store/referenceData';

const SUCCESS_RGB = 'rgb(76, 175, 80)';
const ERROR_RGB = 'rgb(244, 67, 54)';

/** A service with every section filled in and known ratings: 5 x1 and 4 x3, an average of 4.25. */
function addFixtureService(service: E2eService): number {
  const { store } = service;
  const [annaNagar, kilpauk, mylapore] = ['Anna Nagar', 'Kilpauk', 'Mylapore'].map((area) => {
    const found = PINCODES.find((entry) => entry.area === area);
    if (!found) throw new Error(`no seeded pincode of ${area}`);
    return found;
  });
  const organisation = store.addOrganisation({
    name: 'Sakhi Support Collective',
    isGoverment: true,
    mobileNumber: '9840011223',
    email: 'Contact@Sakhi.example.org',
    providerTypeId: 3,
    image: '',
    createdAt: '2025-01-15T10:00:00.000Z',
  });
  const hours = (dayOfWeek: string, openTime: string, closeTime: string, isClosed = false) => ({
    id: store.nextId('hours'),
    dayOfWeek,
    openTime,
    closeTime,
    isClosed,
  });
  const added = store.addService({
    organisationId: organisation.id,
    serviceProviderTypeId: 2,
    specializationIds: [],
    branches: [
      {
        id: store.nextId('branch'),
        street1: '14, Second Avenue',
        street2: 'Near the water tank',
        pinCodeId: annaNagar.id,
        latitude: 13.0827,
        longitude: 80.2707,
        contacts: [
          {
            id: store.nextId('contact'),
            mainContactPersionName: 'Kavitha R',
            mainContactPersionMobileNumber: ' 9840012345 ',
            isPrimary: true,
          },
          {
            id: store.nextId('contact'),
            mainContactPersionName: 'Meena S',
            mainContactPersionMobileNumber: 'NULL',
            isPrimary: false,
          },
        ],
      },
      {
        id: store.nextId('branch'),
        street1: 'Old Mill Road',
        street2: '',
        pinCodeId: null,
        latitude: 0,
        longitude: 0,
        contacts: [],
      },
    ],
    workingHours: [
      hours('SUNDAY', '10:00:00', '13:00:00', true),
      hours('MONDAY', '00:15:00', '12:00:00'),
      hours('SATURDAY', '13:30:00', '23:59:00'),
    ],
    targetGroup: 'Women and girls affected by violence',
    feeForServices: 'Free of cost',
    areasServedIds: [annaNagar.id, kilpauk.id, mylapore.id],
    howToMakeReferral: 'Walk in during working hours.',
    languageIds: [1, 2],
    accessViaIds: [1],
    appointmentTypeIds: [1, 3],
    additionalInformation: '',
    genderId: 1,
    panNumber: 'AAATS1234F',
    gstinNumber: '',
    yearsOfExperience: 0,
    bookingInstruction: 'Call before visiting.',
    isVerified: true,
    isRejected: false,
    rejectedNote: '',
    verifyAt: null,
    isEditable: true,
    isActive: true,
    createdAt: '2025-02-01T10:00:00.000Z',
  });
  store.addFeedback(added.id, 5, 'Very supportive staff');
  for (const comment of ['Helpful', '', 'Calm and kind']) store.addFeedback(added.id, 4, comment);
  return added.id;
}

const test = base.extend<{ fixtureId: number }>({
  fixtureId: async ({ service }, provide) => provide(addFixtureService(service)),
  // Links that the app hands to the browser are recorded instead of opened (the network is closed);
  // a page that sets `refuseDirections` has no application for directions.
  context: async ({ context }, provide) => {
    await context.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened });
      window.open = (url?: string | URL) => {
        const link = String(url);
        opened.push(link);
        if ((window as { refuseDirections?: boolean }).refuseDirections && link.includes('/maps/dir/')) {
          throw new Error('No application for this link');
        }
        return null;
      };
    });
    await provide(context);
  },
});

const windowOpens = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function openProvider(page: Page, id: number) {
  await page.goto(`/providers/provider-details?id=${id}`);
  await expect(page.getByTestId('provider-details')).toBeVisible();
}

/** A row's text without its icon glyphs, with single spaces. */
function visibleWords(text: string): string {
  return text
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const expectTexts = async (region: Locator, lines: string[]) => {
  const text = await region.innerText();
  for (const line of lines) expect(text).toContain(line);
};

async function expectLogged(consoleLines: string[], start: string, timeout = 5000) {
  await expect.poll(() => consoleLines.join('\n'), { timeout }).toContain(`error: ${start}`);
}

test.describe('provider page', () => {
  test('a seeded provider opened by its address shows its hours in 12-hour form and its average', async ({
    page,
    service,
  }) => {
    await openProvider(page, 1);
    await expect(page.getByText('Provider Details')).toBeVisible();
    await expect(page.getByText("Thozhi Women's Legal Centre")).toBeVisible();
    const rows = await page.getByTestId('hours-row').allInnerTexts();
    const byDay = new Map(rows.map((row) => [row.split('\n').find((line) => line.endsWith('day')), row]));
    expect(byDay.get('Monday')).toMatch(/9:30 AM - 5:30 PM/);
    expect(byDay.get('Saturday')).toMatch(/9:30 AM - 1:30 PM/);
    expect(byDay.get('Sunday')).toMatch(/Closed/);

    const feedback = service.store.feedbackOf(1);
    const rowsOfCounts = [5, 4, 3, 2, 1].map((rating) => ({
      rating,
      count: feedback.filter((entry) => entry.rating === rating).length,
      percentage: 0,
    }));
    const average = feedback.length === 0 ? '0.0' : formatAverage(rowsOfCounts);
    await expect(page.getByTestId('ratings-average').getByText(`${average} / 5`)).toBeVisible();
    await expect(page.getByTestId('provider-rating')).toHaveText(feedback.length === 0 ? 'N/A' : average);
    await expect(page.getByTestId('quick-exit-bar')).toBeVisible();
  });

  test('every section of the page, the areas toggle, and calls and mail', async ({ page, fixtureId }) => {
    await openProvider(page, fixtureId);
    await expect(page.getByText('Sakhi Support Collective')).toBeVisible();
    const information = page.getByText('Basic Information').locator('xpath=../..');
    await expectTexts(information, [
      'Gender:\nFemale',
      'Language:\nTamil, English',
      'Mode:\nWalk-in',
      'Fee:\nFree of cost',
      'Provider Type:\nIndividual Practitioner',
      'Government-based:\nYes',
      'Target Group:\nWomen and girls affected by violence',
      'Experience:\n0 years',
      'Appointment Types:\nIn person, Video call',
    ]);
    await expect(information).not.toContainText('GSTIN Number:');
    await expect(page.getByText('Yes', { exact: true })).toHaveCSS('color', SUCCESS_RGB);

    const hours = await page.getByTestId('hours-row').allInnerTexts();
    expect(hours.map(visibleWords)).toEqual([
      'Sunday Closed',
      'Monday 12:15 AM - 12:00 PM',
      'Saturday 1:30 PM - 11:59 PM',
    ]);
    await expect(page.getByTestId('hours-row').first().getByText('Closed')).toHaveCSS('color', ERROR_RGB);

    const areas = page.getByTestId('area-chip');
    await expect(areas).toHaveCount(2);
    await page.getByText('View More ▼').click();
    await expect(areas).toHaveCount(3);
    await expect(page.getByText('Mylapore - 600004')).toBeVisible();
    await page.getByText('View Less ▲').click();
    await expect(areas).toHaveCount(2);

    for (const title of ['Booking Instructions', 'How to Make a Referral', 'Ratings', 'Give Feedback']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Additional Information')).toHaveCount(0);

    await page.getByTestId('email-provider').click();
    await page.getByTestId('support-mail').click();
    await expect
      .poll(() => windowOpens(page))
      .toEqual(['mailto:Contact@Sakhi.example.org', 'mailto:support@ruva.example.org']);
    await page.getByTestId('call-provider').click();
    await expect(page.getByTestId('provider-details')).toBeVisible();
  });

  test("the test account's organisation offers a call but no mail", async ({ page, service }) => {
    const [testService] = [...service.store.services.values()].filter(
      (entry) => service.store.organisation(entry.organisationId).email === 'test@ruva.example.org',
    );
    await openProvider(page, testService.id);
    await expect(page.getByText('Ruva Test Provider')).toBeVisible();
    await expect(page.getByTestId('call-provider')).toBeVisible();
    await expect(page.getByTestId('email-provider')).toHaveCount(0);
  });

  test('addresses: directions with the place link as fallback, and the address sheet', async ({
    page,
    fixtureId,
  }) => {
    await openProvider(page, fixtureId);
    const rows = page.getByTestId('address-row');
    await expect(rows).toHaveCount(2);
    const [withPoint, withoutPoint] = [rows.nth(0), rows.nth(1)];
    await expect(withPoint).toHaveText(/600040 - Anna Nagar\s+Area: Anna Nagar/, { useInnerText: true });
    expect(visibleWords(await withoutPoint.innerText())).toBe('N/A - N/A');
    await expect(withoutPoint.getByTestId('address-directions')).toHaveCount(0);

    await withPoint.getByTestId('address-directions').click();
    await page.evaluate(() => Object.assign(window, { refuseDirections: true }));
    await withPoint.getByTestId('address-directions').click();
    const directions =
      'https://www.google.com/maps/dir/?api=1&destination=13.0827,80.2707&travelmode=driving';
    await expect
      .poll(() => windowOpens(page))
      .toEqual([directions, directions, 'https://www.google.com/maps/place/13.0827,80.2707']);

    await withPoint.getByTestId('address-details').click();
    const sheet = page.getByTestId('address-sheet');
    await expect(sheet.getByText('Address Details')).toBeVisible();
    await expectTexts(sheet, [
      'Provider address & contact information',
      'Complete Address',
      'PIN : 600040',
      '14, Second Avenue',
      'Near the water tank',
      'Anna Nagar',
      'Tamil Nadu',
      'Contact Persons',
      'Kavitha R',
      'Main Contact Person',
      'Primary',
      '9840012345',
      'Meena S',
    ]);
    await expect(sheet).not.toContainText('NULL');
    await expect(sheet.getByTestId('contact-call')).toHaveCount(1);
    await expect(sheet.getByText('Primary')).toHaveCSS('color', SUCCESS_RGB);

    await sheet.getByTestId('address-sheet-directions').click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => windowOpens(page)).toHaveLength(5);

    await withoutPoint.getByTestId('address-details').click();
    await expect(sheet.getByText('PIN : N/A')).toBeVisible();
    await expect(sheet.getByTestId('address-sheet-directions')).toHaveCount(0);
    await expect(sheet.getByText('Contact Persons')).toHaveCount(0);
    await sheet.getByTestId('address-sheet-close').click();
    await expect(sheet).toHaveCount(0);
  });

  test('ratings: the average from the counts, the alert without stars, and a submission', async ({
    page,
    service,
    fixtureId,
  }) => {
    await openProvider(page, fixtureId);
    await expect(page.getByTestId('ratings-average').getByText('4.3 / 5')).toBeVisible();
    await expect(page.getByTestId('provider-rating')).toHaveText('4.3');

    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/feedback/'))
        posts.push(request.postData() ?? '');
    });
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      dialog.accept().catch(() => {});
    });
    await page.getByTestId('submit-feedback').click();
    await expect.poll(() => alerts).toEqual(['Please select rating']);
    expect(posts).toEqual([]);

    await page.getByTestId('feedback-star-3').click();
    await page.getByTestId('feedback-comment').fill(' Kind people ');
    const confirmation = page.getByTestId('feedback-confirmation');
    await page.getByTestId('submit-feedback').click();
    await expect(confirmation.getByText('Feedback Submitted')).toBeVisible();
    const opened = Date.now();
    expect(posts).toEqual(['{"rating":3,"comment":" Kind people "}']);
    await expect(
      confirmation.getByText('Your feedback has been successfully submitted. Thank you for helping others!'),
    ).toBeVisible();
    await expect(page.getByTestId('rating-row-3').getByText('1', { exact: true })).toBeVisible();
    await expect(page.getByTestId('ratings-average').getByText('4.0 / 5')).toBeVisible();
    await expect(page.getByTestId('feedback-comment')).toHaveValue('');
    await expect(page.getByTestId('star-filled')).toHaveCount(0);

    await expect(confirmation).toHaveCount(0, { timeout: 4000 });
    const shownFor = Date.now() - opened;
    expect(shownFor).toBeGreaterThan(1500);
    expect(shownFor).toBeLessThan(3500);
    expect(service.store.feedbackOf(fixtureId).at(-1)?.comment).toBe(' Kind people ');
  });

  test('a ratings row opens the feedback of that star value, and back returns to the page', async ({
    page,
    fixtureId,
  }) => {
    await openProvider(page, fixtureId);
    await page.getByTestId('rating-row-4').click();
    await expect(page.getByText('4 Star Reviews')).toBeVisible();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/providers/feedback-list');
    expect(url.searchParams.get('id')).toBe(String(fixtureId));
    expect(url.searchParams.get('rating')).toBe('4');

    const cards = page.getByTestId('feedback-entry');
    await expect(cards).toHaveCount(3);
    for (const card of await cards.all()) {
      await expect(card.getByTestId('star-filled')).toHaveCount(4);
      await expect(card.getByTestId('star-empty')).toHaveCount(1);
    }
    await expect(page.getByText('No comment provided')).toBeVisible();
    await expect(page.getByTestId('feedback-rule')).toHaveCount(2);

    await page.getByTestId('feedback-list').getByTestId('go-back').click();
    await expect(page.getByTestId('feedback-list')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/providers/provider-details');
    await page.getByTestId('rating-row-2').click();
    await expect(page.getByText('No reviews found')).toBeVisible();
    await expect(page.getByText('No 2 star reviews available for this provider')).toBeVisible();
  });

  test('a refused record load keeps the spinner, with no header or bar, and is logged', async ({
    page,
    service,
    fixtureId,
    consoleLines,
  }) => {
    service.faults.set({
      pathPrefix: `/api/static/serviceprovider/${fixtureId}`,
      method: 'GET',
      status: 500,
    });
    await page.goto(`/providers/provider-details?id=${fixtureId}`);
    await expect(page.getByTestId('provider-loading')).toBeVisible();
    await expectLogged(consoleLines, 'Details fetch error:');
    await expect(page.getByTestId('provider-loading')).toBeVisible();
    await expect(page.getByText('Provider Details')).toHaveCount(0);
    await expect(page.getByTestId('quick-exit-bar')).toHaveCount(0);
    expect(consoleLines.filter((line) => /Bearer|authorization/i.test(line))).toEqual([]);
  });

  test('a ratings load that times out shows "N/A" and 0.0 / 5 and is logged', async ({
    page,
    service,
    fixtureId,
    consoleLines,
  }) => {
    test.slow();
    service.faults.set({ pathPrefix: `/api/static/serviceprovider/feedback/${fixtureId}/count`, hang: true });
    await openProvider(page, fixtureId);
    await expect(page.getByTestId('provider-rating')).toHaveText('N/A');
    await expect(page.getByTestId('ratings-average').getByText('0.0 / 5')).toBeVisible();
    await expectLogged(consoleLines, 'Rating fetch error: timeout of 15000ms exceeded', 20_000);
    await expect(page.getByTestId('rating-row-5')).toHaveCount(0);
  });

  test('a feedback list whose load fails shows the empty texts and is logged', async ({
    page,
    service,
    fixtureId,
    consoleLines,
  }) => {
    service.faults.set({ pathPrefix: `/api/static/serviceprovider/feedback/${fixtureId}`, status: 500 });
    await page.goto(`/providers/feedback-list?id=${fixtureId}&rating=5`);
    await expect(page.getByText('No reviews found')).toBeVisible();
    await expect(page.getByText('No 5 star reviews available for this provider')).toBeVisible();
    await expectLogged(consoleLines, 'Feedback error:');
  });
});
