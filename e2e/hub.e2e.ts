/*
 * Drives the development hub (app-challenge) in a browser, first as the demo employee and then as
 * the supervisor. Each test signs in, closes the home pop-up, reaches the hub through openHub or
 * an urgent tile, and then checks tabs, lists and cards by their data-test attributes. Whatever
 * shapes the page's loading, such as an intercepted request or an injected script, is registered
 * before sign-in so that it is in place when the hub loads. Locators are resolved again at each
 * use, so a step that leaves a page waits for its element to vanish before the next one looks it
 * up. The last assertion of a test requires that the problems fixture gathered no errors.
 */
import { Locator, Page } from '@playwright/test';
import { expect, screenSettled, shownOverlay, test } from './fixtures';
import { SUPERVISOR, closeHomePopup, openHub, signInToHome as signIn } from './roads';

/** Answers the user's project applications with none: the stage lists show instead of categories. */
async function withoutProjects(page: Page): Promise<void> {
  // Only the end of the path is compared, so the host and the query string don't matter. Call this
  // before the page asks for the history: a request already sent is not intercepted.
  await page.route(
    (url) => url.pathname.endsWith('/demo/job/project/apply/history'),
    (route) => route.fulfill({ json: [] }),
  );
}

/**
 * Finds the tab by its data-tab attribute, which leaves out the badge: 'ASSESSMENT' finds the
 * button whose text reads 'ASSESSMENT 5'.
 */
async function tab(hub: Locator, label: string): Promise<void> {
  await hub.locator(`[data-test="tabs"] [data-tab="${label}"]`).click();
}

