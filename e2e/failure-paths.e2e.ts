import { expect, test } from './fixtures';
import { openAnnouncementList, openHome } from './roads';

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
    // The refresh the pull asks for, asked for by the refresher itself: a drag on this list does
    // not always start the toolkit's gesture (see the README), and the list's answer is the case.
    const sent = page.waitForRequest((r) => r.url().includes('/demo/'));
    await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await sent;
    await expect(refresher).not.toHaveClass(/refresher-active/);
    await expect(cards).toHaveCount(shown);

    expect(problems.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
