/*
 * Follows the More menu through two journeys: the tour behind "About", and a long session in which
 * one user changes settings and nickname, reads birthday wishes and signs out before another signs
 * in. The second journey runs in one browser page without a reload of its state by the test, so
 * whatever the first user left behind could show up for the next. Its steps lean on each other:
 * the saved nickname is looked for on the home page, and later must be absent. Pages are left
 * innermost first through `back`, which waits for each to be removed.
 */
import { Page } from '@playwright/test';
import { expect, shownOverlay, test } from './fixtures';
import { SUPERVISOR, openHome, openMore } from './roads';

const MORE = 'app-setting';
const SETTINGS = 'app-system-settings';
const EDIT = 'app-edit-profile';
const WISHES = 'app-bday-wish-list';

/** Goes back one page through the back control of the page shown by `host`. */
async function back(page: Page, host: string): Promise<void> {
  // The control is looked up inside the host because pages lower in the stack stay in the document
  // and may hold back buttons of their own.
  await page.locator(`${host} ion-back-button`).click();
  // Waits for the page to be removed, not merely hidden, so calls can follow one another without a
  // tap landing during the transition.
  await expect(page.locator(host)).toHaveCount(0);
}

test.describe('the More menu, settings, nickname and birthday wishes', () => {
  test('"About" shows the tour with its back control; its last forward control returns to the menu', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await openHome(page);
    await openMore(page);
    await page.locator(`${MORE} [data-test="about"]`).click();
    const tour = page.locator('app-first-time-user');
    await expect(tour.locator('ion-back-button')).toBeVisible();
    // Neither the skip nor the begin control belongs to the tour when it is opened from the menu;
    // leaving is by the back control or the last forward tap.
    await expect(tour.locator('.skip-button')).toHaveCount(0);
    await expect(tour.locator('.begin-button')).toHaveCount(0);
    // The gauge moves once a slide has settled: the next tap waits for it.
    const gauge = tour.locator('.next-control [aria-valuenow]');
    await expect(gauge).toHaveAttribute('aria-valuenow', '25');
    // Three taps take the gauge from 25 to 100, one slide each. At 100 the same control has no
    // slide left to show, so the fourth tap, after the loop, closes the tour.
    for (const percent of ['50', '75', '100']) {
      await tour.locator('.next-control').click();
      await expect(gauge).toHaveAttribute('aria-valuenow', percent);
    }
    await tour.locator('.next-control').click();
    await expect(tour).toHaveCount(0);
    await expect(page.locator(`${MORE} [data-test="name"]`)).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the demo employee changes job alerts and the nickname, reads the wishes, signs out; the next user sees nothing of them', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await openHome(page);
    await openMore(page);
    const more = page.locator(MORE);
    await expect(more.locator('[data-test="name"]')).toHaveText('Aina Rahman');
    await expect(more.locator('[data-test="build-line"]')).toHaveText('Development');
    await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/more.png' });

    // Job alerts: on for this user; switched off on the server.
    await more.locator('[data-test="settings"]').click();
    const settings = page.locator(SETTINGS);
    const line = settings.locator('[data-test="job-alerts-line"]');
    await expect(line).toHaveText('You are receiving the latest job advertisements.');
    // The wait is set up before the tap and awaited after it; started later, it could miss a quick
    // reply and run into its timeout.
    const unsubscribed = page.waitForResponse((r) =>
      r.url().includes('api/notification/settings/notification/career/unsubscribe'),
    );
    await settings.locator('[data-test="job-alerts-toggle"]').click();
    await unsubscribed;
    await expect(line).toHaveText('You are missing out on the latest job offerings!');
    await back(page, SETTINGS);

    // The nickname, from the own profile's pencil.
    await more.locator('[data-test="profile-entry"]').click();
    const profile = page.locator('app-profile');
    await expect(profile.locator('[data-test="name"]')).toBeVisible({ timeout: 15_000 });
    await profile.locator('[data-test="edit-profile"]').click();
    const edit = page.locator(EDIT);
    await expect(edit.locator('[data-test="staff-id"]')).toHaveText('10001');
    await expect(edit.locator('[data-test="nickname"]')).toHaveText('Aina');
    await edit.locator('[data-test="edit-nickname"]').click();
    const input = edit.locator('[data-test="nickname-input"] input');
    // `alert` counts every alert in the document, while `shown` below is used to act on the one on
    // screen. Waiting for `alert` to reach zero proves that the confirmation and the result have
    // both gone.
    const alert = page.locator('ion-alert');
    // A name the server refuses: its reason, and the text stays for another try.
    await input.fill('A nickname far too long to keep');
    await edit.locator('[data-test="save"]').click();
    const shown = shownOverlay(page, 'ion-alert');
    await shown.locator('button', { hasText: 'Yes' }).click();
    // The confirmation and the refusal are both alerts, so the filter on the reason makes the
    // click wait for the second one.
    const refused = shown.filter({ hasText: '1 to 20 characters' });
    await refused.locator('button', { hasText: 'OKAY' }).click();
    await expect(alert).toHaveCount(0);
    // The field still holds the refused text, which shows the form stayed in edit mode; `fill`
    // then replaces it whole.
    await expect(input).toHaveValue('A nickname far too long to keep');
    await input.fill('Nana');
    await edit.locator('[data-test="save"]').click();
    await expect(alert.locator('.alert-title')).toHaveText('Save Changes?');
    await shown.locator('button', { hasText: 'Yes' }).click();
    const saved = shown.filter({ hasText: 'Success!' });
    await expect(saved).toBeVisible();
    await saved.locator('button', { hasText: 'OKAY' }).click();
    await expect(alert).toHaveCount(0);
    await expect(edit.locator('[data-test="nickname"]')).toHaveText('Nana');
    // Three pages lie on top of home here, so they are closed in reverse order of opening: editor,
    // profile, More.
    await back(page, EDIT);
    await back(page, 'app-profile');
    await back(page, MORE);
    // The home greeting calls the user by the new nickname.
    await expect(page.locator('page-home [data-test="first-name"]')).toHaveText('Nana');

    // The birthday wishes, from their notification.
    await page.locator('page-home [data-test="bell"]').click();
    await page
      .locator('app-notification [data-test="notification-card"]', { hasText: 'birthday wishes' })
      .click();
    const wishes = page.locator(WISHES);
    await expect(wishes.locator('[data-test="wish-count"]')).toHaveText('4');
    // An array makes this check the number of names and their order as well as the text: a fifth
    // wisher or a swapped pair fails.
    await expect(wishes.locator('[data-test="wisher-name"]')).toHaveText([
      'Hafiz Ismail',
      'Nurul Izzah Hamdan',
      'Rajesh Kumar',
      'Chong Kah Wai',
    ]);
    await expect(wishes.locator('[data-test="wisher-status"]').first()).toHaveText(
      /Status:\s+Following/,
    );
    await expect(page.locator('app-notification')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/bday-wish-list.png' });
    await wishes.locator('[data-test="bday-banner"]').click();
    // The greeting is laid over the page and closes on a tap; it must be gone before the back
    // control beneath it is used.
    const greeting = page.locator('.backgroundBlur.root-overlay');
    await expect(greeting).toBeVisible();
    await greeting.click();
    await expect(greeting).toHaveCount(0);
    await back(page, WISHES);
    await back(page, 'app-notification');

    // Log Out: the push token is unbound on the server, then the sign-in page.
    await openMore(page);
    // Waits for the request to be sent, not for its reply, and is set up before the tap so that it
    // can't be missed.
    const cleared = page.waitForRequest((r) => r.url().includes('api/notification/token/clear'));
    await more.locator('[data-test="logout"]').click();
    await cleared;
    await expect(page.locator('app-login ion-select.company-select')).toBeVisible();
    // Read once, without retry, so it comes after the sign-in page is visible. The filter returns
    // the names of leftover keys, so a failure tells which one survived.
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage).filter((k) =>
          /^kvrt_(token|userid|name|nickName|phoneNum)$/.test(k),
        ),
      ),
    ).toEqual([]);

    // The next user: their own name, nickname and job alerts, nothing of the last one.
    await openHome(page, SUPERVISOR);
    await expect(page.locator('page-home [data-test="first-name"]')).toHaveText('Hafiz');
    await openMore(page);
    await expect(more.locator('[data-test="name"]')).toHaveText('Hafiz Ismail');
    // Searches the whole body, so pages kept in the document behind the menu are covered too. Both
    // the first user's name and the changed nickname must be absent.
    await expect(page.locator('body')).not.toContainText(/Aina|Nana/);
    await more.locator('[data-test="settings"]').click();
    // `line` was made during the first user's visit; being lazy, it finds the settings page opened
    // just now.
    await expect(line).toHaveText('You are missing out on the latest job offerings!');
    expect(problems.errors).toEqual([]);
  });
});
