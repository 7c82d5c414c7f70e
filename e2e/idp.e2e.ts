/*
 * Fills in a whole development plan through the editor, submits it and checks that it is locked
 * afterwards. The single test works through goals, strengths, remark, action plans and mobility in
 * turn, each saved before the next begins. It tries to submit the empty plan first, to see the
 * refusal, and again at the end, when it must succeed. The two helpers wait until their form has
 * closed, so the steps that follow act on the updated plan.
 */
import { Locator, Page } from '@playwright/test';
import { expect, shownOverlay, test } from './fixtures';
import {
  choose,
  closeHomePopup,
  openIdpEditor as openFromHome,
  pickDay,
  signInToHome,
} from './roads';

const EDITOR = 'app-personal-idp-edit';
const FORM = 'app-idp-edit-popup';

/** Types a text into the pop-up text form and saves it; the form closes and the plan reloads. */
async function saveText(page: Page, text: string): Promise<void> {
  // Takes the popover currently shown, whichever control opened it. The caller must therefore have
  // clicked an add control first.
  const form = shownOverlay(page, 'ion-popover').locator(FORM);
  await form.locator('[data-test="form-text"]').fill(text);
  await form.locator('[data-test="form-save"]').click();
  await expect(page.locator(FORM)).toHaveCount(0);
  // Saving reloads the plan. Without this wait the next click could hit controls that are about to
  // be redrawn.
  await expect(page.locator(`${EDITOR} [data-test="plan-loading"]`)).toHaveCount(0);
}

/**
 * Fills the inline action form and waits for the new row. The goal is also the text by which that
 * row is found, so two plans in one test need goals that don't contain each other.
 */
async function addActionPlan(page: Page, editor: Locator, goal: string): Promise<void> {
  await editor.locator('[data-test="add-action"]').click();
  const form = editor.locator('[data-test="action-form"]');
  await form.locator('[data-test="ap-goal"]').fill(goal);
  await pickDay(page, form.locator('[data-test="ap-start"]'), 0);
  await pickDay(page, form.locator('[data-test="ap-due"]'), 2);
  await choose(page, form.locator('ion-select.ap-how'), '70% - Learning From Experience');
  await form.locator('[data-test="ap-description"]').fill(`Work on ${goal}`);
  await form.locator('[data-test="ap-measurement"]').fill('Done and reviewed');
  // Anchored at both ends so that only an option reading just "Complete" fits, not one that merely
  // contains the word.
  await choose(page, form.locator('ion-select.ap-status'), /^\s*Complete\s*$/);
  await form.locator('[data-test="ap-add"]').click();
  // The form has to be gone before another plan is added, because the next call looks up the same
  // action-form marker.
  await expect(editor.locator('[data-test="action-form"]')).toHaveCount(0);
  await expect(editor.locator('[data-test="action-row"]', { hasText: goal })).toBeVisible();
}

