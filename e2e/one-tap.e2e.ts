import { Locator, Page, Request } from '@playwright/test';
import { DemoControl, expect, rewriteReplies, screenSettled, shownOverlay, test } from './fixtures';
import {
  closeHomePopup,
  openHome,
  openHub,
  openLineOfBusiness,
  openMore,
  openOwnProfile,
  recordOutsideOpens,
  signInToHome,
} from './roads';

/**
 * A double tap (two clicks about 10-20 ms apart, at one place) on every kind of control acts once:
 * one page change, one overlay, one outside opening, one request of each kind.
 */

/** What the page does, counted from the toolkit's own events and the requests it sends. */
interface Counts {
  /** Page changes of the stack. */
  pages: number;
  /** Overlays shown, by element name. */
  overlays: Record<string, number>;
  /** Addresses handed to an outside browser. */
  outside: number;
}

async function countEvents(page: Page): Promise<() => Promise<Counts>> {
  await page.addInitScript(() => {
    // Caught on the way down: the stack's own events do not bubble.
    const on = (type: string, fn: (event: Event) => void) =>
      document.addEventListener(type, fn, true);
    const moving = new Set<EventTarget | null>();
    const seen = { pages: 0, overlays: {} as Record<string, number>, busy: () => moving.size };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    on('ionNavWillChange', (event) => moving.add(event.target));
    on('ionNavDidChange', (event) => (seen.pages++, moving.delete(event.target)));
    on('willPresent', (event) => moving.add(event.target));
    on('willDismiss', (event) => moving.add(event.target));
    on('didDismiss', (event) => moving.delete(event.target));
    on('didPresent', (event) => {
      moving.delete(event.target);
      const name = (event.target as Element).tagName.toLowerCase();
      seen.overlays[name] = (seen.overlays[name] ?? 0) + 1;
    });
  });
  const opened = await recordOutsideOpens(page);
  return async () => {
    const seen = await page.evaluate(() => {
      const { pages, overlays } = (
        window as unknown as { __seen: { pages: number; overlays: object } }
      ).__seen;
      return { pages, overlays };
    });
    return {
      pages: seen.pages,
      overlays: { ...(seen.overlays as Record<string, number>) },
      outside: (await opened()).length,
    };
  };
}

/** Counts the requests sent to each path (by its end) from now on, and those still out. */
function countRequests(page: Page): { of(path: string): number; pending(): number } {
  const sent: string[] = [];
  const out = new Set<Request>();
  page.on('request', (request) => {
    sent.push(new URL(request.url()).pathname);
    out.add(request);
  });
  page.on('requestfinished', (request) => out.delete(request));
  page.on('requestfailed', (request) => out.delete(request));
  return { of: (path) => sent.filter((p) => p.endsWith(path)).length, pending: () => out.size };
}

/**
 * Waits until the app is quiet: no page change or overlay on its way and no request out, twice in
 * a row. A second action of the double tap starts while the first is on its way, so once the app is
 * quiet every action the taps started has shown.
 */
async function quiet(page: Page, requests: { pending(): number }): Promise<void> {
  const busy = () =>
    page.evaluate(() => (window as unknown as { __seen: { busy(): number } }).__seen.busy());
  await expect(async () => {
    for (let i = 0; i < 2; i++) {
      expect(await busy()).toBe(0);
      expect(requests.pending()).toBe(0);
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 150))),
      );
    }
  }).toPass({ timeout: 20_000 });
}

/** Two clicks at the control's centre, the second about 10 ms after the first. */
async function doubleTap(control: Locator): Promise<void> {
  await control.dblclick({ delay: 10 });
}

interface Row {
  /** The control, as the user names it. */
  control: string;
  /** The road to the screen that shows the control; answers the control. */
  road(page: Page, demo: DemoControl): Promise<Locator>;
  /** What the double tap changed: each count from before it (missing ones must stay 0). */
  gives: { pages?: number; overlays?: Record<string, number>; outside?: number };
  /** Requests the double tap sends, by the end of their path. */
  requests?: Record<string, number>;
  /** What shows once the double tap has acted. */
  then?(page: Page): Promise<void>;
}

