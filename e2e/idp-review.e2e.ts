/*
 * Follows an individual development plan through its review and reads a finished one. The
 * supervisor test goes from home through the notifications to the list of waiting plans and on to
 * one plan, where a remark is required before the acknowledgement form opens. Acknowledging closes
 * the plan and must shorten the list by one, so the list is counted before the plan is opened. The
 * employee test opens a completed plan from the hub and checks its cards without changing
 * anything.
 */
import { expect, shownOverlay, test } from './fixtures';
import { SUPERVISOR, closeHomePopup, openHub, pickDay, signInToHome } from './roads';

const LIST = 'app-supervisor-idp-list';
const REVIEW = 'app-supervisor-idp-details';
/**
 * One component serves both the remark pop-up and the acknowledgement form, so a single locator
 * for it can be used for both in turn.
 */
const FORM = 'app-idp-edit-popup';
const ALERT = 'ion-alert';

test.describe('IDP review', () => {
  test('the demo supervisor writes a remark and acknowledges the plan Aina submitted, from the notification', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signInToHome(page, SUPERVISOR);
    await closeHomePopup(page);
    await page.locator('page-home [data-test="bell"]').click();
    await page
      .locator('app-notification [data-test="notification-card"]', {
        hasText: 'Aina Rahman submitted an IDP for acknowledgement',
      })
      .click();

    // The plans waiting for this supervisor, Aina's submitted one among them.
    const list = page.locator(LIST);
    await expect(list.locator('ion-title')).toHaveText('Acknowledgment');
    await expect(list.locator('[data-test="heading"]')).toHaveText('IDP Acknowledgment');
    const submitted = list.locator('[data-test="plan-row"]', { hasText: 'IDP 2022' });
    await expect(submitted).toContainText('Aina Rahman');
    // count() doesn't wait, so it comes after the check that the submitted plan's row has
    // rendered. The result is the baseline for the end of the test: with 3 rows now, 2 must
    // remain.
    const waiting = await list.locator('[data-test="plan-row"]').count();
    await submitted.click();

    const review = page.locator(REVIEW);
    await expect(review.locator('[data-test="card-details"]')).toContainText('IDP 2022');
    await expect(review.locator('[data-test="card-details"]')).toContainText('01-01-2022');
    await expect(review.locator('[data-test="card-emp-remark"]')).toContainText(
      'Submitted for acknowledgement',
    );
    // The list is hidden once the page transition has ended.
    await expect(list).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/idp-review.png', fullPage: true });

    // No remark yet: the acknowledgement waits for one.
    await review.locator('[data-test="acknowledge"]').click();
    await expect(page.locator(ALERT)).toContainText(
      'Please fill up the remark before acknowledging',
    );
    await shownOverlay(page, ALERT).locator('button', { hasText: 'OKAY' }).click();
    // The alert has to be gone before the next click, because its backdrop covers the page while
    // it closes.
    await expect(page.locator(ALERT)).toHaveCount(0);

    await review.locator('[data-test="sv-remark-add"]').click();
    const form = shownOverlay(page, 'ion-popover').locator(FORM);
    await expect(form).toContainText('Add Remark');
    await form
      .locator('[data-test="form-text"]')
      .fill('Good plan; book the Python course seat early.');
    await form.locator('[data-test="form-save"]').click();
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(review.locator('[data-test="sv-remark"]')).toHaveText(
      'Good plan; book the Python course seat early.',
    );
    // With a remark stored, the add control gives way to an edit control.
    await expect(review.locator('[data-test="sv-remark-edit"]')).toBeVisible();

    // The career conversation and the next review date.
    await review.locator('[data-test="acknowledge"]').click();
    await expect(form).toContainText(
      'Have you completed having a career conversation with Aina Rahman?',
    );
    const confirm = form.locator('ion-button', { hasText: 'Confirm' });
    // ion-button is a custom element, so its state is read from the aria-disabled attribute on the
    // host. It stays disabled until a date is picked, which is why pickDay comes before the click.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await pickDay(page, form.locator('[data-test="ack-date"]'), 1);
    await confirm.click();

    // The review closes; the list plays its tick and no longer holds the plan.
    await expect(review).toHaveCount(0);
    // The row checks come after the loading marker has gone, so they judge the reloaded list.
    await expect(list.locator('[data-test="loading"]')).toHaveCount(0);
    await expect(list.locator('[data-test="plan-row"]', { hasText: 'IDP 2022' })).toHaveCount(0);
    // Together with the check before it, this shows that exactly the acknowledged plan left: its
    // row is missing and the total fell by one.
    await expect(list.locator('[data-test="plan-row"]')).toHaveCount(waiting - 1);
    // Going back from the list must reveal the notifications, the page from which it was opened.
    await list.locator('[data-test="back"]').click();
    await expect(page.locator('app-notification')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the demo employee reads a completed plan from the hub', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    const hub = await openHub(page);
    await hub.locator('[data-test="section-idp"]').click();
    // The kind and the name are both needed: data-kind limits the search to completed plans, and
    // the text picks one year among them.
    await hub
      .locator('[data-test="my-idp-row"][data-kind="complete"] .idp-name', { hasText: 'IDP 2025' })
      .click();

    const plan = page.locator('app-personal-idp-details');
    await expect(plan.locator('ion-title')).toHaveText('My IDP');
    await expect(plan.locator('[data-test="card-details"]')).toContainText('Complete');
    // The prefix selector catches each element whose data-test begins with "card-", so an extra or
    // missing card changes the count. nth is zero-based, so nth(4) below is the fifth of the six.
    await expect(plan.locator('[data-test^="card-"]')).toHaveCount(6);
    await expect(plan.locator('[data-test^="card-"]').nth(4)).toHaveAttribute(
      'data-test',
      'card-remark',
    );
    await expect(plan.locator('[data-test="card-remark"]')).toContainText(
      'Well done, Aina. Next year focus on stakeholder management.',
    );
    await expect(plan.locator('[data-test="action-plan"]').first()).toContainText(
      'Course: Advanced Angular',
    );
    // Waits for the page transition to end, so that the screenshot doesn't show the hub and the
    // plan together.
    await expect(hub).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/idp-own-plan.png', fullPage: true });
    await plan.locator('[data-test="back"]').click();
    await expect(plan).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});
