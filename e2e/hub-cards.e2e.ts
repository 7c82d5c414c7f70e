import { Locator, Page } from '@playwright/test';
import { expect, rewriteReplies, shownOverlay, test } from './fixtures';
import {
  closeHomePopup,
  navParamsWarnings,
  openHub,
  recordOutsideOpens,
  signInToHome,
} from './roads';

/**
 * The application card at every stage, on the demo employee's hub. The demo employee has job and
 * project applications, which the hub shows as categories; each test answers one kind away so the
 * stage lists show on the hub itself.
 */

/** Answers the list at `path` with what `keep` leaves of it. */
async function keepOnly(page: Page, path: string, keep: (entry: any) => boolean): Promise<void> {
  await rewriteReplies(
    page,
    (pathname) => pathname.endsWith('/demo/' + path),
    (list: unknown[]) => list.filter(keep),
  );
}

/** The card of an application, by the list it stands in and its title. */
function card(hub: Locator, list: string, title: string): Locator {
  return hub.locator(`[data-list="${list}"] [data-test="application-card"]`, { hasText: title });
}

async function openDetails(c: Locator): Promise<Locator> {
  await c.locator('[data-test="details"]').click();
  const timeline = c.locator('[data-test="timeline"]');
  await expect(timeline).toBeVisible();
  return timeline;
}

async function openJobLists(page: Page): Promise<Locator> {
  await keepOnly(page, 'job/project/apply/history', () => false);
  await signInToHome(page);
  await closeHomePopup(page);
  return openHub(page);
}

