import { Locator, Page } from '@playwright/test';
import { DEMO_USER, expect, homePopupAsked, openApp, scrollAtRest, shownOverlay } from './fixtures';

/** The roads the browser tests share: signing in, the home page's pop-up, the vacancy list. */

export interface DemoUser {
  staffId: string;
  password: string;
}

/** The user whose lists are all empty. */
export const EMPTY_USER: DemoUser = { staffId: '90001', password: 'empty1234' };

/** The greeting of the home page: it shows once the first entry has loaded. */
export const HOME_GREETING = 'page-home [data-test="greeting"]';

/** Picks an entry of an Ionic select that opens as an action sheet (a pattern for an exact label). */
export async function choose(page: Page, select: Locator, label: string | RegExp): Promise<void> {
  await select.click();
  await shownOverlay(page, 'ion-action-sheet')
    .locator('button', { hasText: label })
    .first()
    .click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export async function chooseCompany(page: Page, label = 'Quarnet'): Promise<void> {
  await choose(page, page.locator('ion-select.company-select'), label);
}

export async function typeCredentials(
  page: Page,
  staffId: string,
  password: string,
): Promise<void> {
  await page.locator('ion-input.staff-id input').fill(staffId);
  await page.locator('ion-input.password input').fill(password);
}

/** Opens the app, picks the company and signs in; does not wait for what comes after. */
export async function signIn(page: Page, user: DemoUser = DEMO_USER): Promise<void> {
  await openApp(page);
  await chooseCompany(page);
  await typeCredentials(page, user.staffId, user.password);
  await page.locator('ion-button.continue-button').click();
}

/** Signs in and waits for the home page's greeting. */
export async function signInToHome(page: Page, user: DemoUser = DEMO_USER): Promise<void> {
  await signIn(page, user);
  await expect(page.locator(HOME_GREETING)).toBeVisible({ timeout: 20_000 });
}

/** Signs in and closes the pop-over the home page may open: home, ready to be used. */
export async function openHome(page: Page, user: DemoUser = DEMO_USER): Promise<void> {
  await signInToHome(page, user);
  await closeHomePopup(page);
}

/**
 * Closes the promotion or rating pop-over that the home page opens after its first entry when the
 * backend's reply asks for one. Decided by that reply, not by waiting a while: on a busy machine the
 * pop-over may come later than any fixed wait, and then cover what the test does next. Only when no
 * such request went out yet does it wait up to `wait` ms for a pop-over.
 */
export async function closeHomePopup(page: Page, wait = 4000): Promise<void> {
  const popover = page.locator('ion-popover');
  const asked = homePopupAsked(page);
  if (asked) {
    if (!(await asked)) return;
    await popover.first().waitFor({ state: 'visible', timeout: 30_000 });
  } else {
    try {
      await popover.first().waitFor({ state: 'visible', timeout: wait });
    } catch {
      return;
    }
  }
  await popover
    .first()
    .evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
  await expect(popover).toHaveCount(0);
}

/**
 * Pulls a page's content down far enough to start its pull-to-refresh, `across` of the way over
 * from its left edge (a picture there would be dragged instead).
 */
export async function pullToRefresh(page: Page, content: string, across = 0.5): Promise<void> {
  const refresher = page.locator(`${content} ion-refresher`);
  // The refresher attaches its gesture a while after it is drawn (the gesture code loads on demand,
  // slowly on a busy machine), and a refresh still closing takes no new pull: a pull before either
  // moves nothing.
  await expect
    .poll(() => refresher.evaluate((el) => !!(el as unknown as { gesture?: unknown }).gesture))
    .toBe(true);
  await expect(refresher).not.toHaveClass(/refresher-active/);
  // Noted on the window: a refresh that ends on another page takes the refresher away with it.
  type Pulled = { pulled?: boolean };
  await refresher.evaluate((el) => {
    (window as Pulled).pulled = false;
    el.addEventListener('ionRefresh', () => ((window as Pulled).pulled = true), { once: true });
  });
  const box = (await page.locator(content).boundingBox())!;
  const x = box.x + box.width * across;
  // A page still coming in takes no press: wait until the press would land on the content.
  await expect
    .poll(() =>
      page
        .locator(content)
        .evaluate(
          (el, [px, py]) => el.contains(document.elementFromPoint(px, py)),
          [x, box.y + 20],
        ),
    )
    .toBe(true);
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 20; y <= 320; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
  // The pull took: the page has been asked to refresh.
  await expect.poll(() => page.evaluate(() => (window as Pulled).pulled)).toBe(true);
}

/** From the home page's vacancy strip into the list of one line of business. */
export async function openLineOfBusiness(page: Page, displayName: string): Promise<Locator> {
  const card = page.locator('page-home [data-test="lob-row"] .lob-card', { hasText: displayName });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  return page.locator('app-lob-list');
}

/**
 * From the home page to the user's own profile, once it has loaded: the vacancy list's header shows
 * the user's picture, which opens it.
 */
export async function openOwnProfile(page: Page): Promise<Locator> {
  const list = await openLineOfBusiness(page, 'Digital');
  await list.locator('.avatar-image').click();
  const profile = page.locator('app-profile');
  await expect(profile.locator('[data-test="name"]')).toBeVisible({ timeout: 15_000 });
  return profile;
}

type NgDebug = { ng: { getComponent(el: Element): Record<string, unknown> } };

/**
 * Pushes a page the way an opener that is not built yet will, through the navigation service of the
 * component shown by `host` (development builds expose components on `window.ng`).
 */
export async function pushFrom(
  page: Page,
  host: string,
  pageName: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ({ host, pageName, params }) => {
      const component = (window as unknown as NgDebug).ng.getComponent(
        document.querySelector(host)!,
      );
      void (component['nav'] as { push(n: string, p: unknown): Promise<boolean> }).push(
        pageName,
        params,
      );
    },
    { host, pageName, params },
  );
}

