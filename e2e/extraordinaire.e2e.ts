import { Locator, Page } from '@playwright/test';
import { expect, screenSettled, shownOverlay, test } from './fixtures';
import { openHome, openHub, openProject } from './roads';

const DETAIL = 'app-extraordinaire-detail';
const POSITION = 'app-extraordinaire-position-details';

async function openPosition(page: Page, detail: Locator, title: string): Promise<Locator> {
  await detail.locator('[data-test="position"]', { hasText: title }).click();
  const position = page.locator(POSITION);
  await expect(position.locator('[data-test="position"]')).toHaveText(title);
  return position;
}

/** Drags from the page's left edge most of the way across, as a swipe back would start. */
async function dragFromLeftEdge(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(5, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.8, height / 2, { steps: 20 });
  await page.mouse.up();
}

test.describe('Extraordinaire projects', () => {
  test('from home open a project and a position, apply, see the tick and the application tracked', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await openHome(page);
    const detail = await openProject(page, 'Green Hydrogen Pilot');
    await expect(detail.locator('[data-test="closing"]')).toHaveText('Expires today');
    await expect(detail.locator('[data-test="ref"]')).toHaveText('EO/2026/041');
    await detail.locator('[data-test="more-details"]').click();
    await expect(detail.locator('[data-test="objective"]')).toBeVisible();
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/extraordinaire-detail.png', fullPage: true });

    const position = await openPosition(page, detail, 'Safety Lead');
    await expect(position.locator('[data-test="description"] b')).toHaveText('hazard analysis');
    await expect(position.locator('[data-test="status"]')).toHaveCount(0);
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/extraordinaire-position.png', fullPage: true });
    await position.locator('[data-test="apply"]').click();
    const confirm = shownOverlay(page, 'ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('Confirm?');
    await expect(confirm.locator('.alert-message')).toHaveText(
      'Please confirm your job application. Your application will be sent to your supervisor ( Hafiz Ismail ) for approval.',
    );
    await confirm.locator('button', { hasText: 'OKAY' }).click();

    // Back on the project: the tick plays over the refreshed position.
    await expect(detail.locator('[data-test="tick"]')).toBeVisible();
    await expect(page.locator(POSITION)).toHaveCount(0);
    await expect(detail.locator('[data-test="tick"]')).toHaveCount(0, { timeout: 5000 });
    await openPosition(page, detail, 'Safety Lead');
    await expect(page.locator(`${POSITION} [data-test="status"]`)).toContainText(
      'Status: Pending Supervisor Approval',
    );
    await expect(page.locator(`${POSITION} [data-test="apply"]`)).toHaveCount(0);

    // The application is tracked in the development hub, among the project applications.
    await page.locator(`${POSITION} [data-test="back"]`).click();
    await detail.locator('[data-test="back"]').click();
    const hub = await openHub(page);
    await hub.locator('[data-test="category-projects"]').click();
    const tracked = page
      .locator('app-tracking-extraordinaire [data-test="application-card"]')
      .filter({ hasText: 'Safety Lead' });
    await expect(tracked).toHaveCount(1);
    await expect(tracked.locator('[data-test="status"]')).toContainText('Pending');
    expect(problems.errors).toEqual([]);
  });

  test('a position rejected by the supervisor offers Re-Apply on the closing day; a MOVE project words its confirmation', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await openHome(page);
    let detail = await openProject(page, 'Smart Meter Rollout');
    const position = await openPosition(page, detail, 'Integration Developer');
    await expect(position.locator('[data-test="status"]')).toContainText('Rejected');
    await position.locator('[data-test="re-apply"]').click();
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    await expect(detail.locator('[data-test="tick"]')).toBeVisible();
    await openPosition(page, detail, 'Integration Developer');
    await expect(page.locator(`${POSITION} [data-test="status"]`)).toContainText('Pending');
    await expect(page.locator(`${POSITION} [data-test="re-apply"]`)).toHaveCount(0);

    await page.locator(`${POSITION} [data-test="back"]`).click();
    await detail.locator('[data-test="back"]').click();
    detail = await openProject(page, 'Retail Mobility Programme');
    const move = await openPosition(page, detail, 'Category Planning Associate');
    await move.locator('[data-test="apply"]').click();
    const confirm = shownOverlay(page, 'ion-alert');
    await expect(confirm.locator('.alert-message')).toHaveText(
      'Please confirm your job application.',
    );
    await confirm.locator('button', { hasText: 'CANCEL' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(move.locator('[data-test="apply"]')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('after an accepted Apply a drag from the left edge leaves no page: the app keeps its gesture setting', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await openHome(page);
    const detail = await openProject(page, 'Green Hydrogen Pilot');
    const position = await openPosition(page, detail, 'Safety Lead');
    await position.locator('[data-test="apply"]').click();
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    await expect(page.locator(POSITION)).toHaveCount(0);
    await expect(detail.locator('[data-test="tick"]')).toHaveCount(0, { timeout: 5000 });
    await screenSettled(page);

    await dragFromLeftEdge(page);
    await screenSettled(page);
    await expect(detail).toBeVisible();
    await expect(detail).not.toHaveClass(/ion-page-hidden/);
    await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
    expect(problems.errors).toEqual([]);
  });

  test('an Extraordinaire notification opens the project list and then its project', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await openHome(page);
    await page.locator('page-home [data-test="bell"]').click();
    await page
      .locator('app-notification [data-test="notification-card"]', {
        hasText: 'A new Extraordinaire project is open',
      })
      .click();
    await expect(page.locator(`${DETAIL} [data-test="project-name"]`)).toHaveText(
      'Smart Meter Rollout',
    );
    await page.locator(`${DETAIL} [data-test="back"]`).click();
    const list = page.locator('app-on-the-move');
    await expect(list.locator('[data-test="project-card"]').first()).toBeVisible();
    await expect(list.locator('[data-test="expires-today"]').first()).toBeVisible();
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/extraordinaire-list.png', fullPage: true });
    expect(problems.errors).toEqual([]);
  });
});
