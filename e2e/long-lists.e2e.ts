import { Locator, Page } from '@playwright/test';
import { DEMO, expect, test } from './fixtures';
import {
  openAnnouncementList,
  openCircle,
  openHome,
  openHub,
  openLineOfBusiness,
  openOwnProfile,
} from './roads';

/**
 * Every list page with a grown seed (a hundred more rows in each list): it opens with part of its
 * rows built, the rest come as the user scrolls, and every row of the reply is reached at the end.
 */
const ROWS = 100;

type NgDebug = { ng: { getComponent(el: Element): Record<string, unknown> } };

/** The length of the component's whole list (a field, a getter or a signal of it). */
function listLength(page: Page, host: string, field: string): Promise<number> {
  return page.evaluate(
    ({ host, field }) => {
      const component = (window as unknown as NgDebug).ng.getComponent(
        document.querySelector(host)!,
      );
      const value = component[field];
      const list = (
        typeof value === 'function' ? (value as () => unknown[]).call(component) : value
      ) as unknown[];
      return list.length;
    },
    { host, field },
  );
}

/**
 * Whether the browser skips drawing the row (its content is left out of layout, paint and hit
 * testing while it is away from the screen), so rows already built cost nothing on a scroll.
 */
function skipped(row: Locator): Promise<boolean> {
  return row.evaluate((el) =>
    [...el.querySelectorAll('*')].some(
      (e) => e.checkVisibility() && !e.checkVisibility({ contentVisibilityAuto: true }),
    ),
  );
}

/**
 * Scrolls the list's content to its end until every one of `total` rows is built: each scroll
 * must build more rows, or the end is out of reach. At the end the first rows, far above, are
 * built but not drawn.
 */
async function scrollToLastRow(content: Locator, rows: Locator, total: number): Promise<void> {
  for (let built = await rows.count(); built < total; built = await rows.count()) {
    await content.evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    await expect(rows).not.toHaveCount(built);
  }
  await expect(rows).toHaveCount(total);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeVisible();
  await expect.poll(() => skipped(rows.first())).toBe(true);
  expect(await skipped(rows.last())).toBe(false);
}

/** Opens a list, checks it holds back rows at first, then scrolls to its last row. */
async function revealsEveryRow(
  page: Page,
  list: { host: string; field: string; row: string; content?: string },
): Promise<number> {
  const host = page.locator(list.host);
  const rows = host.locator(list.row);
  await expect(rows.first()).toBeVisible();
  const total = await listLength(page, list.host, list.field);
  expect(total).toBeGreaterThan(ROWS);
  // The first screen is built, not the whole reply.
  expect(await rows.count()).toBeLessThan(total);
  await scrollToLastRow(host.locator(list.content ?? 'ion-content').first(), rows, total);
  return total;
}

