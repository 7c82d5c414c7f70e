/*
 * Checks narrow points of appearance and behaviour on four screens: the page dots and comment
 * editor of an announcement, the yes/no boxes of the IDP editor, a badge on the profile, and the
 * wrapping of a status on the supervisor's list. Each test starts from a home page cleared of its
 * pop-over and reaches its screen through the shared helpers. Where a locator assertion cannot
 * express the look, the test measures styles or boxes inside the page and compares the plain
 * values it gets back.
 */
import { expect, shownOverlay, test } from './fixtures';
import {
  SUPERVISOR,
  openAnnouncementList,
  openHome,
  openIdpEditor,
  openOwnProfile,
  pushFrom,
} from './roads';

/** Details of single screens that once drifted from how they should look or answer a tap. */

test.describe('screen details', () => {
  test('a post with two pictures shows a page dot for each; the comment editor has its back control', async ({
    page,
    problems,
  }) => {
    await openHome(page);
    const list = await openAnnouncementList(page);
    await list.locator('[data-test="announcement-card"]').first().click();
    const detail = page.locator('app-announcement-detail');
    await expect(detail.locator('[data-test="subject"]')).toHaveText(
      'Year-end Townhall with the Group CEO',
    );
    const slides = detail.locator('[data-test="slides"]');
    await expect(slides.locator('swiper-slide')).toHaveCount(2);
    const dots = slides.locator('.swiper-pagination-bullet');
    // One dot for each of the two slides counted above; the first is active because nothing has
    // been swiped yet.
    await expect(dots).toHaveCount(2);
    await expect(dots.first()).toBeVisible();
    await expect(dots.first()).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(dots.nth(1)).not.toHaveClass(/swiper-pagination-bullet-active/);

    // The editor of an own comment: its back control shows and closes it alone.
    const text = `Looking forward to it ${Date.now()}`;
    await detail.locator('[data-test="comment"]').click();
    await detail.locator('[data-test="comment-input"]').fill(text);
    await detail.locator('[data-test="comment-send"]').click();
    const mine = detail.locator('[data-test="comment-row"]', { hasText: text });
    await mine.locator('[data-test="entry-more"]').click();
    await shownOverlay(page, 'ion-action-sheet').locator('button', { hasText: 'Edit' }).click();
    const editor = page.locator('app-announcement-comments-edit');
    await expect(editor.locator('[data-test="edit-input"]')).toHaveValue(text);
    const back = editor.locator('[data-test="back"]');
    await expect(back).toBeVisible();
    await back.click();
    await expect(editor).toHaveCount(0);
    // `mine` is looked up again by its text, so this also shows that leaving the editor kept the
    // comment unchanged.
    await expect(mine).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the mobility boxes show the answer at every tap, a ticked one included', async ({
    page,
    problems,
  }) => {
    await openHome(page);
    const editor = await openIdpEditor(page);
    await editor.locator('[data-test="section-MA"]').click();
    const yes = editor.locator('[data-test="ma-yes"]');
    const no = editor.locator('[data-test="ma-no"]');
    const yesBlock = editor.locator('#yesMAOption');
    const noBlock = editor.locator('#noMAOption');
    // Each row gives the box to tap, the one that must be clear, the block that must show and the
    // one that must be absent. The second row starts with Yes ticked, so it also tests changing
    // the answer.
    for (const [box, other, block, gone] of [
      [yes, no, yesBlock, noBlock],
      [no, yes, noBlock, yesBlock],
    ]) {
      // The second tap is on the box that is ticked already: it stays ticked, as the answer does.
      for (let tap = 0; tap < 2; tap++) {
        await box.click();
        await expect(box).toBeChecked();
        await expect(other).not.toBeChecked();
        await expect(block).toBeVisible();
        // A count of zero means the other block is out of the page, not merely hidden.
        await expect(gone).toHaveCount(0);
      }
    }
    expect(problems.errors).toEqual([]);
  });

  test('the own profile\'s skill "+" is an accent-coloured round badge', async ({
    page,
    problems,
  }) => {
    await openHome(page);
    const profile = await openOwnProfile(page);
    const plus = profile.locator('[data-test="skill-add"]');
    await expect(plus).toBeVisible();
    // Computed colours come back in `rgb()` form however the stylesheet writes them, hence the
    // literals below. The radius stays a percentage, and 50% of an equal width and height gives a
    // circle.
    const look = await plus.evaluate((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return {
        background: style.backgroundColor,
        color: style.color,
        radius: style.borderRadius,
        width: box.width,
        height: box.height,
      };
    });
    expect(look).toEqual({
      background: 'rgb(204, 55, 0)',
      color: 'rgb(255, 255, 255)',
      radius: '50%',
      width: 24,
      height: 24,
    });
    expect(problems.errors).toEqual([]);
  });

  test("a long status on the supervisor's plan list wraps beside its label", async ({
    page,
    problems,
  }) => {
    await openHome(page, SUPERVISOR);
    // `pushFrom` does not wait for the page to arrive; the visibility check below does, before
    // anything is measured.
    await pushFrom(page, 'page-home', 'SupervisorIdpListPage', { statusCheck: 2 });
    const status = page
      .locator('app-supervisor-idp-list [data-test="plan-row"] .pair', {
        hasText: 'Supervisor Acknowledgement',
      })
      .first();
    await expect(status).toBeVisible();
    // Every line of the value starts right of the label, and the value does take two lines here.
    const lines = await status.evaluate((pair) => {
      const label = pair.querySelector('small')!.getBoundingClientRect();
      // The value may be bare text with no element to measure, so a range covers everything in the
      // pair after its label. It yields separate boxes for wrapped lines; those without width are
      // dropped.
      const range = document.createRange();
      range.setStartAfter(pair.querySelector('small')!);
      range.setEnd(pair, pair.childNodes.length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      // Boxes on one line share a rounded top: tops of 100.2, 100.4 and 118.3 give 100 and 118, so
      // two lines. The half pixel below allows for fractional layout.
      return {
        count: new Set(rects.map((r) => Math.round(r.top))).size,
        besideLabel: rects.every((r) => r.left >= label.right - 0.5),
      };
    });
    expect(lines.besideLabel).toBe(true);
    // Also guards the check above, since `every` is true for an empty list of boxes.
    expect(lines.count).toBeGreaterThan(1);
    expect(problems.errors).toEqual([]);
  });
});
