/*
 * Browser tests of what the app opens on: the sign-in, home or downtime page, depending on the
 * session and on whether the service is up. The tests steer the demo backend through `demo`, act
 * on the page, and finish by judging the errors gathered in `problems`; the browser's 401 lines
 * are let through just where a test provokes a refusal. Session and company choice outlive a page
 * load, so a reload plays the part of a new start within one test.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_USER, DemoControl, expect, openApp, shownOverlay, test } from './fixtures';
import { chooseCompany, pullToRefresh, signIn, typeCredentials } from './roads';

/** The home page, or its stand-in while it is not built. */
const HOME = 'page-home, app-placeholder:has-text("HomePage")';

/** Browser network lines for an answered request (a refused sign-in is a 401 by design). */
const isNetworkLine = (line: string) =>
  /Failed to load resource: the server responded with a status of 401/.test(line);

/** Pulls the downtime page's content down far enough to start a re-check. */
const pullDowntimePage = (page: Page) => pullToRefresh(page, 'app-downtime ion-content');

/** Signed in, then the service goes down: the next start shows the downtime page. */
async function downtimePage(page: Page, demo: DemoControl): Promise<Locator> {
  // The order matters: signing in while the service is already down leads straight to the downtime
  // page, so the session is made and home is awaited first. The reload then makes the app start
  // again and meet the new state.
  await signIn(page);
  // `HOME` joins two selectors and may match more than one element; `first()` keeps Playwright's
  // strict mode from throwing in that case.
  await expect(page.locator(HOME).first()).toBeVisible();
  await demo.downtime(1);
  await page.reload();
  const downtime = page.locator('app-downtime');
  await expect(downtime.locator('.downtime-title')).toBeVisible();
  return downtime;
}

