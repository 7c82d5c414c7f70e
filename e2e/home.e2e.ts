/*
 * Checks the home page from sign-in to refresh: what it shows to a full, an empty and a tablet
 * user, the way to the notifications and back, the search, and a pull when the dashboard request
 * fails. The helpers change names on import: `signIn` here is `signInToHome` of `./roads`, and
 * `signInOnly` is its plain `signIn`. Where a promotion is expected, a test waits for it and
 * closes it before going on, since it lies over the page. `problems` listens from before the test
 * body, so the check of its errors at the end covers the whole run.
 */
import { Page } from '@playwright/test';
import { expect, shownOverlay, test } from './fixtures';
import {
  EMPTY_USER,
  openHome,
  pullToRefresh,
  signIn as signInOnly,
  signInToHome as signIn,
} from './roads';

/** Closes the promotion or rating pop-over that the first entry may open. */
async function closePopup(page: Page): Promise<void> {
  // `count()` looks once and does not wait. Called before the pop-over has come, this function
  // finds none and returns, and the pop-over then opens over the next steps; callers that expect
  // one wait for its picture first.
  const popover = page.locator('ion-popover');
  if (await popover.count()) {
    // A tap beside the pop-over closes it without opening anything, once it has finished opening.
    await expect(shownOverlay(page, 'ion-popover')).toBeVisible();
    await page.mouse.click(4, 4);
    // Waits until the pop-over has left the DOM, not just faded, so the caller's next tap reaches
    // the page.
    await expect(popover).toHaveCount(0);
  }
}

