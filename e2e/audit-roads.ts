/*
 * Describes, as data, how an accessibility test gets to the app's pages: a map from page name to
 * roads, together with the small builders and browser steps those roads share. Building the map
 * touches no browser; work starts when a test calls a road's `open` with its page, and `then`
 * afterwards brings the page into the state to be audited. Roads that lead to an overlay also
 * carry the way to close it and, in some cases, the control that opened it. The roads lean on
 * seeded demo data, so the names, labels and titles they search for have to exist there.
 * `registryPageNames` supplies the names that the map's keys are to be compared with.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_USER, DemoControl, expect, openApp, scrollAtRest, shownOverlay } from './fixtures';
import {
  DemoUser,
  EMPTY_USER,
  MENTOR,
  SUPERVISOR,
  answerTalentAssessment,
  callOn,
  signInToHome,
  openAnnouncementList,
  openApplicationReview,
  openCircle,
  openHub,
  openIdpEditor,
  openLineOfBusiness,
  openMore,
  openOwnProfile,
  openProject,
  openReview,
  openSelfRating,
  popoverFrom,
  pushFrom,
  tapAllAnnouncements,
} from './roads';
import { expectHitAreas } from './audit-layout';

/**
 * A road to every page of the registry, for the accessibility audit: who signs in, how the page is
 * reached from the home page, and what is done on it before it is audited. A page added to the
 * registry without a road here fails the audit's coverage test.
 */

export const HEAD: DemoUser = { staffId: '40001', password: 'head1234' };
/**
 * Serves both as the page that pushes and pop-overs start from and as a selector prefix, so a
 * `data-test` lookup stays on the home page when another page in the stack has the same marker.
 */
export const HOME = 'page-home';

/**
 * One way to one page for one user. `open` resolves to `unknown` because some helpers return a
 * locator and others nothing; a caller finds the page through `element`, not through that result.
 */
export interface AuditRoad {
  /**
   * Not unique by itself: the two home roads are both called 'home' and differ in `user`, so a
   * test title built from roads needs more than the name.
   */
  name: string;
  user: DemoUser;
  /** The page's element (inside its overlay for a pop-over page). */
  element: string;
  /** Reaches the page from the home page (or, `beforeSignIn`, from nothing). */
  open: (page: Page, demo: DemoControl) => Promise<unknown>;
  /** Shown before anyone signs in. */
  beforeSignIn?: true;
  /** A pop-over or modal page: audited as an overlay, and closed by `close`. */
  overlay?: { host: string; close: (page: Page) => Promise<unknown> };
  /** The control the road taps last: focus comes back to it when the overlay closes. */
  opener?: (page: Page) => Locator;
  /** The document's title where it is not the page's heading (shared with another page, or no title). */
  title?: string;
  /** What to do on the page before it is audited. */
  then?: (element: Locator) => Promise<void>;
}

/** A page of the registry that no demo user can reach, with the reason. */
export interface Unreachable {
  unreachable: string;
}

/** The names of the registry's pages, read from its source: the audit must know every one. */
export function registryPageNames(): string[] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root.
  const source = readFileSync('src/app/shell/page-registry.ts', 'utf8');
  // Cuts the source down to what follows the opening of `Pages`, so that similar lines earlier in
  // the file are not taken for entries. The text searched for must match the source exactly,
  // spacing included.
  const block = source.slice(source.indexOf('export const Pages = {'));
  // The multiline pattern takes lines indented by exactly two spaces whose value starts with the
  // word `page`: `  HomePage: page(...)` gives 'HomePage', while a property nested at four spaces
  // is passed over. Reformatting the registry therefore changes what is found here.
  return [...block.slice(0, block.indexOf('} as const;')).matchAll(/^ {2}(\w+): page\b/gm)].map(
    (m) => m[1],
  );
}

/** Closes an overlay as a tap beside it does. */
export function dismiss(page: Page, overlay: string): Promise<boolean> {
  // Takes the last match in document order, so with stacked overlays of one kind the later element
  // is dismissed. The method is called on the element inside the browser, and `evaluate` waits for
  // its promise; the cast is there because `HTMLElement` has no `dismiss`.
  return page
    .locator(overlay)
    .last()
    .evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
}

/**
 * Shared by the roads whose page sits in an `ion-popover`. Their `element` usually starts with
 * that host too, which keeps the lookup inside the overlay.
 */
const popover = { host: 'ion-popover', close: (page: Page) => dismiss(page, 'ion-popover') };

/**
 * Builds a road that pushes the page by its registry name, straight from home, for pages that need
 * no tap on the way. `params` are handed to the push unchanged and default to an empty object.
 */
function pushed(
  name: string,
  user: DemoUser,
  pageName: string,
  element: string,
  params = {},
): AuditRoad {
  // The push is wrapped in a function: it has to wait for a signed-in page, which does not exist
  // while the map is being built.
  return { name, user, element, open: (page) => pushFrom(page, HOME, pageName, params) };
}

/**
 * Text given as a string to `hasText` matches any part of the tile's text and ignores case, so a
 * label must not be contained in another tile's text. The locator is resolved on use, so it can be
 * made before the tile is shown.
 */
