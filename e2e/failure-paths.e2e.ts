import { Locator, Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { DEMO_USER, DemoControl, expect, rewriteReplies, shownOverlay, test } from './fixtures';
import {
  HOME_GREETING,
  MENTOR,
  SUPERVISOR,
  chooseCompany,
  closeHomePopup,
  openAnnouncementList,
  openHome,
  openHub,
  openLineOfBusiness,
  openMentee,
  openOwnProfile,
  pickDay,
  pullToRefresh,
  pushedIn,
  typeCredentials,
  slideToApply,
} from './roads';

/** What a page keeps, and what it offers again, when a call of it fails. */

const SESSION_MESSAGE = "It' not you. It's us. Something is waiting for you.";
const CONNECTION_MESSAGE = 'Check your connection and try again.';

/** The alerts the page has presented so far, and the most that were up at once. */
interface AlertCount {
  shown: number;
  most: number;
}

/** Counts the page's alerts from its next load on; read the count with `alertCount`. */
async function countAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const count = { shown: 0, most: 0, up: 0 };
    (window as unknown as { __alerts: typeof count }).__alerts = count;
    document.addEventListener(
      'ionAlertWillPresent',
      () => {
        count.shown++;
        count.most = Math.max(count.most, ++count.up);
      },
      true,
    );
    document.addEventListener('ionAlertDidDismiss', () => count.up--, true);
  });
}

function alertCount(page: Page): Promise<AlertCount> {
  return page.evaluate(() => {
    const { shown, most } = (window as unknown as { __alerts: AlertCount }).__alerts;
    return { shown, most };
  });
}

/** A write that fails: a 500, a reply that is not JSON, or none until the app's own time-out. */
type WriteFault = '500' | 'notjson' | 'hang';

/** Arms `fault` on the next request to `path`; `release` then ends a reply that never comes. */
async function failNext(
  page: Page,
  demo: DemoControl,
  path: string,
  fault: WriteFault,
): Promise<{ release: () => Promise<void> }> {
  if (fault === 'hang') await page.clock.install();
  if (fault === '500') await demo.fault({ path, kind: 'status', status: 500 });
  else await demo.fault({ path, kind: fault });
  const sent = page.waitForRequest((r) => r.url().includes('/demo/' + path + '?'));
  return {
    release: async () => {
      await sent;
      // Past the request's time-out: its failure is what the page now answers.
      if (fault === 'hang') await page.clock.fastForward(31_000);
    },
  };
}