const MORE = 'app-setting';
const TOUR = 'app-first-time-user';
const HUB = 'app-challenge';

/** The tour from the More menu's "About", on its last slide. */
async function lastTourSlide(page: Page): Promise<Locator> {
  await openHome(page);
  await openMore(page);
  await page.locator(`${MORE} [data-test="about"]`).click();
  const tour = page.locator(TOUR);
  const gauge = tour.locator('.next-control [aria-valuenow]');
  await expect(gauge).toHaveAttribute('aria-valuenow', '25');
  for (const percent of ['50', '75', '100']) {
    await tour.locator('.next-control').click();
    await expect(gauge).toHaveAttribute('aria-valuenow', percent);
  }
  return tour;
}

/** A home tile, after "Show more" where it is not among the first. */
async function tile(page: Page, text: string): Promise<Locator> {
  const home = page.locator('page-home');
  const found = home.locator('[data-test="feature-grid"] .tile', { hasText: text });
  if (!(await found.count())) await home.locator('[data-test="show-more"]').click();
  return found.locator('.tile-circle');
}

/** The happy meter from its tile. */
async function happyMeter(page: Page): Promise<Locator> {
  await openHome(page);
  await (await tile(page, 'SMILE')).click();
  const meter = page.locator('app-happy-meter');
  await expect(meter.locator('[data-test="mood-1"]')).toBeVisible();
  return meter;
}

/** The hub with the job applications on its own stage lists (the project ones answered away). */
async function jobLists(page: Page): Promise<Locator> {
  await rewriteReplies(
    page,
    (pathname) => pathname.endsWith('/job/project/apply/history'),
    () => [],
  );
  await openHome(page);
  return openHub(page);
}

function card(hub: Locator, list: string, title: string): Locator {
  return hub.locator(`[data-list="${list}"] [data-test="application-card"]`, { hasText: title });
}

async function openedDetails(c: Locator): Promise<Locator> {
  await c.locator('[data-test="details"]').click();
  await expect(c.locator('[data-test="timeline"]')).toBeVisible();
  return c;
}

/** A vacancy's comments with a comment of the user's own, and its editor open. */
async function commentEditor(page: Page): Promise<Locator> {
  await openHome(page);
  const list = await openLineOfBusiness(page, 'Energy');
  await list.locator('[data-test="vacancy-card"]').first().locator('[data-test="comment"]').click();
  const comments = page.locator('app-job-comments');
  await expect(comments.locator('[data-test="loading"]')).toHaveCount(0);
  const text = 'Keen on this one';
  await comments.locator('[data-test="comment-input"]').fill(text);
  await comments.locator('[data-test="comment-send"]').click();
  const mine = comments.locator('[data-test="comment-row"]', { hasText: text });
  await mine.locator('[data-test="comment-more"]').click();
  await shownOverlay(page, 'ion-action-sheet').locator('button', { hasText: 'Edit' }).click();
  const editor = page.locator('app-job-comments-edit');
  await expect(editor.locator('[data-test="edit-input"]')).toHaveValue(text);
  await editor.locator('[data-test="edit-input"]').fill('Keener still');
  return editor;
}