test.describe('home dashboard', () => {
  test('the demo user sees greeting, tiles, strips and the announcement counter', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page);
    const home = page.locator('page-home');
    await expect(home.locator('[data-test="greeting"]')).toHaveText("Season's Greetings");
    await expect(home.locator('[data-test="first-name"]')).not.toBeEmpty();
    await expect(home.locator('[data-test="snow"]')).toBeAttached();
    // The seed's pop-up is a promotion picture; it comes once, on the first entry.
    await expect(page.locator('ion-popover [data-test="promotion-picture"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-promotion.png' });
    await closePopup(page);

    const tiles = home.locator('[data-test="feature-grid"] .tile');
    await expect(tiles).toHaveCount(8);
    await expect(home.locator('[data-test="show-more"]')).toHaveText('Show more');
    await page.screenshot({ path: 'test-results/home.png', fullPage: true });
    await home.locator('[data-test="show-more"]').click();
    // The changed label shows that the app has taken the tap. The tile count after it is read
    // once, without retry, so it must not run earlier.
    await expect(home.locator('[data-test="show-more"]')).toHaveText('Show less');
    expect(await tiles.count()).toBeGreaterThan(8);

    await expect(home.locator('[data-test="urgent-row"] .tile').first()).toBeVisible();
    await expect(
      home.locator('[data-test="project-strip"] [data-test="expires-today"]').first(),
    ).toBeVisible();
    expect(await home.locator('[data-test="lob-row"] .lob-card').count()).toBeGreaterThan(1);
    await expect(home.locator('[data-test="announcement-counter"]')).toHaveText('5+');
    await expect(home.locator('[data-test="announcement-card"]')).toHaveCount(5);
    await expect(home.locator('[data-test="pay-label"]')).toBeVisible();
    expect(await home.locator('[data-test="birthday-card"]').count()).toBeGreaterThan(0);
    await home
      .locator('[data-test="birthday-card"]')
      .first()
      .screenshot({ path: 'test-results/home-birthday.png' });
    // `ion-content` scrolls inside an element of its own, so `fullPage` does not reach its lower
    // part; the strip is scrolled into view before the picture is taken.
    await home.locator('[data-test="announcements"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/home-lower.png', fullPage: true });
    expect(problems.errors).toEqual([]);
  });

  test('the bell opens the notification list and its badge clears; a notification opens its details', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    // Pictures inside server HTML live on outside hosts; answer them here with one of ours.
    await page.route('https://*.zq.example/**', (route) =>
      route.fulfill({ path: 'src/assets/img/default_icon.png', contentType: 'image/png' }),
    );
    await signIn(page);
    // The seed's promotion comes a moment after the first entry: closed once it is up.
    await expect(page.locator('ion-popover [data-test="promotion-picture"]')).toBeVisible();
    await closePopup(page);
    const home = page.locator('page-home');
    // Seen here first, so that its absence after the visit to the list means it was cleared and
    // not that it never came.
    await expect(home.locator('[data-test="bell-badge"]')).toBeVisible();
    await home.locator('[data-test="bell"]').click();

    const list = page.locator('app-notification');
    await expect(list.locator('[data-test="notification-card"]').first()).toBeVisible();
    await expect(list.locator('[data-test="group-Today"]')).toBeVisible();
    await expect(list.locator('[data-test="group-Earlier"]')).toBeVisible();
    await expect(list.locator('[data-test="friend-requests"]')).toBeVisible();
    // The home page stays in the DOM under the list and gets this class once it is covered.
    // Waiting for it keeps a half-finished slide out of the screenshot.
    await expect(home).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/notification-list.png', fullPage: true });

    await list.locator('ion-back-button').click();
    await expect(home.locator('[data-test="bell"]')).toBeVisible();
    await expect(home.locator('[data-test="bell-badge"]')).toHaveCount(0);

    await home.locator('[data-test="bell"]').click();
    // An "Html" notification of the seed: its content id is one the details page can fetch.
    await list.locator('[data-test="notification-card"]', { hasText: 'Year-end Townhall' }).click();
    const details = page.locator('app-notification-details [data-test="details-html"]');
    await expect(details).toBeVisible();
    await expect(details).not.toBeEmpty();
    await expect(details.locator('script')).toHaveCount(0);
    // The check above finds no script element in the content; this one also catches a script that
    // ran and was then removed, as the flag would stay set on `window`.
    expect(
      await page.evaluate(() => (window as unknown as { __uloScriptRan?: boolean }).__uloScriptRan),
    ).toBeUndefined();
    await expect(details.locator('[data-external-href]')).toHaveCount(2);
    await expect(list).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/notification-details.png', fullPage: true });
    await page.locator('[data-test="details-back"]').click();
    await expect(list.locator('[data-test="notification-card"]').first()).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the empty user sees the empty texts', async ({ page, demo, problems }) => {
    void demo;
    await signIn(page, EMPTY_USER);
    const home = page.locator('page-home');
    await expect(home.locator('[data-test="no-vacancy"]')).toHaveText(
      'Sorry, there are no available vacancy right now',
    );
    await expect(home.locator('[data-test="no-announcement"]')).toHaveText(
      'Sorry, there are no announcements right now',
    );
    // A count of zero also holds on a page that has drawn nothing yet. The two empty texts are
    // awaited first, so these checks meet a page that has its answers.
    await expect(home.locator('[data-test="project-strip"]')).toHaveCount(0);
    await expect(home.locator('[data-test="announcement-counter"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-empty.png', fullPage: true });
    await home.locator('[data-test="bell"]').click();
    await expect(page.locator('app-notification [data-test="no-notification"]')).toHaveText(
      'No notifications yet!',
    );
    expect(problems.errors).toEqual([]);
  });

  test('the search finds tiles and lines of business, and shows its empty texts', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page);
    // The seed's promotion comes a moment after the first entry: closed once it is up.
    await expect(page.locator('ion-popover [data-test="promotion-picture"]')).toBeVisible();
    await closePopup(page);
    const home = page.locator('page-home');
    const input = home.locator('ion-searchbar input');
    // Lower case on purpose: "smi" has to find the tile "SMILE". While a search text stands the
    // feature grid is gone, and emptying the field brings it back.
    await input.fill('smi');
    await expect(
      home.locator('[data-test="search-row"] .tile', { hasText: 'SMILE' }),
    ).toBeVisible();
    await expect(home.locator('[data-test="feature-grid"]')).toHaveCount(0);
    await input.fill('zzzz');
    await expect(home.locator('[data-test="search-empty"]')).toHaveText('No Search Result Found');
    await input.fill('');
    await expect(home.locator('[data-test="feature-grid"]')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});

