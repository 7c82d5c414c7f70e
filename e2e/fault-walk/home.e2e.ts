/*
 * Walks the home dashboard on a first start and on return, then the notification list and a
 * notification's details, and ends with a test of the home road itself. On the first start, most
 * loads fail silently, while the user summary, the vacancies and the projects report a connection
 * failure and treat a 401 as the end of the session. The return entry gives fault kinds to the
 * downtime check only. Both entries that begin in the notification list share one road, and that
 * road in turn begins with home, so all of them depend on home having settled.
 */
import { Page } from '@playwright/test';
import { expect, openApp } from '../fixtures';
import { HOME_GREETING } from '../roads';
import {
  CONNECTION,
  HOME,
  SESSION,
  SILENT,
  WalkPage,
  absent,
  all,
  connection,
  emptied,
  home,
  nulled,
  shows,
  silent,
  test,
  walk,
} from './walk';

/** The fault walk of the home dashboard and the notifications. */
const NOTIFICATIONS = 'app-notification';

/**
 * Shared by the return to home, which leaves the list by its back button, and by the notification
 * details, which tap a card in it. Both need a list that is filled, not merely opened.
 */
async function notificationList(page: Page): Promise<void> {
  await home(page);
  await page.locator('page-home [data-test="bell"]').click();
  // A visible card means the list's own reply has been used, so a fault armed after this road does
  // not meet that request. With first() the check holds for any number of cards above zero.
  await expect(
    page.locator('app-notification [data-test="notification-card"]').first(),
  ).toBeVisible();
}
/**
 * One path can have different outcomes on different pages. A failed api/notification/get passes
 * silently on home, where the greeting just has to stay, but is reported on the notification list,
 * where it leaves the page with no cards.
 */
