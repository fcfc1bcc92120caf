import { severeFindings } from '../support/accessibility';
import { shown } from '../support/browser';
import { expect, test } from '../support/fixtures';
import { signInAsAdmin, signInToDashboard } from '../support/session';
import { SEEDED_PROVIDER } from '../../service/src/seed';

test.describe('accessibility', () => {
  test('every screen of the public, provider and administrator roads names its controls and their states', async ({
    page,
    service,
  }) => {
    test.slow();
    for (const listed of service.store.servicesOfCategory(1)) {
      service.store.addFeedback(listed.id, 5, 'Kind and quick to answer');
    }
    const findings: Record<string, string[]> = {};
    const check = async (screen: string) => {
      findings[screen] = await severeFindings(page);
    };

    await page.goto('/');
    await expect(page.getByLabel('Legal Aid')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Quick Exit', exact: true })).toBeVisible();
    await check('home');

    const language = page.getByTestId('language-toggle');
    await expect(language).toHaveAccessibleName('EN, language');
    await language.click();
    await check('language list');
    await page.getByTestId('language-ta').click();
    await expect(language).toHaveAccessibleName('தமி, language');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
    await language.click();
    await page.getByTestId('language-en').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await page.getByLabel('Legal Aid').click();
    await expect(shown(page, 'provider-card').first()).toBeVisible();
    await check('provider list');

    const ratingFilter = page.getByTestId('filter-chip-rating');
    await ratingFilter.click();
    await expect(ratingFilter).toHaveAttribute('aria-expanded', 'true');
    const fourStars = page.getByTestId('rating-option-4');
    await fourStars.click();
    await expect(fourStars).toHaveCount(0);
    await ratingFilter.click();
    await expect(fourStars).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('rating-option-3')).toHaveAttribute('aria-pressed', 'false');
    await check('provider list, filtered');
    await fourStars.click();
    await expect(fourStars).toHaveCount(0);

    await page.getByTestId('filter-chip-specialization').click();
    const sheet = page.getByTestId('specialization-sheet');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'About Child custody', exact: true })).toBeVisible();
    await check('specialization sheet');
    await page.getByTestId('close-specialization-sheet').click();
    await expect(sheet).toHaveCount(0);

    await shown(page, 'know-more').first().click();
    await expect(shown(page, 'rating-row-5')).toBeVisible();
    await check('provider page');

    await shown(page, 'rating-row-5').click();
    await expect(shown(page, 'feedback-entry').first()).toBeVisible();
    await check('feedback list');

    await page.goto('/login');
    await expect(page.getByTestId('login-email')).toBeVisible();
    await check('sign-in');

    await page.getByTestId('forgot-password-link').click();
    await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
    await check('forgot password');

    // A dialog is checked once its fade has settled: while it fades, the browser's modal layer is
    // not yet (or no longer) the dialog.
    await page.goto('/service/register');
    await expect(page.getByRole('dialog')).toContainText('Choose Registration Type');
    await check('registration type');

    await page.getByTestId('registration-type-single').click();
    await expect(page.getByTestId('basic-email')).toBeVisible();
    await expect(page.locator('[aria-modal]')).toHaveCount(0);
    const organisation = page.getByRole('radiogroup', { name: 'Organization Type' });
    await organisation.getByRole('radio', { name: 'Private' }).click();
    await expect(organisation.getByRole('radio', { name: 'Private' })).toBeChecked();
    await expect(organisation.getByRole('radio', { name: 'Government Based' })).not.toBeChecked();
    await check('single-service wizard');

    await page.goto('/service/register');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByTestId('registration-type-multiple').click();
    await expect(page.getByText('Common Information')).toBeVisible();
    await expect(page.locator('[aria-modal]')).toHaveCount(0);
    await check('multiple-service wizard');

    await page.getByTestId('select-services').click();
    const firstService = page.getByTestId('service-option-1');
    await firstService.click();
    await expect(firstService).toBeChecked();
    await expect(page.getByTestId('service-option-2')).not.toBeChecked();
    await check('services to register');
    await page.getByTestId('service-selection-cancel').click();
    await expect(firstService).toHaveCount(0);

    await signInToDashboard(page, SEEDED_PROVIDER);
    await expect(page.getByRole('button', { name: 'Contact Support' })).toHaveCount(0);
    await check('provider dashboard');

    await shown(page, 'service-card').first().getByTestId('service-edit').click();
    await expect(shown(page, 'editor-form')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Monday', exact: true })).toBeChecked();
    const organisationType = page.getByRole('radiogroup', { name: 'Organization Type' });
    await expect(organisationType.getByRole('radio', { checked: true })).toHaveCount(1);
    await check('provider editor');

    await shown(page, 'editor-appointment-types').click();
    const backdrop = page.getByTestId('editor-appointment-types-backdrop');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(backdrop).toHaveAttribute('tabindex', '-1');
    await check('drop-down list');
    await backdrop.click({ position: { x: 5, y: 5 } });
    await expect(backdrop).toHaveCount(0);

    await signInAsAdmin(page);
    const legal = shown(page, 'category-card').filter({ hasText: 'Legal Aid' });
    await expect(legal).toBeVisible();
    await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toHaveAccessibleName(
      'Categories',
    );
    await check("administrators' dashboard");

    await legal.click();
    await expect(shown(page, 'provider-count')).toBeVisible();
    await check("a category's providers");

    await shown(page, 'view-details').first().click();
    await expect(shown(page, 'open-documents')).toBeVisible();
    await check('review');

    expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((screen) => [screen, []])));
  });
});
