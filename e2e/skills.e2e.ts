/*
 * Exercises the editors reached from the employee's own profile in one continuous session, without
 * a reload. The row counts on the profile are the running state: each step starts from what the
 * one before it left, so steps cannot be moved or dropped without adjusting the numbers. For the
 * skill, both the request body and the resulting row are checked; for the interest, the rows and
 * alerts alone. Each save or deletion raises an alert that has to be answered before the flow can
 * go on.
 */
import { Locator, Page } from '@playwright/test';
import { expect, screenSettled, shownOverlay, test } from './fixtures';
import { closeHomePopup, openOwnProfile, signInToHome } from './roads';

/** Presses the button of the alert that says `text` and waits for it to be gone. */
async function answerAlert(page: Page, text: string, button = 'OKAY'): Promise<void> {
  // The text filter ties the answer to the expected message; an alert with other words is not
  // dismissed by mistake but fails the wait below.
  const alert = shownOverlay(page, 'ion-alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: button }).click();
  // This counts all alerts, not just the one answered, so a second alert left open fails here
  // instead of blocking a later click.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Moves a skill-level slider by whole steps with the keyboard. */
async function moveLevel(editor: Locator, key: 'ArrowRight' | 'ArrowLeft', steps: number) {
  const knob = editor.locator('ion-range [role="slider"]');
  await knob.focus();
  // Each press is awaited before the next and moves the knob by one step: from level 1, two
  // presses of ArrowRight give level 3.
  for (let i = 0; i < steps; i++) await knob.press(key);
}

test.describe('skills, interests and endorsements', () => {
  test('the demo employee adds a skill, changes its level, adds and deletes an interest, and opens an endorsement list', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    const profile = await openOwnProfile(page);
    const skillRows = profile.locator('[data-test="skill-row"]');
    // The starting count from the demo data. The later counts build on it: 5 after the new skill
    // is saved.
    await expect(skillRows).toHaveCount(4);

    // A skill from the catalogue, at the advanced level.
    await profile.locator('[data-test="skill-add"]').click();
    const skillEditor = page.locator('app-edit-skillset');
    await expect(skillEditor.locator('[data-test="title"]')).toHaveText('New Skills');
    await skillEditor.locator('[data-test="name"]').fill('sq');
    // Typing part of a name is not enough to set a level: the card stays away while the text is
    // just a search, here "sq", with no result picked.
    await expect(skillEditor.locator('[data-test="level-card"]')).toHaveCount(0);
    await skillEditor.locator('[data-test="result"]', { hasText: 'sql' }).click();
    await expect(skillEditor.locator('[data-test="name"]')).toHaveValue('sql');
    await moveLevel(skillEditor, 'ArrowRight', 2);
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/skill-editor.png' });
    // The listener is set up before the click, since the request may leave at once. The same holds
    // for the update further down.
    const insert = page.waitForRequest((r) => r.url().includes('profile/skillset/user/insert'));
    await skillEditor.locator('[data-test="save"]').click();
    // `toEqual` compares the whole body, so an extra field fails as well as a missing one. The
    // point value 3 is the slider's first level plus the two steps above.
    expect((await insert).postDataJSON()).toEqual({ skillID: 20, skillName: 'sql', skillPoint: 3 });
    await answerAlert(page, 'Your new skill has been successfully recorded.');
    await expect(skillEditor).toHaveCount(0);
    await expect(skillRows).toHaveCount(5);
    // A string given to `hasText` ignores case, so this does not test the capital letter. The
    // locator is looked up anew at each use, which lets it serve again after the row has been
    // redrawn.
    const sql = skillRows.filter({ hasText: 'Sql' });
    await expect(sql).toHaveCount(1);

    // Its level goes down to intermediate; the profile's record keeps it without a reload.
    await sql.locator('[data-test="skill-edit"]').click();
    await expect(skillEditor.locator('[data-test="title"]')).toHaveText('Edit Skills');
    await moveLevel(skillEditor, 'ArrowLeft', 1);
    const update = page.waitForRequest((r) => r.url().includes('profile/skillset/user/update'));
    await skillEditor.locator('[data-test="save"]').click();
    // An update names the skill by its ID alone, without `skillName`. One step down from 3 gives
    // 2.
    expect((await update).postDataJSON()).toEqual({ skillID: 20, skillPoint: 2 });
    await answerAlert(page, 'Your new skill has been successfully updated.');
    await expect(skillEditor).toHaveCount(0);
    await sql.locator('[data-test="skill-edit"]').click();
    // The value is read as a property of the element, where the slider keeps its current number,
    // and compared with the number 2, not with a text.
    await expect(skillEditor.locator('ion-range')).toHaveJSProperty('value', 2);
    await skillEditor.locator('[data-test="back"]').click();
    await expect(skillEditor).toHaveCount(0);

    // A new interest by its typed name, then deleted again.
    const interestRows = profile.locator('[data-test="interest-row"]');
    await expect(interestRows).toHaveCount(3);
    await profile.locator('[data-test="interest-add"]').click();
    const interestEditor = page.locator('app-edit-interest');
    await interestEditor.locator('[data-test="name"]').fill('Kite flying');
    await interestEditor.locator('[data-test="new-name"]').click();
    await expect(interestEditor.locator('[data-test="note-card"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/interest-editor.png' });
    await interestEditor.locator('[data-test="save"]').click();
    await answerAlert(page, 'Your career interest has been successfully recorded.');
    await expect(interestRows).toHaveCount(4);
    // Clicking the row itself opens the editor for an existing interest; the same component served
    // the new one, so its title is checked before deleting.
    await interestRows.filter({ hasText: 'Kite flying' }).click();
    await expect(interestEditor.locator('[data-test="title"]')).toHaveText('Edit Interests');
    await interestEditor.locator('[data-test="delete"]').click();
    await answerAlert(page, 'This career interest had been removed.');
    await expect(interestRows).toHaveCount(3);
    await expect(interestRows.filter({ hasText: 'Kite flying' })).toHaveCount(0);

    // Who endorsed "Angular": three colleagues, each with the user's relation to them.
    await skillRows.filter({ hasText: 'Angular' }).locator('.skill-name').click();
    const endorsers = page.locator('app-list-of-endorsements');
    // Given an array, the check wants exactly three names in this order. The pattern in the middle
    // accepts any name that is not blank.
    await expect(endorsers.locator('[data-test="endorser-name"]')).toHaveText([
      'Hafiz Ismail',
      /\S/,
      'Rajesh Kumar',
    ]);
    await expect(endorsers.locator('[data-test="endorser-status"]').first()).toContainText(
      'Status:',
    );
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/endorsements.png' });
    await endorsers.locator('[data-test="back"]').click();
    await expect(endorsers).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});
