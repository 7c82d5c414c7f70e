import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { DemoUser, pushFrom } from '../roads';
import { HOME, WalkPage, connection, home, shows, silent, walk } from './walk';

/** The fault walk of the assessment pages. */
const SUPERVISOR: DemoUser = { staffId: '20001', password: 'super1234' };
const RATING = 'app-functional-competency-assessment';
const SELECTION = 'app-talent-assessment-selection';
const TALENT = 'app-talent-assessment';

const noQuestion = (host: string) => shows(`${host} [data-test="no-question"]`);

async function selection(page: Page): Promise<void> {
  await home(page);
  await pushFrom(page, HOME, 'TalentAssessmentSelectionPage');
  await expect(page.locator(`${SELECTION} [data-test="applicant"]`).first()).toBeVisible();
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
    before: selection,
    open: (page) =>
      page.locator(`${SELECTION} [data-test="applicant"]`, { hasText: 'Aina Rahman' }).click(),
    element: TALENT,
    back: `${TALENT} ion-back-button`,
    backTo: SELECTION,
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