export function tileButton(page: Page, label: string): Locator {
  return page
    .locator(`${HOME} [data-test="feature-grid"] .tile`, { hasText: label })
    .locator('button');
}

/** From the home page's grid, through one of its tiles. */
export async function openTile(page: Page, label: string): Promise<void> {
  // `count()` answers at once without waiting, so the grid has to be drawn before this is called.
  // A count of 0 is taken to mean that the tile is still behind "show more".
  if (!(await tileButton(page, label).count()))
    await page.locator(`${HOME} [data-test="show-more"]`).click();
  // The click waits for the tile, which covers the time the grid takes to grow after "show more".
  await tileButton(page, label).click();
}

/** From the own profile, through one of its controls. */
function fromProfile(name: string, control: string, element: string): AuditRoad {
  // The control's selector may match several elements, as `skill-name` can with one for each
  // skill. Playwright refuses to click an ambiguous locator, hence `first()` in `open`.
  return {
    name,
    user: DEMO_USER,
    element,
    // The inner `await` needs its brackets: `openOwnProfile` gives a promise of the profile's
    // locator, and the control is looked up inside that locator rather than on the whole page.
    open: async (page) => (await openOwnProfile(page)).locator(control).first().click(),
  };
}

/**
 * A road through one of the hub's categories, given by its `data-test` value. It returns a plain
 * object, so a caller can spread it and add a `then`, as the two tracking roads do.
 */
function fromHub(name: string, user: DemoUser, category: string, element: string): AuditRoad {
  return {
    name,
    user,
    element,
    // There is no `first()` here, so the category marker has to be unique within the hub; a second
    // match makes the click fail.
    open: async (page) => (await openHub(page)).locator(`[data-test="${category}"]`).click(),
  };
}

/**
 * A road from the hub through a review card found by pattern. The patterns passed in put `\s*`
 * between the words of a card's title, so a line break or missing space between them in the
 * rendered text does not matter.
 */
function toReview(name: string, user: DemoUser, card: RegExp, element: string): AuditRoad {
  return { name, user, element, open: async (page) => openReview(await openHub(page), card) };
}

/**
 * Passed as the `mentee` parameter of MentorPage, because that road pushes the page directly and
 * no list supplies the record.
 */
const MENTEE = {
  id: 602,
  idp_name: 'IDP 2026',
  text_en: 'IDP Action Plan In Progress',
  staff_no: '10001',
};

/** Opens the details of each card on the screen, so their timelines are audited too. */
async function openCards(cards: Locator): Promise<void> {
  // The number is read at once and then fixed for the loop, so the cards must already be on the
  // screen when this is called.
  const count = await cards.count();
  // Without this check an empty list would skip the loop, and the audit would pass without having
  // seen a single timeline.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    // `nth(i)` is looked up again at each use, so the walk relies on opening a card neither
    // adding, removing nor reordering cards.
    const card = cards.nth(i);
    // Details opened by earlier turns are left open, so after the loop the audit sees the
    // timelines together.
    await card.locator('[data-test="details"]').click();
    // Waits for this card's timeline before going on, so the next tap does not meet a list that is
    // still changing height.
    await expect(card.locator('[data-test="timeline"]')).toBeVisible();
  }
}

/** Every answer group is named by its question. */
async function expectAnswersGrouped(screen: Locator): Promise<void> {
  // Both roles are needed: button answers sit in a `group`, while the numbered scale of radios is
  // a `radiogroup`.
  const groups = screen.locator('[role="group"], [role="radiogroup"]');
  // Closed cards are left out because the count below expects an answer group for an open card
  // only. With one overall question and two open cards, exactly three groups must be found.
  const open = screen.locator('[data-test="question-toggle"][aria-expanded="true"]');
  // The overall question and every open card: each a group of answers named by its question.
  await expect(groups).toHaveCount(
    (await screen.locator('[data-test="overall"]').count()) + (await open.count()),
  );
  // `all()` takes the matches as they are, without waiting. It can be used here because the count
  // just above has been retried until it was right.
  for (const group of await groups.all()) {
    // The whole `aria-labelledby` value is looked up as one id, so a list of several ids would
    // find nothing. A missing attribute or an unknown id ends as empty text instead of an
    // exception, and the check below then reports it.
    const question = await group.evaluate(
      (el) => document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent ?? '',
    );
    expect(question.trim(), 'the group is named by its question').not.toBe('');
  }
}

/** Picks an answer and checks that it, and only it, reads as chosen. */
async function pick(
  answers: Locator,
  label: string,
  state: 'aria-pressed' | 'checked',
): Promise<void> {
  // The state decides the role: radios report `checked`, toggle buttons `aria-pressed`. The exact
  // name keeps 'No' from matching a longer answer that contains it.
  const chosen = answers.getByRole(state === 'checked' ? 'radio' : 'button', {
    name: label,
    exact: true,
  });
  // Pass an answer that is not chosen yet: on a toggle button, a second tap could take the choice
  // away again.
  await chosen.click();
  // Both assertions retry, so the screen has time to show the new state before the answers are
  // counted.
  if (state === 'checked') await expect(chosen).toBeChecked();
  else await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  // The selector covers both kinds of control, so one count serves buttons and radios. If the
  // previous answer stayed chosen the count would be 2 and this would fail. `answers` must
  // therefore hold one question's group, not the whole screen.
  await expect(answers.locator('[aria-pressed="true"], :checked')).toHaveCount(1);
}

