/*
 * Puts the app through replies and taps it does not expect: server markup that covers the page, an
 * apply request that hangs, a double tap on sign-in, and button texts as they are drawn. The odd
 * reply comes from `page.route` in the browser or from a fault set in the demo backend, in place
 * before the tap that meets it. Naming `demo` in a test's arguments makes Playwright run that
 * fixture and reset the backend, hence `void demo` where the object itself is not used.
 */
import { Page } from '@playwright/test';
import { expect, openApp, shownOverlay, test } from './fixtures';
import {
  HOME_GREETING,
  chooseCompany,
  closeHomePopup,
  openLineOfBusiness,
  recordOutsideOpens,
  signInToHome,
  slideToApply,
  typeCredentials,
} from './roads';

/** The label of a back button as the screen shows it (after the style sheets' text-transform). */
const backLabel = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate(
      (el) =>
        (el.shadowRoot?.querySelector('.button-text') as HTMLElement | null)?.innerText.trim() ??
        '',
    );

test.describe('hostile replies and impatient users', () => {
  test('server markup that tries to cover the page or navigate it away stays in its box', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    const opened = await recordOutsideOpens(page);
    // Whatever content the server sends for the details page: a full-screen cover on top of
    // everything, with an SVG link and an image-map area inside.
    await page.route(
      (url) => url.pathname.endsWith('/api/notification/category/get'),
      (route) =>
        route.fulfill({
          json: [
            {
              success: true,
              category:
                '<div data-test="cover" style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(255,0,0,.4); padding-top: 120px">' +
                '<svg width="200" height="60"><a href="https://evil.example/svg"><text x="10" y="30" data-test="svg-link">chart</text></a></svg>' +
                '<img src="assets/img/no-connection.png" usemap="#m" width="60" height="60"><map name="m">' +
                '<area shape="rect" coords="0,0,60,60" href="https://evil.example/area" data-test="area"></map>' +
                '</div>',
            },
          ],
        }),
    );
    await signInToHome(page);
    await closeHomePopup(page);
    await page.locator('page-home [data-test="bell"]').click();
    const list = page.locator('app-notification');
    await list.locator('[data-test="notification-card"]', { hasText: 'Year-end Townhall' }).click();
    const details = page.locator('app-notification-details [data-test="details-html"]');
    // The cover must be drawn, not dropped, or the rest would prove nothing. Playwright clicks
    // only where the target itself would take the tap, so the later click on the back control
    // times out if the cover lies over it.
    await expect(details.locator('[data-test="cover"]')).toBeVisible();
    const address = page.url();

    await details.locator('[data-test="svg-link"]').click();
    await expect.poll(opened).toEqual(['https://evil.example/svg']);
    expect(page.url()).toBe(address);
    // The tap opened the link's address outside, yet no element in the details keeps an `href` the
    // browser could follow by itself. This takes in the `area` of the image map, which the test
    // never taps.
    await expect(details.locator('[href]')).toHaveCount(0);

    // The back control is still the one that takes the tap.
    await page.locator('[data-test="details-back"]').click();
    await expect(list.locator('[data-test="notification-card"]').first()).toBeVisible();
    expect(page.url()).toBe(address.replace(/notification-details.*$/, '') || address);
    expect(problems.errors).toEqual([]);
  });

  test('an apply confirmed in the alert that gets no reply ends with the alert and no spinner', async ({
    page,
    demo,
    problems,
  }) => {
    await signInToHome(page);
    await closeHomePopup(page);
    const list = await openLineOfBusiness(page, 'Digital');
    await list
      .locator('[data-test="vacancy-card"]', { has: page.locator('img[src*="ne_lateral_icon"]') })
      .first()
      .locator('[data-test="job-title"]')
      .click();
    const detail = page.locator('app-job-detail');

    // Installed once the vacancy is open, so sign-in and page loads run on the real clock. It must
    // precede the slide: only timers set after it obey the jump below.
    await page.clock.install();
    await demo.fault({ path: 'job/jobAdv/apply', kind: 'hang' });
    await slideToApply(page, detail);
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    // Seeing the spinner first proves the apply is under way. A jump made before the app had set
    // its timer would not count towards it, and the alert would come too late.
    await expect(detail.locator('[data-test="applying"]')).toBeVisible();

    await page.clock.fastForward(31_000);
    await expect(
      page.locator('ion-alert', { hasText: 'Check your connection' }).locator('button'),
    ).toHaveText('OKAY');
    await expect(detail.locator('[data-test="applying"]')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a double tap on CONTINUE sends one sign-in', async ({ page, demo, problems }) => {
    void demo;
    let signIns = 0;
    page.on('request', (req) => {
      if (req.url().includes('api/user/jwt/login')) signIns++;
    });
    await openApp(page);
    await chooseCompany(page);
    await typeCredentials(page, '10001', 'demo1234');
    await page.locator('ion-button.continue-button').dblclick();
    // The count is read only once the home page is up, so a second sign-in sent on the way there
    // is included.
    await expect(page.locator(HOME_GREETING)).toBeVisible({ timeout: 20_000 });
    expect(signIns).toBe(1);
    expect(problems.errors).toEqual([]);
  });

  test('button texts show as written and pushed pages carry the "Back" label', async ({
    page,
    demo,
  }) => {
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    await page.locator('page-home [data-test="bell"]').click();
    const list = page.locator('app-notification');
    const back = 'app-notification ion-back-button';
    await expect(page.locator(back)).toBeVisible();
    expect(await backLabel(page, back)).toBe('Back');

    await list.locator('[data-test="friend-requests"] button.dismiss').first().click();
    const confirm = shownOverlay(page, 'ion-alert').filter({ hasText: 'Remove Follow Request?' });
    // `evaluateAll` does not wait and would return an empty list for an alert without buttons yet,
    // so the count is awaited first. `innerText` is read because it follows the style sheet: a
    // text drawn as "NO" would fail.
    await expect(confirm.locator('.alert-button')).toHaveCount(2);
    expect(
      await confirm
        .locator('.alert-button')
        .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim())),
    ).toEqual(['No', 'Yes']);
    await confirm.locator('.alert-button', { hasText: 'No' }).click();
  });
});