const ROWS: Row[] = [
  // Closing.
  {
    control: "the tour's last forward control, opened from About",
    road: async (page) => (await lastTourSlide(page)).locator('.next-control'),
    gives: { pages: 1 },
    then: async (page) => {
      await expect(page.locator(TOUR)).toHaveCount(0);
      await expect(page.locator(`${MORE} [data-test="name"]`)).toBeVisible();
    },
  },
  {
    control: "the toolkit's own back button (the tour's)",
    road: async (page) => (await lastTourSlide(page)).locator('ion-back-button'),
    gives: { pages: 1 },
    then: async (page) => {
      await expect(page.locator(`${MORE} [data-test="name"]`)).toBeVisible();
    },
  },
  {
    control: "the happy meter's back control",
    road: async (page) => (await happyMeter(page)).locator('[data-test="back"]'),
    gives: { pages: 1 },
    then: async (page) => {
      await expect(page.locator('app-happy-meter')).toHaveCount(0);
      await expect(page.locator('page-home [data-test="greeting"]')).toBeVisible();
    },
  },
  {
    control: "the happy meter's Close, after the answer was sent",
    road: async (page) => {
      const meter = await happyMeter(page);
      await meter.locator('[data-test="mood-2"]').click();
      await expect(meter.locator('[data-test="question"]')).toContainText('\u201cHappy\u201d?');
      await meter.locator('[data-test="reason"]', { hasText: 'Supportive supervisor' }).click();
      await expect(meter.locator('[data-test="reason-warning"]')).toHaveCount(0);
      await meter.locator('[data-test="remark"]').fill('A good week.');
      const sent = page.waitForResponse((r) => r.url().includes('api/happy/meter/add'));
      await meter.locator('[data-test="save"]').click();
      expect((await sent).status()).toBe(200);
      const close = meter.locator('[data-test="save"]');
      await expect(close).toHaveText('Close');
      return close;
    },
    gives: { pages: 1 },
    then: async (page) => {
      await expect(page.locator('page-home [data-test="greeting"]')).toBeVisible();
    },
  },
  {
    control: "the offer letter's back control",
    road: async (page) => {
      const hub = await jobLists(page);
      const offered = await openedDetails(
        card(hub, 'newPendingInterviewJob', 'Station Supervisor'),
      );
      await offered.locator('[data-test="button-offer"]').click();
      const offer = page.locator('app-job-offer');
      const back = offer.locator('[data-test="offer-back-control"]');
      await expect(back).toBeVisible();
      return back;
    },
    gives: { pages: 1 },
    then: async (page) => {
      await expect(page.locator('app-job-offer')).toHaveCount(0);
      await expect(page.locator(`${HUB} [data-test="applied"]`)).toBeVisible();
    },
  },
  ...(['edit-update', 'edit-cancel'] as const).map((button): Row => ({
    control: `the comment editor's ${button === 'edit-update' ? 'Update' : 'Cancel'}`,
    road: async (page) => (await commentEditor(page)).locator(`[data-test="${button}"]`),
    gives: { pages: 1 },
    requests: { 'job/jobAdv/comment/edit': button === 'edit-update' ? 1 : 0 },
    then: async (page) => {
      await expect(page.locator('app-job-comments-edit')).toHaveCount(0);
      await expect(page.locator('app-job-comments [data-test="comment-input"]')).toBeVisible();
    },
  })),
  // Outside links.
  {
    control: '"Harrison Assessment" on the job tracking page',
    road: async (page) => {
      await openHome(page);
      const hub = await openHub(page);
      await hub.locator('[data-test="category-jobs"]').click();
      return page
        .locator('app-tracking-job [data-test="application-card"]', {
          hasText: 'Cloud Platform Lead',
        })
        .locator('[data-test="harrison"]');
    },
    gives: { outside: 1 },
  },
  {
    control: '"Take Assessment" on the application card',
    road: async (page) => {
      const hub = await jobLists(page);
      const c = await openedDetails(card(hub, 'newPendingSelectionJob', 'Senior Accounts Clerk'));
      return c.locator('[data-test="button-takeAssessment"]');
    },
    gives: { outside: 1 },
  },
  {
    control: '"MS Team Link" on the application card',
    road: async (page) => {
      const hub = await jobLists(page);
      const c = await openedDetails(card(hub, 'pendingInterviewJob', 'Senior Site Inspector'));
      return c.locator('[data-test="button-teamLink"]');
    },
    gives: { outside: 1 },
  },
  {
    control: "the home page's culture-campaign button",
    road: async (page) => {
      await openHome(page);
      const button = page.locator('page-home .campaign-button');
      await button.scrollIntoViewIfNeeded();
      return button;
    },
    gives: { outside: 1 },
  },
  {
    control: 'the "Covid19@ZQ" home tile',
    road: async (page) => {
      await openHome(page);
      return tile(page, 'Covid19@ZQ');
    },
    gives: { outside: 1 },
  },
  // Overlays outside the navigation.
  {
    control: 'a date field (the date picker)',
    road: async (page) => {
      await openHome(page);
      const profile = await openOwnProfile(page);
      await profile.locator('[data-test="previous-row"]').first().click();
      await page.locator('app-previous-employment [data-test="add"]').click();
      return page.locator('app-edit-prev-employment [data-test="start-date"]');
    },
    gives: { overlays: { 'ion-modal': 1 } },
    then: async (page) => {
      await expect(page.locator('app-date-picker-modal')).toHaveCount(1);
    },
  },
  {
    control: "a colleague's profile picture (the photo viewer)",
    road: async (page) => {
      await openHome(page);
      const friend = page.locator('page-home [data-test="birthday-card"] .bday-picture').first();
      await friend.scrollIntoViewIfNeeded();
      await friend.click();
      const avatar = page.locator('app-other-profile [data-test="avatar"]');
      await expect(avatar).toBeVisible();
      return avatar;
    },
    gives: { overlays: { 'ion-modal': 1 } },
    then: async (page) => {
      await expect(page.locator('app-photo-viewer')).toHaveCount(1);
    },
  },
  // The action a tap starts.
  {
    control: 'the urgent "IDP Setting" (a plan created before the editor opens)',
    road: async (page) => {
      await openHome(page);
      return page
        .locator('page-home [data-test="urgent-row"] .tile', { hasText: 'IDP Setting' })
        .locator('button');
    },
    gives: { pages: 1 },
    // The summary once after the creation and once for the editor's first load.
    requests: { 'idp/user/add': 1, 'idp/user/summary': 2 },
    then: async (page) => {
      await expect(page.locator('app-personal-idp-edit')).toHaveCount(1);
    },
  },
  {
    control: 'a home tile (SMILE)',
    road: async (page) => {
      await openHome(page);
      return tile(page, 'SMILE');
    },
    gives: { pages: 1 },
    then: async (page) => {
      await expect(page.locator('app-happy-meter')).toHaveCount(1);
    },
  },
  {
    control: 'a notification card',
    road: async (page) => {
      await openHome(page);
      await page.locator('page-home [data-test="bell"]').click();
      const cardOf = page.locator('app-notification [data-test="notification-card"]', {
        hasText: 'Rate your functional competencies',
      });
      await expect(cardOf).toBeVisible();
      return cardOf;
    },
    gives: { pages: 1 },
    requests: { 'api/notification/mark/click': 1 },
    then: async (page) => {
      await expect(page.locator('app-functional-competency-assessment')).toHaveCount(1);
    },
  },
  {
    control: '"SAY HAPPY BIRTHDAY"',
    road: async (page) => {
      await openHome(page);
      const wish = page.locator('page-home [data-test="birthday-card"] .wish-button').first();
      await wish.scrollIntoViewIfNeeded();
      return wish;
    },
    gives: { overlays: { 'ion-alert': 1 } },
    requests: { 'profile/birthday/friend/wish': 1 },
  },
  // A second tap on what lies under a closing overlay.
  {
    control: 'the promotion picture (the pop-over leaves, the project strip lies under it)',
    road: async (page) => {
      await signInToHome(page);
      // Once it has finished coming in: a tap on a pop-over still coming in does nothing.
      const picture = shownOverlay(page, 'ion-popover').locator('[data-test="promotion-picture"]');
      await expect(picture).toBeVisible();
      return picture;
    },
    gives: { pages: 1 },
    then: async (page) => {
      await expect(page.locator('app-happy-meter')).toHaveCount(1);
      await expect(page.locator('app-extraordinaire-detail')).toHaveCount(0);
    },
  },
  // A toggle: two taps open and close, with one request.
  {
    control: '"Details" on the application card',
    road: async (page) => {
      const hub = await jobLists(page);
      return card(hub, 'newPendingSelectionJob', 'Senior Accounts Clerk').locator(
        '[data-test="details"]',
      );
    },
    gives: {},
    requests: { 'job/jobAdv/apply/history/list': 1 },
    then: async (page) => {
      await expect(
        card(page.locator(HUB), 'newPendingSelectionJob', 'Senior Accounts Clerk').locator(
          '[data-test="timeline"]',
        ),
      ).toHaveCount(0);
    },
  },
];

