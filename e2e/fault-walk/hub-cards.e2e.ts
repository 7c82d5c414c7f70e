import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { openHub } from '../roads';
import { connection, home, shows, silent, walk, type WalkPage } from './walk';

/** The fault walk of the application card: the history its "Details" loads. */
const HUB = 'app-challenge';
const CARD = `${HUB} [data-list="pendingSelectionJob"] [data-test="application-card"]`;
const TIMELINE = `${CARD} [data-test="timeline"]`;

/** The hub with the demo employee's job applications alone, so their stage lists show. */
async function hubWithJobLists(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/demo/job/project/apply/history'),
    (route) => route.fulfill({ json: [] }),
  );
  await home(page);
  await openHub(page);
}

async function openDetails(page: Page): Promise<void> {
  await page.locator(`${CARD} [data-test="details"]`).first().click();
}

/** The spinner ends and the card closes again: its status line is back, and no timeline. */
const collapses = async (page: Page) => {
  await expect(page.locator(`${CARD} ion-spinner`)).toHaveCount(0);
  await expect(page.locator(`${CARD} [data-test="status"]`).first()).toContainText('Shortlisting');
  await expect(page.locator(TIMELINE)).toHaveCount(0);
};

const PAGES: WalkPage[] = [
  {
    name: 'application card details',
    signedIn: true,
    before: hubWithJobLists,
    open: openDetails,
    element: HUB,
    loads: [
      {
        path: 'job/jobAdv/apply/history/list',
        onFailure: connection(collapses),
        on401: { alert: 'session' },
        fields: [
          { field: '*.update_on', nullify: true, outcome: silent(shows(TIMELINE)) },
          { field: '*.diff', outcome: silent(shows(TIMELINE)) },
          { field: '*.status', outcome: silent(shows(TIMELINE)) },
        ],
        empty: {
          list: '',
          outcome: silent(shows(TIMELINE, /You have applied for this position on/)),
        },
      },
    ],
  },
];

walk(PAGES);