test.describe('app shell and sign-in', () => {
  test('a fresh start shows the sign-in page; choosing a company shows the fields', async ({
    page,
    demo,
    problems,
  }) => {
    // Naming `demo` among the arguments is what makes Playwright set the fixture up for this test;
    // `void` uses the value, so it does not count as an unused variable.
    void demo;
    await openApp(page);
    const login = page.locator('app-login');
    await expect(login.locator('ion-select.company-select')).toBeVisible();
    await expect(login.locator('img[src="assets/img/ulo_logo.svg"]')).toBeVisible();
    // A count of zero means the fields are not in the DOM at all, not merely hidden. It is checked
    // after the company select is visible, because a page that has not drawn yet would pass it
    // too.
    await expect(login.locator('ion-input.staff-id')).toHaveCount(0);
    await expect(login.locator('ion-button.continue-button')).toHaveCount(0);

    await chooseCompany(page, 'Sendra');
    await expect(login.locator('ion-input.staff-id')).toBeVisible();
    await expect(login.locator('ion-input.password')).toBeVisible();
    await expect(
      login.getByText('by clicking CONTINUE, I agree to follow the terms and conditions'),
    ).toBeVisible();
    // The pattern matches any value, even an empty one, so this asks just whether the attribute is
    // present. It is checked with both fields empty and again with the staff ID alone: one field
    // is not enough to enable the button.
    await expect(login.locator('ion-button.continue-button')).toHaveAttribute('disabled', /.*/);
    await page.locator('ion-input.staff-id input').fill('10001');
    await expect(login.locator('ion-button.continue-button')).toHaveAttribute('disabled', /.*/);
    await page.screenshot({ path: 'test-results/shell-login.png' });

    // The choice is remembered: a new start shows the fields at once.
    await page.reload();
    await expect(page.locator('app-login ion-input.staff-id')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('a wrong password shows "ERROR!" / "Invalid Username/Password" and empties the password', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await openApp(page);
    await chooseCompany(page);
    await typeCredentials(page, DEMO_USER.staffId, 'wrong-password');
    await page.locator('ion-button.continue-button').click();
    const alert = shownOverlay(page, 'ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('ERROR!');
    await expect(alert.locator('.alert-message')).toHaveText('Invalid Username/Password');
    await alert.locator('button', { hasText: 'OKAY' }).click();
    // The alert has to leave the DOM before the fields are read, so the checks below see the page
    // after the failed attempt is over.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-login ion-input.password input')).toHaveValue('');
    await expect(page.locator('app-login ion-input.staff-id')).toBeVisible();
    // The refused sign-in makes the browser log a 401 line of its own. That line alone is dropped;
    // any other error still fails the test.
    expect(problems.errors.filter((e) => !isNetworkLine(e))).toEqual([]);
  });

  test('the demo user reaches the home page, and a reload keeps the session', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page);
    // The sign-in page must be replaced, not covered: a page left underneath in the navigation
    // stack would still be counted here.
    await expect(page.locator('app-login')).toHaveCount(0);
    await expect(page.locator(HOME).first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('kvrt_userid'))).toBe('10001');

    await page.reload();
    await expect(page.locator(HOME).first()).toBeVisible();
    await expect(page.locator('app-login')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('with the service down the downtime page shows; pulling down while it is still down keeps it', async ({
    page,
    demo,
    problems,
  }) => {
    const downtime = await downtimePage(page, demo);
    await expect(downtime.locator('.downtime-title')).toHaveText('Good things are coming your way');
    await expect(downtime.locator('.downtime-desc')).toContainText(
      'ULO is being upgraded to serve you better',
    );
    await expect(downtime.locator('.downtime-desc')).toContainText("Can't wait to see you again!");
    await page.screenshot({ path: 'test-results/shell-downtime.png' });

    // The re-check has been answered "down" before the page is judged.
    const checked = page.waitForResponse((r) => r.url().includes('api/ulo/app/downtimeStatus'));
    // The wait for the answer is registered before the pull. Registered afterwards, it could miss
    // a quick reply and then hang until the timeout.
    await pullDowntimePage(page);
    await checked;
    // The refresher carries this class while a pull is being handled. Once it is gone the re-check
    // is over, and a downtime page that is still there has truly stayed.
    await expect(downtime.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(downtime).toBeVisible();
    await expect(page.locator(HOME)).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('pulling the downtime page down after the service is up reaches home', async ({
    page,
    demo,
    problems,
  }) => {
    await downtimePage(page, demo);
    // No reload follows, so the open page has to learn through the pull alone that the service is
    // back.
    await demo.downtime(0);
    await pullDowntimePage(page);
    await expect(page.locator(HOME).first()).toBeVisible();
    await expect(page.locator('app-downtime')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test("a session that ends while the downtime page's code is on its way ends on the sign-in page", async ({
    page,
    demo,
    problems,
  }) => {
    await signIn(page);
    await expect(page.locator(HOME).first()).toBeVisible();
    // The downtime page's code comes 3 s late: its root change, asked for first, is still waiting
    // when OKAY on the session alert asks for the sign-in page. The code notes when it has run.
    type Ran = { downtimeCodeRan?: boolean };
    // The route is set after the first start, so it touches just the scripts requested from the
    // reload on. Each is fetched for real; one that holds the quoted element name is delayed and
    // marked, the others pass on with their text unchanged.
    await page.route('**/*.js', async (route) => {
      const reply = await route.fetch();
      let body = await reply.text();
      if (body.includes('"app-downtime"')) {
        await new Promise((resolve) => setTimeout(resolve, 3000));
        // Appended at the end of the script, so the flag is set after the rest of the script's
        // top-level code has run.
        body += '\nwindow.downtimeCodeRan = true;';
      }
      await route.fulfill({ response: reply, body });
    });
    // The fault is placed after the sign-in, which needs a working status check, and before the
    // reload, whose check is then refused with a 401 and brings up the session alert.
    await demo.fault({ path: 'api/ulo/app/downtimeStatus', kind: 'status', status: 401 });
    await page.reload();
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    await expect(page.locator('app-login ion-select.company-select')).toBeVisible();
    // The older change has its code now; a page it set would be in the stack within a frame or two.
    await expect.poll(() => page.evaluate(() => !!(window as Ran).downtimeCodeRan)).toBe(true);
    // Absence cannot be awaited: a count of zero would pass at once, even if the late page were
    // about to appear. The fixed pause gives the older root change time to do its damage before
    // the checks.
    await page.waitForTimeout(1000);
    await expect(page.locator('app-downtime')).toHaveCount(0);
    await expect(page.locator('app-login ion-select.company-select')).toBeVisible();
    expect(problems.errors.filter((e) => !isNetworkLine(e))).toEqual([]);
  });

  test('signing in while the service is down leads to the downtime page', async ({
    page,
    demo,
    problems,
  }) => {
    await demo.downtime(1);
    // Here the service is down before there is a session, so the downtime page has to follow from
    // the sign-in itself and not from a reload.
    await signIn(page);
    await expect(page.locator('app-downtime .downtime-title')).toHaveText(
      'Good things are coming your way',
    );
    await expect(page.locator('app-login')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});
