/*
 * Builds the table of fault cases for the development hub and hands it to `walk`. Two entries open
 * the same page from the home tile, one without naming a user and one as `SUPERVISOR`, and they
 * check different requests. A load pairs a request path with the checks expected when it fails
 * and, where given, when a field is damaged or the list comes back empty. `tab`, `section` and
 * `slide` supply the pieces, so one expression can first click to the right part of the hub and
 * then look there.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { SUPERVISOR } from '../roads';
import {
  HOME,
  all,
  connection,
  home,
  shows,
  silent,
  walk,
  type Check,
  type WalkPage,
} from './walk';

/** The fault walk of the development hub. */
const HUB = 'app-challenge';
/**
 * Not tied to a slide, so it can match cards in several lists. The supervisor's history checks go
 * through `slide('history', ...)` instead, to avoid being satisfied by a card elsewhere.
 */
const CARD = `${HUB} [data-test="application-card"]`;
/**
 * Bound to the applied slide because the history slide carries the same `no-application` mark.
 */
const NO_APPLICATION = `${HUB} [data-test="slide-applied"] [data-test="no-application"]`;

/** The home tile, without waiting for what the hub loads. */
async function openFromHome(page: Page): Promise<void> {
  // `hasText` matches any tile containing the word, whatever its case. A second such tile would
  // make the click fail, since Playwright refuses to click when a locator matches two elements.
  await page
    .locator('page-home [data-test="feature-grid"] .tile', { hasText: 'TRACKING' })
    .locator('.tile-circle')
    .click();
}

/**
 * Returns a check and clicks nothing yet: the tab is opened when the check runs. In an `all(...)`
 * it stands before the `shows` that looks behind the tab.
 */
const tab =
  (label: string): Check =>
  async (page) => {
    // The label must equal the `data-tab` value exactly, capitals and spaces included, as in `My
    // Team IDP`.
    await page.locator(`${HUB} [data-test="tabs"] [data-tab="${label}"]`).click();
  };
/**
 * The union type catches a misspelt section at compile time, whereas a wrong tab label shows up
 * only as a click that times out.
 */
const section =
  (name: 'jobs' | 'idp'): Check =>
  async (page) => {
    await page.locator(`${HUB} [data-test="section-${name}"]`).click();
  };
/**
 * `slide('history', '[data-test="application-card"]')` gives `app-challenge
 * [data-test="slide-history"] [data-test="application-card"]`: the space makes the second part a
 * descendant of the slide.
 */
const slide = (name: string, what: string) => `${HUB} [data-test="slide-${name}"] ${what}`;
/**
 * Looks at the first card only. The pattern is case-sensitive but has no word boundaries, so an
 * honest word such as "annulled" would trip it too.
 */
const noJunkInCards: Check = async (page) =>
  expect(page.locator(CARD).first()).not.toContainText(/undefined|NaN|null/);

/**
 * Checks on the IDP requests open that section first. For the supervisor's plan list the tab
 * differs as well: a failure is looked for under `My Team IDP`, an empty or damaged list under
 * `Review`.
 */
const PAGES: WalkPage[] = [
  {
    name: 'development hub',
    signedIn: true,
    before: home,
    open: openFromHome,
    element: HUB,
    back: `${HUB} [data-test="home"]`,
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/apply/history',
        onFailure: connection(shows(NO_APPLICATION)),
        fields: [
          {
            field: '*.job_title',
            nullify: true,
            outcome: silent(shows(`${HUB} [data-test="applied"]`)),
          },
          { field: '*.status_code', outcome: silent(shows(`${HUB} [data-test="applied"]`)) },
          {
            field: '*.interview_date',
            nullify: true,
            outcome: silent(shows(`${HUB} [data-test="applied"]`)),
          },
        ],
        // The project applications alone, of three kinds: their category card still opens them.
        empty: { list: '', outcome: silent(shows(`${HUB} [data-test="category-projects"]`)) },
      },
      {
        path: 'job/ads/badge/get',
        // Without the badges the lists stay empty rather than mark anything seen.
        onFailure: connection(shows(NO_APPLICATION)),
        empty: { list: '', outcome: silent(shows(`${HUB} [data-test="category-jobs"]`)) },
      },
      {
        path: 'job/project/apply/history',
        // The job applications of the load stay in their lists.
        onFailure: connection(shows(CARD)),
        fields: [
          {
            field: '*.project_name',
            nullify: true,
            outcome: silent(shows(`${HUB} [data-test="applied"]`)),
          },
        ],
        empty: { list: '', outcome: silent(all(shows(CARD), noJunkInCards)) },
      },
      {
        path: 'idp/user/summary',
        onFailure: connection(all(section('idp'), shows(`${HUB} [data-test="empty"]`))),
        fields: [
          {
            field: '2026',
            outcome: silent(all(section('idp'), shows(`${HUB} [data-test="my-idp"]`))),
          },
        ],
      },
    ],
  },
  {
    name: 'development hub, supervisor',
    signedIn: true,
    user: SUPERVISOR,
    before: home,
    open: openFromHome,
    element: HUB,
    loads: [
      {
        path: 'job/talent/assessment/list',
        onFailure: connection(
          all(tab('ASSESSMENT'), shows(slide('assessment', '[data-test="empty"]'))),
        ),
        fields: [
          {
            field: '*.Pernr_Name',
            nullify: true,
            outcome: silent(
              all(tab('ASSESSMENT'), shows(slide('assessment', '[data-test="assessment-row"]'))),
            ),
          },
        ],
        empty: {
          list: '',
          outcome: silent(
            all(tab('ASSESSMENT'), shows(slide('assessment', '[data-test="empty"]'))),
          ),
        },
      },
      {
        path: 'job/jobAdvApply/approval/superior/list',
        onFailure: connection(
          all(tab('HISTORY'), shows(slide('history', '[data-test="no-application"]'))),
        ),
        fields: [
          {
            field: '*.Pernr_Name',
            nullify: true,
            outcome: silent(
              all(tab('HISTORY'), shows(slide('history', '[data-test="application-card"]'))),
            ),
          },
        ],
        empty: {
          list: '',
          outcome: silent(
            all(tab('HISTORY'), shows(slide('history', '[data-test="no-application"]'))),
          ),
        },
      },
      {
        path: 'idp/supervisor/list',
        onFailure: connection(
          all(section('idp'), tab('My Team IDP'), shows(`${HUB} [data-test="empty"]`)),
        ),
        fields: [
          {
            field: '*.staff_name',
            nullify: true,
            outcome: silent(
              all(section('idp'), tab('Review'), shows(`${HUB} [data-test="team-idp-row"]`)),
            ),
          },
        ],
        empty: {
          list: '',
          outcome: silent(all(section('idp'), tab('Review'), shows(`${HUB} [data-test="empty"]`))),
        },
      },
    ],
  },
];

walk(PAGES);
