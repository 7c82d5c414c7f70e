/*
 * Walks one mentor through a whole feedback round in a single session: sign-in, the mentee's
 * plans, a meeting note, the feedback form and the way back to the hub. Each step builds on the
 * state the last one left, so the order matters: the note changes place once it is answered, and
 * later checks count on that. The locators are lazy and search the page again at each use, so they
 * stay good while forms close and lists are redrawn.
 */
import { expect, shownOverlay, test } from './fixtures';
import { MENTOR, closeHomePopup, openMentee, signInToHome } from './roads';

const FORM = 'app-idp-edit-popup';

test.describe('mentor page', () => {
  test('the demo mentor opens a mentee from the hub and gives feedback on a meeting note', async ({
    page,
    demo,
    problems,
  }) => {
    // Naming the fixture among the parameters is what makes Playwright set it up; its value isn't
    // needed here.
    void demo;
    await signInToHome(page, MENTOR);
    await closeHomePopup(page);
    const { hub, mentor } = await openMentee(page);
    await expect(mentor.locator('[data-test="mentee-name"]')).toHaveText('Aina Rahman');
    const rows = mentor.locator('[data-test="plan-row"]');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText(
      '1. \u00a0 Attend the product ownership certification',
    );
    // The hub is hidden once the page's entry has finished.
    await expect(hub).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/mentor-list.png' });

    await rows.nth(1).locator('[data-test="plan-how"]').click();
    const detail = mentor.locator('[data-test="plan-detail"]');
    await expect(detail.locator('[data-test="detail-mentor"]')).toHaveText('Rajesh Kumar');
    const dates = detail.locator('[data-test="note-date"]');
    // Both dates must be there before the first is clicked, since the click alone would be content
    // with a half-filled list.
    await expect(dates).toHaveCount(2);
    // The note still waiting for feedback comes first.
    await dates.first().click();
    await expect(detail.locator('[data-test="note-card"]')).toContainText(
      'Running steering meetings',
    );
    const addFeedback = detail.locator('[data-test="add-feedback"]');
    await addFeedback.click();

    // A form closed with Cancel leaves "Add Feedback" to be tapped again.
    const form = shownOverlay(page, 'ion-popover').locator(FORM);
    await form.locator('ion-button', { hasText: 'Cancel' }).click();
    // Counted over the whole page, not just the shown pop-over, so the old form is really gone
    // before the next tap opens another.
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(addFeedback).not.toHaveClass(/button-disabled/);
    await addFeedback.click();
    await expect(form).toContainText('Mentor Feedback');
    await form.locator('textarea').fill('You chaired it calmly; share the agenda earlier.');
    await form.locator('ion-button', { hasText: 'Add' }).click();
    const warning = shownOverlay(page, 'ion-alert').filter({
      hasText: 'Is this your final feedback?',
    });
    await warning.locator('button', { hasText: 'YES' }).click();
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(mentor.locator('[data-test="feedback-loading"]')).toHaveCount(0);

    // The plan reopens with no note selected; the answered note now follows the other.
    await expect(detail.locator('[data-test="note-card"]')).toHaveCount(0);
    // The note stood at index 0 before the feedback and stands at index 1 now; the text checked
    // next proves it is the same one.
    await dates.nth(1).click();
    await expect(detail.locator('[data-test="note-feedback"]')).toHaveText(
      'You chaired it calmly; share the agenda earlier.',
    );
    await expect(detail.locator('[data-test="add-feedback"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/mentor-feedback.png' });

    // The first tap goes from the plan to the list, the second leaves the page; the row count
    // between them holds the second tap until the list is back.
    await mentor.locator('[data-test="mentor-back"]').click();
    await expect(rows).toHaveCount(4);
    await mentor.locator('[data-test="mentor-back"]').click();
    await expect(mentor).toHaveCount(0);
    await expect(hub.locator('[data-test="mentee-row"]').first()).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
