import { Page } from '@playwright/test';
import { DemoUser, SUPERVISOR, openHub } from '../roads';
import { WalkPage, connection, home, shows, silent, walk } from './walk';

/** The fault walk of the supervisor approval lists, each opened from the hub's TO REVIEW slide. */
const MANAGER: DemoUser = { staffId: '40001', password: 'head1234' };
const HUB = 'app-challenge';

async function reviewSlide(page: Page): Promise<void> {
  await home(page);
  // The hub loads the team's applications itself (its HISTORY slide): let that load land before a
  // fault is armed on the same path, so the fault meets the list page's load.
  const teamLoaded = page.waitForResponse((r) =>
    r.url().includes('/demo/job/jobAdvApply/approval/superior/list'),
  );
  const hub = await openHub(page);
  await teamLoaded;
  await hub.locator('[data-test="tabs"] [data-tab="TO REVIEW"]').click();
  await hub.locator('[data-test="review-card"]').first().waitFor();
}

const list = (
  name: string,
  user: DemoUser,
  card: RegExp,
  element: string,
  path: string,
  field: string,
): WalkPage => ({
  name,
  signedIn: true,
  user,
  before: reviewSlide,
  open: (page) => page.locator(`${HUB} [data-test="review-card"]`, { hasText: card }).click(),
  element,
  back: `${element} ion-back-button`,
  backTo: HUB,
  all401: true,
  loads: [
    {
      path,
      onFailure: connection(shows(`${element} [data-test="empty"]`)),
      fields: [{ field, nullify: true }],
      empty: { list: '', outcome: silent(shows(`${element} [data-test="empty"]`)) },
    },
  ],
});

walk([
  list(
    'supervisor job approvals',
    SUPERVISOR,
    /Jobs\s*Application/,
    'app-supervisor-job',
    'job/jobAdvApply/approval/superior/list',
    '*.Pernr_Name',
  ),
  list(
    'supervisor project-application approvals',
    SUPERVISOR,
    /Extraordinaire\s*Job Application/,
    'app-supervisor-extraordinaire',
    'job/project/ads/superior/list',
    '*.name',
  ),
  list(
    'advertisement approvals',
    MANAGER,
    /Extraordinaire\s*Advertisement/,
    'app-supervisor-project',
    'job/project/approval/list',
    '*.creator_name',
  ),
]);
