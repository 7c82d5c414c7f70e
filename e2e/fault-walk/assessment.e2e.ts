/*
 * Covers the competency self-rating, a superior's list of pending talent assessments and the
 * talent assessment itself. The first two are pushed by page name from home, while the third is
 * reached by tapping a row in the hub and therefore goes back to app-challenge. All three set
 * all401, and their failures expect the connection outcome. An empty reply must show the same
 * empty text without a report.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { SUPERVISOR, openHub, pushFrom } from '../roads';
import { HOME, WalkPage, connection, home, shows, silent, walk } from './walk';

/** The fault walk of the assessment pages. */
const RATING = 'app-functional-competency-assessment';
const SELECTION = 'app-talent-assessment-selection';
const TALENT = 'app-talent-assessment';

/**
 * Takes the host because the self-rating and the talent assessment use the same data-test. Failure
 * and empty reply both end here, so only connection or silent around it tells the two cases apart.
 */
const noQuestion = (host: string) => shows(`${host} [data-test="no-question"]`);

/** The hub's ASSESSMENT slide, with its to-do rows. */
async function assessmentSlide(page: Page): Promise<void> {
  await home(page);
  const hub = await openHub(page);
  await hub.locator('[data-test="tabs"] [data-tab="ASSESSMENT"]').click();
  // The tap on the tab does not wait for its rows, so the road waits for one before it ends. The
  // first() is needed because toBeVisible fails when a locator matches several elements.
  await expect(hub.locator('[data-test="assessment-row"]').first()).toBeVisible();
}

const PAGES: WalkPage[] = [
  {
    name: 'competency self-rating',
    signedIn: true,
    before: home,
    // As a notification of class "functional" opens it.
    open: (page) =>
      pushFrom(page, HOME, 'FunctionalCompetencyAssessmentPage', { jobDetails: { adv_id: 103 } }),
    element: RATING,
    back: `${RATING} ion-back-button`,
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'job/jobAdvApply/assessment/get',
        onFailure: connection(noQuestion(RATING)),
        fields: [{ field: '*.comp_name', nullify: true }],
        empty: { list: '', outcome: silent(noQuestion(RATING)) },
      },
    ],
  },
  {
    name: 'pending talent assessments',
    signedIn: true,
    user: SUPERVISOR,
    before: home,
    open: (page) => pushFrom(page, HOME, 'TalentAssessmentSelectionPage'),
    element: SELECTION,
    back: `${SELECTION} ion-back-button`,
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'job/jobAdvApply/approval/superior/list',
        onFailure: connection(shows(`${SELECTION} [data-test="empty"]`)),
        fields: [{ field: '*.Pernr_Name', nullify: true }],
        empty: { list: '', outcome: silent(shows(`${SELECTION} [data-test="empty"]`)) },
      },
    ],
  },
  {
    name: 'talent assessment',
    signedIn: true,
    user: SUPERVISOR,
    before: assessmentSlide,
    // One person may have several rows, and a click on more than one match throws, hence first().
    // The start button is then looked up inside that row, so the tap cannot start someone else's
    // assessment.
    open: (page) =>
      page
        .locator('app-challenge [data-test="assessment-row"]', { hasText: 'Aina Rahman' })
        .first()
        .locator('[data-test="start-assessment"]')
        .click(),
    element: TALENT,
    back: `${TALENT} ion-back-button`,
    backTo: 'app-challenge',
    all401: true,
    loads: [
      {
        path: 'job/talent/assessment/get',
        onFailure: connection(noQuestion(TALENT)),
        fields: [
          { field: '*.question', nullify: true },
          { field: '*.type', nullify: true },
        ],
        empty: { list: '', outcome: silent(noQuestion(TALENT)) },
      },
    ],
  },
];

walk(PAGES);