test.describe('IDP editor', () => {
  test('from home: start the plan, fill it in, submit it, and see it wait for the supervisor', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    // A whole plan is filled in on screen: longer than one page's road.
    test.setTimeout(180_000);
    await signInToHome(page);
    await closeHomePopup(page);
    const editor = await openFromHome(page);
    await expect(editor.locator('[data-test="plan-status"]')).toHaveText('IDP Setting');
    await expect(editor).toContainText('Welcome to your IDP Year 2027');

    // Nothing filled yet: submitting lists every missing part.
    await editor.locator('[data-test="idp-submit"]').click();
    // The theme class picks out the refusal, so the wait below for its removal concerns this kind
    // of alert only.
    const refused = shownOverlay(page, 'ion-alert.alert-theme8');
    await expect(refused).toContainText('Failed to Submit');
    await expect(refused).toContainText('Mobility Assessment must be filled');
    // Playwright clicks the middle of an element by default, and there the alert box covers the
    // backdrop. A point 5 pixels in from the corner hits the backdrop itself and dismisses the
    // alert.
    await refused.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-alert.alert-theme8')).toHaveCount(0);

    // Goals.
    await editor.locator('[data-test="section-CA"]').click();
    await editor.locator('[data-test="add-short"]').click();
    await expect(page.locator(FORM)).toContainText('Add Short Goal');
    await saveText(page, 'Run the backlog of the staff app for a quarter.');
    await editor.locator('[data-test="add-long"]').click();
    await saveText(page, 'Lead a product team within two years.');
    // One short and one long goal were saved, hence two inputs.
    await expect(editor.locator('[data-test="work-CA"] input')).toHaveCount(2);
    // Inside a section the back control leaves that section, not the editor: the next step goes on
    // in the same editor.
    await editor.locator('[data-test="idp-back"]').click();

    // Strengths: "Save" waits for the third.
    await editor.locator('[data-test="section-St"]').click();
    await expect(editor.locator('[data-test="section-St"]')).toHaveText('Strength (Min 3 - Max 5)');
    // The button is checked before each strength is added, so it is seen disabled with 0, 1 and 2
    // strengths. Only after the third pass is it clicked.
    for (const strength of ['Problem solving', 'Customer empathy', 'Reliable delivery']) {
      await expect(page.locator('[data-test="strength-save"]')).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await editor.locator('[data-test="add-strength"]').click();
      await saveText(page, strength);
    }
    await page.locator('[data-test="strength-save"]').click();
    await expect(editor.locator('[data-test="panel-St"]')).toContainText('Reliable delivery');

    // The remark.
    await editor.locator('[data-test="remark-add"]').click();
    // The remark uses the same text pop-up as the goals and strengths, so the same helper saves
    // it.
    await saveText(page, 'I want to grow into a product role and lead a team.');
    await expect(editor.locator('[data-test="emp-remark"]')).toContainText('product role');

    // Two action plans.
    await addActionPlan(page, editor, 'Backlog management');
    await addActionPlan(page, editor, 'Facilitation');
    await page.screenshot({ path: 'test-results/idp-editor.png', fullPage: true });

    // Mobility: not willing to move, with a reason (the date is today unless picked).
    await editor.locator('[data-test="section-MA"]').click();
    await editor.locator('[data-test="ma-no"]').check();
    await editor.locator('[data-test="ma-reason"]').fill('Caring for my parents this year.');
    await editor.locator('[data-test="ma-save"]').click();
    await expect(editor.locator('[data-test="panel-MA"]')).toBeVisible();
    // Submitting too early could meet a plan that is still reloading without the mobility answer,
    // so the loading marker must be gone first.
    await expect(editor.locator('[data-test="plan-loading"]')).toHaveCount(0);

    // Submit: the editor closes once the form has.
    await editor.locator('[data-test="idp-submit"]').click();
    // The same popover first asks for confirmation and then reports success, so one locator
    // follows it through both stages. The editor closes only after the final okay.
    const form = shownOverlay(page, 'ion-popover').locator(FORM);
    await expect(form).toContainText('Ready to submit?');
    await form.locator('[data-test="submission-submit"]').click();
    await expect(form).toContainText('Form Submitted Successfully!');
    await form.locator('[data-test="submission-okay"]').click();
    await expect(page.locator(EDITOR)).toHaveCount(0);

    // Opened again from home, the plan waits for the supervisor and can no longer be changed.
    const again = await openFromHome(page);
    // Checked before the absences below: the status text proves that the plan has rendered,
    // whereas a count of zero would also hold on a page still empty.
    await expect(again.locator('[data-test="plan-status"]')).toHaveText(
      'Supervisor Acknowledgement',
    );
    await expect(again.locator('[data-test="idp-submit"]')).toHaveCount(0);
    await expect(again.locator('[data-test="add-action"]')).toHaveCount(0);
    // The action can still be opened for reading, but its goal field must be disabled, which shows
    // that the lock reaches into the form as well.
    await again.locator('[data-test="action-view"]').first().click();
    await expect(again.locator('[data-test="ap-goal"]')).toBeDisabled();
    expect(problems.errors).toEqual([]);
  });
});