test.describe('home pull-to-refresh', () => {
  test('a pull whose dashboard fails goes on with the flags it has and reloads the strips and side loads', async ({
    page,
    demo,
    problems,
  }) => {
    await openHome(page);
    // Set after the home page has loaded, so the entry got its flags and only the pull's dashboard
    // request fails. Set earlier, there would be no flags to go on with.
    await demo.fault({ path: 'api/ulo/app/dashboard/mobile', kind: 'status', status: 500 });
    // The waits start before the pull because `waitForRequest` sees only requests sent after it is
    // called. The added slash makes the match begin at a whole path segment: "/x/idp/user/summary"
    // matches, "/xidp/user/summary" does not. A request counts once sent, whatever its answer.
    const reloaded = [
      'job/jobAdv/lob/advertised/dashboard',
      'job/project/ads/list',
      'profile/birthday/friend/get',
      'api/sea/getPayDateInfo',
      'hrc/user/comm/getlist',
      'idp/user/summary',
    ].map((path) => page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/' + path)));
    const dashboard = page.waitForResponse((r) => r.url().includes('api/ulo/app/dashboard/mobile'));
    // Beside the header's logo, which the mouse would drag.
    await pullToRefresh(page, 'page-home ion-content', 0.15);
    // Proves that the pull met the fault; with a dashboard that succeeded, the checks below would
    // pass without testing anything.
    expect((await dashboard).status()).toBe(500);
    await Promise.all(reloaded);
    await expect(page.locator('page-home ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    const home = page.locator('page-home');
    await expect(home.locator('[data-test="feature-grid"] .tile').first()).toBeVisible();
    await expect(home.locator('[data-test="lob-row"] .lob-card').first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The browser's own line for the refused dashboard is the one expected.
    expect(problems.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  test('after a dashboard that failed, a pull runs the entry loads again and the bell comes back', async ({
    page,
    demo,
    problems,
  }) => {
    // Set before sign-in, so the very first dashboard request fails. Nothing clears it later: the
    // test relies on that request using it up, as the pull's dashboard has to succeed.
    await demo.fault({ path: 'api/ulo/app/dashboard/mobile', kind: 'status', status: 500 });
    await signInOnly(page);
    const home = page.locator('page-home');
    // No greeting without the dashboard's settings: the first name shows once the loads ended.
    await expect(home.locator('[data-test="first-name"]')).toBeVisible({ timeout: 20_000 });
    // No dashboard, no flags: no tiles and no bell.
    await expect(home.locator('[data-test="feature-grid"] .tile')).toHaveCount(0);
    await expect(home.locator('[data-test="bell"] .bell-img')).toHaveCount(0);
    // Recording starts only now, so the loads of the first entry cannot stand in for those the
    // pull must send again.
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await pullToRefresh(page, 'page-home ion-content', 0.15);
    await expect(home.locator('[data-test="feature-grid"] .tile').first()).toBeVisible();
    await expect(home.locator('[data-test="bell"] .bell-img')).toBeVisible();
    for (const path of ['job/ads/badge/get', 'api/notification/get'])
      expect(asked.some((p) => p.endsWith('/' + path))).toBe(true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(problems.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
});

test.describe('home dashboard on a tablet', () => {
  // The viewport is fixed when the browser context is created, before the test body runs, so it is
  // set for the group. The tests outside this group keep their own size.
  test.use({ viewport: { width: 820, height: 1180 } });

  test('shows the larger layout', async ({ page, demo, problems }) => {
    void demo;
    await signIn(page);
    // The seed's promotion comes a moment after the first entry: closed once it is up.
    await expect(page.locator('ion-popover [data-test="promotion-picture"]')).toBeVisible();
    await closePopup(page);
    await expect(page.locator('page-home [data-test="feature-grid"] .tile')).toHaveCount(8);
    await expect(page.locator('page-home .avatar.tablet')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-tablet.png' });
    expect(problems.errors).toEqual([]);
  });
});