/**
 * Opens a pop-over page through the navigation service of the component shown by `host`, as a page
 * of its own would (for forms whose opener is several taps deep).
 */
export async function popoverFrom(
  page: Page,
  host: string,
  pageName: string,
  params: Record<string, unknown>,
  cssClass: string,
): Promise<void> {
  await page.evaluate(
    ({ host, pageName, params, cssClass }) => {
      const component = (window as unknown as NgDebug).ng.getComponent(
        document.querySelector(host)!,
      );
      void (
        component['nav'] as { popover(n: string, p: unknown, c: string): Promise<unknown> }
      ).popover(pageName, params, cssClass);
    },
    { host, pageName, params, cssClass },
  );
}

/** Calls an operation of the component shown by `host`, for openers that no control calls yet. */
export async function callOn(page: Page, host: string, operation: string): Promise<void> {
  await page.evaluate(
    ({ host, operation }) => {
      const component = (window as unknown as NgDebug).ng.getComponent(
        document.querySelector(host)!,
      );
      void (component[operation] as () => unknown).call(component);
    },
    { host, operation },
  );
}

/** The demo supervisor, with two subordinates. */
export const SUPERVISOR: DemoUser = { staffId: '20001', password: 'super1234' };

/** The demo mentor: Aina Rahman's plan has a mentored action plan with two meeting notes. */
export const MENTOR: DemoUser = { staffId: '30001', password: 'mentor1234' };

/** From the home page's feature grid into the development hub, once its own lists have loaded. */
export async function openHub(page: Page): Promise<Locator> {
  const home = page.locator('page-home');
  const tile = home.locator('[data-test="feature-grid"] .tile', { hasText: 'TRACKING' });
  if (!(await tile.count())) await home.locator('[data-test="show-more"]').click();
  await tile.locator('.tile-circle').click();
  const hub = page.locator('app-challenge');
  await expect(hub.locator('[data-test="applied"]')).toBeVisible({ timeout: 20_000 });
  return hub;
}

