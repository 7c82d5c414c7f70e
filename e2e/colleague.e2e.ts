/*
 * Follows the paths that lead to another person's profile: from a vacancy's like list, and from a
 * colleague's own friend list. The first test changes a relation and an endorsement, then reopens
 * the profile to see that the endorsement lasted. The other two share `longFriendList`, which
 * stretches the friend list reply to 25 rows, and differ in screen size: on one each further batch
 * needs a scroll, on the other the second batch comes unasked.
 */
import { Locator, Page } from '@playwright/test';
import { expect, rewriteReplies, screenSettled, test } from './fixtures';
import { closeHomePopup, openLineOfBusiness, openOwnProfile, signInToHome } from './roads';

const PROFILE = 'app-other-profile';
const LIKES = 'app-job-list-of-like';

/** From the Property vacancies to the people who liked the township project manager's vacancy. */
async function openLikeList(page: Page): Promise<void> {
  // Starts from the home screen with its pop-up closed. The count at the end holds callers back
  // until the likers are on screen.
  const list = await openLineOfBusiness(page, 'Property');
  await list
    .locator('[data-test="vacancy-card"]', { hasText: 'Project Manager, Township' })
    .locator('[data-test="count-likes"]')
    .click();
  await expect(page.locator(`${LIKES} [data-test="liker"]`)).toHaveCount(3);
}

/**
 * Needs the like list on screen. The name check expects a single profile in the document, so a
 * test goes back from one profile before it opens the next.
 */
async function openLiker(page: Page, name: string): Promise<void> {
  await page.locator(`${LIKES} [data-test="liker"]`, { hasText: name }).click();
  await expect(page.locator(`${PROFILE} [data-test="name"]`)).toHaveText(name);
}

test.describe('colleague profile', () => {
  test('the demo employee opens colleagues from a vacancy’s like list, follows one and endorses a skill of another', async ({
    page,
    demo,
    problems,
  }) => {
    // Naming `demo` among the parameters is what requests the fixture; `void` merely marks the
    // variable as used.
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    await openLikeList(page);

    // Somebody the employee does not follow yet: Follow sends a request, and the profile says so.
    await openLiker(page, 'Siti Nurhaliza Omar');
    const profile = page.locator(PROFILE);
    await expect(profile.locator('[data-test="relation-status-line"]')).toHaveText([
      'Not Following',
    ]);
    // Endorsing is not offered while the employee does not follow this person; the followed
    // colleague further down has the button.
    await expect(profile.locator('[data-test="endorse"]')).toHaveCount(0);
    // Waits for the request rather than the response because the body sent is what gets checked,
    // and is set up before the click so that it cannot be missed.
    const follow = page.waitForRequest((r) => r.url().includes('circle/friend/request/sent'));
    await profile.locator('[data-test="relation-follow"]').click();
    expect((await follow).postDataJSON()).toEqual({ friendID: '40001' });
    await expect(profile.locator('[data-test="relation-status-line"]')).toHaveText([
      'Request Sent',
    ]);
    await expect(profile.locator('[data-test="relation-cancel"]')).toBeVisible();
    await profile.locator('[data-test="back"]').click();

    // A colleague the employee follows: the career record as he shares it, and an endorsement.
    await openLiker(page, 'Hafiz Ismail');
    await expect(profile.locator('[data-test="relation-status-line"]')).toHaveText(['Following']);
    await expect(profile.locator('[data-test="experience-row"]')).toHaveCount(2);
    await expect(profile.locator('[data-test="previous-row"]')).toHaveCount(1);
    // He keeps his education and awards to himself: the backend does not send them.
    await expect(profile.locator('[data-test="education-card"]')).toHaveCount(0);
    await expect(profile.locator('[data-test="certifications-row"]')).toBeVisible();
    await expect(profile.locator('[data-test="awards-row"]')).toHaveCount(0);
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/colleague-profile.png', fullPage: true });

    const skill = profile.locator('[data-test="skill-row"]', { hasText: 'project management' });
    // The count starts at 1 and the employee's own endorsement makes it 2, with the button turning
    // into its opposite.
    await expect(skill.locator('[data-test="skill-count"]')).toHaveText('1');
    await skill.locator('[data-test="endorse"]').click();
    await expect(skill.locator('[data-test="skill-count"]')).toHaveText('2');
    await expect(skill.locator('[data-test="de-endorse"]')).toBeVisible();

    // The career page opens read-only with the whole section.
    await profile.locator('[data-test="experience-row"]').nth(1).click();
    // One row was tapped, yet both entries are expected, matching the two rows on the profile.
    const experience = page.locator('app-job-experience');
    await expect(experience.locator('[data-test="experience-entry"]')).toHaveCount(2);
    await experience.locator('[data-test="back"]').click();

    // Read again, the endorsement is still there.
    await profile.locator('[data-test="back"]').click();
    // `skill` was built from `page.locator(PROFILE)` and holds no element, so below it finds the
    // row in the newly opened profile.
    await openLiker(page, 'Hafiz Ismail');
    await expect(skill.locator('[data-test="skill-count"]')).toHaveText('2');
    await expect(skill.locator('[data-test="de-endorse"]')).toBeVisible();

    expect(problems.errors).toEqual([]);
  });
});

