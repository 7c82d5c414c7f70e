/*
 * Takes the vacancy pages through failing, damaged and empty answers: the list, the detail,
 * comments, likes, the offer letter and the search. The list and the search are opened from home.
 * The other entries first run `vacancyList` and then click or push onwards from a list that
 * already has cards, which is also where their back control, if tested, must return. `searchFinds`
 * is the one check that acts on the page before it looks, since search results depend on typed
 * text.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { callOn, pushFrom, openLineOfBusiness } from '../roads';
import {
  HOME,
  SESSION,
  WalkPage,
  absent,
  all,
  connection,
  emptied,
  home,
  nulled,
  shows,
  silent,
  walk,
  type Check,
} from './walk';

/** The fault walk of the vacancy pages. */
async function vacancyList(page: Page): Promise<void> {
  await home(page);
  await openLineOfBusiness(page, 'Digital');
  // Later steps pick a card by its title, so the list must have been drawn first. One visible card
  // is taken as the sign of that.
  await expect(page.locator('app-lob-list [data-test="vacancy-card"]').first()).toBeVisible();
}

/**
 * Not async, because a locator is looked up only when it is used. `hasText` accepts a partial
 * match in any case, and `first()` keeps the click from failing when two cards carry the title.
 */
const vacancyCard = (page: Page, title: string) =>
  page.locator('app-lob-list [data-test="vacancy-card"]', { hasText: title }).first();
/**
 * Both the element of the first entry and the page that the detail, comments, likes and offer
 * letter go back to.
 */
const LIST = 'app-lob-list';
/**
 * `results` is only compared with 0. Zero expects the "no vacancy" notice; any other number
 * expects at least one result, whose count is not verified. `searchFinds('a', -1)` therefore means
 * "finds something".
 */
function searchFinds(text: string, results: number): Check {
  // The typing happens inside the check, after the page has been opened, because the effect of a
  // lost list shows only once a term is entered.
  return async (page) => {
    // `fill` replaces earlier text, so the term is exact however often the check runs.
    await page.locator('app-search-job ion-searchbar input').fill(text);
    // The notice is compared as a whole, so a change of its wording breaks this branch. The other
    // branch reads no text.
    if (results === 0)
      await expect(page.locator('app-search-job [data-test="no-result"]')).toHaveText(
        'No vacancy found!',
      );
    else await expect(page.locator('app-search-job [data-test="result"]').first()).toBeVisible();
  };
}

/**
 * After a failed `job/jobAdv/app/get` the detail must still be titled `Cloud Platform Lead`, so
 * the title may not depend on that answer. `Engineer` is part of a vacancy title used below, so an
 * empty search result points to the lost list and not to an unlucky term.
 */
