/*
 * Walks one signed-in session through the circle page: the friends list, the pending requests, the
 * suggestions and then the search. The steps share one page and build on each other, so accepting
 * a request shortens the pending list, lowers its badge and lengthens the friends list checked
 * next. The closing check on `problems.errors` comes after the whole walk.
 */
import { expect, screenSettled, test } from './fixtures';
import { closeHomePopup, openCircle, signInToHome } from './roads';

test.describe('circle', () => {
  test('the demo employee accepts a follow request, follows a suggestion and finds a colleague', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    const circle = await openCircle(page);
    // Locators are resolved again at each use, so the same call reads the list as it stands after
    // every change.
    const names = (kind: string) => circle.locator(`[data-test="${kind}-row-name"]`);

    // An array given to `toHaveText` fixes the number of rows and their order as well as their
    // text.
    await expect(names('friends')).toHaveText([
      'Hafiz Ismail',
      'Rajesh Kumar',
      'Nurul Izzah Hamdan',
      'Ahmad Faizal Yusof',
    ]);
    await expect(circle.locator('[data-test="pending-badge"]')).toHaveText('3');
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/circle.png', fullPage: true });

    // A follow request: the tick accepts it, and the person joins the Friends list.
    await circle.locator('[data-test="segment-pending"]').click();
    await expect(names('pending')).toHaveText(['Lim Wei Ling', 'Priya Nair', 'Farah Aziz']);
    const request = circle.locator('[data-test="pending-row"]', { hasText: 'Lim Wei Ling' });
    await request.locator('[data-test="accept"]').click();
    await expect(names('pending')).toHaveText(['Priya Nair', 'Farah Aziz']);
    await expect(circle.locator('[data-test="pending-badge"]')).toHaveText('2');
    await circle.locator('[data-test="segment-friends"]').click();
    // `toContainText` with an array accepts further rows around the match, so the new friend may
    // stand anywhere in the list.
    await expect(names('friends')).toContainText(['Lim Wei Ling']);

    // A suggestion: FOLLOW sends the request and the suggestion goes.
    await circle.locator('[data-test="segment-recommended"]').click();
    await expect(names('recommended')).toHaveText(['Siti Nurhaliza Omar', 'Muthu Selvam']);
    const suggestion = circle.locator('[data-test="recommended-row"]', {
      hasText: 'Siti Nurhaliza Omar',
    });
    // Listening starts before the click, since a quick reply could otherwise arrive unheard.
    const sent = page.waitForResponse((r) => r.url().includes('circle/friend/request/sent'));
    await suggestion.locator('[data-test="follow"]').click();
    expect((await sent).ok()).toBe(true);
    await expect(names('recommended')).toHaveText(['Muthu Selvam']);

    // The search: a colleague by part of the name, who opens on tap.
    const search = circle.locator('[data-test="search"] input');
    await search.click();
    await expect(circle.locator('[data-test="search-hint"]')).toHaveText('Type anything to search');
    await search.fill('farah');
    await expect(circle.locator('[data-test="search-result-name"]')).toHaveText(['Farah Aziz']);
    await circle.locator('[data-test="search-result"]').click();
    // The colleague's profile.
    await expect(page.locator('app-other-profile')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