/** A talent assessment started from the hub's to-do list. */
async function startAssessment(page: Page, start: string): Promise<void> {
  // Starts from home and leaves the form open without waiting for it; callers wait for something
  // on the form themselves.
  const hub = await openHub(page);
  // The tab comes first, since the start buttons are reached through the hub's ASSESSMENT list.
  await hub.locator('[data-test="tabs"] [data-tab="ASSESSMENT"]').click();
  // Several people may be waiting for the same kind of assessment, so the first button with this
  // text is taken.
  await hub.locator('[data-test="start-assessment"]', { hasText: start }).first().click();
}

/**
 * Builds a supervisor's road for one kind of assessment. `start` is both the text of the button to
 * tap and, in lower case, the road's name: 'Start Talent Assessment' becomes 'start talent
 * assessment'. `answer` receives the form and fills in what the audit should see.
 */
function assessment(start: string, answer: (screen: Locator) => Promise<void>): AuditRoad {
  return {
    name: start.toLowerCase(),
    user: SUPERVISOR,
    element: 'app-talent-assessment',
    // `openHub` inside `startAssessment` begins at the home page, so this road needs no step
    // before it.
    open: (page) => startAssessment(page, start),
    // The order matters: the questions have to be there before they are answered, and the groups
    // are checked last because answering changes which cards are open.
    then: async (screen) => {
      await expect(screen.locator('[data-test="question-card"]').first()).toBeVisible();
      await answer(screen);
      await expectAnswersGrouped(screen);
    },
  };
}

/** A comment of one's own, posted on the page `list`, and its menu's Edit. */
async function editOwnComment(
  page: Page,
  list: Locator,
  input: string,
  send: string,
  row: string,
  more: string,
): Promise<void> {
  // The time in milliseconds makes the text distinct from comments left by earlier runs, so the
  // row found by this text is the one just posted.
  const text = `Audited ${Date.now()}`;
  // `input`, `send`, `row` and `more` are all looked up inside `list`, so this works for vacancies
  // and announcements alike, with their own selectors.
  await list.locator(input).fill(text);
  await list.locator(send).click();
  // Only describes where the menu button will be. It is looked up again at each use, so it may be
  // made before the new row exists.
  const mine = list.locator(row, { hasText: text }).locator(more);
  // The comment shows once the list has been read again, and the list then scrolls to it: a tap
  // during that scroll lands wherever the row has moved from.
  await expect(mine).toBeVisible();
  await scrollAtRest(list);
  await mine.click();
  // Waiting for the sheet separately makes a menu that did not open show up here, rather than as a
  // failed tap on Edit.
  await expect(shownOverlay(page, 'ion-action-sheet')).toBeVisible();
  await shownOverlay(page, 'ion-action-sheet').locator('button', { hasText: 'Edit' }).click();
}

/**
 * Returns the comments page so that a caller can go on working in it; as a road's `open`, the
 * result is simply ignored.
 */
async function openVacancyComments(page: Page): Promise<Locator> {
  const list = await openLineOfBusiness(page, 'Energy');
  // The comment control is looked up inside the first card, since other cards carry the same
  // marker.
  await list.locator('[data-test="vacancy-card"]').first().locator('[data-test="comment"]').click();
  const comments = page.locator('app-job-comments');
  // The loading marker has to be gone before a caller posts a comment or the audit looks at the
  // page.
  await expect(comments.locator('[data-test="loading"]')).toHaveCount(0);
  return comments;
}

/**
 * Returns the detail page's locator without waiting for it. A following click or assertion waits
 * by itself, which the editor road and the announcement road's `then` rely on.
 */
async function openAnnouncement(page: Page): Promise<Locator> {
  const list = await openAnnouncementList(page);
  await list.locator('[data-test="announcement-card"]').first().click();
  return page.locator('app-announcement-detail');
}

/**
 * Pushes the offer with a fixed staff record instead of tapping through to it. The accept form's
 * road uses this as its first step.
 */
async function openOfferLetter(page: Page): Promise<Locator> {
  await pushFrom(page, HOME, 'JobOfferPage', {
    staff: { id: 906, Company_Code: '1000' },
    enteredAsStaff: true,
  });
  const offer = page.locator('app-job-offer');
  // The letter gets up to 20 seconds to appear, so a slow one does not fail the road. The accept
  // button is tapped after this wait.
  await expect(offer.locator('[data-test="letter"]')).toBeVisible({ timeout: 20_000 });
  return offer;
}

/**
 * Kept in one place so that the button tapped by the accept form's road is the same one that is
 * expected to get the focus back.
 */
const OFFER_ACCEPT = (page: Page) => page.locator('app-job-offer [data-test="offer-accept"]');

/**
 * Keys are registry page names, as `registryPageNames` returns them. A page has either an array of
 * roads or an `Unreachable` object, so a reader must tell the two apart before looping. Several
 * roads for one page cover different users or states: ChallengePage has five, four with the hub as
 * it opens and one with the history cards expanded.
 */
