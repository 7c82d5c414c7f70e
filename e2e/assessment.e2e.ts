/*
 * Takes both kinds of assessment through the browser: an employee rating their own competencies,
 * and a supervisor assessing applicants. A submission runs from the questionnaire to a
 * verification page and a confirming alert, then returns to the page it began on with both form
 * pages gone. The tests rely on exact numbers of rows in the demo data, so a change there shows up
 * here. The middle test only opens questionnaires and submits none.
 */
import { Page } from '@playwright/test';
import { expect, screenSettled, shownOverlay, test } from './fixtures';
import {
  SUPERVISOR,
  answerTalentAssessment,
  closeHomePopup,
  openHub,
  openSelfRating,
  pushFrom,
  signInToHome,
} from './roads';

/**
 * Saves under a fixed path, not in the test's own output folder, so each name must be used once: a
 * second picture of the same name replaces the first.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test.describe('assessments', () => {
  test('the demo employee self-rates functional competencies from a notification', async ({
    page,
    problems,
  }) => {
    await signInToHome(page);
    await closeHomePopup(page);
    const rating = await openSelfRating(page);
    await expect(rating.locator('[data-test="guide"]')).toContainText(
      'Level 4: Can do & help others',
    );
    // A group's title is its toggle and says whether the group is open.
    const toggle = rating.locator('[data-test="question-toggle"]').first();
    // The starting state is read, not assumed: a group that begins as "true" must turn "false" and
    // then "true" again. The second click also leaves the group as it was found for the
    // screenshot.
    const opened = await toggle.getAttribute('aria-expanded');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', opened === 'true' ? 'false' : 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', opened ?? '');
    await screenshot(page, 'competency-self-rating');
    await rating.locator('[data-test="verify"]').click();

    const verify = page.locator('app-competency-assessment-verification');
    await expect(verify.locator('[data-test="answer-row"]')).toHaveCount(5);
    await expect(verify.locator('[data-test="answer-row"]').first()).toContainText('1');
    await verify.locator('[data-test="submit"]').click();
    // Read before YES is tapped, while this is the one alert on the page; a second title would
    // make the locator ambiguous and fail the check.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Confirmation');
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'YES' }).click();
    // The confirmation may still be leaving while the success alert comes.
    await expect(page.locator('ion-alert .alert-title', { hasText: 'Success!' })).toBeVisible();
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    await expect(page.locator('app-notification')).toBeVisible();
    // Ionic keeps the pages beneath the current one in the DOM, so a count of 0 shows that the
    // form pages were taken off the stack and not merely covered.
    await expect(verify).toHaveCount(0);
    await expect(rating).toHaveCount(0);

    // Rated once: asking again is refused with the server's words, and OKAY goes back.
    await page
      .locator('app-notification [data-test="notification-card"]', {
        hasText: 'Rate your functional competencies',
      })
      .click();
    // The refusal depends on the submission above having been stored, so this part can't stand as
    // a test of its own.
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'You have already completed this assessment.',
    );
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    await expect(page.locator('app-functional-competency-assessment')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test("the supervisor's pending assessments: every applicant opens a questionnaire", async ({
    page,
    problems,
  }) => {
    await signInToHome(page, SUPERVISOR);
    await closeHomePopup(page);
    await pushFrom(page, 'page-home', 'TalentAssessmentSelectionPage');
    const rows = page.locator('app-talent-assessment-selection [data-test="applicant"]');
    // Waits until the list has loaded; the loop's bound of 4 rests on this number.
    await expect(rows).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      await rows.nth(i).click();
      const form = page.locator('app-talent-assessment');
      // The overall question shows that the form has been drawn; only then does the absence of the
      // "no-question" element mean anything.
      await expect(form.locator('[data-test="overall"]')).toBeVisible();
      await expect(form.locator('[data-test="no-question"]')).toHaveCount(0);
      await form.locator('ion-back-button').click();
      // Each pass uses the same selector for the form, so the old one must be gone before the next
      // row is tapped, or its content could pass for the new applicant's.
      await expect(form).toHaveCount(0);
    }
    expect(problems.errors).toEqual([]);
  });

  test('the demo supervisor assesses a subordinate from the hub', async ({ page, problems }) => {
    await signInToHome(page, SUPERVISOR);
    await closeHomePopup(page);
    const hub = await openHub(page);
    await hub.locator('[data-test="tabs"] [data-tab="ASSESSMENT"]').click();
    // Aina Rahman has two applications owed an assessment: the first one.
    const row = hub.locator('[data-test="assessment-row"]', { hasText: 'Aina Rahman' }).first();
    // `row` is looked up at each use: after the submission the same locator would point to her
    // other application.
    await row.locator('[data-test="start-assessment"]').click();

    const form = page.locator('app-talent-assessment');
    await expect(form.locator('[data-test="applicant-name"]')).toContainText('Aina Rahman');
    // Tapped on purpose before anything is answered here, to see the form hold the user back.
    await form.locator('[data-test="verify"]').click();
    // The overall question first: nothing opens until it is answered.
    await expect(page.locator('app-talent-assessment-verification')).toHaveCount(0);
    const count = await answerTalentAssessment(form);
    await screenshot(page, 'talent-assessment');
    await form.locator('[data-test="verify"]').click();

    const verify = page.locator('app-talent-assessment-verification');
    // The verification lists one row more than the number the helper returns: a count of 6 would
    // need 7 rows.
    await expect(verify.locator('[data-test="answer-row"]')).toHaveCount(count + 1);
    await expect(verify.locator('[data-test="answer-row"]').first()).toContainText('High');
    await screenshot(page, 'talent-assessment-verification');
    await verify.locator('[data-test="submit"]').click();
    // Unlike the self-rating, no success alert is answered after YES; the pages close by
    // themselves.
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'YES' }).click();

    // Back past the questionnaire to the hub, which plays the tick and reloads its to-do list.
    await expect(verify).toHaveCount(0);
    await expect(form).toHaveCount(0);
    await expect(hub).toBeVisible();
    // The assessed one has left the list; her other application still waits.
    await expect(
      hub.locator('[data-test="assessment-row"]', { hasText: 'Aina Rahman' }),
    ).toHaveCount(1);
    // The whole list, her remaining row included: 1 of hers and 3 of other people.
    await expect(hub.locator('[data-test="assessment-row"]')).toHaveCount(4);
    expect(problems.errors).toEqual([]);
  });
});
