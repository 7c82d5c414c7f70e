/*
 * Double-taps controls that open a page, an alert or a pop-over and checks that a single one
 * appears, then carries the action through to show that it takes effect once. Opened copies are
 * counted in the document, and decisions by the requests sent. Each counter starts listening when
 * it is created, so it has to be set up before the steps it watches.
 */
import { Page } from '@playwright/test';
import { expect, shownOverlay, test } from './fixtures';
import {
  SUPERVISOR,
  navParamsWarnings,
  openHome,
  openHub,
  openIdpEditor,
  openReviewSlide,
} from './roads';

/** Counts the requests of one operation the page sends. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in the closure and grows as requests go out; the returned function reads it at
  // the moment of the call.
  let sent = 0;
  page.on('request', (request) => {
    // Compares the end of the path alone, so the host, any prefix and a query string make no
    // difference. A request counts when sent, whatever its reply.
    if (new URL(request.url()).pathname.endsWith(path)) sent++;
  });
  return () => sent;
}

test.describe('a double tap opens one page, pop-over or alert', () => {
  test('the supervisor double-taps a review card, a card and APPROVE: one of each, one decision', async ({
    page,
    problems,
  }) => {
    const decisions = countRequests(page, 'job/jobAdvApply/approval/superior/edit');
    await openHome(page, SUPERVISOR);
    const hub = await openHub(page);
    await openReviewSlide(hub);
    // The supervisor pages take their parameters as inputs: opening them warns of nothing.
    const warnings = navParamsWarnings(page);

    // A page opener.
    await hub.locator('[data-test="review-card"]', { hasText: /Jobs\s*Application/ }).dblclick();
    const list = page.locator('app-supervisor-job');
    const card = list.locator('[data-test="approval-card"]', { hasText: 'Cloud Platform Lead' });
    // The card is awaited first, so the list has been filled by the time the pages are counted,
    // which gives a second copy time to show. Two lists would also give two cards and fail here.
    await expect(card).toHaveCount(1);
    await expect(list).toHaveCount(1);

    await card.locator('[data-test="details"]').dblclick();
    const review = page.locator('app-supervisor-approve');
    await expect(review.locator('[data-test="job-title"]')).toHaveText('Cloud Platform Lead');
    await expect(review).toHaveCount(1);
    // Read after both pages have opened, so it covers the list and the review alike.
    expect(warnings()).toEqual([]);

    // An alert opener: one confirmation, so one decision.
    await review.locator('[data-test="approve"]').dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'APPROVE' }).click();
    await expect(review).toHaveCount(0);
    await expect(list.locator('[data-test="tick"]')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The number is read once, so it waits for the review to close and the tick to appear. Two
    // confirmations answered in turn would have made it 2.
    expect(decisions()).toBe(1);
    expect(problems.errors).toEqual([]);
  });

  test("the employee double-taps a short goal's add icon: one form, one goal", async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await openHome(page);
    const editor = await openIdpEditor(page);
    await editor.locator('[data-test="section-CA"]').click();

    // A pop-over opener.
    await editor.locator('[data-test="add-short"]').dblclick();
    const form = page.locator('app-idp-edit-popup');
    await expect(form).toContainText('Add Short Goal');
    // The text check above waits for the form to be filled; this one then rules out a second form
    // stacked behind it.
    await expect(form).toHaveCount(1);
    const shown = shownOverlay(page, 'ion-popover').locator('app-idp-edit-popup');
    await shown.locator('[data-test="form-text"]').fill('Run the backlog for a quarter.');
    await shown.locator('[data-test="form-save"]').click();
    await expect(form).toHaveCount(0);
    await expect(editor.locator('[data-test="plan-loading"]')).toHaveCount(0);
    // Looked at after the form and the loading mark have gone: one input stands for one saved
    // goal, and a goal saved twice would show two.
    await expect(editor.locator('[data-test="work-CA"] input')).toHaveCount(1);
    expect(problems.errors).toEqual([]);
  });
});
