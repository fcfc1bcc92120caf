import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { collectConsole, launchBrowser, newPhoneContext } from '../support/browser';
import { startE2eService } from '../support/standIn';
import { waitForCount, waitUntil } from '../support/waitUntil';
import { formatAverage } from '../../foundation/display/ratings';
import { PINCODES } from '../../service/src/store/referenceData';
import type { RunningTestService } from '../../service/testing/startTestService';

const SUCCESS_RGB = 'rgb(76, 175, 80)';
const ERROR_RGB = 'rgb(244, 67, 54)';

/** A service with every section filled in and known ratings: 5 x1 and 4 x3, an average of 4.25. */
function addFixtureService(service: RunningTestService): number {
  const { store } = service;
  const [annaNagar, kilpauk, mylapore] = ['Anna Nagar', 'Kilpauk', 'Mylapore'].map((area) => {
    const found = PINCODES.find((entry) => entry.area === area);
    assert.ok(found, `seeded pincode of ${area}`);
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

describe('provider page', () => {
  let service: RunningTestService;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let consoleLines: string[];
  let fixtureId: number;

  before(async () => {
    service = await startE2eService();
    browser = await launchBrowser();
    fixtureId = addFixtureService(service);
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });
  beforeEach(async () => {
    service.faults.clear();
    await context?.close();
    context = await newPhoneContext(browser);
    // Links that the app hands to the browser are recorded instead of opened (the network is closed).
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
    page = await context.newPage();
    consoleLines = collectConsole(page);
  });

  const openedLinks = () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  const color = (testIdOrText: ReturnType<Page['getByText']>) =>
    testIdOrText.evaluate((node) => getComputedStyle(node).color);

  async function openProvider(id: number) {
    await page.goto(`${service.origin}/providers/provider-details?id=${id}`);
    await page.getByTestId('provider-details').waitFor();
  }

  test('a seeded provider opened by its address shows its hours in 12-hour form and its average', async () => {
    await openProvider(1);
    assert.ok(await page.getByText('Provider Details').isVisible());
    await page.getByText("Thozhi Women's Legal Centre").waitFor();
    const rows = await page.getByTestId('hours-row').allInnerTexts();
    const byDay = new Map(rows.map((row) => [row.split('\n').find((line) => line.endsWith('day')), row]));
    assert.match(byDay.get('Monday') ?? '', /9:30 AM - 5:30 PM/);
    assert.match(byDay.get('Saturday') ?? '', /9:30 AM - 1:30 PM/);
    assert.match(byDay.get('Sunday') ?? '', /Closed/);

    const feedback = service.store.feedbackOf(1);
    const rowsOfCounts = [5, 4, 3, 2, 1].map((rating) => ({
      rating,
      count: feedback.filter((entry) => entry.rating === rating).length,
      percentage: 0,
    }));
    const average = feedback.length === 0 ? '0.0' : formatAverage(rowsOfCounts);
    await page.getByTestId('ratings-average').getByText(`${average} / 5`).waitFor();
    assert.equal(
      await page.getByTestId('provider-rating').innerText(),
      feedback.length === 0 ? 'N/A' : average,
    );
    assert.ok(await page.getByTestId('quick-exit-bar').isVisible());
  });

  test('every section of the page, the areas toggle, and calls and mail', async () => {
    await openProvider(fixtureId);
    await page.getByText('Sakhi Support Collective').waitFor();
    const information = await page.getByText('Basic Information').locator('xpath=../..').innerText();
    for (const line of [
      'Gender:\nFemale',
      'Language:\nTamil, English',
      'Mode:\nWalk-in',
      'Fee:\nFree of cost',
      'Provider Type:\nIndividual Practitioner',
      'Government-based:\nYes',
      'Target Group:\nWomen and girls affected by violence',
      'Experience:\n0 years',
      'Appointment Types:\nIn person, Video call',
    ]) {
      assert.ok(information.includes(line), `${line} in ${JSON.stringify(information)}`);
    }
    assert.ok(!information.includes('GSTIN Number:'));
    assert.equal(await color(page.getByText('Yes', { exact: true })), SUCCESS_RGB);

    const hours = await page.getByTestId('hours-row').allInnerTexts();
    assert.deepEqual(hours.map(visibleWords), [
      'Sunday Closed',
      'Monday 12:15 AM - 12:00 PM',
      'Saturday 1:30 PM - 11:59 PM',
    ]);
    assert.equal(await color(page.getByTestId('hours-row').first().getByText('Closed')), ERROR_RGB);

    assert.equal(await page.getByTestId('area-chip').count(), 2);
    await page.getByText('View More ▼').click();
    await waitForCount(page.getByTestId('area-chip'), 3);
    assert.ok(await page.getByText('Mylapore - 600004').isVisible());
    await page.getByText('View Less ▲').click();
    await waitForCount(page.getByTestId('area-chip'), 2);

    for (const title of ['Booking Instructions', 'How to Make a Referral', 'Ratings', 'Give Feedback']) {
      assert.ok(await page.getByText(title, { exact: true }).isVisible(), title);
    }
    assert.equal(await page.getByText('Additional Information').count(), 0);

    await page.getByTestId('email-provider').click();
    await page.getByTestId('support-mail').click();
    assert.deepEqual(await openedLinks(), [
      'mailto:Contact@Sakhi.example.org',
      'mailto:support@ruva.example.org',
    ]);
    await page.getByTestId('call-provider').click();
    assert.ok(await page.getByTestId('provider-details').isVisible());
  });

  test("the test account's organisation offers a call but no mail", async () => {
    const [testService] = [...service.store.services.values()].filter(
      (entry) => service.store.organisation(entry.organisationId).email === 'test@ruva.example.org',
    );
    await openProvider(testService.id);
    await page.getByText('Ruva Test Provider').waitFor();
    assert.ok(await page.getByTestId('call-provider').isVisible());
    assert.equal(await page.getByTestId('email-provider').count(), 0);
  });

  test('addresses: directions with the place link as fallback, and the address sheet', async () => {
    await openProvider(fixtureId);
    const [withPoint, withoutPoint] = await page.getByTestId('address-row').all();
    assert.match(await withPoint.innerText(), /600040 - Anna Nagar\s+Area: Anna Nagar/);
    assert.equal(visibleWords(await withoutPoint.innerText()), 'N/A - N/A');
    assert.equal(await withoutPoint.getByTestId('address-directions').count(), 0);

    await withPoint.getByTestId('address-directions').click();
    await page.evaluate(() => Object.assign(window, { refuseDirections: true }));
    await withPoint.getByTestId('address-directions').click();
    const directions =
      'https://www.google.com/maps/dir/?api=1&destination=13.0827,80.2707&travelmode=driving';
    assert.deepEqual(await openedLinks(), [
      directions,
      directions,
      'https://www.google.com/maps/place/13.0827,80.2707',
    ]);

    await withPoint.getByTestId('address-details').click();
    const sheet = page.getByTestId('address-sheet');
    await sheet.getByText('Address Details').waitFor();
    const text = await sheet.innerText();
    for (const line of [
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
    ]) {
      assert.ok(text.includes(line), `${line} in the sheet`);
    }
    assert.ok(!text.includes('NULL'));
    assert.equal(await sheet.getByTestId('contact-call').count(), 1);
    assert.equal(await color(sheet.getByText('Primary')), SUCCESS_RGB);

    await sheet.getByTestId('address-sheet-directions').click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal((await openedLinks()).length, 5);

    await withoutPoint.getByTestId('address-details').click();
    await sheet.getByText('PIN : N/A').waitFor();
    assert.equal(await sheet.getByTestId('address-sheet-directions').count(), 0);
    assert.equal(await sheet.getByText('Contact Persons').count(), 0);
    await sheet.getByTestId('address-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  test('ratings: the average from the counts, the alert without stars, and a submission', async () => {
    await openProvider(fixtureId);
    await page.getByTestId('ratings-average').getByText('4.3 / 5').waitFor();
    assert.equal(await page.getByTestId('provider-rating').innerText(), '4.3');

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
    await waitUntil(() => alerts.length > 0);
    assert.deepEqual(alerts, ['Please select rating']);
    assert.deepEqual(posts, []);

    await page.getByTestId('feedback-star-3').click();
    await page.getByTestId('feedback-comment').fill(' Kind people ');
    const confirmation = page.getByTestId('feedback-confirmation');
    await page.getByTestId('submit-feedback').click();
    await confirmation.getByText('Feedback Submitted').waitFor();
    const opened = Date.now();
    assert.deepEqual(posts, ['{"rating":3,"comment":" Kind people "}']);
    assert.ok(
      await confirmation
        .getByText('Your feedback has been successfully submitted. Thank you for helping others!')
        .isVisible(),
    );
    await page.getByTestId('rating-row-3').getByText('1', { exact: true }).waitFor();
    await page.getByTestId('ratings-average').getByText('4.0 / 5').waitFor();
    assert.equal(await page.getByTestId('feedback-comment').inputValue(), '');
    assert.equal(await page.getByTestId('star-filled').count(), 0);

    await confirmation.waitFor({ state: 'detached', timeout: 4000 });
    const shownFor = Date.now() - opened;
    assert.ok(shownFor > 1500 && shownFor < 3500, `closed after ${shownFor} ms`);
    assert.equal(service.store.feedbackOf(fixtureId).at(-1)?.comment, ' Kind people ');
  });

  test('a ratings row opens the feedback of that star value, and back returns to the page', async () => {
    await openProvider(fixtureId);
    await page.getByTestId('rating-row-4').click();
    await page.getByText('4 Star Reviews').waitFor();
    const url = new URL(page.url());
    assert.equal(url.pathname, '/providers/feedback-list');
    assert.equal(url.searchParams.get('id'), String(fixtureId));
    assert.equal(url.searchParams.get('rating'), '4');

    const cards = page.getByTestId('feedback-entry');
    assert.equal(await cards.count(), 3);
    for (const card of await cards.all()) {
      assert.equal(await card.getByTestId('star-filled').count(), 4);
      assert.equal(await card.getByTestId('star-empty').count(), 1);
    }
    assert.ok(await page.getByText('No comment provided').isVisible());
    assert.equal(await page.getByTestId('feedback-rule').count(), 2);

    await page.getByTestId('feedback-list').getByTestId('go-back').click();
    await page.getByTestId('feedback-list').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/providers/provider-details');
    await page.getByTestId('rating-row-2').click();
    await page.getByText('No reviews found').waitFor();
    assert.ok(await page.getByText('No 2 star reviews available for this provider').isVisible());
  });

  test('a refused record load keeps the spinner, with no header or bar, and is logged', async () => {
    service.faults.set({
      pathPrefix: `/api/static/serviceprovider/${fixtureId}`,
      method: 'GET',
      status: 500,
    });
    await page.goto(`${service.origin}/providers/provider-details?id=${fixtureId}`);
    await page.getByTestId('provider-loading').waitFor();
    await waitForLine(consoleLines, 'Details fetch error:');
    assert.ok(await page.getByTestId('provider-loading').isVisible());
    assert.equal(await page.getByText('Provider Details').count(), 0);
    assert.equal(await page.getByTestId('quick-exit-bar').count(), 0);
    assert.ok(!consoleLines.some((line) => /Bearer|authorization/i.test(line)));
  });

  test('a ratings load that times out shows "N/A" and 0.0 / 5 and is logged', async () => {
    service.faults.set({ pathPrefix: `/api/static/serviceprovider/feedback/${fixtureId}/count`, hang: true });
    await openProvider(fixtureId);
    assert.equal(await page.getByTestId('provider-rating').innerText(), 'N/A');
    assert.ok(await page.getByTestId('ratings-average').getByText('0.0 / 5').isVisible());
    await waitForLine(consoleLines, 'Rating fetch error: timeout of 15000ms exceeded', 20000);
    assert.equal(await page.getByTestId('rating-row-5').count(), 0);
  });

  test('a feedback list whose load fails shows the empty texts and is logged', async () => {
    service.faults.set({ pathPrefix: `/api/static/serviceprovider/feedback/${fixtureId}`, status: 500 });
    await page.goto(`${service.origin}/providers/feedback-list?id=${fixtureId}&rating=5`);
    await page.getByText('No reviews found').waitFor();
    assert.ok(await page.getByText('No 5 star reviews available for this provider').isVisible());
    await waitForLine(consoleLines, 'Feedback error:');
  });
});

/** A row's text without its icon glyphs, with single spaces. */
function visibleWords(text: string): string {
  return text
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

async function waitForLine(lines: string[], start: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!lines.some((line) => line.startsWith(`error: ${start}`))) {
    if (Date.now() > deadline) assert.fail(`no log line "${start}" in ${JSON.stringify(lines)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