test.describe('a double tap acts once', () => {
  for (const row of ROWS) {
    test(row.control, async ({ page, demo, problems }) => {
      const counts = await countEvents(page);
      const control = await row.road(page, demo);
      await expect(control).toBeVisible();
      const requests = countRequests(page);
      await quiet(page, requests);
      const before = await counts();
      const sentBefore = Object.fromEntries(
        Object.keys(row.requests ?? {}).map((path) => [path, requests.of(path)]),
      );

      await doubleTap(control);
      await quiet(page, requests);
      await row.then?.(page);
      await quiet(page, requests);

      const after = await counts();
      const overlays: Record<string, number> = {};
      for (const [name, n] of Object.entries(after.overlays))
        if (n !== (before.overlays[name] ?? 0)) overlays[name] = n - (before.overlays[name] ?? 0);
      expect({
        pages: after.pages - before.pages,
        overlays,
        outside: after.outside - before.outside,
      }).toEqual({ pages: 0, overlays: {}, outside: 0, ...row.gives });
      const sent = Object.fromEntries(
        Object.keys(row.requests ?? {}).map((path) => [path, requests.of(path) - sentBefore[path]]),
      );
      expect(sent).toEqual(row.requests ?? {});
      expect(problems.errors).toEqual([]);
    });
  }
});

