import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DemoUser,
  SUPERVISOR,
  answerTalentAssessment,
  closeHomePopup,
  openHub,
  openSelfRating,
  signIn,
} from './roads';

/**
 * Pages take what they open with as inputs. The toolkit warns in the constructor of its deprecated
 * parameters object, so a page on these roads that still asks for it shows up here.
 */
interface Road {
  name: string;
  user?: DemoUser;
  go: (page: Page) => Promise<void>;
}

const ROADS: Road[] = [
  {
    name: 'home after a sign-in, with its promotion pop-over',
    go: async (page) => {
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
        .locator('[data-test="start-assessment"]')
        .click();
      const form = page.locator('app-talent-assessment');
      const count = await answerTalentAssessment(form);
      await form.locator('[data-test="verify"]').click();
      await expect(
        page.locator('app-talent-assessment-verification [data-test="answer-row"]'),
      ).toHaveCount(count + 1);
    },
  },
];

test.describe('pages opened with inputs', () => {
  for (const road of ROADS) {
    test(`${road.name}: no deprecated parameters warning`, async ({ page, problems }) => {
      const warnings: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'warning') warnings.push(msg.text());
      });
      await signIn(page, road.user);
      await expect(page.locator('page-home [data-test="greeting"]')).toBeVisible({
        timeout: 20_000,
      });
      await road.go(page);
      expect(warnings.filter((w) => w.includes('NavParams'))).toEqual([]);
      expect(problems.errors).toEqual([]);
    });
  }
});
