import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { HOME, all, connection, home, shows, silent, walk, type WalkPage } from './walk';

/** The fault walk of the circle page. */
const CIRCLE = 'app-circle';

/** Opens the circle page from its home tile (the grid unfolded first where it is folded). */
async function openCircle(page: Page): Promise<void> {
  const grid = page.locator(`${HOME} [data-test="feature-grid"]`);
  const tile = grid.locator('.tile', { hasText: 'CIRCLES' });
  if (!(await tile.count())) await page.locator(`${HOME} [data-test="show-more"]`).click();
  await tile.locator('.tile-circle').click();
}

const friendsShown = shows(`${CIRCLE} [data-test="friends-row"]`);
const friendsSettled = async (page: Page) => {
  await expect(page.locator(`${CIRCLE} [data-test="friends-loading"]`)).toHaveCount(0);
};
/**
 * A list whose load on entry failed: its spinner has gone and nothing was said. The lists that the
 * combined first load also brings show its rows when it answered after the entry, else their empty
 * text; the Contact list has no other source.
 */
const settledOn = (segment: string, kind: string, otherSource = true) =>
  silent(async (page) => {
    await page.locator(`${CIRCLE} [data-test="segment-${segment}"]`).click();
    await expect(page.locator(`${CIRCLE} [data-test="${kind}-loading"]`)).toHaveCount(0);
    const empty = page.locator(`${CIRCLE} [data-test="${kind}-empty"]`);
    const rows = page.locator(`${CIRCLE} [data-test="${kind}-row"]`).first();
    await expect(otherSource ? rows.or(empty) : empty).toBeVisible();
  });

const PAGES: WalkPage[] = [
  {
    name: 'circle page',
    signedIn: true,
    before: home,
    open: openCircle,
    element: CIRCLE,
    back: `${CIRCLE} [data-test="home"]`,
    backTo: HOME,
    all401: true,
    loads: [
      {
        // The combined first load: the separate loads still fill the lists.
        path: 'circle/friend/request/getAll',
        timeoutMs: 40_000,
        onFailure: connection(all(friendsSettled, friendsShown)),
        fields: [
          { field: 'friendlist', outcome: silent(friendsSettled) },
          { field: 'pending.*.peopleImage', nullify: true, outcome: silent(friendsShown) },
        ],
      },
      {
        path: 'circle/friend/getAll',
        onFailure: settledOn('friends', 'friends'),
        fields: [{ field: 'body.*.peoplePosition', nullify: true, outcome: silent(friendsShown) }],
      },
      {
        path: 'circle/friend/request/pending',
        onFailure: settledOn('pending', 'pending'),
      },
      {
        path: 'circle/friend/request/recommended',
        onFailure: settledOn('recommended', 'recommended'),
      },
      {
        // The one list without a combined source stays empty.
        path: 'circle/contact/recommended',
        onFailure: settledOn('contact', 'contact', false),
        empty: { list: 'body', outcome: settledOn('contact', 'contact', false) },
      },
    ],
  },
];

walk(PAGES);