test.describe('long lists', () => {
  test.beforeEach(async ({ request, demo }) => {
    void demo;
    await request.post(DEMO + '__demo/seed-size', { data: { rows: ROWS } });
  });

  test('the job tracking list builds its cards as the user scrolls, to the last one', async ({
    page,
    problems,
  }) => {
    await openHome(page);
    const hub = await openHub(page);
    await hub.locator('[data-test="category-jobs"]').click();
    await revealsEveryRow(page, {
      host: 'app-tracking-job',
      field: 'trackingArr',
      row: 'app-application-card',
    });
    expect(problems.errors).toEqual([]);
  });

  test("a vacancy's comments are built as the user scrolls, to the last one", async ({
    page,
    problems,
  }) => {
    await openHome(page);
    const lob = await openLineOfBusiness(page, 'Digital');
    await lob.locator('[data-test="vacancy-card"][data-id="101"] [data-test="comment"]').click();
    const comments = page.locator('app-job-comments');
    await expect(comments.locator('[data-test="loading"]')).toHaveCount(0);
    await revealsEveryRow(page, {
      host: 'app-job-comments',
      field: 'listOfComments',
      row: '[data-test="comment-row"]',
    });
    // The seed's own comments come last: the newest at the end.
    await expect(comments.locator('[data-test="comment-text"]').last()).not.toContainText('(');
    expect(problems.errors).toEqual([]);
  });

  test('the vacancy list of a line of business builds its cards as the user scrolls', async ({
    page,
    problems,
  }) => {
    await openHome(page);
    await openLineOfBusiness(page, 'Digital');
    await revealsEveryRow(page, {
      host: 'app-lob-list',
      // Under "All" every vacancy has its card, in one block or the other.
      field: 'lobJobList',
      row: '[data-test="vacancy-card"]',
    });
    // The oldest grown vacancy is the last card.
    await expect(
      page.locator('app-lob-list [data-test="vacancy-card"] [data-test="job-title"]').last(),
    ).toContainText(` ${ROWS}`);
    expect(problems.errors).toEqual([]);
  });

  test('the announcement grid builds its cards and thumbnails as the user scrolls', async ({
    page,
    problems,
  }) => {
    await openHome(page);
    await openAnnouncementList(page);
    const grid = page.locator('app-announcement-list');
    // Thumbnails load as they near the screen.
    await expect(grid.locator('img.thumb').first()).toHaveAttribute('loading', 'lazy');
    await revealsEveryRow(page, {
      host: 'app-announcement-list',
      field: 'commList',
      row: '[data-test="announcement-card"]',
    });
    expect(problems.errors).toEqual([]);
  });

  test("the circle's Friends list makes rows of its revealed entries only, to the last one", async ({
    page,
    problems,
  }) => {
    await openHome(page);
    await openCircle(page);
    const rows = page.locator('app-circle [data-test="friends-row"]');
    await expect(rows.first()).toBeVisible();
    // The entries not revealed yet leave nothing among the rows, not even an empty block's mark.
    const marks = await rows
      .first()
      .evaluate(
        (row) =>
          [...row.parentElement!.childNodes].filter((n) => n.nodeType === Node.COMMENT_NODE).length,
      );
    const hidden =
      (await listLength(page, 'app-circle', 'circleAcceptedFriends')) - (await rows.count());
    expect(marks).toBeLessThan(hidden);
    await revealsEveryRow(page, {
      host: 'app-circle',
      field: 'circleAcceptedFriends',
      row: '[data-test="friends-row"]',
    });
    expect(problems.errors).toEqual([]);
  });

  test("the user's own friend list reveals its steps to the last person", async ({
    page,
    problems,
  }) => {
    await openHome(page);
    const profile = await openOwnProfile(page);
    await profile.locator('[data-test="circle"]').first().click();
    const total = await revealsEveryRow(page, {
      host: 'app-list-of-friends',
      field: 'listOfFriends',
      row: '[data-test="friend"]',
    });
    await expect(
      page.locator('app-list-of-friends [data-test="friend"]').nth(total - 1),
    ).toContainText(`${ROWS}`);
    expect(problems.errors).toEqual([]);
  });

  test('the notification list builds its cards a slice per idle moment, never all at once', async ({
    page,
    problems,
  }) => {
    // The most cards added in one frame, from before the list arrives.
    await page.addInitScript(() => {
      const state = { frame: 0, most: 0 };
      (window as unknown as { cardsPerFrame: typeof state }).cardsPerFrame = state;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element) {
              const cards = node.matches('[data-test="notification-card"]')
                ? 1
                : node.querySelectorAll('[data-test="notification-card"]').length;
              state.frame += cards;
              state.most = Math.max(state.most, state.frame);
            }
      }).observe(document, { childList: true, subtree: true });
      const frame = () => {
        state.frame = 0;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openHome(page);
    await page.locator('page-home [data-test="bell"]').click();
    const list = page.locator('app-notification');
    const cards = list.locator('[data-test="notification-card"]');
    await expect(cards.first()).toBeVisible();
    const total = await listLength(page, 'app-notification', 'notificationList');
    expect(total).toBeGreaterThan(ROWS);
    await scrollToLastRow(list.locator('ion-content').first(), cards, total);
    const most = await page.evaluate(
      () => (window as unknown as { cardsPerFrame: { most: number } }).cardsPerFrame.most,
    );
    // A slice is a few dozen cards; two idle moments may fall in one frame, never the whole list.
    expect(most).toBeLessThanOrEqual(48);
    expect(problems.errors).toEqual([]);
  });
});
