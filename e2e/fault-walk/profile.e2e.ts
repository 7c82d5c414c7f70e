/*
 * Drives the own profile and the previous-employment page through failing, incomplete and empty
 * backend replies. Road functions bring the app to a starting point, and the table says which tap
 * then sends the loads and what must be on screen afterwards. For each case the runner takes the
 * road, waits for the backend to go quiet, sets up the fault and makes the tap. A road must
 * therefore stop short of the tap that sends the walked load.
 */
import { Page } from '@playwright/test';
import { expect, shownOverlay } from '../fixtures';
import { openLineOfBusiness, openOwnProfile } from '../roads';
import { absent, all, connection, home, shows, silent, walk, type WalkPage } from './walk';

/** The fault walk of the own profile and its career pages. */
const PROFILE = 'app-profile';
const LIST = 'app-lob-list';

/** The vacancy list, whose header picture opens the own profile. */
async function vacancyList(page: Page): Promise<void> {
  await home(page);
  const list = await openLineOfBusiness(page, 'Digital');
  // Stops with the picture in view: opening the profile here would send its loads before the fault
  // is armed.
  await expect(list.locator('.avatar-image')).toBeVisible();
}

async function ownProfile(page: Page): Promise<void> {
  await home(page);
  await openOwnProfile(page);
}

/** From the profile through the list into the editor, with a record sent and its success shown. */
async function addedRecord(page: Page): Promise<void> {
  await ownProfile(page);
  await page.locator(`${PROFILE} [data-test="previous-row"]`).first().click();
  await page.locator('app-previous-employment [data-test="add"]').click();
  const editor = page.locator('app-edit-prev-employment');
  await editor.locator('[data-test="company"]').fill('Walk Works');
  for (const field of ['start-date', 'end-date']) {
    await editor.locator(`[data-test="${field}"]`).click();
    // A tap on a modal still coming in is dropped: tap once it is shown.
    await shownOverlay(page, 'ion-modal')
      .locator('app-date-picker-modal [data-test="date-done"]')
      .click();
    // Both fields open the same kind of modal, so the first must be gone before the second is
    // asked for.
    await expect(page.locator('app-date-picker-modal')).toHaveCount(0);
  }
  await editor.locator('[data-test="save"]').click();
  // The alert stays open, because closing it is the walked page's own opening step, after which
  // the list is read again.
  await expect(page.locator('ion-alert', { hasText: 'successfully added' })).toBeVisible();
}

/**
 * Shared by the field cases: a reply lacking one value must still leave the name visible, even
 * when selfName itself is null.
 */
const shown = shows(`${PROFILE} [data-test="name"]`);

/**
 * The first entry yields 19 tests: one for 401 on all loads, one left while getProfile waits, then
 * 8, 5 and 4 for its three loads. getProfile has 500, notjson and hang as the first load, plus
 * five fields; the later loads go without notjson.
 */
const PAGES: WalkPage[] = [
  {
    name: 'own profile',
    signedIn: true,
    before: vacancyList,
    open: (page) => page.locator(`${LIST} .avatar-image`).click(),
    element: PROFILE,
    back: `${PROFILE} [data-test="back"]`,
    backTo: LIST,
    all401: true,
    loads: [
      {
        path: 'profile/user/getProfile',
        onFailure: connection(
          all(shows(`${PROFILE} [data-test="retry"]`), absent(`${PROFILE} [data-test="name"]`)),
        ),
        fields: [
          { field: 'body.*.selfName', nullify: true, outcome: silent(shown) },
          { field: 'body.*.about_me', nullify: true, outcome: silent(shown) },
          { field: 'body.*.skills', outcome: silent(shown) },
          { field: 'body.*.rawDetails', outcome: silent(shown) },
          { field: 'body.*.resumeUploadTime', outcome: silent(shown) },
        ],
      },
      {
        path: 'job/user/career/profile',
        onFailure: connection(
          all(
            shows(`${PROFILE} [data-test="previous-empty"]`),
            absent(`${PROFILE} [data-test="experience-card"]`),
          ),
        ),
        fields: [
          { field: 'career.exprience', outcome: silent(shown) },
          { field: 'career.previous.*.Position', nullify: true, outcome: silent(shown) },
        ],
        empty: {
          list: 'career.previous',
          outcome: silent(shows(`${PROFILE} [data-test="previous-empty"]`)),
        },
      },
      {
        path: 'job/user/career/profile/access',
        onFailure: connection(shows(`${PROFILE} [data-test="visibility-previous"]`)),
        fields: [{ field: '*.experience', outcome: silent(shown) }],
        empty: { list: '', outcome: silent(shows(`${PROFILE} [data-test="visibility-previous"]`)) },
      },
    ],
  },
  {
    name: 'previous employment, read again after an added record',
    signedIn: true,
    before: addedRecord,
    open: (page) =>
      shownOverlay(page, 'ion-alert')
        .filter({ hasText: 'successfully added' })
        .locator('button')
        .click(),
    element: 'app-previous-employment',
    loads: [
      {
        path: 'job/user/career/previous',
        on401: { alert: 'session' },
        onFailure: connection(shows('app-previous-employment [data-test="previous-entry"]')),
        empty: {
          list: '',
          outcome: silent(shows('app-previous-employment [data-test="empty"]')),
        },
      },
    ],
  },
];

walk(PAGES);
