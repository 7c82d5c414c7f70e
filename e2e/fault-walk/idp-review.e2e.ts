import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { pushFrom, SUPERVISOR } from '../roads';
import { HOME, WalkPage, all, connection, home, shows, silent, walk } from './walk';

/** The fault walk of the read-only plan pages and the supervisor's plan list. */
const LIST = 'app-supervisor-idp-list';
const REVIEW = 'app-supervisor-idp-details';
const OWN = 'app-personal-idp-details';

const NOTIFICATIONS = 'app-notification';

/** The notification list, loaded. */
async function notifications(page: Page): Promise<void> {
  await home(page);
  await page.locator(`${HOME} [data-test="bell"]`).click();
  await expect(
    page.locator(`${NOTIFICATIONS} [data-test="notification-card"]`).first(),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** The cards a plan page shows whatever its load did: the details card and the Mobility card. */
const planShown = (element: string) =>
  all(
    shows(`${element} [data-test="card-details"]`),
    shows(`${element} [data-test="card-mobility"]`),
  );

/** The loads of one read-only plan page: a failed load leaves the reset plan on screen. */
const planLoads = (element: string, failed: Parameters<typeof all>[0]) => [
  {
    path: 'idp/user/get',
    onFailure: connection(
      all(shows(`${element} [data-test="card-details"] h4`, 'Details'), failed),
    ),
    fields: [
      { field: 'summary', outcome: silent(planShown(element)) },
      { field: 'summary.details', outcome: silent(planShown(element)) },
      { field: 'summary.mobility.*.idp_start', nullify: true, outcome: silent(planShown(element)) },
      { field: 'summary.action.*.due', nullify: true, outcome: silent(planShown(element)) },
    ],
    empty: { list: 'summary.action', outcome: silent(planShown(element)) },
  },
];

const PAGES: WalkPage[] = [
  {
    name: "supervisor's plan list",
    signedIn: true,
    user: SUPERVISOR,
    // Opened as it is in use, from the notification of a plan waiting for acknowledgement (home
    // loads the same list, and the browser holds a second identical request behind a hung one).
    before: notifications,
    open: (page) =>
      page
        .locator(`${NOTIFICATIONS} [data-test="notification-card"]`, {
          hasText: 'submitted an IDP for acknowledgement',
        })
        .click(),
    element: LIST,
    back: `${LIST} ion-back-button`,
    backTo: NOTIFICATIONS,
    all401: true,
    loads: [
      {
        path: 'idp/supervisor/list',
        onFailure: connection(shows(`${LIST} [data-test="empty"]`)),
        fields: [{ field: '*.staff_name', nullify: true }],
        empty: { list: '', outcome: silent(shows(`${LIST} [data-test="empty"]`)) },
      },
    ],
  },
  {
    name: 'supervisor plan review',
    signedIn: true,
    user: SUPERVISOR,
    before: home,
    open: (page) =>
      pushFrom(page, HOME, 'SupervisorIdpDetailsPage', {
        idp: { id: 597, text_en: 'Supervisor Acknowledgement', status: 2 },
        statusCheck: 2,
      }),
    element: REVIEW,
    back: `${REVIEW} ion-back-button`,
    backTo: HOME,
    all401: true,
    loads: planLoads(
      REVIEW,
      all(
        shows(`${REVIEW} [data-test="sv-remark-add"]`),
        shows(`${REVIEW} [data-test="acknowledge"]`),
      ),
    ),
  },
  {
    name: 'own completed plan',
    signedIn: true,
    before: home,
    open: (page) =>
      pushFrom(page, HOME, 'PersonalIdpDetailsPage', { idp: { id: 601, text_en: 'Complete' } }),
    element: OWN,
    back: `${OWN} ion-back-button`,
    backTo: HOME,
    all401: true,
    loads: planLoads(OWN, shows(`${OWN} [data-test="card-mobility"]`, /Flexible to be mobile: No/)),
  },
];

walk(PAGES);
