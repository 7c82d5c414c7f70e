import { expect, test } from './fixtures';
import { openAnnouncementList, openHome, pullToRefresh } from './roads';

/** What a page keeps, and what it offers again, when a call of it fails. */

test.describe('failure paths', () => {
  test('an offline pull on the announcement list keeps its cards', async ({ page, problems }) => {
    await openHome(page);
    const list = await openAnnouncementList(page);
    const cards = list.locator('[data-test="announcement-card"]');
    const shown = await cards.count();
    expect(shown).toBeGreaterThan(1);
    const refresher = list.locator('ion-refresher');

    // No network for the backend; the app's own files stay at hand, as on a device (the toolkit
    // loads the refresher's parts on demand).
    await page.route('**/demo/**', (route) => route.abort('internetdisconnected'));
    await pullToRefresh(page, 'app-announcement-list ion-content', 0.15);
    await expect(refresher).not.toHaveClass(/refresher-active/);
    await expect(cards).toHaveCount(shown);

    expect(problems.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
