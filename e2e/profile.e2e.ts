/*
 * Drives the signed-in user's own profile page through a browser in three tests: changing its
 * parts one after another, holding back a visibility request to watch the switch lock, and turning
 * the photo in its editor. Each test goes from sign-in through the home page to the profile, then
 * works with locators under the returned profile element. Promises for requests and file choosers
 * are made before the click that causes them. A route or injected script is installed before
 * signing in, so it is in place when the page needs it. The closing check on `problems.errors`
 * covers the whole run.
 */
import { Page } from '@playwright/test';
import { pdf } from '../demo-backend/pdf';
import { expect, screenSettled, shownOverlay, test } from './fixtures';
import { closeHomePopup, openOwnProfile, signInToHome } from './roads';

/** A small PNG of our own: 64 x 64, orange and blue halves. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAVUlEQVR4nO3PMQ0AMAgAMI6ZQcoszNQkgwQuviY10Kh7VuX7q0JAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAYNKkLPEPf9+j3gAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a date in the date picker: the day it opens on ("Done" at once). */
async function takeOfferedDay(page: Page): Promise<void> {
  const done = page.locator('app-date-picker-modal [data-test="date-done"]');
  await expect(done).toBeVisible();
  await done.click();
  // This locator spans the whole page, so the picker has to be gone before the next call: with two
  // pickers present, `done` would match two buttons and the strict click would fail.
  await expect(page.locator('app-date-picker-modal')).toHaveCount(0);
}

