/*
 * Takes the IDP editor and its pop-up form through failing, damaged and empty answers. Two entries
 * open the editor itself, on plan 595 and on a new plan; the other two open the form over an
 * editor that `editorOf595` has already loaded. The editor is judged mainly by its failure notice
 * and status table, the form by elements under its own tag. Where a load states its own `on401`,
 * it uses `sessionStay`.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { popoverFrom, pushFrom } from '../roads';
import {
  HOME,
  WalkPage,
  absent,
  all,
  connection,
  home,
  sessionStay,
  shows,
  silent,
  walk,
} from './walk';

/** The fault walk of the IDP editor and its pop-up form. */
const EDITOR = 'app-personal-idp-edit';
const FORM = 'app-idp-edit-popup';
/**
 * Expected after a failed request and, where `sessionStay` receives it, after a 401 as well.
 */
const FAILED = `${EDITOR} [data-test="load-failed"]`;
/**
 * Serves twice: as the sign that the editor is ready before a form is opened, and as proof that a
 * damaged field has not taken the page down.
 */
const OVERVIEW = `${EDITOR} [data-test="status-table"]`;

/** The demo employee's plan being set (opened as the hub's "My IDP" rows open it). */
const PLAN_595 = {
  idpSummary: { completedAction: 0, currentRoute: 'IDP Setting' },
  idpYear: 2024,
  idpID: 595,
};

async function editorOf595(page: Page): Promise<void> {
  // Home has to come first, because `pushFrom` starts from the `HOME` page.
  await home(page);
  await pushFrom(page, HOME, 'PersonalIdpEditPage', PLAN_595);
  await expect(page.locator(OVERVIEW)).toBeVisible();
  // The table can be visible while requests are still running. Waiting for the network to go quiet
  // keeps the editor's own traffic apart from the request the form is about to send.
  await page.waitForLoadState('networkidle');
}

/**
 * A null `summary.action` and an empty one share one outcome: the status table stands and no
 * action row is drawn.
 */
const PAGES: WalkPage[] = [
  {
    name: 'IDP editor',
    signedIn: true,
    before: home,
    open: (page) => pushFrom(page, HOME, 'PersonalIdpEditPage', PLAN_595),
    element: EDITOR,
    back: `${EDITOR} [data-test="idp-back"]`,
    backTo: HOME,
    loads: [
      {
        path: 'idp/user/get',
        on401: sessionStay(shows(FAILED)),
        onFailure: connection(all(shows(FAILED), absent(`${EDITOR} [data-test="first-load"]`))),
        fields: [
          { field: 'summary.details', outcome: silent(shows(OVERVIEW)) },
          {
            field: 'summary.action',
            nullify: true,
            outcome: silent(all(shows(OVERVIEW), absent(`${EDITOR} [data-test="action-row"]`))),
          },
          { field: 'summary.mobility.*.flexible', outcome: silent(shows(OVERVIEW)) },
          {
            field: 'summary.strength.*.strength',
            nullify: true,
            outcome: silent(shows(`${EDITOR} [data-test="panel-St"]`)),
          },
        ],
        empty: {
          list: 'summary.action',
          outcome: silent(all(shows(OVERVIEW), absent(`${EDITOR} [data-test="action-row"]`))),
        },
      },
    ],
  },
  {
    name: 'IDP editor on a new plan',
    signedIn: true,
    before: home,
    // A new plan has no number yet, so `idpID` is the string `createNewID` and the summary is an
    // empty object. Two requests are checked here, and a failure of either must end at the same
    // notice.
    open: (page) =>
      pushFrom(page, HOME, 'PersonalIdpEditPage', {
        idpSummary: {},
        idpID: 'createNewID',
        createNewIDP: true,
      }),
    element: EDITOR,
    loads: [
      {
        path: 'idp/user/summary',
        on401: sessionStay(shows(FAILED)),
        onFailure: connection(shows(FAILED)),
      },
      { path: 'idp/user/get', onFailure: connection(shows(FAILED)) },
    ],
  },
  {
    name: 'IDP form: mentor search',
    signedIn: true,
    before: editorOf595,
    // Opening the form is not enough to send the search, so typing belongs to this step and not to
    // `before`.
    open: async (page) => {
      await popoverFrom(
        page,
        EDITOR,
        'IdpEditPopupPage',
        { idpID: 595, formType: 'search', formCategory: 'mentor', formAction: 'search' },
        'idp-form-popover-simple',
      );
      // `fill` sets the whole text in one go, so the search sees `raj` at once and not three
      // growing terms.
      await page.locator(`${FORM} ion-searchbar input`).fill('raj');
    },
    element: FORM,
    loads: [
      {
        path: 'idp/admin/search_supv',
        // The search waits for a pause in typing, a timer the walk's stopped clock would hold.
        kinds: ['500', 'notjson'],
        on401: sessionStay(),
        onFailure: connection(absent(`${FORM} [data-test="mentor-match"]`)),
        empty: { list: '', outcome: silent(shows(FORM, /No Search Result Found/)) },
      },
    ],
  },
  {
    name: 'IDP form: training picker',
    signedIn: true,
    before: editorOf595,
    // Nothing is typed here: the cluster list is requested without further input. Its failure must
    // still leave the training form up, and an empty list must still leave the cluster field.
    open: (page) =>
      popoverFrom(
        page,
        EDITOR,
        'IdpEditPopupPage',
        { idpID: 595, formType: 'complex', formCategory: 'Functional', formAction: 'training' },
        'idp-form-popover-complex',
      ),
    element: FORM,
    loads: [
      {
        path: 'job/jobAdv/getFcJobClusterList',
        on401: sessionStay(),
        onFailure: connection(shows(`${FORM} [data-test="form-training"]`)),
        empty: { list: '', outcome: silent(shows(`${FORM} [data-test="training-cluster"]`)) },
      },
    ],
  },
];

walk(PAGES);
