/*
 * Walks the endorsement list and the searches of the skill and interest editors, all reached from
 * the own profile. The roads end on the profile or in an editor with its name field visible, and
 * the walked step is then one tap or one typed text that sends the request. Failed searches share
 * one expectation, built for the editor in question.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { openOwnProfile } from '../roads';
import { all, absent, connection, home, shows, silent, walk, type WalkPage } from './walk';

/** The fault walk of the skill and interest editors and of the endorsement list. */
const PROFILE = 'app-profile';
const SKILLS = 'app-edit-skillset';
const INTERESTS = 'app-edit-interest';
const ENDORSERS = 'app-list-of-endorsements';

/** The operations without a time-out of their own end at the frame's cap. */
const NO_TIMEOUT_CAP_MS = 120_000;

async function ownProfile(page: Page): Promise<void> {
  await home(page);
  await openOwnProfile(page);
}

/** The editor opened empty from the profile's "+" of its card. */
const emptyEditor = (add: string, editor: string) => async (page: Page) => {
  // The outer call only fixes the selectors; this road runs afresh in each test that uses it.
  await ownProfile(page);
  await page.locator(`${PROFILE} [data-test="${add}"]`).click();
  // Waits for the field but types nothing, because typing sends the search and must come after the
  // fault is armed.
  await expect(page.locator(`${editor} [data-test="name"]`)).toBeVisible();
};

/** After a failed search the spinner row is gone and a typed name waits for a choice. */
const searchFailed = (editor: string) =>
  connection(
    all(absent(`${editor} [data-test="search-spinner"]`), absent(`${editor} [data-test="save"]`)),
  );

/**
 * The interest search has neither a 401 case nor notjson: its kinds give two tests, 500 and hang.
 * The skill search gets six: 401, the three default failures, one nulled field and the empty list.
 */
const PAGES: WalkPage[] = [
  {
    name: 'endorsement list of an own skill',
    signedIn: true,
    before: ownProfile,
    // The text must match a single skill row, since a Playwright click fails when its locator
    // finds several elements. In the hang and left cases the clock jumps 121,000 ms, the cap plus
    // one second.
    open: (page) =>
      page
        .locator(`${PROFILE} [data-test="skill-row"]`, { hasText: 'Angular' })
        .locator('.skill-name')
        .click(),
    element: ENDORSERS,
    back: `${ENDORSERS} [data-test="back"]`,
    backTo: PROFILE,
    all401: true,
    loads: [
      {
        path: 'profile/skillset/user/friend/endorse/get',
        timeoutMs: NO_TIMEOUT_CAP_MS,
        onFailure: connection(shows(`${ENDORSERS} [data-test="no-endorsement"]`)),
        fields: [
          {
            field: 'body.*.peoplePosition',
            nullify: true,
            outcome: silent(shows(`${ENDORSERS} [data-test="endorser-name"]`)),
          },
          {
            field: 'body.*.peopleImage',
            nullify: true,
            outcome: silent(shows(`${ENDORSERS} app-text-avatar`)),
          },
        ],
        empty: {
          list: 'body',
          outcome: silent(shows(`${ENDORSERS} [data-test="no-endorsement"]`)),
        },
      },
    ],
  },
  {
    name: 'skill editor search',
    signedIn: true,
    before: emptyEditor('skill-add', SKILLS),
    // Fills the text in one go rather than key by key. The empty-list case expects the same "an"
    // back as the new name, so both must change together.
    open: (page) => page.locator(`${SKILLS} [data-test="name"]`).fill('an'),
    element: SKILLS,
    loads: [
      {
        path: 'profile/skillset/search',
        on401: { alert: 'session' },
        onFailure: searchFailed(SKILLS),
        fields: [
          {
            field: 'body.*.name',
            nullify: true,
            outcome: silent(shows(`${SKILLS} [data-test="result"]`)),
          },
        ],
        empty: { list: 'body', outcome: silent(shows(`${SKILLS} [data-test="new-name"]`, 'an')) },
      },
    ],
  },
  {
    name: 'interest editor search',
    signedIn: true,
    before: emptyEditor('interest-add', INTERESTS),
    open: (page) => page.locator(`${INTERESTS} [data-test="name"]`).fill('lead'),
    element: INTERESTS,
    loads: [
      {
        path: 'profile/interest/search',
        kinds: ['500', 'hang'],
        onFailure: searchFailed(INTERESTS),
      },
    ],
  },
];

walk(PAGES);
