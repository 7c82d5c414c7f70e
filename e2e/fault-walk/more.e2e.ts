/*
 * Takes the "More" menu and the pages reached from it through failing and damaged answers: job
 * alerts, nickname, birthday wishes and sign-out. The `before` functions build on each other:
 * `moreMenu` opens the menu, and `jobAlerts` and `nicknameTyped` continue from there to the point
 * just before the request under test. `open` then makes the one move that sends it. The birthday
 * wishes are instead reached through the notification list.
 */
import { Page } from '@playwright/test';
import { expect, shownOverlay } from '../fixtures';
import { openMore } from '../roads';
import { absent, all, connection, home, shows, silent, walk, type WalkPage } from './walk';

/** The fault walk of the "More" menu and the pages behind it. */
const MORE = 'app-setting';
const SETTINGS = 'app-system-settings';
const EDIT = 'app-edit-profile';
const WISHES = 'app-bday-wish-list';
const NOTIFICATIONS = 'app-notification';
/**
 * Names the company field and not just the login page, so sign-out counts as done only when the
 * form itself is there.
 */
const LOGIN = 'app-login ion-select.company-select';

/**
 * The line under the switch tells its position in words, and the checks read this text to learn
 * whether alerts are on.
 */
const ALERTS_ON = 'You are receiving the latest job advertisements.';
/**
 * Also what a failed or damaged settings read must show: without a usable answer the page falls
 * back to off.
 */
const ALERTS_OFF = 'You are missing out on the latest job offerings!';
const alertLine = (text: string) => shows(`${SETTINGS} [data-test="job-alerts-line"]`, text);

/** The home page's picture opens the menu. */
async function moreMenu(page: Page): Promise<void> {
  await home(page);
  await openMore(page);
}

async function jobAlerts(page: Page): Promise<void> {
  await moreMenu(page);
  await page.locator(`${MORE} [data-test="settings"]`).click();
  // The change entry needs alerts to start as on. Waiting for this text also means the stored
  // setting has arrived; a tap before that might not be the one that unsubscribes.
  await expect(page.locator(`${SETTINGS} [data-test="job-alerts-line"]`)).toHaveText(ALERTS_ON);
}

/** The staff-data page with "Walk" typed as the nickname and "Save Changes?" up. */
async function nicknameTyped(page: Page): Promise<void> {
  await moreMenu(page);
  await page.locator(`${MORE} [data-test="profile-entry"]`).click();
  // Given 15 seconds of its own, where the neighbouring waits use the configured default.
  await expect(page.locator('app-profile [data-test="name"]')).toBeVisible({ timeout: 15_000 });
  await page.locator('app-profile [data-test="edit-profile"]').click();
  await page.locator(`${EDIT} [data-test="edit-nickname"]`).click();
  // `Walk` differs from the stored nickname `Aina`, so later checks can tell typed text from the
  // kept one.
  await page.locator(`${EDIT} [data-test="nickname-input"] input`).fill('Walk');
  await page.locator(`${EDIT} [data-test="save"]`).click();
  // Stops at the question on purpose: the save goes out only with "Yes", which is left to
  // `confirmSave` so that the request falls into the `open` step.
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Save Changes?');
}

/**
 * For the save entry this is the whole tested step; for the read-back it is only the first of
 * three.
 */
const confirmSave = (page: Page) =>
  shownOverlay(page, 'ion-alert').locator('button', { hasText: 'Yes' }).click();

async function notifications(page: Page): Promise<void> {
  await home(page);
  await page.locator('page-home [data-test="bell"]').click();
  // The birthday card is picked from this list by its text, so the list must have been drawn.
  await expect(
    page.locator(`${NOTIFICATIONS} [data-test="notification-card"]`).first(),
  ).toBeVisible();
}

/**
 * Shared by three nulled fields: a wish without position, picture or name must still keep its row.
 */
const wishers = shows(`${WISHES} [data-test="wisher"]`);
/**
 * The count, the notice and the rows are checked together, so a page that says 0 while still
 * listing someone fails. A failed request and an empty list must look the same.
 */
const noWishes = all(
  shows(`${WISHES} [data-test="wish-count"]`, '0'),
  shows(`${WISHES} [data-test="no-wishes"]`),
  absent(`${WISHES} [data-test="wisher"]`),
);