/** From the home page, through the hub's "My Mentee" list, into the mentor's page of one mentee. */
export async function openMentee(
  page: Page,
  name = 'Aina Rahman',
): Promise<{ hub: Locator; mentor: Locator }> {
  const hub = await openHub(page);
  await hub.locator('[data-test="section-idp"]').click();
  await hub.locator('[data-test="tabs"] [data-tab="My Mentee"]').click();
  await hub.locator('[data-test="mentee-row"]', { hasText: name }).locator('.person-lines').click();
  return { hub, mentor: page.locator('app-mentor') };
}

/** Taps "View all" of the home page's "Latest Announcement" strip. */
export async function tapAllAnnouncements(page: Page): Promise<Locator> {
  const strip = page.locator('page-home [data-test="announcements"]');
  await strip.scrollIntoViewIfNeeded();
  await strip.locator('button', { hasText: 'View all' }).click();
  return page.locator('app-announcement-list');
}

/** From the home page into the list of all announcements, once its cards are there. */
export async function openAnnouncementList(page: Page): Promise<Locator> {
  const list = await tapAllAnnouncements(page);
  await expect(list.locator('[data-test="announcement-card"]').first()).toBeVisible();
  return list;
}

/** From the home page's feature grid into the circle page, once its Friends list has loaded. */
export async function openCircle(page: Page): Promise<Locator> {
  const home = page.locator('page-home');
  const tile = home.locator('[data-test="feature-grid"] .tile', { hasText: 'CIRCLES' });
  if (!(await tile.count())) await home.locator('[data-test="show-more"]').click();
  await tile.locator('.tile-circle').click();
  const circle = page.locator('app-circle');
  await expect(circle.locator('[data-test="friends-loading"]')).toHaveCount(0, { timeout: 20_000 });
  return circle;
}

/** Picks the `nth` selectable day of the shown month in an IDP date field's calendar. */
export async function pickDay(page: Page, field: Locator, nth: number): Promise<void> {
  await field.click();
  // The app drops a tap on a pop-over still coming in, and a calendar still laying out its months
  // scrolls to the shown one: the day is tapped once the pop-over is in and the months are still.
  const popover = shownOverlay(page, 'ion-popover.idp-date-popover');
  const calendar = popover.locator('ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  await scrollAtRest(calendar, '.calendar-body');
  await calendar
    .locator('.calendar-month:nth-child(2) button.calendar-day:not([disabled])')
    .nth(nth)
    .click();
  await expect(page.locator('ion-popover.idp-date-popover')).toHaveCount(0);
}

/** Records the addresses the app hands to an outside browser instead of opening them. */
export async function recordOutsideOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => (opened.push(String(url)), null)) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Opens the IDP editor from the home page's urgent "IDP Setting" item, once its plan has loaded. */
export async function openIdpEditor(page: Page): Promise<Locator> {
  await page
    .locator('page-home [data-test="urgent-row"] .tile', { hasText: 'IDP Setting' })
    .locator('button')
    .click();
  const editor = page.locator('app-personal-idp-edit');
  await expect(editor.locator('[data-test="status-table"]')).toBeVisible({ timeout: 20_000 });
  await expect(editor.locator('[data-test="first-load"]')).toHaveCount(0);
  await expect(editor.locator('[data-test="plan-loading"]')).toHaveCount(0);
  return editor;
}

/** From home: the bell, then the notification that asks for the functional competency self-rating. */
export async function openSelfRating(page: Page): Promise<Locator> {
  await page.locator('page-home [data-test="bell"]').click();
  await page
    .locator('app-notification [data-test="notification-card"]', {
      hasText: 'Rate your functional competencies',
    })
    .click();
  const rating = page.locator('app-functional-competency-assessment');
  await expect(rating.locator('[data-test="competency-group"]')).toHaveCount(3);
  return rating;
}