/** A colleague's friend list of 25: the colleague's friends as sent, then made-up people. */
async function longFriendList(page: Page): Promise<Locator> {
  // Registered before sign-in, so the rewriting is in place before anything asks for the list.
  await rewriteReplies(
    page,
    (path) => path.endsWith('circle/people/friend/getAll'),
    (json) => {
      const rows = json.body as Record<string, unknown>[];
      // Rows the backend sent keep their places; the rest copy the second row under a new name and
      // ID, so the reply must hold at least two. Index 24, the last, becomes "Person 25" with ID
      // "30024".
      json.body = Array.from({ length: 25 }, (_, i) =>
        i < rows.length
          ? rows[i]
          : { ...rows[1], friendName: `Person ${i + 1}`, friendID: String(30000 + i) },
      );
      return json;
    },
  );
  await signInToHome(page);
  await closeHomePopup(page);
  const own = await openOwnProfile(page);
  await own.locator('[data-test="circle"]').click();
  await page.locator('app-list-of-friends [data-test="friend"]').first().click();
  await page.locator(`${PROFILE} [data-test="circle"]`).click();
  // The employee's own friend list stays in the document under the pages opened from it, so the
  // colleague's list is the second match.
  return page.locator('app-list-of-friends').nth(1);
}

/**
 * A duration of 0 jumps to the end without animation, and `evaluate` waits for the returned
 * promise before the caller goes on.
 */
const scrollToEnd = (list: Locator) =>
  list
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );

test.describe('a colleague’s friend list on a short screen', () => {
  // Ten rows overflow this screen, so each step waits for a scroll to the end of the list.
  test.use({ viewport: { width: 390, height: 640 } });

  test('a long list reveals ten more at each end of the list; a double tap on a friend opens one profile', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    const list = await longFriendList(page);
    const names = list.locator('[data-test="friend-name"]');
    await expect(names).toHaveCount(10);
    // Batches are of ten, so 10 rows become 20 and then 25, the last batch having five. Waiting
    // for each count before scrolling again makes the next jump aim at the new end.
    for (const shown of [20, 25]) {
      await scrollToEnd(list);
      await expect(names).toHaveCount(shown);
    }
    await expect(names.last()).toHaveText('Person 25');
    // With every row shown the scroll trigger is gone, so no further batch can be asked for.
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);

    await list.locator('[data-test="friend"]', { hasText: 'Siti Nurhaliza Omar' }).dblclick();
    await expect(page.locator(`${PROFILE} [data-test="name"]`).last()).toHaveText(
      'Siti Nurhaliza Omar',
    );
    // Two profiles are right: the colleague's, underneath, and the friend's just opened. A third
    // would mean that the second tap opened another page.
    await expect(page.locator(PROFILE)).toHaveCount(2);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('a colleague’s friend list on a phone', () => {
  test('ten rows that leave room on the screen are followed by the next ten, and the rest are reached by scrolling', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    const list = await longFriendList(page);
    const names = list.locator('[data-test="friend-name"]');
    // Ten rows fit this screen with room to spare: with nothing to scroll, the next ten follow.
    await expect(names).toHaveCount(20);
    await scrollToEnd(list);
    await expect(names).toHaveCount(25);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});
