import { Page } from '@playwright/test';
import { expect, screenSettled, shownOverlay, test } from './fixtures';
import { closeHomePopup, pushFrom, signInToHome } from './roads';

const HOME = 'page-home';

/** A small picture for the gallery picker and for the map's tiles. */
const PICTURE = 'src/assets/img/default_icon.png';

/** Opens a home feature tile by its label, showing the whole grid first where it is folded. */
async function openTile(page: Page, label: string): Promise<void> {
  const home = page.locator(HOME);
  const more = home.locator('[data-test="show-more"]');
  if ((await more.count()) && (await more.textContent())?.includes('Show more')) await more.click();
  await home
    .locator('[data-test="feature-grid"] .tile', { hasText: label })
    .locator('button')
    .click();
}

test.describe('engagement pages', () => {
  test.use({ geolocation: { latitude: 3.139, longitude: 101.686 }, permissions: ['geolocation'] });

  test('the demo employee sends feedback with a screenshot', async ({ page, demo, problems }) => {
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    // The "More" menu's "Ask Us" row is not built yet: open the page as it will.
    await pushFrom(page, HOME, 'FeedbackPage');
    const feedback = page.locator('app-feedback');
    await feedback.locator('[data-test="title"]').fill('The pay-day tile is late');
    await feedback.locator('[data-test="description"]').fill('It shows yesterday’s date.');
    const chooser = page.waitForEvent('filechooser');
    await feedback.locator('[data-test="add-screenshot"]').click();
    await (await chooser).setFiles(PICTURE);
    await expect(feedback.locator('[data-test="screenshot"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/feedback.png', fullPage: true });

    const upload = page.waitForRequest((r) => r.url().includes('api/feedback/screenshot/upload'));
    await feedback.locator('[data-test="submit"]').click();
    const sent = await upload;
    // The demo refuses an upload without the report's id, or with another user's.
    expect((await sent.response())?.status()).toBe(200);
    const alert = shownOverlay(page, 'ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('SUCCESS');
    await alert.locator('button', { hasText: 'OKAY' }).click();
    await expect(feedback).toHaveCount(0);
    await expect(page.locator(`${HOME} [data-test="greeting"]`)).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the demo employee answers the happy meter from home', async ({ page, demo, problems }) => {
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    await openTile(page, 'SMILE');
    const meter = page.locator('app-happy-meter');
    await expect(meter.locator('[data-test="mood-1"]')).toBeVisible();
    await expect(meter.locator('[data-test="date"]')).toContainText('Today, ');
    await page.screenshot({ path: 'test-results/happy-meter-1.png' });
    // The meter's own two fonts are there to load, not a system font standing in.
    const loadable = (family: string) =>
      page.evaluate(async (f) => (await document.fonts.load(`14px "${f}"`)).length > 0, family);
    expect([await loadable('Poppins-Regular'), await loadable('Poppins-Bold')]).toEqual([
      true,
      true,
    ]);
    await meter.locator('[data-test="mood-2"]').click();
    await expect(meter.locator('[data-test="question"]')).toContainText('\u201cHappy\u201d?');
    await meter.locator('[data-test="save"]').click();
    await expect(meter.locator('[data-test="reason-warning"]')).toBeVisible();
    await meter.locator('[data-test="reason"]', { hasText: 'Supportive supervisor' }).click();
    await expect(meter.locator('[data-test="reason-warning"]')).toHaveCount(0);
    await meter.locator('[data-test="remark"]').fill('A good week.');
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/happy-meter-2.png' });
    const sent = page.waitForResponse((r) => r.url().includes('api/happy/meter/add'));
    await meter.locator('[data-test="save"]').click();
    // The demo refuses a reason that is not one of the level's.
    expect((await sent).status()).toBe(200);
    await expect(meter.locator('#sharingText2')).toBeVisible();
    await expect(meter.locator('[data-test="save"]')).toHaveText('Close');
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/happy-meter-3.png' });
    await meter.locator('[data-test="save"]').click();
    await expect(meter).toHaveCount(0);
    await expect(page.locator(`${HOME} [data-test="greeting"]`)).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('check-in and pay day from home; the mobility FAQ from the mobility centre', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await page.route('https://*.openstreetmap.org/**', (route) =>
      route.fulfill({ path: PICTURE, contentType: 'image/png' }),
    );
    await signInToHome(page);
    await closeHomePopup(page);

    await openTile(page, 'CHECK IN');
    const checkIn = page.locator('app-check-in');
    await expect(checkIn.locator('.leaflet-marker-icon')).toBeVisible();
    await expect(checkIn.locator('.leaflet-control-zoom')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/check-in.png' });
    await checkIn.locator('[data-test="check-in"]').click();
    const alert = shownOverlay(page, 'ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Oops!');
    await alert.locator('button', { hasText: 'OKAY' }).click();
    await checkIn.locator('[data-test="declaration"]').click();
    await checkIn.locator('[data-test="check-in"]').click();
    // By its text: the first alert may still be on its way out.
    const cool = shownOverlay(page, 'ion-alert').filter({ hasText: 'Cool!' });
    await expect(cool.locator('.alert-message')).toHaveText(
      'You have checked in on ULO. Now let us get the work done.',
    );
    await expect(checkIn).toHaveCount(0);
    await cool.locator('button', { hasText: 'OKAY' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Cool!' })).toHaveCount(0);

    await page.locator(`${HOME} [data-test="pay-card"]`).click();
    const payDay = page.locator('app-pay-day');
    await expect(payDay.locator('[data-test="pay-row"]').first()).toBeVisible();
    await expect(payDay.locator('.currentMonthButton')).toHaveCount(1);
    await expect(payDay.locator('[data-test="year"]')).toHaveText(
      `PAYROLL DATE ${new Date().getFullYear()}`,
    );
    await page.screenshot({ path: 'test-results/pay-day.png', fullPage: true });
    await payDay.locator('[data-test="back"]').click();
    await expect(payDay).toHaveCount(0);

    await pushFrom(page, HOME, 'MobilityCentrePage');
    await page.locator('app-mobility-centre [data-test="faq"]').click();
    const faq = page.locator('app-faq');
    await expect(faq.locator('[data-test="question"]').first()).toHaveText(
      '1. What is On The Move?',
    );
    await faq.locator('[data-test="faq-entry"]').nth(1).click();
    await expect(faq.locator('[data-test="answer"] [data-external-href]')).toHaveText(
      'mobility rules',
    );
    expect(problems.errors).toEqual([]);
  });
});