test('after the session has ended, nothing opens over its alert: the pop-up of the page being left is dropped', async ({
  page,
  demo,
  problems,
}) => {
  const counts = await countEvents(page);
  await signInToHome(page);
  await closeHomePopup(page);
  // The next entry's loads are refused as an ended session; the pop-up's own load answers.
  for (const path of ['idp/user/summary', 'hrc/user/comm/getlist', 'api/sea/getPayDateInfo'])
    await demo.fault({ path, kind: 'status', status: 401, times: 1 });
  const popupLoad = page.waitForResponse((r) => r.url().includes('api/ulo/app/dashboard/all'));
  await page.reload();
  const requests = countRequests(page);
  expect((await popupLoad).status()).toBe(200);
  const alert = shownOverlay(page, 'ion-alert').filter({ hasText: 'Something is waiting for you' });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await quiet(page, requests);
  expect((await counts()).overlays).toEqual({ 'ion-alert': 1 });
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await alert.locator('button', { hasText: 'OKAY' }).click();
  await expect(page.locator('ion-input.staff-id')).toBeVisible();
  await quiet(page, requests);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The browser's own lines for the refused loads are expected.
  expect(problems.errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
});

/**
 * Holds back the script that defines `selector` until `release` is called: a page whose code comes
 * slowly. Holding it where it is first fetched (ahead, in an idle moment, or by the opening) keeps
 * the opening waiting for it either way.
 */
async function holdCodeOf(page: Page, selector: string): Promise<{ release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.text();
      if (body.includes(`"${selector}"`)) await released;
      await route.fulfill({ response: reply, body });
    },
  );
  return { release };
}

test('a second tap 300 ms into an opening slower than a click pair is dropped, and the log says why', async ({
  page,
  problems,
}) => {
  const counts = await countEvents(page);
  const code = await holdCodeOf(page, 'app-setting');
  const drops: string[] = [];
  page.on('console', (line) => {
    if (line.text().startsWith('tap dropped')) drops.push(line.text());
  });
  await openHome(page);
  const avatar = page.locator('page-home [data-test="avatar"]');
  const box = (await avatar.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const before = await counts();
  await page.mouse.click(x, y);
  // The second tap of a slow double tap, while the page's code is still on its way.
  await page.waitForTimeout(300);
  await page.mouse.click(x, y);
  await expect.poll(() => drops).toHaveLength(1);
  code.release();
  await expect(page.locator('app-setting [data-test="name"]')).toBeVisible();
  await screenSettled(page);
  expect(drops[0]).toMatch(/^tap dropped at the place of a tap whose action is on its way: /);
  expect((await counts()).pages - before.pages).toBe(1);
  expect(problems.errors).toEqual([]);
});