test.describe('application cards', () => {
  test('one card of each stage list shows its stage rows', async ({ page, demo, problems }) => {
    void demo;
    const hub = await openJobLists(page);

    // Awaiting the supervisor: the pending assessments, and who is to approve.
    const boss = card(hub, 'newPendingBossJob', 'Cloud Platform Lead');
    await expect(boss.locator('[data-test="harrison"]')).toHaveText('Harrison Assessment');
    await expect(boss.locator('[data-test="competency"]')).toHaveText('Competency Assessment');
    await expect(await openDetails(boss)).toContainText('Job application to be approved by');

    // Selection: a promotion application can be withdrawn and offers the promotion course.
    const selection = card(hub, 'newPendingSelectionJob', 'Senior Accounts Clerk');
    await expect(selection.locator('[data-test="delete"]')).toBeVisible();
    const assessment = await openDetails(selection);
    await expect(assessment).toContainText('Employee Assessment');
    await expect(assessment.locator('[data-test="button-takeAssessment"]')).toHaveText(
      'Take Assessment',
    );
    await expect(card(hub, 'pendingSelectionJob', 'Project Manager, Township')).toContainText(
      'Shortlisting',
    );

    // Interview: the offer of a promotion, the meeting link of a virtual interview.
    const interview = await openDetails(card(hub, 'newPendingInterviewJob', 'Station Supervisor'));
    await expect(interview).toContainText('Location:');
    await expect(interview.locator('[data-test="button-offer"]')).toHaveText('View Offer');
    const virtual = await openDetails(card(hub, 'pendingInterviewJob', 'Senior Site Inspector'));
    await expect(virtual).toContainText('Shortlisted for Interview');
    await expect(virtual.locator('[data-test="button-teamLink"]')).toHaveText('MS Team Link');

    // Completed: the rating, and the answered offer with its panel feedback.
    const success = card(hub, 'newCompletedJob', 'Solar Installation Lead');
    await expect(success.locator('[data-test="rating"]')).toContainText(
      'How was your job application experience?',
    );
    await expect(success.locator('.star.rate')).toHaveCount(4);
    // A success in the success colour, any other outcome in the failure colour.
    await expect(success.locator('.status-line')).toHaveText(/Success/);
    await expect(success.locator('.status-line')).toHaveClass(/orangeColorText/);
    const unsuccessful = card(hub, 'completedJob', 'HR Business Partner').locator('.status-line');
    await expect(unsuccessful).toHaveClass(/redColorText/);
    const completed = await openDetails(success);
    await expect(completed).toContainText('Your job application is successful.');
    await expect(completed.locator('[data-test="button-offer"]')).toHaveText('View Offer');
    await expect(completed.locator('[data-test="button-feedback"]')).toHaveText('Feedback');
    await expect(completed).toContainText('Accepted on:');
    const accepted = card(hub, 'completedJob', 'Branch Administrator');
    await expect(accepted.locator('[data-test="rating"]')).toHaveCount(0);

    await page.screenshot({ path: 'test-results/hub-cards-stages.png', fullPage: true });
    expect(problems.errors).toEqual([]);
  });

  test('a rating is sent and kept; a promotion application is withdrawn after confirming', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    const hub = await openJobLists(page);
    const rejected = card(hub, 'completedJob', 'HR Business Partner');
    await rejected.locator('[data-test="star"]').nth(2).click();
    await rejected.locator('ion-textarea textarea').fill('Clear reasons given');
    await rejected.locator('[data-test="submit"]').click();
    await expect(page.locator('ion-alert')).toContainText('Thank you for taking time');
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(rejected.locator('[data-test="submit"]')).toHaveCount(0);
    await expect(rejected.locator('.star.rate')).toHaveCount(3);

    const selection = card(hub, 'newPendingSelectionJob', 'Senior Accounts Clerk');
    await selection.locator('[data-test="delete"]').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Are you sure you want to delete your application?',
    );
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'Confirm' }).click();
    await expect(
      hub.locator('[data-test="application-card"]', { hasText: 'Senior Accounts Clerk' }),
    ).toHaveCount(0);
    await expect(
      card(hub, 'completedJob', 'HR Business Partner').locator('.star.rate'),
    ).toHaveCount(3);
    expect(problems.errors).toEqual([]);
  });

  test('the job tracking page shows its cards as displays, under a centred "JOBS"', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    const opened = await recordOutsideOpens(page);
    await signInToHome(page);
    await closeHomePopup(page);
    const hub = await openHub(page);
    const warnings = navParamsWarnings(page);
    await hub.locator('[data-test="category-jobs"]').click();
    const tracking = page.locator('app-tracking-job');
    const title = tracking.locator('ion-title');
    await expect(title).toHaveText('JOBS');
    // The page takes the hub's records as inputs, not through the toolkit's deprecated params.
    expect(warnings()).toEqual([]);
    expect(await title.evaluate((el) => getComputedStyle(el).textAlign)).toBe('center');

    const promotion = tracking.locator('[data-test="application-card"]', {
      hasText: 'Senior Accounts Clerk',
    });
    await expect(promotion.locator('[data-test="promotion-badge"]')).toHaveCount(0);
    await expect(promotion.locator('[data-test="delete"]')).toHaveCount(0);
    const timeline = await openDetails(promotion);
    await expect(timeline).toContainText('Employee Assessment');
    await expect(timeline).toContainText('Shortlisting In Progress');
    await expect(timeline.locator('[data-test="button-takeAssessment"]')).toHaveCount(0);

    // The outside assessment opens without a confirmation first.
    const waiting = tracking.locator('[data-test="application-card"]', {
      hasText: 'Cloud Platform Lead',
    });
    await waiting.locator('[data-test="harrison"]').click();
    await expect.poll(opened).toEqual(['https://assessment.zq.example/harrison/start?ref=901']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('project cards show their kind and the project timeline', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    // Extraordinaire projects alone: one kind, so the lists show.
    await keepOnly(page, 'job/jobAdv/apply/history', () => false);
    await keepOnly(page, 'job/project/apply/history', (p) => p.type === 'EO');
    await signInToHome(page);
    await closeHomePopup(page);
    const hub = await openHub(page);

    const awaiting = card(hub, 'newPendingBossJob', 'Data Analyst');
    await expect(awaiting.locator('[data-test="card-header"]')).toHaveText('Extraordinaire');
    await expect(awaiting.locator('[data-test="progress-chart"] circle.cls-2')).toHaveCount(1);
    await expect(await openDetails(awaiting)).toContainText(
      'Extraordinaire application to be approved by',
    );

    const rejected = card(hub, 'newCompletedJob', 'Integration Developer');
    await expect(rejected.locator('[data-test="rating"]')).toContainText(
      'How was your Extraordinaire experience?',
    );
    const timeline = await openDetails(rejected);
    await expect(timeline).toContainText('Extraordinaire application rejected by');
    await expect(timeline).toContainText('Your extraordinaire application is unsuccessful.');
    await rejected.screenshot({ path: 'test-results/hub-card-project.png' });

    // A drawing: every dot and every line has its place, whatever the history shows, so a line
    // not shown leaves its place empty and nothing below it moves up.
    const places = (t: Locator) =>
      t.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const at = (e: Element) => Math.round(e.getBoundingClientRect().top - top);
        return {
          dots: [...el.querySelectorAll('#dot')].map(at),
          lines: [...el.querySelectorAll('[data-test="step"]')].map((step) =>
            [...step.querySelectorAll('.buttons-flow > *')].map(at),
          ),
        };
      });
    const drawn = await places(timeline);
    expect(drawn.dots).toHaveLength(3);
    expect(await places(awaiting.locator('[data-test="timeline"]'))).toEqual(drawn);
    expect(problems.errors).toEqual([]);
  });
});