export const AUDIT_ROADS: Record<string, AuditRoad[] | Unreachable> = {
  BlankPage: {
    unreachable: 'the empty first page of the stack, under the splash screen until start-up',
  },
  TabsPage: { unreachable: 'the app opens home as its root; nothing shows the tab container' },
  CompanyListPage: {
    unreachable: 'nothing opens it: the sign-in picks the company in a select sheet',
  },
  LoginPage: [
    {
      name: 'sign-in',
      user: DEMO_USER,
      element: 'app-login',
      beforeSignIn: true,
      // The sign-in page is what the app shows to someone not signed in, so opening the app is the
      // whole road.
      open: (page) => openApp(page),
    },
  ],
  DowntimePage: [
    {
      name: 'downtime',
      user: DEMO_USER,
      element: 'app-downtime',
      title: 'Service Unavailable',
      beforeSignIn: true,
      // Signed in, then the service goes down: the next start shows the downtime page.
      open: async (page, demo) => {
        // Signing in needs the service up, so it has to come before the switch to downtime.
        await signInToHome(page);
        await demo.downtime(1);
        await page.reload();
      },
    },
  ],
  FirstTimeUserPage: [
    {
      name: 'tour',
      user: DEMO_USER,
      element: 'app-first-time-user',
      // The tour is reached through the About entry, so it can be audited without a user who signs
      // in for the first time.
      open: async (page) => (await openMore(page)).locator('[data-test="about"]').click(),
    },
  ],
  HomePage: [
    // Every test signs in to home and audits it first; these roads only name it.
    { name: 'home', user: DEMO_USER, element: HOME, open: async () => {} },
    { name: 'home', user: EMPTY_USER, element: HOME, open: async () => {} },
  ],
  PromotionPage: [
    {
      name: 'promotion pop-over',
      user: DEMO_USER,
      element: 'ion-popover app-promotion',
      overlay: popover,
      // As the dashboard brings it: the seed's promotion picture, over a clear back-drop.
      open: (page) =>
        page.evaluate((host) => {
          // A local type for the one method used. The callback runs in the browser, where this
          // module's values do not exist, which is also why `HOME` is passed in as an argument.
          type Popups = { popups: { showPromotionAlert(p: unknown): Promise<void> } };
          // Angular puts the global `ng` debugging helpers on the window in development mode, so
          // this road needs the app served from such a build.
          const ng = (window as unknown as { ng: { getComponent(el: Element): Popups } }).ng;
          // `void` drops the promise, so `evaluate` returns at once instead of waiting for the
          // alert's call to finish. The `!` assumes that the home page is in the document.
          void ng.getComponent(document.querySelector(host)!).popups.showPromotionAlert({
            imageHash: 'promo-happy-meter.png',
            imgWidth: '90%',
            type: 'in-app',
            action: 'happy-meter',
          });
        }, HOME),
    },
  ],
  RatingPage: [
    {
      name: 'rating pop-over',
      user: DEMO_USER,
      element: 'ion-popover app-rating',
      overlay: popover,
      // Opened from code rather than by a tap, so this road has no `opener` to give the focus back
      // to.
      open: (page) => popoverFrom(page, HOME, 'RatingPage', {}, 'rating-popover'),
    },
  ],
  NotificationPage: [
    {
      name: 'notifications',
      user: DEMO_USER,
      element: 'app-notification',
      open: (page) => page.locator(`${HOME} [data-test="bell"]`).click(),
    },
    {
      name: 'notifications',
      user: EMPTY_USER,
      element: 'app-notification',
      // The same tap for a user without content, so the page is audited in that state as well.
      open: (page) => page.locator(`${HOME} [data-test="bell"]`).click(),
    },
  ],
  NotificationDetailsPage: [
    {
      name: 'notification details',
      user: DEMO_USER,
      element: 'app-notification-details',
      title: 'Notification Details',
      open: async (page) => {
        // The notification is picked by its title from the list behind the bell, so the seed must
        // hold exactly one card with that text.
        await page.locator(`${HOME} [data-test="bell"]`).click();
        await page
          .locator('app-notification [data-test="notification-card"]', {
            hasText: 'Year-end Townhall',
          })
          .click();
      },
    },
  ],
  SearchJobPage: [
    {
      name: 'job search',
      user: DEMO_USER,
      element: 'app-search-job',
      // Goes through a method of the home page by its name, as a string: renaming the method
      // breaks this road without a compile error.
      open: (page) => callOn(page, HOME, 'gotoSearchPage'),
    },
  ],
  LobListPage: [
    {
      name: 'vacancies',
      user: DEMO_USER,
      element: 'app-lob-list',
      open: (page) => openLineOfBusiness(page, 'Digital'),
      // The hidden heading says what the title on the screen says.
      then: async (list) =>
        expect(list.locator('h1')).toHaveText(
          (await list.locator('.banner-title').innerText()).trim(),
        ),
    },
  ],
  JobDetailPage: [
    {
      name: 'vacancy',
      user: DEMO_USER,
      element: 'app-job-detail',
      // The tap goes to the title and not to the card as a whole, because the card also holds
      // controls that lead elsewhere, such as the comments and the likes.
      open: async (page) =>
        (await openLineOfBusiness(page, 'Energy'))
          .locator('[data-test="vacancy-card"]')
          .first()
          .locator('[data-test="job-title"]')
          .click(),
    },
  ],
  JobCommentsPage: [
    {
      name: 'vacancy comments',
      user: DEMO_USER,
      element: 'app-job-comments',
      open: openVacancyComments,
    },
  ],
  JobCommentsEditPage: [
    {
      name: 'vacancy comment editor',
      user: DEMO_USER,
      element: 'app-job-comments-edit',
      // The inner `await` finishes first, so the comments page is open before `editOwnComment`
      // starts typing in it.
      open: async (page) =>
        editOwnComment(
          page,
          await openVacancyComments(page),
          '[data-test="comment-input"]',
          '[data-test="comment-send"]',
          '[data-test="comment-row"]',
          '[data-test="comment-more"]',
        ),
    },
  ],
  JobListOfLikePage: [
    {
      name: 'vacancy likes',
      user: DEMO_USER,
      element: 'app-job-list-of-like',
      // The vacancy is named instead of taking the first one, which ties the road to an entry
      // whose like count can be tapped.
      open: async (page) =>
        (await openLineOfBusiness(page, 'Property'))
          .locator('[data-test="vacancy-card"]', { hasText: 'Project Manager, Township' })
          .locator('[data-test="count-likes"]')
          .click(),
    },
  ],
  JobOfferPage: [
    { name: 'offer letter', user: DEMO_USER, element: 'app-job-offer', open: openOfferLetter },
  ],
  GenericPopupPage: [
    {
      name: "the offer's accept form",
      user: DEMO_USER,
      element: 'ion-popover app-generic-popup',
      overlay: popover,
      opener: OFFER_ACCEPT,
      // Runs once the form is open, although it is written above `open`. It checks the confirm
      // button's tap area against 44 pixels.
      then: (form) => expectHitAreas(form.locator('[data-test="offer-confirm"]'), 44),
      open: async (page) => {
        // The returned locator is not needed here, but the wait inside is: the letter is on the
        // screen before Accept is tapped.
        await openOfferLetter(page);
        await OFFER_ACCEPT(page).click();
      },
    },
  ],
  ChallengePage: [
    {
      name: 'development hub',
      user: DEMO_USER,
      element: 'app-challenge',
      open: openHub,
    },
    { name: 'development hub', user: EMPTY_USER, element: 'app-challenge', open: openHub },
    { name: 'development hub', user: MENTOR, element: 'app-challenge', open: openHub },
    { name: 'development hub', user: HEAD, element: 'app-challenge', open: openHub },
    {
      name: 'team history with the cards open',
      user: SUPERVISOR,
      element: 'app-challenge',
      open: openHub,
      then: async (hub) => {
        // The cards belong to the HISTORY tab, so it has to be chosen before they can be opened.
        await hub.locator('[data-test="tabs"] [data-tab="HISTORY"]').click();
        // Limited to the history slide, so that application cards in another slide of the hub are
        // neither counted nor tapped.
        await openCards(hub.locator('[data-test="slide-history"] [data-test="application-card"]'));
      },
    },
  ],
  TrackingJobPage: [
    {
      ...fromHub(
        'jobs tracking with the cards open',
        DEMO_USER,
        'category-jobs',
        'app-tracking-job',
      ),
      // Added to the object from `fromHub`, which sets no `then` of its own. The category must
      // hold at least one application for this user, or `openCards` fails.
      then: (screen) => openCards(screen.locator('[data-test="application-card"]')),
    },
  ],
  TrackingExtraordinairePage: [
    {
      ...fromHub(
        'projects tracking with the cards open',
        DEMO_USER,
        'category-projects',
        'app-tracking-extraordinaire',
      ),
      then: (screen) => openCards(screen.locator('[data-test="application-card"]')),
    },
  ],
  SupervisorJobPage: [
    toReview('jobs approval', SUPERVISOR, /Jobs\s*Application/, 'app-supervisor-job'),
  ],
  SupervisorApprovePage: [
    {
      name: 'application review',
      user: SUPERVISOR,
      element: 'app-supervisor-approve',
      open: openApplicationReview,
    },
  ],
  SupervisorExtraordinairePage: [
    toReview(
      'project applications',
      SUPERVISOR,
      /Extraordinaire\s*Job Application/,
      'app-supervisor-extraordinaire',
    ),
  ],
  SupervisorProjectPage: [
    toReview('project approvals', HEAD, /Extraordinaire\s*Advertisement/, 'app-supervisor-project'),
  ],
  ExtraordinaireDetailPage: [
    {
      name: 'project',
      user: DEMO_USER,
      element: 'app-extraordinaire-detail',
      open: (page) => openProject(page, 'Green Hydrogen Pilot'),
    },
  ],
  ExtraordinairePositionDetailsPage: [
    {
      name: 'project position',
      user: DEMO_USER,
      element: 'app-extraordinaire-position-details',
      // The position is looked up inside the project returned by `openProject`, so both names have
      // to belong together in the seed.
      open: async (page) =>
        (await openProject(page, 'Green Hydrogen Pilot'))
          .locator('[data-test="position"]', { hasText: 'Safety Lead' })
          .click(),
    },
  ],
  ExtraordinairePopupPage: [
    {
      name: 'referrer pop-up',
      user: DEMO_USER,
      element: 'ion-popover app-extraordinaire-popup',
      overlay: popover,
      open: (page) => popoverFrom(page, HOME, 'ExtraordinairePopupPage', {}, 'referrer-popover'),
    },
  ],
  OnTheMovePage: [pushed('projects', DEMO_USER, 'OnTheMovePage', 'app-on-the-move')],
  MobilityCentrePage: [
    pushed('mobility centre', DEMO_USER, 'MobilityCentrePage', 'app-mobility-centre'),
  ],
  ProfilePage: [
    {
      name: 'own profile',
      user: DEMO_USER,
      element: 'app-profile',
      open: openOwnProfile,
      // The skills "+" and the visibility switches are small: their tap areas are not.
      then: async (profile) => {
        await expectHitAreas(profile.locator('[data-test="skill-add"]'), 44);
        await expectHitAreas(profile.locator('ion-toggle'), 44);
      },
    },
  ],
  EditProfilePicPage: [
    {
      name: 'picture editor',
      user: DEMO_USER,
      element: 'app-edit-profile-pic',
      open: async (page) => {
        // The avatar does not lead to the editor directly: it brings up an action sheet, and its
        // Edit entry does.
        await (await openOwnProfile(page)).locator('[data-test="avatar"]').click();
        await shownOverlay(page, 'ion-action-sheet').locator('button', { hasText: 'Edit' }).click();
      },
    },
  ],
  PreviousEmploymentPage: [
    fromProfile('previous employment', '[data-test="previous-row"]', 'app-previous-employment'),
  ],
  EditPrevEmploymentPage: [
    {
      name: 'previous employment editor',
      user: DEMO_USER,
      element: 'app-edit-prev-employment',
      title: 'Edit Previous Employment',
      open: async (page) => {
        // The editor is reached through the list page. That page's "add" is looked up under its
        // own element, since the profile may still be in the document beneath it.
        await (await openOwnProfile(page)).locator('[data-test="previous-row"]').first().click();
        await page.locator('app-previous-employment [data-test="add"]').click();
      },
    },
  ],
  JobExperiencePage: [
    fromProfile('job experience', '[data-test="experience-row"]', 'app-job-experience'),
  ],
  EducationalBackgroundPage: [
    fromProfile('education', '[data-test="education-row"]', 'app-educational-background'),
  ],
  ProfessionalQualificationPage: [
    fromProfile(
      'qualifications',
      '[data-test="certifications-row"]',
      'app-professional-qualification',
    ),
  ],
  AwardsOrMeritsPage: [fromProfile('awards', '[data-test="awards-row"]', 'app-awards-or-merits')],
  EditSkillsetPage: [fromProfile('skill editor', '[data-test="skill-add"]', 'app-edit-skillset')],
  EditInterestPage: [
    fromProfile('interest editor', '[data-test="interest-add"]', 'app-edit-interest'),
  ],
  ListOfEndorsementsPage: [
    fromProfile('endorsements', '[data-test="skill-name"]', 'app-list-of-endorsements'),
  ],
  ListOfFriendsPage: [fromProfile('friends', '[data-test="circle"]', 'app-list-of-friends')],
  OtherProfilePage: [
    {
      name: "a colleague's profile",
      user: DEMO_USER,
      element: 'app-other-profile',
      title: "Colleague's Profile",
      open: async (page) =>
        (await openCircle(page)).locator('[data-test="friends-row"]').first().click(),
    },
  ],
  SettingPage: [
    {
      name: 'more',
      user: DEMO_USER,
      element: 'app-setting',
      open: (page) => page.locator(`${HOME} [data-test="avatar"]`).click(),
    },
  ],
  EditProfilePage: [pushed('profile editor', DEMO_USER, 'EditProfilePage', 'app-edit-profile')],
  SystemSettingsPage: [
    {
      ...pushed('settings', DEMO_USER, 'SystemSettingsPage', 'app-system-settings'),
      // The object from `pushed` is copied and given a check that the switches' tap areas measure
      // up to 44 pixels.
      then: (settings) => expectHitAreas(settings.locator('ion-toggle'), 44),
    },
  ],
  BdayWishListPage: [
    {
      name: 'birthday wishes',
      user: DEMO_USER,
      element: 'app-bday-wish-list',
      open: async (page) => {
        await page.locator(`${HOME} [data-test="bell"]`).click();
        // The method below is called on the notification page, so that page has to be there first;
        // a call by name does not wait the way a tap does.
        await expect(page.locator('app-notification')).toBeVisible();
        await callOn(page, 'app-notification', 'seeListOfBdayWishFriends');
      },
    },
  ],
  CirclePage: [{ name: 'circle', user: DEMO_USER, element: 'app-circle', open: openCircle }],
  AnnouncementListPage: [
    {
      name: 'announcements',
      user: DEMO_USER,
      element: 'app-announcement-list',
      open: tapAllAnnouncements,
    },
  ],
  AnnouncementDetailPage: [
    {
      name: 'announcement',
      user: DEMO_USER,
      element: 'app-announcement-detail',
      open: openAnnouncement,
      then: async (detail) => {
        // Entries come in after the page itself. Waiting for the first reply control makes sure
        // there is something to measure.
        await expect(detail.locator('[data-test="entry-reply"]').first()).toBeVisible();
        await expectHitAreas(detail.locator('[data-test="entry-reply"]'), 44);
      },
    },
  ],
  AnnouncementCommentsEditPage: [
    {
      name: 'announcement comment editor',
      user: DEMO_USER,
      element: 'app-announcement-comments-edit',
      open: async (page) => {
        const detail = await openAnnouncement(page);
        // Opens the comment input before `editOwnComment` fills it. The detail page then plays the
        // part of the list.
        await detail.locator('[data-test="comment"]').click();
        await editOwnComment(
          page,
          detail,
          '[data-test="comment-input"]',
          '[data-test="comment-send"]',
          '[data-test="comment-row"]',
          '[data-test="entry-more"]',
        );
      },
    },
  ],
  CheckInPage: [
    {
      name: 'check-in pop-over',
      user: DEMO_USER,
      element: 'ion-popover app-check-in',
      overlay: popover,
      // The same tile that `openTile` taps. It can be found again after the overlay closes, even
      // if "show more" was needed to reveal it.
      opener: (page) => tileButton(page, 'CHECK IN'),
      then: (checkIn) => expectHitAreas(checkIn.locator('[data-test="declaration"]'), 44),
      open: async (page) => {
        // The map's tiles come from outside: a plain picture stands in for each.
        await page.route('https://*.openstreetmap.org/**', (route) =>
          route.fulfill({ path: 'src/assets/img/default_icon.png', contentType: 'image/png' }),
        );
        // The route above has to be in place before this tap, or the map's first requests would
        // already have gone out.
        await openTile(page, 'CHECK IN');
      },
    },
  ],
  FaqPage: [
    {
      ...pushed('FAQ', DEMO_USER, 'FaqPage', 'app-faq'),
      // An entry opened: its question says so.
      then: async (faq) => {
        // The first entry stands for the rest; its button carries the expanded state.
        const question = faq.locator('[data-test="faq-entry"] button').first();
        // Checked before the tap, so that the later 'true' proves a change and not a state that
        // was there from the start.
        await expect(question).toHaveAttribute('aria-expanded', 'false');
        await question.click();
        await expect(question).toHaveAttribute('aria-expanded', 'true');
        // The assertion accepts a single match, so it also requires that closed entries keep no
        // answer element in the document.
        await expect(faq.locator('[data-test="answer"]')).toBeVisible();
      },
    },
  ],
  FeedbackPage: [pushed('feedback', DEMO_USER, 'FeedbackPage', 'app-feedback')],
  HappyMeterPage: [pushed('happy meter', DEMO_USER, 'HappyMeterPage', 'app-happy-meter')],
  MyTeamPage: [{ ...pushed('team', SUPERVISOR, 'MyTeamPage', 'app-my-team'), title: 'My Team' }],
  PayDayPage: [
    pushed('pay day', DEMO_USER, 'PayDayPage', 'app-pay-day'),
    pushed('pay day', EMPTY_USER, 'PayDayPage', 'app-pay-day'),
  ],
  PersonalIdpEditPage: [
    { name: 'IDP editor', user: DEMO_USER, element: 'app-personal-idp-edit', open: openIdpEditor },
  ],
  IdpEditPopupPage: [
    {
      name: 'IDP goal form',
      user: DEMO_USER,
      element: 'app-idp-edit-popup',
      overlay: { host: 'ion-popover', close: (page) => dismiss(page, 'ion-popover') },
      // The button that `open` taps last; it lies on the editor page, beneath the overlay.
      opener: (page) => page.locator('app-personal-idp-edit [data-test="add-short"]'),
      open: async (page) => {
        const editor = await openIdpEditor(page);
        // The section is opened first, because the button that brings up the goal form is reached
        // through it.
        await editor.locator('[data-test="section-CA"]').click();
        await editor.locator('[data-test="add-short"]').click();
      },
    },
  ],
  PopupIconPage: [
    {
      name: 'IDP item menu',
      user: DEMO_USER,
      element: 'ion-popover app-popup-icon',
      overlay: popover,
      open: async (page) => {
        // The pop-over is started from the editor page, so the editor has to be open before the
        // next call.
        await openIdpEditor(page);
        await popoverFrom(page, 'app-personal-idp-edit', 'PopupIconPage', {}, 'idp-icon-popover');
      },
    },
  ],
  PersonalIdpDetailsPage: [
    {
      name: 'completed plan',
      user: DEMO_USER,
      element: 'app-personal-idp-details',
      title: 'My Completed IDP',
      open: async (page) => {
        const hub = await openHub(page);
        // The plan rows are reached through the hub's IDP section. The row must be of the kind
        // "complete" and its name must contain 'IDP 2025', so a plan of another kind with the same
        // name is not taken.
        await hub.locator('[data-test="section-idp"]').click();
        await hub
          .locator('[data-test="my-idp-row"][data-kind="complete"] .idp-name', {
            hasText: 'IDP 2025',
          })
          .click();
      },
    },
  ],
  MentorPage: [pushed('mentee plan', MENTOR, 'MentorPage', 'app-mentor', { mentee: MENTEE })],
  SupervisorIdpListPage: [
    pushed('plans to acknowledge', SUPERVISOR, 'SupervisorIdpListPage', 'app-supervisor-idp-list', {
      statusCheck: 2,
    }),
  ],
  SupervisorIdpDetailsPage: [
    {
      name: 'plan review',
      user: SUPERVISOR,
      element: 'app-supervisor-idp-details',
      open: async (page) => {
        // Uses the same `statusCheck` as the road for the list itself, so the plan named below has
        // to be among those that list shows.
        await pushFrom(page, HOME, 'SupervisorIdpListPage', { statusCheck: 2 });
        await page
          .locator('app-supervisor-idp-list [data-test="plan-row"]', { hasText: 'IDP 2022' })
          .click();
      },
    },
  ],
  FunctionalCompetencyAssessmentPage: [
    {
      name: 'competency self-rating',
      user: DEMO_USER,
      element: 'app-functional-competency-assessment',
      open: openSelfRating,
      // Each slider named by its question, its value read as a level.
      then: async (screen) => {
        const questions = screen.locator('[data-test="competency-question"]');
        // `all()` below does not wait, and an empty result would let the loop pass without
        // checking anything.
        await expect(questions.first()).toBeVisible();
        for (const question of await questions.all()) {
          // Trimmed because the text is then used as an exact accessible name.
          const text = (await question.locator('p').innerText()).trim();
          // Looked up within its own question, so a slider labelled with a neighbour's text is not
          // found and the check fails.
          const slider = question.getByRole('slider', { name: text, exact: true });
          // The value is read from the slider instead of being fixed here, so any starting value
          // works: with `aria-valuenow` at 3 the text must be 'Level 3'.
          await expect(slider).toHaveAttribute(
            'aria-valuetext',
            `Level ${await slider.getAttribute('aria-valuenow')}`,
          );
        }
      },
    },
  ],
  CompetencyAssessmentVerificationPage: [
    {
      name: 'self-rating verification',
      user: DEMO_USER,
      element: 'app-competency-assessment-verification',
      open: async (page) => (await openSelfRating(page)).locator('[data-test="verify"]').click(),
    },
  ],
  TalentAssessmentSelectionPage: [
    pushed(
      'talent assessments',
      SUPERVISOR,
      'TalentAssessmentSelectionPage',
      'app-talent-assessment-selection',
    ),
  ],
  TalentAssessmentPage: [
    assessment('Start Talent Assessment', async (screen) => {
      // The overall question stands apart from the cards and is answered first; it adds one group
      // of its own to the count made later.
      await pick(screen.locator('[data-test="overall"] [role="group"]'), 'High', 'aria-pressed');
      // A locator for all cards, looked up again at each `nth`, so it stays usable while cards
      // open.
      const cards = screen.locator('[data-test="question-card"]');
      // Each answer opens the next card.
      await pick(cards.nth(0).getByRole('group'), 'Yes', 'aria-pressed');
      // No toggle is tapped here, so the cards have to be answered in order: skipping one would
      // look for answers in a card that is still closed.
      await pick(cards.nth(1).getByRole('group'), 'No', 'aria-pressed');
      // The third question is answered on a different scale from the two before it, so the audit
      // sees another set of answers in its chosen state.
      await pick(cards.nth(2).getByRole('group'), 'Average', 'aria-pressed');
    }),
    assessment('Start Leadership Assessment', async (screen) => {
      const card = screen.locator('[data-test="question-card"]').first();
      // Unlike in the talent assessment, no earlier answer has opened this card, so it is opened
      // by hand before the scale is used.
      await card.locator('[data-test="question-toggle"]').click();
      const scale = card.getByRole('radiogroup');
      // With the exact name, '7' cannot match a longer label that merely contains that digit.
      await pick(scale, '7', 'checked');
      // Each answer is a target of at least 24 x 24 px in a hit area of 44 x 44.
      for (const radio of await scale.getByRole('radio').all()) {
        // `boundingBox()` gives null for an element that is not visible; the `!` relies on the
        // scale being open, as `pick` has just shown.
        const own = (await radio.boundingBox())!;
        // Taking the smaller side tests both at once: a radio of 30 x 22 gives 22 and fails.
        expect(Math.min(own.width, own.height)).toBeGreaterThanOrEqual(24);
      }
      // Measures the area that reacts to a tap, which may be larger than the box measured above.
      await expectHitAreas(scale.getByRole('radio'), 44);
      await expectHitAreas(screen.locator('[data-test="honesty"]'), 44);
    }),
  ],
  TalentAssessmentVerificationPage: [
    {
      name: 'talent assessment verification',
      user: SUPERVISOR,
      element: 'app-talent-assessment-verification',
      open: async (page) => {
        // The verification page follows a filled-in form, so this road passes through the whole
        // assessment instead of pushing the page.
        await startAssessment(page, 'Start Talent Assessment');
        const form = page.locator('app-talent-assessment');
        // The questions are answered before the verify button is tapped, as a user would do it.
        await answerTalentAssessment(form);
        await form.locator('[data-test="verify"]').click();
      },
    },
  ],
};
