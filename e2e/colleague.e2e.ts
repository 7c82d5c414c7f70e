import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeHomePopup, openLineOfBusiness, signInToHome } from './roads';

const PROFILE = 'app-other-profile';
const LIKES = 'app-job-list-of-like';

/** From the Property vacancies to the people who liked the township project manager's vacancy. */
async function openLikeList(page: Page): Promise<void> {
  const list = await openLineOfBusiness(page, 'Property');
  await list
    .locator('[data-test="vacancy-card"]', { hasText: 'Project Manager, Township' })
    .locator('[data-test="count-likes"]')
    .click();
  await expect(page.locator(`${LIKES} [data-test="liker"]`)).toHaveCount(3);
}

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
    await expect(profile.locator('[data-test="endorse"]')).toHaveCount(0);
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
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/colleague-profile.png', fullPage: true });

    const skill = profile.locator('[data-test="skill-row"]', { hasText: 'project management' });
    await expect(skill.locator('[data-test="skill-count"]')).toHaveText('1');
    await skill.locator('[data-test="endorse"]').click();
    await expect(skill.locator('[data-test="skill-count"]')).toHaveText('2');
    await expect(skill.locator('[data-test="de-endorse"]')).toBeVisible();

    // The career page opens read-only with the whole section.
    await profile.locator('[data-test="experience-row"]').nth(1).click();
    const experience = page.locator('app-job-experience');
    await expect(experience.locator('[data-test="experience-entry"]')).toHaveCount(2);
    await experience.locator('[data-test="back"]').click();

    // Read again, the endorsement is still there.
    await profile.locator('[data-test="back"]').click();
    await openLiker(page, 'Hafiz Ismail');
    await expect(skill.locator('[data-test="skill-count"]')).toHaveText('2');
    await expect(skill.locator('[data-test="de-endorse"]')).toBeVisible();

    expect(problems.errors).toEqual([]);
  });
});
