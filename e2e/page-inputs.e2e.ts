/*
 * Walks a signed-in demo user through the app's screens and fails if the browser console carried a
 * warning that mentions NavParams, or if the run recorded a problem. Each entry of the road table
 * becomes one test, which starts listening to the console, signs in, waits for the home greeting
 * and then hands the page to the entry's walk. A walk begins on the home page with its pop-over
 * possibly still showing, so it has to deal with that before tapping anything beneath. The
 * warnings are examined once, after the walk returns, so a walk must wait for the last screen it
 * opens.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DemoUser,
  SUPERVISOR,
  answerTalentAssessment,
  closeHomePopup,
  openCircle,
  openHub,
  openLineOfBusiness,
  openMore,
  openOwnProfile,
  openProject,
  openSelfRating,
  signIn,
} from './roads';

/**
 * Pages take what they open with as inputs. The toolkit warns in the constructor of its deprecated
 * parameters object, so a page on these roads that still asks for it shows up here.
 */
interface Road {
  name: string;
  /**
   * Passed to signIn as it stands, so a road without it passes undefined.
   */
  user?: DemoUser;
  /**
   * Starts from the home page after sign-in; it should resolve only once its last page has been
   * built, or that page's warning could come too late to be counted.
   */
  go: (page: Page) => Promise<void>;
}

const ROADS: Road[] = [
  {
    name: 'home after a sign-in, with its promotion pop-over',
    go: async (page) => {
      // Here the pop-over is itself under test, so it must be seen before it is closed; the other
      // roads close it first.
      await expect(page.locator('ion-popover [data-test="promotion-picture"]')).toBeVisible();
      await closeHomePopup(page);
    },
  },
  {
    name: 'the hub',
    go: async (page) => {
      await closeHomePopup(page);
      await openHub(page);
    },
  },
  {
    name: 'the notification list, the self-rating and its verification',
    go: async (page) => {
      await closeHomePopup(page);
      const rating = await openSelfRating(page);
      await rating.locator('[data-test="verify"]').click();
      await expect(
        page.locator('app-competency-assessment-verification [data-test="answer-row"]'),
      ).toHaveCount(5);
    },
  },
  {
    name: "the supervisor's talent assessment and its verification",
    user: SUPERVISOR,
    go: async (page) => {
      await closeHomePopup(page);
      const hub = await openHub(page);
      await hub.locator('[data-test="tabs"] [data-tab="ASSESSMENT"]').click();
      await hub
        .locator('[data-test="assessment-row"]', { hasText: 'Aina Rahman' })
        .first()
        .locator('[data-test="start-assessment"]')
        .click();
      const form = page.locator('app-talent-assessment');
      const count = await answerTalentAssessment(form);
      await form.locator('[data-test="verify"]').click();
      // The verification shows one row more than the count returned by the form helper: with a
      // count of 8, nine rows are awaited.
      await expect(
        page.locator('app-talent-assessment-verification [data-test="answer-row"]'),
      ).toHaveCount(count + 1);
    },
  },
  {
    name: "the circle and a colleague's profile",
    go: async (page) => {
      await closeHomePopup(page);
      const circle = await openCircle(page);
      await circle.locator('[data-test="friends-row"]').first().click();
      await expect(page.locator('app-other-profile [data-test="name"]')).toBeVisible();
    },
  },
  {
    name: 'the own profile, its previous employment and the editor',
    go: async (page) => {
      await closeHomePopup(page);
      const profile = await openOwnProfile(page);
      await profile.locator('[data-test="previous-row"]').first().click();
      const list = page.locator('app-previous-employment');
      await expect(list.locator('[data-test="previous-entry"]').first()).toBeVisible();
      await list.locator('[data-test="add"]').click();
      await expect(page.locator('app-edit-prev-employment')).toBeVisible();
    },
  },
  {
    name: 'a vacancy list, a vacancy and its comments',
    go: async (page) => {
      await closeHomePopup(page);
      const list = await openLineOfBusiness(page, 'Energy');
      const first = list.locator('[data-test="vacancy-card"]').first();
      await first.locator('[data-test="job-title"]').click();
      const detail = page.locator('app-job-detail');
      await expect(detail.locator('[data-test="purpose"]')).toBeVisible();
      await detail.locator('[data-test="back"]').click();
      // The vacancy has to leave the page before the list's card is tapped again. The locator in
      // `first` is looked up anew at each use, so it still works after the return.
      await expect(detail).toHaveCount(0);
      await first.locator('[data-test="comment"]').click();
      await expect(page.locator('app-job-comments [data-test="loading"]')).toHaveCount(0);
    },
  },
  {
    name: 'a project and one of its positions',
    go: async (page) => {
      await closeHomePopup(page);
      const detail = await openProject(page, 'Green Hydrogen Pilot');
      await detail.locator('[data-test="position"]', { hasText: 'Safety Lead' }).click();
      // Matches the whole text, so opening a different position would fail here.
      await expect(
        page.locator('app-extraordinaire-position-details [data-test="position"]'),
      ).toHaveText('Safety Lead');
    },
  },
  {
    name: 'the More menu, its FAQ and the tour',
    go: async (page) => {
      await closeHomePopup(page);
      const more = await openMore(page);
      await more.locator('[data-test="faq"]').click();
      const faq = page.locator('app-faq');
      await expect(faq.locator('[data-test="faq-entry"]').first()).toBeVisible();
      await faq.locator('[data-test="back"]').click();
      await expect(faq).toHaveCount(0);
      await more.locator('[data-test="about"]').click();
      await expect(page.locator('app-first-time-user ion-back-button')).toBeVisible();
    },
  },
];

test.describe('pages opened with inputs', () => {
  for (const road of ROADS) {
    test(`${road.name}: no deprecated parameters warning`, async ({ page, problems }) => {
      const warnings: string[] = [];
      // Attached before the sign-in, because console messages sent earlier than the listener are
      // not replayed and the home page's own warnings would be lost.
      page.on('console', (msg) => {
        if (msg.type() === 'warning') warnings.push(msg.text());
      });
      await signIn(page, road.user);
      await expect(page.locator('page-home [data-test="greeting"]')).toBeVisible({
        timeout: 20_000,
      });
      await road.go(page);
      // Other warnings are tolerated. Comparing the filtered list with an empty one, rather than
      // its length with 0, makes a failure print the offending texts.
      expect(warnings.filter((w) => w.includes('NavParams'))).toEqual([]);
      expect(problems.errors).toEqual([]);
    });
  }
});
