/*
 * Tests approvals from the approver's side and checks the lists afterwards, where the handled
 * entry must be gone. The first test plays two users in the same browser page, so the stored
 * session has to be dropped between them before the second can sign in. The second test goes
 * through the same dialog twice, without and with a remark.
 */
import { Page } from '@playwright/test';
import { DEMO_USER, expect, screenSettled, shownOverlay, test } from './fixtures';
import { DemoUser, SUPERVISOR, openHome, openHub, openReview } from './roads';

const MANAGER: DemoUser = { staffId: '40001', password: 'head1234' };

/** Signs the current user out by forgetting the session, and the next one in. */
async function switchUser(page: Page, user: DemoUser): Promise<void> {
  // This runs inside the page, because localStorage belongs to the page's origin. Just the two
  // session keys go; whatever else the app keeps there stays for the next user.
  await page.evaluate(() => {
    localStorage.removeItem('kvrt_token');
    localStorage.removeItem('kvrt_userid');
  });
  await openHome(page, user);
}

test.describe('supervisor approvals and tracking', () => {
  test('the demo supervisor approves a job application and sees the tick; the employee sees it approved', async ({
    page,
    problems,
  }) => {
    await openHome(page, SUPERVISOR);
    const hub = await openHub(page);
    // `\s*` accepts a space, a line break or nothing between the two words, so the card is found
    // however its label is wrapped.
    await openReview(hub, /Jobs\s*Application/);
    const list = page.locator('app-supervisor-job');
    const card = list.locator('[data-test="approval-card"]', { hasText: 'Cloud Platform Lead' });
    await expect(card).toHaveCount(1);
    await card.locator('[data-test="details"]').click();

    const review = page.locator('app-supervisor-approve');
    await expect(review.locator('[data-test="job-title"]')).toHaveText('Cloud Platform Lead');
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/screens/supervisor-review.png' });
    await review.locator('[data-test="approve"]').click();
    // The button on the review page just opens a confirmation; the approval goes ahead with the
    // APPROVE button of the alert.
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'APPROVE' }).click();
    await expect(review).toHaveCount(0);
    await expect(list.locator('[data-test="tick"]')).toBeVisible();
    // `card` is looked up again here, so the same locator that matched once before the approval
    // now has to match nothing.
    await expect(card).toHaveCount(0);

    await switchUser(page, DEMO_USER);
    const own = await openHub(page);
    await own.locator('[data-test="category-jobs"]').click();
    const tracking = page.locator('app-tracking-job');
    const mine = tracking.locator('[data-test="application-card"]', {
      hasText: 'Cloud Platform Lead',
    });
    await expect(mine).toBeVisible();
    // The application stays in the employee's list and merely loses the pending text. The check
    // does not fix which status replaces it.
    await expect(mine).not.toContainText('Pending Supervisor Approval');
    expect(problems.errors).toEqual([]);
  });

  test('a decline needs a remark; the manager sends an advertisement back to its author', async ({
    page,
    problems,
  }) => {
    await openHome(page, MANAGER);
    const hub = await openHub(page);
    await openReview(hub, /Extraordinaire\s*Advertisement/);
    const list = page.locator('app-supervisor-project');
    const card = list.locator('[data-test="approval-card"]').first();
    await card.locator('[data-test="revert"]').click();
    // The first attempt leaves the remark empty on purpose and must end in the message below, with
    // the card still in the list.
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'REVERT' }).click();
    await expect(
      page.locator('ion-alert .alert-message', {
        hasText: 'Please fill up the remarks field in order to reject.',
      }),
    ).toBeVisible();
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    // The refusal has closed the dialog, so REVERT has to be pressed on the card again before a
    // remark can be typed.
    await card.locator('[data-test="revert"]').click();
    await page.locator('ion-alert input').fill('Please add the dates');
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'REVERT' }).click();
    await expect(list.locator('[data-test="tick"]')).toBeVisible();
    // The empty state shows after a single revert, so the test relies on the manager having
    // exactly one advertisement to review.
    await expect(list.locator('[data-test="empty"]')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