const PAGES: WalkPage[] = [
  {
    name: 'home',
    signedIn: true,
    // There is no before road here, as the loads of the very first entry are the ones to be
    // faulted. Had the home road run first, they would already have been answered.
    open: (page) => openApp(page),
    element: HOME,
    loads: [
      {
        path: 'api/ulo/app/dashboard/mobile',
        // No flags: no tile and none of the flag-bound loads, but the page shows.
        onFailure: silent(
          all(shows('page-home .top-bar'), absent('page-home [data-test="feature-grid"] .tile')),
        ),
        on401: silent(shows('page-home .top-bar')),
        fields: [
          nulled('dashboard', absent('page-home [data-test="feature-grid"] .tile')),
          nulled('dashboard.settings', shows('page-home [data-test="feature-grid"] .tile')),
        ],
      },
      // Side loads that fail silently feed no loading state: a 500 says all a lost reply would.
      { path: 'job/ads/badge/get', onFailure: silent(shows(HOME_GREETING)), kinds: ['500'] },
      { path: 'api/notification/get', onFailure: silent(shows(HOME_GREETING)), kinds: ['500'] },
      { path: 'idp/user/summary', on401: SESSION, onFailure: connection(shows(HOME_GREETING)) },
      {
        path: 'hrc/user/comm/getlist',
        onFailure: silent(
          shows(
            'page-home [data-test="no-announcement"]',
            'Sorry, there are no announcements right now',
          ),
        ),
        kinds: ['500'],
        fields: [nulled('*.thumb', shows('page-home [data-test="announcement-card"]'))],
        empty: emptied(shows('page-home [data-test="no-announcement"]')),
      },
      {
        path: 'api/sea/getPayDateInfo',
        // Not known is not "Today is Pay Day": the card shows neither label nor gauge.
        onFailure: silent(
          all(
            shows('page-home [data-test="pay-card"]'),
            absent('page-home [data-test="pay-label"]'),
            absent('page-home app-gauge'),
          ),
        ),
        fields: [
          nulled(
            'Progress',
            all(absent('page-home [data-test="pay-label"]'), absent('page-home app-gauge')),
          ),
          nulled(
            'RemainingDays.0.Days',
            all(absent('page-home [data-test="pay-label"]'), absent('page-home app-gauge')),
          ),
        ],
      },
      { path: 'profile/birthday/get', onFailure: silent(shows(HOME_GREETING)), kinds: ['500'] },
      {
        path: 'profile/birthday/friend/get',
        onFailure: silent(absent('page-home [data-test="birthday-card"]')),
        kinds: ['500'],
        fields: [nulled('body.*.name', shows('page-home [data-test="birthday-card"]'))],
        empty: emptied(absent('page-home [data-test="birthday-card"]'), 'body'),
      },
      {
        path: 'api/ulo/app/dashboard/all',
        onFailure: silent(absent('ion-popover')),
        kinds: ['500'],
      },
      {
        path: 'job/jobAdv/lob/advertised/dashboard',
        on401: SESSION,
        onFailure: connection(
          shows(
            'page-home [data-test="no-vacancy"]',
            'Sorry, there are no available vacancy right now',
          ),
        ),
        fields: [nulled('*.display_name', shows('page-home [data-test="lob-row"] .lob-card'))],
        empty: emptied(shows('page-home [data-test="no-vacancy"]')),
      },
      {
        path: 'job/project/ads/list',
        on401: SESSION,
        onFailure: connection(absent('page-home [data-test="project-strip"]')),
        fields: [nulled('*.name', shows('page-home [data-test="project-strip"]'))],
        empty: emptied(absent('page-home [data-test="project-strip"]')),
      },
    ],
  },
  {
    name: 'home, on return',
    signedIn: true,
    before: notificationList,
    // Enters home a second time within the same session. Opening the app anew would repeat the
    // first entry and not test a return.
    open: (page) => page.locator('app-notification ion-back-button').click(),
    element: HOME,
    all401: true,
    loads: [
      // The check on every entry; the other loads of an entry are walked on the first entry.
      {
        path: 'api/ulo/app/downtimeStatus',
        kinds: ['500'],
        onFailure: connection(shows(HOME_GREETING)),
      },
      { path: 'api/ulo/app/dashboard/mobile', kinds: [], onFailure: SILENT },
      { path: 'job/ads/badge/get', kinds: [], onFailure: SILENT },
      { path: 'idp/user/summary', kinds: [], onFailure: CONNECTION },
      { path: 'hrc/user/comm/getlist', kinds: [], onFailure: SILENT },
      { path: 'api/sea/getPayDateInfo', kinds: [], onFailure: SILENT },
    ],
  },
  {
    name: 'notification list',
    signedIn: true,
    before: home,
    // The same tap as in notificationList, but here it is the step under test. With that road as
    // before, the list's loads would be over before a fault could meet them.
    open: (page) => page.locator('page-home [data-test="bell"]').click(),
    element: NOTIFICATIONS,
    back: 'app-notification ion-back-button',
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'api/notification/mark/read',
        onFailure: connection(
          shows('app-notification [data-test="no-notification"]', 'No notifications yet!'),
        ),
      },
      {
        path: 'api/notification/get',
        on401: SESSION,
        onFailure: connection(shows('app-notification [data-test="no-notification"]'), 'Dismiss'),
        fields: [
          nulled('body.*.title', shows('app-notification [data-test="notification-card"]')),
          {
            field: 'body.*.datetime',
            outcome: silent(shows('app-notification [data-test="notification-card"]')),
          },
        ],
        empty: emptied(
          shows('app-notification [data-test="no-notification"]', 'No notifications yet!'),
          'body',
        ),
      },
      {
        path: 'circle/friend/request/pending',
        onFailure: silent(
          all(
            shows('app-notification [data-test="notification-card"]'),
            absent('app-notification [data-test="friend-requests"]'),
          ),
        ),
        fields: [nulled('body.*.people', shows('app-notification [data-test="friend-requests"]'))],
        empty: emptied(absent('app-notification [data-test="friend-requests"]'), 'body'),
      },
    ],
  },
  {
    name: 'notification details',
    signedIn: true,
    before: notificationList,
    // The text must match a single card, because click fails on several. A second notification
    // with this title in the demo data would break the step.
    open: (page) =>
      page
        .locator('app-notification [data-test="notification-card"]', {
          hasText: 'Year-end Townhall',
        })
        .click(),
    element: 'app-notification-details',
    back: 'app-notification-details [data-test="details-back"]',
    backTo: NOTIFICATIONS,
    all401: true,
    loads: [
      {
        path: 'api/notification/category/get',
        onFailure: connection(shows('app-notification-details [data-test="details-back"]')),
        // Content the server does not have counts as a refused session on this page.
        fields: [{ field: '*.category', nullify: true, outcome: SESSION }],
      },
    ],
  },
];

walk(PAGES);

// Tests a road and not a page. The entries above rely on home leaving no request under way, and a
// road that returned early would make their faults hit the wrong call.
test.describe('fault walk roads', () => {
  // The delay makes an early return visible. The count is asked for only after a badge reply, so
  // with 1500 ms added it cannot be answered before about 1.5 seconds. A road that stopped at the
  // greeting would come back with counted still false. The fault applies twice because home and
  // the shell each ask for the badge.
  test('home returns only once the loads its replies send on have answered', async ({
    page,
    demo,
  }) => {
    // Each badge reply (home's and the shell's) sends the notification count: when they come late, a fault armed for the
    // notification list right after this road would meet home's request instead.
    await demo.fault({ path: 'job/ads/badge/get', kind: 'delay', ms: 1500, times: 2 });
    // Set by the first matching reply and never reset, so the test proves that a count was
    // answered, not that both were.
    let counted = false;
    // Must be attached before home runs: Playwright does not replay earlier responses, so a later
    // listener would miss the reply and fail a road that waited correctly.
    page.on('response', (res) => {
      // Compares the path alone, so host and query do not matter, and endsWith keeps out longer
      // paths such as /api/notification/get/1. The status is not looked at: an error reply counts
      // as answered too.
      if (new URL(res.url()).pathname.endsWith('/api/notification/get')) counted = true;
    });
    await home(page);
    // Read once, straight after the road returns. Polling here would give a late reply time to
    // arrive and hide an early return.
    expect(counted).toBe(true);
  });
});