/** Answers a talent assessment: "High" overall, then every question; resolves with their count. */
export async function answerTalentAssessment(form: Locator): Promise<number> {
  await form.locator('[data-test="overall"] button', { hasText: 'High' }).click();
  const cards = form.locator('[data-test="question-card"]');
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    await expect(card.locator('button').first()).toBeVisible();
    await card.locator('button', { hasText: /^\s*(Yes|Average)\s*$/ }).click();
  }
  return count;
}

/** Taps the picture in the home header: the "More" menu, with the user's name. */
export async function openMore(page: Page): Promise<Locator> {
  await page.locator('page-home [data-test="avatar"]').click();
  const more = page.locator('app-setting');
  await expect(more.locator('[data-test="name"]')).toBeVisible();
  return more;
}

/** From home's project strip into one project, once it has loaded. */
export async function openProject(page: Page, name: string): Promise<Locator> {
  const card = page.locator('page-home [data-test="project-strip"] .project-card', {
    hasText: name,
  });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.locator('app-extraordinaire-detail');
  await expect(detail.locator('[data-test="project-name"]')).toHaveText(name);
  return detail;
}

/** The hub's TO REVIEW slide: a card for each kind of decision waiting. */
export async function openReviewSlide(hub: Locator): Promise<void> {
  await hub.locator('[data-test="tabs"] [data-tab="TO REVIEW"]').click();
}

/** From the hub's TO REVIEW slide into one of the supervisor lists. */
export async function openReview(hub: Locator, title: RegExp): Promise<void> {
  await openReviewSlide(hub);
  await hub.locator('[data-test="review-card"]', { hasText: title }).click();
}

/** From the hub's TO REVIEW slide into the review of the first job application waiting. */
export async function openApplicationReview(page: Page): Promise<void> {
  await openReview(await openHub(page), /Jobs\s*Application/);
  await page
    .locator('app-supervisor-job [data-test="approval-card"] [data-test="details"]')
    .first()
    .click();
}

/**
 * From now on, the warnings the toolkit logs for a page that still reads its parameters through
 * its deprecated `NavParams`.
 */
export function navParamsWarnings(page: Page): () => string[] {
  const warnings: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning' && msg.text().includes('NavParams')) warnings.push(msg.text());
  });
  return () => warnings;
}

type StackDebug = { ng: { getComponent(el: Element): { nav: { popToRoot(): Promise<void> } } } };

/** Back to the home page, the root of the stack, for the next screen. */
export async function backHome(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as StackDebug).ng
      .getComponent(document.querySelector('page-home')!)
      .nav.popToRoot(),
  );
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('.ion-page:not(page-home):not(ion-app)')).toHaveCount(0);
}

/**
 * Waits until `pushed` has finished coming in: every page under it in the stack is hidden. Until
 * then it still slides, and a drag on it moves under the pointer.
 */
export async function pushedIn(pushed: Locator): Promise<void> {
  await expect
    .poll(() =>
      pushed.evaluate((el) =>
        [...(el.parentElement?.children ?? [])].every(
          (other) =>
            other === el ||
            !other.classList.contains('ion-page') ||
            other.classList.contains('ion-page-hidden'),
        ),
      ),
    )
    .toBe(true);
}

/** Drags a vacancy's slide-to-apply thumb to the end of its track with the mouse. */
export async function slideToApply(page: Page, detail: Locator): Promise<void> {
  const thumb = detail.locator('[data-test="slide-thumb"]');
  await expect(thumb).toBeVisible();
  await pushedIn(detail);
  const track = detail.locator('[data-test="slide-track"]');
  const t = (await thumb.boundingBox())!;
  const r = (await track.boundingBox())!;
  await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2);
  await page.mouse.down();
  await page.mouse.move(r.x + r.width - 4, t.y + t.height / 2, { steps: 12 });
  await page.mouse.up();
}