const PAGES: WalkPage[] = [
  {
    name: 'job-alert settings',
    signedIn: true,
    before: moreMenu,
    // The same tap as in `jobAlerts`, but with no wait for the line, since the settings request it
    // starts is the one being disturbed.
    open: (page) => page.locator(`${MORE} [data-test="settings"]`).click(),
    element: SETTINGS,
    back: `${SETTINGS} [data-test="back"]`,
    backTo: MORE,
    all401: true,
    loads: [
      {
        path: 'api/notification/settings/get',
        // The page is usable, the switch off.
        onFailure: connection(all(alertLine(ALERTS_OFF), shows(`${SETTINGS} ion-toggle`))),
        fields: [{ field: 'careerNotification', outcome: silent(alertLine(ALERTS_OFF)) }],
      },
    ],
  },
  {
    name: 'job-alert change',
    signedIn: true,
    before: jobAlerts,
    // `jobAlerts` left the switch on, so a single tap turns it off and calls the `unsubscribe`
    // path. When that fails, the line must read as on again.
    open: (page) => page.locator(`${SETTINGS} [data-test="job-alerts-toggle"]`).click(),
    element: SETTINGS,
    all401: true,
    loads: [
      {
        path: 'api/notification/settings/notification/career/unsubscribe',
        // The switch is back on.
        onFailure: connection(alertLine(ALERTS_ON)),
      },
    ],
  },
  {
    name: 'nickname save',
    signedIn: true,
    before: nicknameTyped,
    open: confirmSave,
    element: EDIT,
    all401: true,
    loads: [
      {
        path: 'api/sea/editNickname',
        // The typed text stays, so the save can be tapped again.
        onFailure: connection(
          all(shows(`${EDIT} [data-test="save"]`), async (page) => {
            // Written out by hand because typed text is the input's value and not part of its text
            // content.
            await expect(page.locator(`${EDIT} [data-test="nickname-input"] input`)).toHaveValue(
              'Walk',
            );
          }),
        ),
      },
    ],
  },
  {
    name: 'nickname read-back',
    signedIn: true,
    before: nicknameTyped,
    // The read-back goes out behind "Success!".
    open: async (page) => {
      await confirmSave(page);
      // Chosen by its text, because the "Save Changes?" alert may still be closing and a bare
      // `ion-alert` could then match both.
      const saved = page.locator('ion-alert', { hasText: 'Success!' });
      await saved.locator('button', { hasText: 'OKAY' }).click();
      // The read-back is expected to fail without a word, so "Success!" must be gone before the
      // outcome is judged, or it could pass for a message about the failure.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    element: EDIT,
    loads: [
      {
        path: 'api/sea/getNickname',
        kinds: ['500', 'notjson', 'hang'],
        // Said nothing; the row keeps the nickname stored before.
        onFailure: silent(shows(`${EDIT} [data-test="nickname"]`, 'Aina')),
        empty: { list: '', outcome: silent(shows(`${EDIT} [data-test="nickname"]`, 'Aina')) },
      },
    ],
  },
  {
    name: 'birthday-wish list',
    signedIn: true,
    before: notifications,
    // Other notifications open other pages, so the card is found by its wording and not by its
    // place in the list.
    open: (page) =>
      page
        .locator(`${NOTIFICATIONS} [data-test="notification-card"]`, {
          hasText: 'birthday wishes',
        })
        .click(),
    element: WISHES,
    back: `${WISHES} ion-back-button`,
    backTo: NOTIFICATIONS,
    all401: true,
    loads: [
      {
        path: 'profile/birthday/friend/wish/list',
        onFailure: connection(noWishes),
        fields: [
          { field: 'body.*.peoplePosition', nullify: true, outcome: silent(wishers) },
          { field: 'body.*.peopleImage', nullify: true, outcome: silent(wishers) },
          { field: 'body.*.friendName', nullify: true, outcome: silent(wishers) },
        ],
        empty: { list: 'body', outcome: silent(noWishes) },
      },
    ],
  },
  {
    name: 'sign-out',
    signedIn: true,
    before: moreMenu,
    // The token request may fail or answer 401, and the login form must appear in either case, so
    // signing out may not wait on its success.
    open: (page) => page.locator(`${MORE} [data-test="logout"]`).click(),
    element: LOGIN,
    loads: [
      {
        path: 'api/notification/token/clear',
        // Signed out whatever the server answered.
        onFailure: silent(shows(LOGIN)),
        on401: silent(shows(LOGIN)),
      },
    ],
  },
];

walk(PAGES);