test.describe('development hub', () => {
  test('the demo employee opens the hub from home and sees both kinds of application as categories', async ({
    page,
    demo,
    problems,
  }) => {
    // Naming demo among the arguments is what makes Playwright set the fixture up. The test needs
    // nothing from its value, and void marks that as intended.
    void demo;
    await signIn(page);
    await closeHomePopup(page);
    const hub = await openHub(page);
    // An array in toHaveText fixes the number and order of the buttons as well as their text, so
    // this also proves that the employee gets no second tab.
    await expect(hub.locator('[data-test="tabs"] button')).toHaveText(['APPLIED']);
    await expect(hub.locator('[data-test="category-jobs"]')).toBeVisible();
    await expect(hub.locator('[data-test="category-projects"]')).toBeVisible();
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/hub-categories.png' });
    expect(problems.errors).toEqual([]);
  });

  test('no empty text shows while the lists are still loading', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    // Remembers whether the empty text was ever put on the screen, however briefly.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so it must be
      // added before sign-in. The flag is only ever raised, so an element that appears and
      // vanishes between two Playwright polls still leaves its mark.
      const w = window as unknown as { __emptyShown: boolean };
      w.__emptyShown = false;
      // The observer watches document itself, because the app's elements don't exist yet when this
      // runs. Its callback follows each batch of added or removed nodes and looks the element up
      // afresh.
      new MutationObserver(() => {
        if (document.querySelector('app-challenge [data-test="no-application"]'))
          w.__emptyShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await signIn(page);
    await closeHomePopup(page);
    const hub = await openHub(page);
    await expect(hub.locator('[data-test="category-jobs"]')).toBeVisible();
    // Read only after a category is visible, when loading is over. Asked any earlier, the flag
    // could still be false simply because nothing had been drawn.
    expect(await page.evaluate(() => (window as any).__emptyShown)).toBe(false);
    expect(problems.errors).toEqual([]);
  });

  test('with job applications only, every stage list shows its cards and a card opens its timeline', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await withoutProjects(page);
    await signIn(page);
    await closeHomePopup(page);
    const hub = await openHub(page);
    // pendingBossJob is left out on purpose: on this first entry its cards still sit in
    // newPendingBossJob, and they move only when the hub is opened again below.
    for (const list of [
      'newCompletedJob',
      'newPendingInterviewJob',
      'newPendingSelectionJob',
      'newPendingBossJob',
      'pendingSelectionJob',
      'completedJob',
    ])
      await expect(
        hub.locator(`[data-list="${list}"] [data-test="application-card"]`).first(),
      ).toBeVisible();
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/hub-applied.png', fullPage: true });

    // The details control and the timeline are both looked up inside this one card, so a timeline
    // opened on another card could not satisfy the check.
    const card = hub
      .locator('[data-list="newPendingBossJob"] [data-test="application-card"]')
      .first();
    await card.locator('[data-test="details"]').click();
    await expect(card.locator('[data-test="timeline"]')).toBeVisible();
    await card.screenshot({ path: 'test-results/hub-card-details.png' });

    // The next entry lists what this one showed as seen.
    await hub.locator('[data-test="home"]').click();
    // Waits until the old hub has left the DOM. Otherwise the locator for the second entry could
    // still match the first one, with its cards under the "new" heading.
    await expect(page.locator('app-challenge')).toHaveCount(0);
    const again = await openHub(page);
    // The same cards must have changed lists: the "new" list is gone altogether, and its
    // counterpart without the prefix holds at least one card.
    await expect(again.locator('[data-list="newPendingBossJob"]')).toHaveCount(0);
    await expect(
      again.locator('[data-list="pendingBossJob"] [data-test="application-card"]').first(),
    ).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the demo supervisor sees the assessments owed, what waits for review and the team history', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page, SUPERVISOR);
    await closeHomePopup(page);
    const hub = await openHub(page);
    // Once the badges are in: the open tab has none, the others their counts.
    await expect(hub.locator('[data-test="tabs"] button')).toHaveText([
      'APPLIED',
      'ASSESSMENT 5',
      'TO REVIEW 7',
      'HISTORY',
    ]);

    await tab(hub, 'ASSESSMENT');
    const rows = hub.locator('[data-test="assessment-row"]');
    await expect(rows).toHaveCount(5);
    // Compared row by row: the third row must offer the leadership assessment and the other four
    // the talent one, so a changed order fails as well.
    await expect(rows.locator('[data-test="start-assessment"]')).toHaveText([
      'Start Talent Assessment',
      'Start Talent Assessment',
      'Start Leadership Assessment',
      'Start Talent Assessment',
      'Start Talent Assessment',
    ]);
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/hub-assessment.png' });

    await tab(hub, 'TO REVIEW');
    await expect(hub.locator('[data-test="review-card"]')).toHaveCount(3);
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/hub-to-review.png' });
    // A review card leads to a separate page, app-supervisor-job. Its removal is awaited after
    // going back, so that the next tab click lands on the hub.
    await hub.locator('[data-test="review-card"]').first().click();
    const approvals = page.locator('app-supervisor-job');
    await expect(approvals).toBeVisible();
    await approvals.locator('[data-test="back"]').click();
    await expect(approvals).toHaveCount(0);

    await tab(hub, 'HISTORY');
    // Scoped to the history slide because the APPLIED lists use the same application-card marker.
    const team = hub.locator('[data-test="slide-history"] [data-test="application-card"]');
    await expect(team.first()).toBeVisible();
    await team.first().locator('[data-test="details"]').click();
    await expect(team.first().locator('[data-test="timeline"]')).toBeVisible();
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/hub-history.png' });
    // The rows carry the approval and result fields, so the timelines show whose approval it was.
    await expect(team.first().locator('[data-test="timeline"]')).toContainText(
      'Job application to be approved by',
    );
    // Opens the details of the card containing the title and returns a locator rather than text,
    // so the caller's expect keeps retrying while the timeline renders. The title must match a
    // single card, since a Playwright click refuses a locator that resolves to several elements.
    const timeline = async (title: string) => {
      const card = team.filter({ hasText: title });
      await card.locator('[data-test="details"]').click();
      return card.locator('[data-test="timeline"]');
    };
    await expect(await timeline('Network Engineer')).toContainText('Job application approved by');
    const promotion = await timeline('Station Supervisor');
    await expect(promotion).toContainText('Result: PASS');
    await expect(promotion).toContainText('Remark: Meets the promotion criteria');
    expect(problems.errors).toEqual([]);
  });

  test("the supervisor's urgent items open the hub on TO REVIEW and on the plans to review", async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page, SUPERVISOR);
    await closeHomePopup(page);
    // The label is matched from start to end, because a plain 'APPROVAL' would also find the 'IDP
    // APPROVAL' tile. It goes into the pattern unescaped, so characters special to regular
    // expressions would be read as such.
    const urgent = (label: string) =>
      page
        .locator('page-home [data-test="urgent-row"] .tile')
        .filter({ has: page.locator('.tile-label', { hasText: new RegExp(`^${label}$`) }) })
        .locator('.tile-circle');
    await urgent('APPROVAL').click();
    const hub = page.locator('app-challenge');
    // toBeVisible would also accept a card on a slide outside the screen. toBeInViewport proves
    // that the hub really opened on this slide.
    await expect(hub.locator('[data-test="review-card"]').first()).toBeInViewport();
    await expect(hub.locator('[data-test="tabs"] .activeTabOption')).toHaveText(/TO REVIEW/);
    await hub.locator('[data-test="home"]').click();
    // The same hub locator serves the second visit, so the first hub has to be gone before the
    // next tile is clicked.
    await expect(hub).toHaveCount(0);

    await urgent('IDP APPROVAL').click();
    // The pattern is case-sensitive, so the 'TO REVIEW' tab of the other section would not match
    // it.
    await expect(hub.locator('[data-test="tabs"] .activeTabOption')).toHaveText(/Review/);
    // Lim Wei Ling's plan and one of Aina Rahman's wait for the acknowledgement.
    await expect(hub.locator('[data-test="team-idp-row"]')).toHaveCount(2);
    expect(problems.errors).toEqual([]);
  });

  test('the demo supervisor sees the plans of every table and answers a mentee request', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page, SUPERVISOR);
    await closeHomePopup(page);
    const hub = await openHub(page);
    await hub.locator('[data-test="section-idp"]').click();
    // Review is given as a pattern so that a count next to the label doesn't break the comparison;
    // the other three labels must match in full.
    await expect(hub.locator('[data-test="tabs"] button')).toHaveText([
      'My IDP',
      /Review/,
      'My Team IDP',
      'My Mentee',
    ]);
    await expect(hub.locator('[data-test="my-idp-row"][data-kind="create"]')).toHaveCount(1);
    await expect(hub.locator('[data-test="my-idp-row"][data-kind="pending"]')).toHaveCount(1);
    await expect(hub.locator('[data-test="my-idp-row"][data-kind="complete"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/hub-my-idp.png' });

    await tab(hub, 'Review');
    await expect(hub.locator('[data-test="team-idp-row"]')).toHaveCount(2);
    await tab(hub, 'My Team IDP');
    expect(await hub.locator('[data-test="team-idp-row"]').count()).toBeGreaterThan(1);

    await tab(hub, 'My Mentee');
    const mentee = hub.locator('[data-test="mentee-row"]').first();
    await mentee.locator('button', { hasText: 'Accept' }).click();
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'ACCEPT' }).click();
    // Looked up by its message, since the confirmation alert may still be closing and a bare
    // ion-alert could then match two elements.
    await expect(
      page.locator('ion-alert', { hasText: 'Mentee Accepted Successfully' }),
    ).toBeVisible();
    // The row stays in the list after the answer and now offers the view control.
    await expect(mentee.locator('.view-eye')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
