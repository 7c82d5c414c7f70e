/*
 * Walks the announcements in the browser as a signed-in user, in two tests that each sign in
 * afresh. The first is one long chain: filter the list down to a single post, open it, like,
 * comment, reply and edit, then go back and reopen it to see that the changes were kept. Its steps
 * can't be reordered, since later ones reuse the filtered list, the open detail page and the
 * comment text written earlier. The second covers the keyword search, another person's comment and
 * the text that follows the picture slides. Both end by requiring that `problems` gathered no
 * errors.
 */
import { expect, screenSettled, shownOverlay, test } from './fixtures';
import { closeHomePopup, navParamsWarnings, openAnnouncementList, signInToHome } from './roads';

test.describe('announcements', () => {
  test('list, month filter, like, comment, reply and edit', async ({ page, demo, problems }) => {
    // Playwright sets a fixture up for a test that names it in its parameters, so `demo` has to
    // stay there although its value goes unused; `void` merely counts as a use.
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    const list = await openAnnouncementList(page);
    await screenSettled(page);
    await page.screenshot({ path: test.info().outputPath('announcement-list.png') });

    // March: the open house of 2021 and the blood drive of 2020; the year narrows it down.
    await list.locator('[data-test="month-button"]').click();
    await list.locator('[data-test="month-chip"]', { hasText: 'MAR' }).click();
    const subjects = list.locator('[data-test="announcement-subject"]');
    // Given an array, `toContainText` wants these texts in this order but tolerates other rows
    // between them; the `toHaveText` after the year filter allows exactly one row.
    await expect(subjects).toContainText(['Hari Raya open house..', 'Blood donation drive']);
    await list.locator('[data-test="year-button"]').click();
    await list.locator('[data-test="year-chip"]', { hasText: '2021' }).click();
    // The list shows 20 characters of a subject and two dots. "Hari Raya open house" is exactly 20
    // long and still gets the dots here, while the detail page shows it without them.
    await expect(subjects).toHaveText(['Hari Raya open house..']);
    await expect(list.locator('[data-test="announcement-date"]')).toHaveText(['05 March 2021']);

    // The detail page takes its announcement as an input: opening it warns of nothing.
    const warnings = navParamsWarnings(page);
    await list.locator('[data-test="announcement-card"]').first().click();
    const detail = page.locator('app-announcement-detail');
    await expect(detail.locator('[data-test="subject"]')).toHaveText('Hari Raya open house');
    // This reads once and doesn't retry, so it must follow the wait for the subject, which proves
    // that the detail page has been drawn.
    expect(warnings()).toEqual([]);
    await expect(detail.locator('[data-test="back"] img')).toHaveAttribute(
      'src',
      'assets/img/back_icon.png',
    );
    // Only a Malay picture: one slide, the English text stays.
    await expect(detail.locator('swiper-slide')).toHaveCount(1);
    // The picture full screen, named by the subject; opening it warns of nothing, a tap closes it.
    await detail.locator('[data-test="slides"]').click();
    const photo = shownOverlay(page, 'ion-modal').locator(
      'app-photo-viewer [data-test="photo-viewer-image"]',
    );
    await expect(photo).toHaveAttribute('alt', 'Hari Raya open house');
    await expect(photo).toHaveAttribute('src', /.+/);
    expect(warnings()).toEqual([]);
    await photo.click();
    // Waits for the viewer to leave the DOM, so the steps below act on the detail page and not on
    // a modal still closing over it.
    await expect(page.locator('app-photo-viewer')).toHaveCount(0);
    await expect(detail.locator('[data-test="body"]')).toContainText('You are invited');
    await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(2);
    await expect(detail.locator('[data-test="reply-row"]')).toHaveCount(1);
    // Replies count as comments: 2 comment rows and 1 reply row make 3.
    await expect(detail.locator('[data-test="comment-count"]')).toHaveText('• 3 comments');

    // Like the post.
    await expect(detail.locator('[data-test="likes"]')).toHaveText('• 0 like');
    await detail.locator('[data-test="like"]').click();
    await expect(detail.locator('[data-test="like"]')).toContainText('liked');
    await expect(detail.locator('[data-test="likes"]')).toHaveText('• 1 like');

    // Comment.
    const text = `See you at the open house ${Date.now()}`;
    await detail.locator('[data-test="comment"]').click();
    // Checked before `fill`, which focuses the field by itself and would hide a button that failed
    // to do so.
    await expect(detail.locator('[data-test="comment-input"]')).toBeFocused();
    await detail.locator('[data-test="comment-input"]').fill(text);
    await detail.locator('[data-test="comment-send"]').click();
    // A locator is evaluated anew at each use. This one finds the row by its text, unique through
    // the timestamp, so it stops matching once the comment is edited; after that the row is looked
    // up by its new text.
    const mine = detail.locator('[data-test="comment-row"]', { hasText: text });
    await expect(mine).toBeVisible();
    await expect(detail.locator('[data-test="comment-input"]')).toHaveValue('');
    // The time is relative to now, so this belongs right after sending.
    await expect(mine.locator('[data-test="entry-time"]')).toHaveText('few seconds ago');

    // Reply to a colleague's comment.
    const wei = detail.locator('[data-test="comment-row"]', { hasText: 'night shift' });
    await wei.locator('[data-test="entry-reply"]').click();
    await expect(detail.locator('[data-test="replying-name"]')).toHaveText('Lim Wei Ling');
    await detail.locator('[data-test="reply-input"]').fill('Count me in for the night shift too');
    await detail.locator('[data-test="reply-send"]').click();
    await expect(
      detail.locator('[data-test="reply-row"]', { hasText: 'Count me in for the night shift' }),
    ).toBeVisible();
    // Once the reply is sent, the plain comment input has to be on show again.
    await expect(detail.locator('[data-test="comment-input"]')).toBeVisible();

    // Edit the comment.
    await mine.locator('[data-test="entry-more"]').click();
    await shownOverlay(page, 'ion-action-sheet').locator('button', { hasText: 'Edit' }).click();
    const editor = page.locator('app-announcement-comments-edit');
    await expect(editor.locator('[data-test="edit-input"]')).toHaveValue(text);
    expect(warnings()).toEqual([]);
    // Update stays disabled while the text is unchanged, so this has to be checked before the new
    // text is filled in.
    await expect(editor.locator('[data-test="edit-update"]')).toBeDisabled();
    await editor.locator('[data-test="edit-input"]').fill('Edited: see you there');
    await editor.locator('[data-test="edit-update"]').click();
    await expect(editor).toHaveCount(0);
    await expect(
      detail.locator('[data-test="comment-row"]', { hasText: 'Edited: see you there' }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('announcement-detail.png') });

    // Still there after a reload of the comments: back to the list, open the post again.
    await detail.locator('[data-test="back"]').click();
    // Still one subject: the month and year filters outlive the visit to the detail page, which is
    // why the first card below is the same post again.
    await expect(list.locator('[data-test="announcement-subject"]')).toHaveText([
      'Hari Raya open house..',
    ]);
    await list.locator('[data-test="announcement-card"]').first().click();
    await expect(detail.locator('[data-test="like"]')).toContainText('liked');
    await expect(
      detail.locator('[data-test="comment-row"]', { hasText: 'Edited: see you there' }),
    ).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test("another person's comment offers no edit, and the search finds by keyword", async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    const list = await openAnnouncementList(page);
    // Two characters, one short of the minimum of 3, bring up the hint. The next `fill` replaces
    // them rather than adding to them.
    await list.locator('[data-test="search"] input').fill('ra');
    await expect(list.locator('[data-test="short-input"]')).toHaveText(
      'Please insert 3 characters or more.',
    );
    await list.locator('[data-test="search"] input').fill('townhall');
    // The keyword matches whatever its case: "townhall" finds "Townhall". The subject is again cut
    // after 20 characters.
    await expect(list.locator('[data-test="announcement-subject"]')).toHaveText([
      'Year-end Townhall wi..',
    ]);
    await expect(list.locator('[data-test="short-input"]')).toHaveCount(0);
    await list.locator('[data-test="announcement-card"]').first().click();
    const detail = page.locator('app-announcement-detail');
    const hafiz = detail.locator('[data-test="comment-row"]', { hasText: 'See you all there!' });
    await expect(hafiz).toBeVisible();
    // A count of 0 would also hold for a row not yet drawn, so the row is first required to be
    // visible. On the user's own comment in the test above, this button leads to Edit.
    await expect(hafiz.locator('[data-test="entry-more"]')).toHaveCount(0);
    // Both pictures: the second slide shows the Malay text.
    await expect(detail.locator('swiper-slide')).toHaveCount(2);
    await expect(detail.locator('[data-test="body"]')).toContainText('Join the Group CEO');
    // The `swiper-container` element carries its Swiper instance in the `swiper` property, which
    // the DOM types don't know, hence the cast. Calling `slideNext` moves on without imitating a
    // swipe; the check after it retries until the body has changed language.
    await detail
      .locator('swiper-container')
      .evaluate((el) => (el as HTMLElement & { swiper: { slideNext(): void } }).swiper.slideNext());
    await expect(detail.locator('[data-test="body"]')).toContainText('Sertai Ketua');
    expect(problems.errors).toEqual([]);
  });
});