test.describe('own profile and career record', () => {
  test('the demo employee edits about me, uploads a photo and a PDF résumé, adds a previous employment and hides a section', async ({
    page,
    demo,
    problems,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters, so `demo` stays there
    // although its value is not read; `void` marks it as used.
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    const profile = await openOwnProfile(page);
    await expect(profile.locator('[data-test="name"]')).toHaveText('Aina Rahman');
    await expect(profile.locator('[data-test="email"]')).toHaveText('aina.rahman@zq.example');
    await expect(profile.locator('[data-test="experience-row"]')).toHaveCount(3);
    // Pins the starting name, so that the later check for `My CV.pdf` proves a change.
    await expect(profile.locator('[data-test="resume-name"]')).toHaveText('Aina_Rahman_CV.pdf');
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/profile.png', fullPage: true });

    // About me: edit, save, and the card is back to reading.
    await profile.locator('[data-test="about-edit"]').click();
    const about = profile.locator('[data-test="about-text"]');
    await about.fill('I build the staff app.');
    await profile.locator('[data-test="about-save"]').click();
    await expect(profile.locator('[data-test="about-edit"]')).toBeVisible();
    await expect(about).toHaveValue('I build the staff app.');

    // A new photo from the "gallery": the file input, the cropper, the upload.
    const before = await profile.locator('[data-test="avatar-image"]').getAttribute('src');
    await profile.locator('[data-test="avatar"]').click();
    // Listening starts before the tap because the event is not replayed: a wait begun after the
    // click could miss it. Awaiting the promise here would block the click that triggers it.
    const chooser = page.waitForEvent('filechooser');
    await shownOverlay(page, 'ion-action-sheet')
      .locator('button', { hasText: 'Select image from gallery' })
      .click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    const crop = shownOverlay(page, 'ion-modal').locator('app-crop-modal [data-test="crop-done"]');
    await expect(crop).toBeEnabled();
    // Matches the method too, so another kind of request to the same path does not count. It
    // resolves when the request goes out, not when it is answered; the retrying check on `src`
    // waits for the result.
    const photoUpload = page.waitForRequest(
      (r) => r.url().includes('api/user/profile/upload/image') && r.method() === 'POST',
    );
    await crop.click();
    await photoUpload;
    await expect(profile.locator('[data-test="avatar-image"]')).not.toHaveAttribute('src', before!);

    // The PDF résumé replaces the old one; its first page is drawn.
    const pdfChooser = page.waitForEvent('filechooser');
    await profile.locator('[data-test="resume-upload"]').click();
    await (
      await pdfChooser
    ).setFiles({ name: 'My CV.pdf', mimeType: 'application/pdf', buffer: await pdf('My CV') });
    await expect(profile.locator('[data-test="resume-name"]')).toHaveText('My CV.pdf');
    await expect
      .poll(() =>
        profile
          .locator('[data-test="pdf-preview"]')
          .evaluate((c) => (c as HTMLCanvasElement).width),
      )
      .toBeGreaterThan(100);

    // A document that is not a PDF is refused.
    const txtChooser = page.waitForEvent('filechooser');
    await profile.locator('[data-test="resume-upload"]').click();
    await (
      await txtChooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    const refused = shownOverlay(page, 'ion-alert').filter({ hasText: 'pdf format only' });
    await expect(refused).toBeVisible();
    // The alert has to be closed before the test goes on, as it would cover the row tapped next.
    await refused.locator('button', { hasText: 'OKAY' }).click();

    // A previous employment, added through the list and its editor.
    await profile.locator('[data-test="previous-row"]').first().click();
    const list = page.locator('app-previous-employment');
    // Two entries now and three after the save, first in this list and then on the profile behind
    // it, which must show the addition without being reopened by the test.
    await expect(list.locator('[data-test="previous-entry"]')).toHaveCount(2);
    await list.locator('[data-test="add"]').click();
    const editor = page.locator('app-edit-prev-employment');
    await editor.locator('[data-test="company"]').fill('Kopi Labs Sdn Bhd');
    await editor.locator('[data-test="position"]').fill('Junior Developer');
    await editor.locator('[data-test="start-date"]').click();
    await takeOfferedDay(page);
    await editor.locator('[data-test="end-date"]').click();
    await takeOfferedDay(page);
    // Checks the shape alone: `07-03-2025` passes, `2025-03-07` does not. The day itself depends
    // on where the picker opens.
    await expect(editor.locator('[data-test="end-date"]')).toHaveValue(/^\d\d-\d\d-\d{4}$/);
    await editor.locator('[data-test="save"]').click();
    const success = shownOverlay(page, 'ion-alert').filter({ hasText: 'successfully added' });
    await expect(success).toBeVisible();
    await success.locator('button', { hasText: 'OKAY' }).click();
    await expect(editor).toHaveCount(0);
    await expect(list.locator('[data-test="previous-entry"]')).toHaveCount(3);
    await expect(list.locator('[data-test="company"]', { hasText: 'Kopi Labs' })).toBeVisible();
    await list.locator('[data-test="back"]').click();
    await expect(profile.locator('[data-test="previous-row"]')).toHaveCount(3);

    // Hiding the job experience from other staff: no alert, the setting is stored.
    const hide = page.waitForRequest((r) => r.url().includes('career/profile/access/experience'));
    await profile.locator('[data-test="visibility-experience"] ion-toggle').click();
    // The body must carry the number 0; `toEqual` would not accept `false` in its place.
    expect((await hide).postDataJSON()).toEqual({ allow: 0 });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(
      profile.locator('[data-test="visibility-experience"] ion-toggle'),
    ).not.toHaveJSProperty('checked', true);

    expect(problems.errors).toEqual([]);
  });

  test('a visibility switch takes no second change while its first is on its way', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    // The promise's executor runs at once, so `release` holds the real `resolve` before the route
    // can be hit. The empty function is just a first value for the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent: unknown[] = [];
    await page.route(
      (url) => url.pathname.endsWith('/career/profile/access/education'),
      async (route) => {
        // Noted before the hold, so the test can see that the first request has left while it is
        // still unanswered. That one makes the length 1 and waits; the next makes it 2 and passes
        // straight on.
        sent.push(route.request().postDataJSON());
        if (sent.length === 1) await held;
        await route.continue();
      },
    );
    await signInToHome(page);
    await closeHomePopup(page);
    const profile = await openOwnProfile(page);
    const row = profile.locator('[data-test="visibility-education"]');
    const wasOn = await row.locator('ion-toggle').evaluate((t) => (t as HTMLInputElement).checked);
    await row.locator('ion-toggle').click();
    await expect.poll(() => sent.length).toBe(1);
    // Starting from off, the tap switches the setting on and an alert is expected, which must be
    // closed to reach the row again. Starting from on, there is none to close.
    if (!wasOn)
      await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    // The request is still held here, so the lock can be seen without racing a quick reply.
    await expect(row.locator('button.eye')).toBeDisabled();
    release();
    await expect(row.locator('button.eye')).toBeEnabled();
    await row.locator('button.eye').click();
    // Starting from on, the bodies must be `{ allow: 0 }` then `{ allow: 1 }`; starting from off,
    // the reverse. Comparing the whole list also rules out an extra request.
    await expect.poll(() => sent).toEqual([{ allow: wasOn ? 0 : 1 }, { allow: wasOn ? 1 : 0 }]);
    expect(problems.errors).toEqual([]);
  });

  test('the photo editor turns the picture and saves it as the new profile picture', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    // The first bytes of every file the page puts in a form.
    await page.addInitScript(() => {
      // `parts` and `window.__parts` are the same array, so what the patched method pushes is what
      // the test reads later. A full page load would start a new, empty one.
      const parts: number[][] = ((window as unknown as { __parts: number[][] }).__parts = []);
      const append = FormData.prototype.append;
      // A plain function, not an arrow, because `this` must be the form being filled.
      FormData.prototype.append = function (this: FormData, ...args: [string, string | Blob]) {
        const value = args[1];
        // Text fields are skipped; a `File` is a `Blob` too, so it is caught. Reading is
        // asynchronous while `append` must return at once, so the bytes land a little later and
        // the test polls for them.
        if (value instanceof Blob)
          void value
            .slice(0, 8)
            .arrayBuffer()
            .then((b) => parts.push([...new Uint8Array(b)]));
        // Passes on all the arguments received, so a file name given as a third one still reaches
        // the real method.
        return (append as (...a: unknown[]) => void).apply(this, args);
      } as typeof FormData.prototype.append;
    });
    await signInToHome(page);
    await closeHomePopup(page);
    const profile = await openOwnProfile(page);
    await profile.locator('[data-test="avatar"]').click();
    await shownOverlay(page, 'ion-action-sheet').locator('button', { hasText: 'Edit' }).click();
    const editor = page.locator('app-edit-profile-pic');
    await expect(editor.locator('[data-test="save"]')).toBeEnabled();
    // Two turns right and one left use both buttons and still leave the picture turned, one step
    // to the right.
    await editor.locator('[data-test="rotate-right"]').click();
    await editor.locator('[data-test="rotate-right"]').click();
    await editor.locator('[data-test="rotate-left"]').click();
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/profile-photo-editor.png' });
    const upload = page.waitForRequest((r) =>
      r.url().includes('profile/user/profile/upload/image'),
    );
    await editor.locator('[data-test="save"]').click();
    await upload;
    // The turned canvas goes up as a PNG, however the file is named.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __parts: number[][] }).__parts))
      .toEqual([[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]);
    await expect(editor).toHaveCount(0);
    await expect(profile).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
