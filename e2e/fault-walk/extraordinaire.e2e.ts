/*
 * Puts the project list, project detail, position page and mobility centre through faults in their
 * loads. The roads build on one another: project opens a project from home, openPosition goes on
 * to one of its positions, and applyAndConfirm sends the application. Two entries share that last
 * step but fault different calls, one the apply itself and the other the project reload that
 * follows it. The mobility centre stands apart, as all its outcomes are silent.
 */
import { Page } from '@playwright/test';
import { expect, shownOverlay } from '../fixtures';
import { openProject, pushFrom } from '../roads';
import { HOME, WalkPage, absent, all, connection, home, shows, silent, walk } from './walk';

/** The fault walk of the project pages and the mobility centre. */
const LIST = 'app-on-the-move';
/**
 * Also the element of the reload entry: by the time that one is checked, the position page should
 * have closed and left this page on top.
 */
const DETAIL = 'app-extraordinaire-detail';
/**
 * Serves as a page to check and as one that must be gone: after an apply that went through,
 * absent(POSITION) proves the page closed even though the reload failed.
 */
const POSITION = 'app-extraordinaire-position-details';
/** How long the project's details and an apply may take. */
const PROJECT_WAIT_MS = 60_000;

/**
 * Works only from home, because the strip is looked up inside page-home. The card is found by its
 * text, so the order of the strip does not matter, but the name must match a single card.
 */
const openFromStrip = (page: Page, name: string) =>
  page.locator('page-home [data-test="project-strip"] .project-card', { hasText: name }).click();

/**
 * Only a stage on the way to a position. The detail entry does not use it, because there opening
 * the project is the step under test and must not have happened before.
 */
async function project(page: Page): Promise<void> {
  await home(page);
  await openProject(page, 'Green Hydrogen Pilot');
}

/** A position the demo user has not applied for, with its Apply control. */
async function openPosition(page: Page): Promise<void> {
  await project(page);
  // hasText matches part of the text in any letter case, so no other position of this project may
  // contain these words.
  await page.locator(`${DETAIL} [data-test="position"]`, { hasText: 'Safety Lead' }).click();
  // The precondition of applyAndConfirm, whose first act is to tap this control.
  await expect(page.locator(`${POSITION} [data-test="apply"]`)).toBeVisible();
}

/**
 * Returns after the OKAY tap without waiting for a reply, so whatever is checked next has to wait
 * for its own result.
 */
async function applyAndConfirm(page: Page): Promise<void> {
  await page.locator(`${POSITION} [data-test="apply"]`).click();
  // The button is searched inside the alert, so an OKAY elsewhere on the page is not tapped by
  // mistake.
  await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
}

/**
 * The expected result of every field fault in the list: a null name, diff or picture, or a bad
 * close, may spoil part of a card but must not empty the page.
 */
const cards = shows(`${LIST} [data-test="project-card"]`);
/**
 * Tells whether the project's details arrived. A failed load or null details expects it absent; an
 * empty position list, an empty superior list or a null superior name still expects it.
 */
const nameCard = shows(`${DETAIL} [data-test="name-card"]`);

/**
 * The path job/project/ads/get stands in two entries with opposite results. On first opening, its
 * failure leaves no name card; after an apply, the card already drawn must survive the failed
 * reload.
 */