const PAGES: WalkPage[] = [
  {
    name: 'vacancy list',
    signedIn: true,
    before: home,
    // The same road that `vacancyList` takes as preparation is the tested step here, so it starts
    // from plain home and does not wait for cards.
    open: (page) => openLineOfBusiness(page, 'Digital'),
    element: LIST,
    // Its home control shows only once the list is there: leave the way the device's back key does.
    back: (page) => callOn(page, LIST, 'pop'),
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/lob/advertised/list',
        onFailure: connection(
          all(
            shows('app-lob-list [data-test="empty"]'),
            absent('app-lob-list [data-test="banner"]'),
          ),
        ),
        fields: [
          nulled('*.job_title', shows('app-lob-list [data-test="vacancy-card"]')),
          nulled('*.Region_Desc', shows('app-lob-list [data-test="vacancy-card"]')),
          { field: '*.close', outcome: silent(shows('app-lob-list [data-test="vacancy-card"]')) },
          nulled('*.post_on', shows('app-lob-list [data-test="vacancy-card"]')),
        ],
        empty: emptied(shows('app-lob-list [data-test="empty"]')),
      },
    ],
  },
  {
    name: 'vacancy detail',
    signedIn: true,
    before: vacancyList,
    // Clicks the title and not the card, because the card also holds the comment and like
    // controls, which open other pages.
    open: (page) =>
      vacancyCard(page, 'Cloud Platform Lead').locator('[data-test="job-title"]').click(),
    element: 'app-job-detail',
    back: 'app-job-detail [data-test="back"]',
    backTo: LIST,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/app/get',
        onFailure: connection(
          shows('app-job-detail [data-test="job-title"]', 'Cloud Platform Lead'),
        ),
        fields: [nulled('aor', shows('app-job-detail [data-test="job-title"]'))],
      },
      {
        path: 'job/jobAdv/apply/status',
        onFailure: connection(shows('app-job-detail [data-test="job-title"]')),
        fields: [nulled('*.status', shows('app-job-detail [data-test="job-title"]'))],
      },
    ],
  },
  {
    name: 'vacancy detail, not applied',
    signedIn: true,
    before: vacancyList,
    // A different vacancy from the entry above, because the request for the superior is checked on
    // one without an application. With no `all401` here, the load states its own `on401`.
    open: (page) =>
      vacancyCard(page, 'Mobile App Developer').locator('[data-test="job-title"]').click(),
    element: 'app-job-detail',
    loads: [
      {
        path: 'job/jobAdvApply/superior/get',
        on401: SESSION,
        onFailure: connection(shows('app-job-detail [data-test="slide"]')),
        fields: [nulled('*.Rept_To_Name', shows('app-job-detail [data-test="slide"]'))],
        empty: emptied(shows('app-job-detail [data-test="slide"]')),
      },
    ],
  },
  {
    name: 'vacancy comments',
    signedIn: true,
    before: vacancyList,
    // Goes through the comment control of the card. A failed request and an empty list must both
    // end at the `no-comments` notice.
    open: (page) =>
      vacancyCard(page, 'Senior Data Engineer').locator('[data-test="comment"]').click(),
    element: 'app-job-comments',
    back: 'app-job-comments [data-test="back"]',
    backTo: LIST,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/comment/get',
        onFailure: connection(shows('app-job-comments [data-test="no-comments"]')),
        fields: [
          nulled('*.name', shows('app-job-comments [data-test="comment-row"]')),
          {
            field: '*.created_at',
            outcome: silent(shows('app-job-comments [data-test="comment-row"]')),
          },
        ],
        empty: emptied(shows('app-job-comments [data-test="no-comments"]')),
      },
    ],
  },
  {
    name: 'vacancy likes',
    signedIn: true,
    before: vacancyList,
    // Uses the like count of the same vacancy as the comments entry. After a failure the wording
    // of the notice is checked too; for an empty list its presence is enough.
    open: (page) =>
      vacancyCard(page, 'Senior Data Engineer').locator('[data-test="count-likes"]').click(),
    element: 'app-job-list-of-like',
    back: 'app-job-list-of-like [data-test="back"]',
    backTo: LIST,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/like/get',
        onFailure: connection(
          shows('app-job-list-of-like [data-test="no-likes"]', 'No friends who like this!'),
        ),
        fields: [nulled('*.Name', shows('app-job-list-of-like [data-test="liker"]'))],
        empty: emptied(shows('app-job-list-of-like [data-test="no-likes"]')),
      },
    ],
  },
  {
    name: 'offer letter',
    signedIn: true,
    before: vacancyList,
    // The hub's "View Offer" is not built yet: open the letter as it will, for the demo user's offer.
    open: (page) =>
      pushFrom(page, LIST, 'JobOfferPage', {
        staff: { id: 906, Company_Code: '1000' },
        enteredAsStaff: true,
      }),
    element: 'app-job-offer',
    back: 'app-job-offer [data-test="offer-back-control"]',
    backTo: LIST,
    all401: true,
    loads: [
      {
        path: 'job/jobAdvApply/applicant/offerletter',
        onFailure: connection(shows('app-job-offer [data-test="offer-back-control"]')),
        fields: [
          nulled('salary', shows('app-job-offer [data-test="letter"]')),
          { field: 'cc', outcome: silent(shows('app-job-offer [data-test="letter"]')) },
        ],
      },
    ],
  },
  {
    name: 'vacancy search',
    signedIn: true,
    before: home,
    // Nothing on the home screen opens the search yet: open it as its opener will.
    open: (page) => callOn(page, HOME, 'gotoSearchPage'),
    element: 'app-search-job',
    back: 'app-search-job [data-test="back"]',
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/list/advertised',
        onFailure: connection(searchFinds('Engineer', 0)),
        fields: [nulled('*.job_title', searchFinds('a', -1))],
        empty: emptied(searchFinds('Engineer', 0)),
      },
    ],
  },
];

// Building the table opens nothing: entries such as `searchFinds('Engineer', 0)` are functions
// still waiting for a page.
walk(PAGES);