/** Closes the connection alert, the only alert up, once it has come in. */
async function closeConnectionAlert(page: Page): Promise<void> {
  const alert = shownOverlay(page, 'ion-alert').filter({ hasText: CONNECTION_MESSAGE });
  await alert.locator('button', { hasText: 'OKAY' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The IDP form, once its pop-over has come in: a tap during the entrance is dropped. */
const idpForm = (page: Page) => shownOverlay(page, 'ion-popover').locator('app-idp-edit-popup');

/** Ignores the browser's own line for a reply the test made fail. */
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource: the server responded with a status of/.test(e));

/**
 * From the vacancy list of "Digital & Technology", slides to apply for the vacancy `card` picks, with
 * `arm` run once its page is in; the apply is refused with a 401 and OKAY on the session alert shows
 * the sign-in page.
 */
async function refusedApply(
  page: Page,
  card: (list: Locator) => Locator,
  arm: () => Promise<unknown>,
): Promise<void> {
  const list = await openLineOfBusiness(page, 'Digital');
  await card(list).locator('[data-test="job-title"]').click();
  const detail = page.locator('app-job-detail');
  await pushedIn(detail);
  await arm();
  const refused = page.waitForResponse((r) => r.url().includes('/demo/job/jobAdv/apply?'));
  await slideToApply(page, detail);
  await shownOverlay(page, 'ion-alert')
    .filter({ hasText: 'Confirm?' })
    .locator('button', { hasText: 'OKAY' })
    .click();
  expect((await refused).status()).toBe(401);
  const session = shownOverlay(page, 'ion-alert').filter({ hasText: SESSION_MESSAGE });
  await session.locator('button', { hasText: 'OKAY' }).click();
  await expect(page.locator('app-login ion-select.company-select')).toBeVisible();
}

/** Every operation path the demo backend serves, as its route tables write them. */
function backendPaths(): string[] {
  const dir = 'demo-backend/routes/';
  const files = readdirSync(dir).filter((f) => f.endsWith('.routes.ts'));
  const paths = files.flatMap((f) =>
    [...readFileSync(dir + f, 'utf8').matchAll(/\bpath: '([^']+)'/g)].map((m) => m[1]),
  );
  return [...new Set(paths)];
}

test.describe('failure paths', () => {
  const LISTS = [
    {
      list: 'announcement list',
      content: 'app-announcement-list ion-content',
      open: async (page: Page) => void (await openAnnouncementList(page)),
      cards: 'app-announcement-list [data-test="announcement-card"]',
      reload: 'hrc/user/comm/getlist',
      listed: (reply: unknown) => (reply as unknown[]).length,
      says: false,
    },
    {
      list: 'notification list',
      content: 'app-notification ion-content',
      open: async (page: Page) => {
        await page.locator('page-home [data-test="bell"]').click();
      },
      cards: 'app-notification [data-test="notification-card"]',
      reload: 'api/notification/get',
      listed: (reply: unknown) => (reply as { body: unknown[] }).body.length,
      // It says why it could not reload.
      says: true,
    },
  ];
  for (const { list, content, open, cards: shownCards, reload, listed, says } of LISTS) {
    test(`after an offline pull on the ${list}, the list keeps what it showed and a second pull reloads it`, async ({
      page,
      problems,
    }) => {
      await openHome(page);
      const loaded = page.waitForResponse((r) => r.url().includes(reload));
      await open(page);
      // The whole list: a list that builds its cards as they near the screen is scrolled to its end.
      const shown = listed(await (await loaded).json());
      expect(shown).toBeGreaterThan(1);
      const cards = page.locator(shownCards);
      await expect
        .poll(async () => {
          await page
            .locator(content)
            .evaluate((el) =>
              (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
            );
          return cards.count();
        })
        .toBe(shown);
      // A pull starts at the top.
      await page
        .locator(content)
        .evaluate((el) =>
          (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
        );

      // No network for the backend; the app's own files stay at hand, as on a device.
      await page.route('**/demo/**', (route) => route.abort('internetdisconnected'));
      const refused = page.waitForRequest((r) => r.url().includes('/demo/'));
      await pullToRefresh(page, content);
      await refused;
      // A list that says why is answered first.
      if (says) await shownOverlay(page, 'ion-alert').locator('button').first().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator(`${content} ion-refresher`)).not.toHaveClass(/refresher-active/);
      await expect(cards).toHaveCount(shown);

      // The network is back: the next pull starts and reloads.
      await page.unroute('**/demo/**');
      const reloaded = page.waitForResponse((r) => r.url().includes(reload));
      await pullToRefresh(page, content);
      expect((await reloaded).status()).toBe(200);
      await expect(page.locator(`${content} ion-refresher`)).not.toHaveClass(/refresher-active/);
      await expect(cards).toHaveCount(shown);

      expect(problems.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    });
  }

  test('an offer letter that cannot be loaded keeps its cover, says so, and its back control leaves', async ({
    page,
    demo,
    problems,
  }) => {
    // The job applications on the hub's own lists: the project ones answered away.
    await rewriteReplies(
      page,
      (pathname) => pathname.endsWith('/job/project/apply/history'),
      () => [],
    );
    await openHome(page);
    const hub = await openHub(page);
    const offered = hub.locator(
      '[data-list="newPendingInterviewJob"] [data-test="application-card"]',
      { hasText: 'Station Supervisor' },
    );
    await offered.locator('[data-test="details"]').click();
    await demo.fault({
      path: 'job/jobAdvApply/applicant/offerletter',
      kind: 'status',
      status: 500,
    });
    await offered.locator('[data-test="button-offer"]').click();
    const offer = page.locator('app-job-offer');
    await closeConnectionAlert(page);
    const cover = offer.locator('[data-test="offer-cover"]');
    await expect(cover).toBeVisible();
    await expect(cover).toHaveText('The offer letter could not be loaded.');
    await expect(offer.locator('[data-test="letter"]')).toHaveCount(0);
    await offer.locator('[data-test="offer-back-control"]').click();
    await expect(offer).toHaveCount(0);
    await expect(hub).toBeVisible();
    expect(problems.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  // A refused apply in two starts: signed in just now with only the apply refused, or from a stored
  // session with every call refused but the way back in. Each ends with two alerts shown: the
  // confirmation and the session's.
  const REFUSED_APPLIES = [
    {
      title:
        "a 401 on a vacancy's slide-to-apply: OKAY shows the sign-in page, and nothing comes over it",
      start: async () => undefined,
      card: (list: Locator) =>
        list.locator('[data-test="vacancy-card"]', { hasText: 'Mobile App Developer' }),
      arm: (_page: Page, demo: DemoControl) =>
        demo.fault({ path: 'job/jobAdv/apply', kind: 'status', status: 401 }),
      settle: async () => undefined,
      // The whole way back in is the watch: an alert over the sign-in page would stand in its way,
      // and one that came later would be counted.
      after: async (page: Page) => {
        await chooseCompany(page);
        await typeCredentials(page, DEMO_USER.staffId, DEMO_USER.password);
        await page.locator('ion-button.continue-button').click();
        await expect(page.locator(HOME_GREETING)).toBeVisible({ timeout: 20_000 });
        await closeHomePopup(page);
      },
    },
    {
      title:
        'a 401 on every call once a vacancy is open, slide-to-apply: one session alert, none over the sign-in page',
      // A stored session: the start of a signed-in user.
      start: async (page: Page) => {
        await page.reload();
        await expect(page.locator(HOME_GREETING)).toBeVisible({ timeout: 20_000 });
        await closeHomePopup(page);
      },
      card: (list: Locator) =>
        list.locator('[data-test="vacancy-card"]:has(img[src*="ne_lateral_icon"])').first(),
      // Every call refused once the page is quiet, but the ones the way back in needs.
      arm: async (page: Page, demo: DemoControl) => {
        const open = new Set([
          'api/user/jwt/login',
          'api/ulo/app/downtimeStatus',
          'api/version/validate',
        ]);
        await page.waitForLoadState('networkidle');
        for (const path of backendPaths().filter((p) => !open.has(p)))
          await demo.fault({ path, kind: 'status', status: 401, times: 100 });
      },
      settle: (page: Page) => page.waitForLoadState('networkidle'),
      after: async () => undefined,
    },
  ];
  for (const { title, start, card, arm, settle, after } of REFUSED_APPLIES) {
    test(title, async ({ page, demo, problems }) => {
      await countAlerts(page);
      await openHome(page);
      await start(page);
      await refusedApply(page, card, () => arm(page, demo));
      await settle(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await after(page);
      // The confirmation and the session's alert, nothing after them.
      expect((await alertCount(page)).shown).toBe(2);
      expect(unexpected(problems.errors)).toEqual([]);
    });
  }

  test('a start whose vacancy strip fails and whose session has ended shows one alert at a time, the session one last', async ({
    page,
    demo,
    problems,
  }) => {
    await countAlerts(page);
    await openHome(page);
    await demo.fault({ path: 'job/jobAdv/lob/advertised/dashboard', kind: 'status', status: 500 });
    await demo.fault({ path: 'idp/user/summary', kind: 'status', status: 401 });
    const refused = ['job/jobAdv/lob/advertised/dashboard', 'idp/user/summary'].map((path) =>
      page.waitForResponse((r) => r.url().includes('/demo/' + path + '?')),
    );
    await page.reload();
    await Promise.all(refused);
    const session = shownOverlay(page, 'ion-alert').filter({ hasText: SESSION_MESSAGE });
    await expect(session).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // Counted by the alerts' own present and dismiss events: never two up at once.
    expect((await alertCount(page)).most).toBe(1);
    await session.locator('button', { hasText: 'OKAY' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await alertCount(page)).most).toBe(1);
    expect(unexpected(problems.errors)).toEqual([]);
  });

  for (const fault of ['500', 'notjson', 'hang'] as const) {
    test(`a mentor feedback that fails (${fault}) opens its form again with the text, and sends it on a retry`, async ({
      page,
      demo,
      problems,
    }) => {
      await countAlerts(page);
      await openHome(page, MENTOR);
      const { mentor } = await openMentee(page);
      await mentor
        .locator('[data-test="plan-row"]')
        .nth(1)
        .locator('[data-test="plan-how"]')
        .click();
      const detail = mentor.locator('[data-test="plan-detail"]');
      // The note still waiting for feedback comes first.
      await detail.locator('[data-test="note-date"]').first().click();

      const text = 'You chaired it calmly; share the agenda earlier.';
      const form = idpForm(page);
      const send = async () => {
        await form.locator('ion-button', { hasText: 'Add' }).click();
        await shownOverlay(page, 'ion-alert')
          .filter({ hasText: 'Is this your final feedback?' })
          .locator('button', { hasText: 'YES' })
          .click();
      };
      await detail.locator('[data-test="add-feedback"]').click();
      await form.locator('textarea').fill(text);
      const failing = await failNext(page, demo, 'idp/mentor/update', fault);
      await send();
      await failing.release();
      await closeConnectionAlert(page);

      await expect(form.locator('textarea')).toHaveValue(text);
      await expect(mentor.locator('[data-test="feedback-loading"]')).toHaveCount(0);
      const saved = page.waitForResponse((r) => r.url().includes('/demo/idp/mentor/update?'));
      await send();
      expect((await saved).status()).toBe(200);
      await expect(form).toHaveCount(0);
      await detail.locator('[data-test="note-date"]').nth(1).click();
      await expect(detail.locator('[data-test="note-feedback"]')).toHaveText(text);
      expect((await alertCount(page)).most).toBe(1);
      expect(unexpected(problems.errors)).toEqual([]);
    });

    test(`a supervisor acknowledgement that fails (${fault}) opens its form again with the date chosen`, async ({
      page,
      demo,
      problems,
    }) => {
      await countAlerts(page);
      await openHome(page, SUPERVISOR);
      await page.locator('page-home [data-test="bell"]').click();
      await page
        .locator('app-notification [data-test="notification-card"]', {
          hasText: 'Aina Rahman submitted an IDP for acknowledgement',
        })
        .click();
      const list = page.locator('app-supervisor-idp-list');
      await list.locator('[data-test="plan-row"]', { hasText: 'IDP 2022' }).click();
      const review = page.locator('app-supervisor-idp-details');
      const form = idpForm(page);
      await review.locator('[data-test="sv-remark-add"]').click();
      await form.locator('[data-test="form-text"]').fill('Good plan; book the course seat early.');
      await form.locator('[data-test="form-save"]').click();
      await expect(review.locator('[data-test="sv-remark"]')).toHaveText(
        'Good plan; book the course seat early.',
      );

      await review.locator('[data-test="acknowledge"]').click();
      const date = form.locator('[data-test="ack-date"]');
      await pickDay(page, date, 1);
      const chosen = (await date.textContent())!.trim();
      expect(chosen).toMatch(/^\d\d\/\d\d\/\d{4}$/);
      const confirm = form.locator('ion-button', { hasText: 'Confirm' });
      const failing = await failNext(page, demo, 'idp/supervisor/ack', fault);
      await confirm.click();
      await failing.release();
      await closeConnectionAlert(page);

      await expect(date).toHaveText(chosen);
      await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
      const sent = page.waitForRequest((r) => r.url().includes('/demo/idp/supervisor/ack?'));
      await confirm.click();
      expect((await sent).postDataJSON()).toMatchObject({ review: expect.any(String) });
      await expect(review).toHaveCount(0);
      await expect(list.locator('[data-test="plan-row"]', { hasText: 'IDP 2022' })).toHaveCount(0);
      expect((await alertCount(page)).most).toBe(1);
      expect(unexpected(problems.errors)).toEqual([]);
    });
  }

  for (const fault of ['500', 'notjson'] as const) {
    test(`a career section shown to others that cannot be stored (${fault}): one alert at a time, and the switch back off`, async ({
      page,
      demo,
      problems,
    }) => {
      await countAlerts(page);
      await openHome(page);
      const profile = await openOwnProfile(page);
      // The demo employee's previous employments are hidden from other staff.
      const toggle = profile.locator('[data-test="visibility-previous"] ion-toggle');
      await expect(toggle).toHaveJSProperty('checked', false);
      await failNext(page, demo, 'job/user/career/profile/access/previous', fault);
      const stored = page.waitForResponse((r) =>
        r.url().includes('/demo/job/user/career/profile/access/previous?'),
      );
      await toggle.click();
      await stored;
      await closeConnectionAlert(page);
      await expect(toggle).toHaveJSProperty('checked', false);
      expect(await alertCount(page)).toEqual({ shown: 2, most: 1 });
      expect(unexpected(problems.errors)).toEqual([]);
    });
  }
});