const PAGES: WalkPage[] = [
  {
    name: 'project list',
    signedIn: true,
    before: home,
    // Its openers (a home tile, a notification) are walked with their pages: open it as they do.
    open: (page) => pushFrom(page, HOME, 'OnTheMovePage', {}),
    element: LIST,
    back: `${LIST} [data-test="home"]`,
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'job/project/ads/list',
        onFailure: connection(
          all(shows(`${LIST} [data-test="empty"]`), absent(`${LIST} [data-test="project-card"]`)),
        ),
        fields: [
          { field: '*.close', outcome: silent(cards) },
          { field: '*.name', nullify: true, outcome: silent(cards) },
          { field: '*.diff', nullify: true, outcome: silent(cards) },
          { field: '*.image_url', nullify: true, outcome: silent(cards) },
        ],
        empty: { list: '', outcome: silent(shows(`${LIST} [data-test="empty"]`)) },
      },
    ],
  },
  {
    name: 'project detail',
    signedIn: true,
    before: home,
    // Goes in through the strip on home and not through the project list, which is why backTo is
    // HOME.
    open: (page) => openFromStrip(page, 'Green Hydrogen Pilot'),
    element: DETAIL,
    back: `${DETAIL} [data-test="back"]`,
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'job/project/ads/get',
        timeoutMs: PROJECT_WAIT_MS,
        onFailure: connection(
          all(
            shows(`${DETAIL} [data-test="picture"]`),
            shows(`${DETAIL} [data-test="more-details"]`),
            absent(`${DETAIL} [data-test="name-card"]`),
          ),
        ),
        fields: [
          {
            field: 'details',
            nullify: true,
            outcome: silent(
              all(
                shows(`${DETAIL} [data-test="picture"]`),
                absent(`${DETAIL} [data-test="name-card"]`),
              ),
            ),
          },
          {
            field: 'details.*.diff',
            nullify: true,
            outcome: silent(shows(`${DETAIL} [data-test="closing"]`, 'Expired')),
          },
          { field: 'details.*.close', outcome: silent(nameCard) },
          {
            field: 'position.*.position',
            nullify: true,
            outcome: silent(shows(`${DETAIL} [data-test="positions"]`)),
          },
        ],
        empty: {
          list: 'position',
          outcome: silent(all(nameCard, absent(`${DETAIL} [data-test="positions"]`))),
        },
      },
      {
        path: 'job/jobAdvApply/superior/get',
        onFailure: connection(shows(`${DETAIL} [data-test="positions"]`)),
        fields: [{ field: '*.Rept_To_Name', nullify: true, outcome: silent(nameCard) }],
        empty: { list: '', outcome: silent(nameCard) },
      },
    ],
  },
  {
    name: 'position apply',
    signedIn: true,
    before: openPosition,
    open: applyAndConfirm,
    element: POSITION,
    all401: true,
    loads: [
      {
        path: 'job/project/ads/apply',
        timeoutMs: PROJECT_WAIT_MS,
        // The loading view ends and the user may apply again or go back.
        onFailure: connection(
          all(
            shows(`${POSITION} [data-test="apply"]`),
            absent(`${POSITION} [data-test="loading"]`),
          ),
        ),
      },
    ],
  },
  {
    name: 'position reload after applying',
    signedIn: true,
    before: openPosition,
    open: applyAndConfirm,
    // The application went through: the page still closes, over the project as it was.
    element: DETAIL,
    loads: [
      {
        path: 'job/project/ads/get',
        timeoutMs: PROJECT_WAIT_MS,
        kinds: ['500', 'hang'],
        onFailure: connection(all(nameCard, absent(POSITION))),
      },
    ],
  },
  {
    name: 'mobility centre',
    signedIn: true,
    before: home,
    // No menu entry leads here yet: open it as the "More" page will.
    open: (page) => pushFrom(page, HOME, 'MobilityCentrePage', {}),
    element: 'app-mobility-centre',
    back: 'app-mobility-centre [data-test="back"]',
    backTo: HOME,
    loads: [
      {
        path: 'api/mobility/playbook',
        // Every failure keeps the default handbook address without a word.
        onFailure: silent(shows('app-mobility-centre [data-test="handbook"]')),
        on401: silent(shows('app-mobility-centre [data-test="handbook"]')),
        fields: [
          {
            field: '*.value',
            nullify: true,
            outcome: silent(shows('app-mobility-centre [data-test="handbook"]')),
          },
        ],
      },
    ],
  },
];

walk(PAGES);
