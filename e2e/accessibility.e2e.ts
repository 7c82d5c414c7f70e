/*
 * Opens the app's sheets, alerts, pop-overs and modals in a browser and audits each while it is
 * up. Most tests take the same path: sign in, go to the control that opens the overlay, hand the
 * open overlay to a shared audit together with a way to close it, then check that focus is back on
 * that control. The shared audit proves that the overlay is gone and the page reachable again,
 * which the focus check after it relies on. A few tests look at something else: layout at twice
 * the size, target sizes, visible focus, and focus after going back a page.
 */
import { Page, TestInfo } from '@playwright/test';
import {
  accessibleControls,
  expectControlsNamed,
  expectDialogsNamed,
  expectFocusOnHeading,
  expectNoTapOnlyHandlers,
  expectNoSevereViolations,
  expectOnlyOverlayReachable,
  expectStatesExposed,
  PRESENTED,
} from './audit';
import { expectHitAreas, expectTargetsAtLeast24 } from './audit-layout';
import { HEAD, HOME, dismiss, openTile, tileButton } from './audit-roads';
import { DEMO_USER, expect, openApp, shownOverlay, test } from './fixtures';
import {
  SUPERVISOR,
  openHub,
  openLineOfBusiness,
  openOwnProfile,
  slideToApply,
  openHome,
  openAnnouncementList,
  openIdpEditor,
  openReview,
  chooseCompany,
  HOME_GREETING,
  closeHomePopup,
  typeCredentials,
} from './roads';

/**
 * The overlays the app opens that are not pages of their own (sheets, alerts, the photo viewer,
 * the cropper, the date pickers), audited as a screen-reader user meets them: no critical or
 * serious axe violation in our markup, every control named and at least 24 px, the page behind
 * out of reach while an overlay is up, and focus back on what opened it once it closes. The pages
 * are audited in `accessibility-pages.e2e.ts`.
 */

/** A small PNG of our own for the cropper: 64 x 64, orange and blue halves. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAVUlEQVR4nO3PMQ0AMAgAMI6ZQcoszNQkgwQuviY10Kh7VuX7q0JAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAYNKkLPEPf9+j3gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Looks at the whole page as it stands, so the caller must first have waited for what it wants
 * audited.
 */
async function auditScreen(page: Page, name: string, testInfo: TestInfo): Promise<void> {
  await expectNoSevereViolations(page, name, testInfo);
  await expectControlsNamed(page, name);
  expectStatesExposed(await accessibleControls(page), name);
  await expectNoTapOnlyHandlers(page, name);
}

/** Audits an open overlay and checks that only it is reachable; `close` must take it away. */
async function auditOverlay(
  page: Page,
  name: string,
  overlay: string,
  close: () => Promise<unknown>,
  testInfo: TestInfo,
  buttonless = false,
): Promise<void> {
  // The wait is for the presented mark, not just for the element, as an overlay still coming in
  // would be audited half drawn.
  const shown = page.locator(`${overlay}[${PRESENTED}]`).first();
  await expect(shown).toBeVisible();
  await auditScreen(page, name, testInfo);
  // Measured inside the overlay only; the page behind it is not what this audit is about.
  await expectTargetsAtLeast24(shown, name, testInfo);
  await expectDialogsNamed(page, name);
  // An overlay without buttons has nothing of its own to tab to, so the check has to be told.
  await expectOnlyOverlayReachable(page, overlay, buttonless);
  await close();
  // A count of 0 means the element has left the document, not merely faded out. Callers can then
  // check where focus went, which differs by opener and is left to them.
  await expect(page.locator(overlay)).toHaveCount(0);
  // While an overlay is up the page container is hidden from screen readers; if the mark stayed,
  // the whole page would remain silent for them.
  await expect(page.locator('#ion-view-container-root')).not.toHaveAttribute('aria-hidden', 'true');
}

test.describe('accessibility', () => {
  test('at twice the size, the sign-in form scrolls clear of the wave at the bottom', async ({
    page,
    demo,
  }) => {
    // Naming a fixture in the parameters makes Playwright set it up; the test needs nothing from
    // its value.
    void demo;
    // A 390 px phone at 200 % zoom lays the page out in half the width and height.
    await page.setViewportSize({ width: 195, height: 422 });
    // Opened after the resize, so the first layout is already the small one.
    await openApp(page);
    await page.locator('ion-select.company-select').click();
    await shownOverlay(page, 'ion-action-sheet')
      .locator('button', { hasText: 'Quarnet' })
      .first()
      .click();
    // The sheet has to be gone before the scroll, or the page behind it may not move yet.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The method belongs to Ionic's content element, which scrolls inside itself; 0 ms jumps
    // without an animation.
    await page
      .locator('ion-content.login-content')
      .evaluate((el) =>
        (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // Repeated until it holds, because the layout can still shift after the scroll. A box that is
    // not there yet throws, and that counts as one more failed try.
    await expect(async () => {
      const consent = await page.locator('.consent').boundingBox();
      const wave = await page.locator('.login-lower').boundingBox();
      // The lower edge of the consent text may touch the wave but not overlap it: at y 200 and 60
      // high it passes with the wave at 260 or below.
      expect(consent!.y + consent!.height).toBeLessThanOrEqual(wave!.y);
    }).toPass();
  });

  test('sign-in, its company sheet and the wrong-password alert', async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openApp(page);
    await expect(page.locator('app-login')).toBeVisible();
    await auditScreen(page, 'sign-in', testInfo);

    await page.locator('ion-select.company-select').click();
    // Closing by choosing a company also moves the form on, so the next audit sees it with a
    // company selected.
    await auditOverlay(
      page,
      'company sheet',
      'ion-action-sheet',
      () => page.locator('ion-action-sheet button', { hasText: 'Quarnet' }).first().click(),
      testInfo,
    );
    await auditScreen(page, 'sign-in with a company', testInfo);

    // The staff id is a real demo user's, so it is the password alone that brings up the alert.
    await typeCredentials(page, DEMO_USER.staffId, 'wrong');
    await page.locator('ion-button.continue-button').click();
    await auditOverlay(
      page,
      'wrong-password alert',
      'ion-alert',
      () => page.locator('ion-alert button').first().click(),
      testInfo,
    );
  });

  test('the profile picture sheet', async ({ page, demo }, testInfo) => {
    void demo;
    await openHome(page);
    const profile = await openOwnProfile(page);
    await profile.locator('[data-test="avatar"]').click();
    await auditOverlay(
      page,
      'profile picture sheet',
      'ion-action-sheet',
      // The menu has no cancel button: a tap beside it closes it.
      () => dismiss(page, 'ion-action-sheet'),
      testInfo,
    );
  });

  // The sheet that held the tapped button is gone by the time the second overlay closes, so focus
  // has to go back past it to the avatar that opened the sheet.
  test('overlays opened from a sheet give focus back to what opened the sheet', async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openHome(page);
    const profile = await openOwnProfile(page);
    const avatar = profile.locator('[data-test="avatar"]');
    await expect(profile.locator('[data-test="avatar-image"]')).toBeVisible();

    // The photo viewer, from the picture's sheet.
    await avatar.click();
    await shownOverlay(page, 'ion-action-sheet').locator('button', { hasText: 'View' }).click();
    await auditOverlay(
      page,
      'photo viewer',
      'ion-modal',
      () => page.locator('[data-test="photo-viewer-close"]').click(),
      testInfo,
    );
    // This also has to hold before the next tap, as the second half of the test starts from the
    // same avatar.
    await expect(avatar).toBeFocused();

    // The cropper, from the same sheet by way of the file chooser.
    await avatar.click();
    // Listening starts before the click that opens the chooser, since waiting only afterwards
    // could miss the event. The promise is awaited once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await shownOverlay(page, 'ion-action-sheet')
      .locator('button', { hasText: 'Select image from gallery' })
      .click();
    // The picture is handed over from memory, so no file has to lie on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // Waits until the crop can be confirmed, so the audit does not meet the cropper while it is
    // still getting ready.
    await expect(page.locator('app-crop-modal [data-test="crop-done"]')).toBeEnabled();
    await auditOverlay(
      page,
      'cropper',
      'ion-modal',
      () => page.locator('app-crop-modal [data-test="crop-cancel"]').click(),
      testInfo,
    );
    // Cancelling has to lead back to the avatar too, although a file chooser came between the
    // sheet and the cropper.
    await expect(avatar).toBeFocused();
  });

  test("a comment's delete confirmation gives focus back to the comment's menu button", async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openHome(page);
    const list = await openAnnouncementList(page);
    await list.locator('[data-test="announcement-card"]').first().click();
    const detail = page.locator('app-announcement-detail');
    // The time makes the text unique, so the row found by it below is this test's own comment and
    // not one left by an earlier run.
    const text = `Mine to delete ${Date.now()}`;
    await detail.locator('[data-test="comment"]').click();
    await detail.locator('[data-test="comment-input"]').fill(text);
    await detail.locator('[data-test="comment-send"]').click();
    // A locator is looked up afresh at each use, so it still finds the row's button after the list
    // has been drawn again.
    const more = detail
      .locator('[data-test="comment-row"]', { hasText: text })
      .locator('[data-test="entry-more"]');
    await more.click();
    await shownOverlay(page, 'ion-action-sheet').locator('button', { hasText: 'Delete' }).click();
    // The confirmation is a sheet of its own; the menu's sheet goes first.
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    // One sheet could still be the menu, so the text confirms that it is the confirmation that
    // gets audited.
    await expect(page.locator('ion-action-sheet')).toContainText('Yes, delete it!');
    // Closing without confirming keeps the comment, and with it the menu button that must receive
    // focus; a deleted row would have none.
    await auditOverlay(
      page,
      'comment delete confirmation',
      'ion-action-sheet',
      // No cancel button: a tap beside it closes it.
      () => dismiss(page, 'ion-action-sheet'),
      testInfo,
    );
    await expect(more).toBeFocused();
  });

  test('the IDP action-plan form: focus as it opens and closes, its named dates, sheet and calendar', async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openHome(page);
    const editor = await openIdpEditor(page);
    const add = editor.locator('[data-test="add-action"]');
    await add.click();
    const form = editor.locator('[data-test="action-form"]');
    // The button that opened the form does not keep focus: it moves to the first thing to fill in.
    await expect(form.locator('[data-test="ap-goal"]')).toBeFocused();
    // The date buttons are named by their labels; the info buttons are not.
    // Named by what they show as well: "DD/MM/YYYY" until a day is chosen.
    await expect(
      form.getByRole('button', { name: 'Start Date, DD/MM/YYYY, not chosen', exact: true }),
    ).toBeVisible();
    // `exact` matters: a name holding more or less than label, shown text and state fails, where a
    // partial match would pass.
    await expect(
      form.getByRole('button', { name: 'Due Date, DD/MM/YYYY, not chosen', exact: true }),
    ).toBeVisible();

    await form.locator('ion-select.ap-how').click();
    // Dismissed without a choice, so the form stays as it was for the calendar step.
    await auditOverlay(
      page,
      'How sheet',
      'ion-action-sheet',
      () => dismiss(page, 'ion-action-sheet'),
      testInfo,
    );
    await form.locator('[data-test="ap-start"]').click();
    await auditOverlay(
      page,
      'calendar',
      'ion-popover',
      () => dismiss(page, 'ion-popover'),
      testInfo,
    );
    // With the calendar gone, focus belongs on the date button inside the form, not on the button
    // that opened the form.
    await expect(form.locator('[data-test="ap-start"]')).toBeFocused();

    // The form is removed together with the button just pressed, so focus would be lost unless it
    // is moved to the add button.
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toHaveCount(0);
    await expect(add).toBeFocused();
  });

  // The approval card's alerts: the control that raises each, the field it asks for, its closing button.
  const REVIEW_ALERTS = [
    {
      title: "the supervisor's decline remark: a named alert with a labelled field",
      control: 'revert',
      alert: 'decline remark',
      field: 'Remarks',
      close: 'CANCEL',
    },
    {
      title: "the supervisor's approve question: a named alert, focus back on Approve",
      control: 'approve',
      alert: 'approve question',
      field: undefined,
      close: 'NO',
    },
  ];
  // The loop runs while the file is loaded and registers one test per entry, so each alert gets a
  // fresh page and its own result.
  for (const { title, control, alert, field, close } of REVIEW_ALERTS) {
    test(title, async ({ page, demo }, testInfo) => {
      void demo;
      await openHome(page, HEAD);
      const hub = await openHub(page);
      // The pattern allows any white space between the two words, or none, so it matches however
      // the name is broken over lines or elements.
      await openReview(hub, /Extraordinaire\s*Advertisement/);
      // Kept for the end of the test, where the same button must have focus again. It is limited
      // to the first card, as each card may carry such a button.
      const button = page
        .locator('app-supervisor-project [data-test="approval-card"]')
        .first()
        .locator(`[data-test="${control}"]`);
      await button.click();
      // Only the decline alert asks for text; its field must be found by its label, which is how a
      // screen reader announces it.
      if (field)
        await expect(
          page.locator('ion-alert').getByRole('textbox', { name: field, exact: true }),
        ).toBeVisible();
      // Both alerts are closed by the answer that declines to go on, so the approval is still open
      // afterwards and its button still there to take focus. Text given as a string matches any
      // part of a button's label in either case, and the click fails if it fits more than one.
      await auditOverlay(
        page,
        alert,
        'ion-alert',
        () => page.locator('ion-alert button', { hasText: close }).click(),
        testInfo,
      );
      await expect(button).toBeFocused();
    });
  }

  test("an alert raised inside the check-in pop-over gives focus back to the pop-over's control", async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    // Map tiles are answered from a local picture, so the test neither needs the network nor
    // depends on how fast a public server is. It is set before the pop-over opens, because
    // requests already sent are not caught.
    await page.route('https://*.openstreetmap.org/**', (route) =>
      route.fulfill({ path: 'src/assets/img/default_icon.png', contentType: 'image/png' }),
    );
    await openHome(page);
    await openTile(page, 'CHECK IN');
    // A tap on a pop-over still coming in is dropped: tap once it is shown.
    const checkIn = shownOverlay(page, 'ion-popover').locator(
      'app-check-in [data-test="check-in"]',
    );
    // Without the declaration ticked, the notice says so and the pop-over stays.
    await checkIn.click();
    await expect(shownOverlay(page, 'ion-alert')).toContainText('Oops!');
    // The shared audit does not fit here: it ends by requiring the page container to be reachable
    // again, and the pop-over is still open when this alert closes.
    await expectDialogsNamed(page, 'check-in notice');
    await page.locator('ion-alert button', { hasText: 'OKAY' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Two layers unwind one by one: the alert returns focus to the button inside the pop-over, and
    // the pop-over then returns it to the tile on the home page.
    await expect(checkIn).toBeFocused();
    await dismiss(page, 'ion-popover');
    // The tile can take focus only once the pop-over is gone, so its removal is awaited first.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(tileButton(page, 'CHECK IN')).toBeFocused();
    void testInfo;
  });

  test('the vacancy Filters alert gives focus back to Filters', async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openHome(page);
    const list = await openLineOfBusiness(page, 'Digital');
    const filters = list.locator('[data-test="filter"]');
    await filters.click();
    // Cancelling leaves the list unfiltered; the pattern ignores case, so the label's capitals do
    // not matter.
    await auditOverlay(
      page,
      'vacancy filters',
      'ion-alert',
      () => page.locator('ion-alert button', { hasText: /cancel/i }).click(),
      testInfo,
    );
    await expect(filters).toBeFocused();
  });

  test("slide-to-apply's question after a drag gives focus back to the slider", async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openHome(page);
    const list = await openLineOfBusiness(page, 'Energy');
    await list
      .locator('[data-test="vacancy-card"]')
      .first()
      .locator('[data-test="job-title"]')
      .click();
    const detail = page.locator('app-job-detail');
    // The drag needs the finished page: while the vacancy is loading, the slider may be missing or
    // still move.
    await expect(detail.locator('[data-test="loading"]')).toHaveCount(0);
    await slideToApply(page, detail);
    await auditOverlay(
      page,
      'apply question',
      'ion-alert',
      () => page.locator('ion-alert button').first().click(),
      testInfo,
    );
    // The thumb is what was dragged, so a keyboard or screen-reader user goes on from there after
    // the question.
    await expect(detail.locator('[data-test="slide-thumb"]')).toBeFocused();
  });

  test('the buttonless IDP help text: named, closed with Escape', async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openHome(page);
    const editor = await openIdpEditor(page);
    // Several help buttons can exist in the editor, some of them hidden; the first visible one is
    // taken, and the same one is checked for focus.
    const info = editor.locator('app-idp-info button:visible').first();
    await info.click();
    // With no button to press, Escape is the way out, and the last argument tells the reachability
    // check to expect no button.
    await auditOverlay(
      page,
      'IDP help text',
      'ion-alert',
      () => page.keyboard.press('Escape'),
      testInfo,
      true,
    );
    await expect(info).toBeFocused();
  });

  test('the leadership assessment\'s buttonless "Failed to Submit" closes with Escape', async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openHome(page, SUPERVISOR);
    const hub = await openHub(page);
    await hub.locator('[data-test="tabs"] [data-tab="ASSESSMENT"]').click();
    await hub
      .locator('[data-test="start-assessment"]', { hasText: 'Start Leadership Assessment' })
      .first()
      .click();
    const verify = page.locator('app-talent-assessment [data-test="verify"]');
    // Pressed straight after the assessment opens, with nothing answered, which is what brings up
    // the refusal.
    await verify.click();
    // Makes sure that this is the expected alert before it is audited, as the audit itself would
    // accept any.
    await expect(shownOverlay(page, 'ion-alert')).toContainText('Failed to Submit');
    await auditOverlay(
      page,
      'Failed to Submit',
      'ion-alert',
      () => page.keyboard.press('Escape'),
      testInfo,
      true,
    );
    await expect(verify).toBeFocused();
  });

  test("the hub IDP section's plan names are targets of at least 24 px", async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openHome(page);
    const hub = await openHub(page);
    await hub.locator('[data-test="section-idp"]').click();
    const table = hub.locator('[data-test="my-idp"]');
    // Rows arrive after the section opens; measured too early, an empty table would pass with
    // nothing in it.
    await expect(table.locator('[data-test="my-idp-row"]').first()).toBeVisible();
    await expectTargetsAtLeast24(table, 'hub IDP section', testInfo);
    // A second, stricter figure for the buttons in the cells: 44 here against the 24 asked of
    // every target in the table.
    await expectHitAreas(table.locator('.cell-button'), 44);
  });

  // Proves visible focus by comparing pictures: an area is captured without focus and again with
  // it, and the two must differ. This works whatever the style is, be it an outline, a border or a
  // colour.
  test('focus shows on the sign-in fields and on the date picker', async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openApp(page);
    await chooseCompany(page);
    for (const field of ['staff-id', 'password']) {
      // The whole item around the input is captured, since the focus style may be drawn on the
      // item and not on the input itself.
      const item = page.locator('ion-item.login-field', {
        has: page.locator(`ion-input.${field}`),
      });
      // Animations are stopped and Playwright hides the text caret in screenshots, so neither can
      // be the cause of a difference.
      const before = await item.screenshot({ animations: 'disabled' });
      await item.locator('input').focus();
      await expect(item.locator('input')).toBeFocused();
      expect(
        await item.screenshot({ animations: 'disabled' }),
        `${field} shows its focus`,
      ).not.toEqual(before);
      // Focus is taken away again so that the next field starts from an unfocused picture.
      await item.locator('input').blur();
    }

    // The same visit goes on into the app, as the date picker can be reached only after sign-in.
    await typeCredentials(page, DEMO_USER.staffId, DEMO_USER.password);
    await page.locator('ion-button.continue-button').click();
    await expect(page.locator(HOME_GREETING)).toBeVisible({ timeout: 20_000 });
    await closeHomePopup(page);
    const profile = await openOwnProfile(page);
    await profile.locator('[data-test="previous-row"]').first().click();
    await page.locator('app-previous-employment [data-test="add"]').click();
    await page.locator('app-edit-prev-employment [data-test="start-date"]').click();
    await expect(page.locator('ion-modal[data-presented]')).toBeVisible();
    await auditScreen(page, 'date picker', testInfo);
    await expectDialogsNamed(page, 'date picker');
    const datetime = page.locator('app-date-picker-modal ion-datetime');
    // Reached by keyboard, as a keyboard user reaches them: the toggle, then the arrows.
    const toggle = datetime.locator('.calendar-month-year-toggle');
    const header = datetime.locator('.calendar-header');
    // Focus elsewhere first, by keyboard, so that focus shows as a keyboard user sees it.
    await page.locator('app-date-picker-modal [data-test="date-cancel"] button').focus();
    await page.keyboard.press('ArrowDown');
    // Focus is on the cancel button at this point, outside the header, so this is the header
    // without focus.
    const unfocused = await header.screenshot({ animations: 'disabled' });
    await toggle.focus();
    await expect(toggle).toBeFocused();
    expect(
      await header.screenshot({ animations: 'disabled' }),
      'the month and year toggle shows its focus',
    ).not.toEqual(unfocused);
    // The month and year wheels it opens.
    await page.keyboard.press('Enter');
    const wheels = datetime.locator('.datetime-year');
    await expect(wheels).toBeVisible();
    await expect(datetime.locator('ion-picker-column').first()).toBeVisible();
    // Taken after the wheels have opened and while focus is not yet on a wheel, so opening them
    // does not count as the difference.
    const before = await wheels.screenshot({ animations: 'disabled' });
    await datetime
      .locator('ion-picker-column')
      .first()
      .evaluate((column) => {
        // The part that takes focus may sit in the column's shadow root or in its ordinary
        // content; if neither holds one, the column itself is focused.
        const focusable = (column.shadowRoot ?? column).querySelector<HTMLElement>(
          '[tabindex="0"]',
        );
        (focusable ?? (column as HTMLElement)).focus();
      });
    // Asked inside the picker's shadow root, because from the document only the picker as a whole
    // appears focused. It is polled, since focus may settle a moment after the call.
    await expect
      .poll(() =>
        datetime.evaluate((el) => !!el.shadowRoot?.querySelector('ion-picker-column:focus-within')),
      )
      .toBe(true);
    expect(
      await wheels.screenshot({ animations: 'disabled' }),
      'the month wheel shows its focus',
    ).not.toEqual(before);
  });

  test('focus returns to the tapped control on Back', async ({ page, demo }) => {
    void demo;
    await openHome(page);
    const bell = page.locator(`${HOME} [data-test="bell"]`);
    await bell.click();
    const notifications = page.locator('app-notification');
    // Focus must first have left the bell for the new page's heading; otherwise the last check
    // could pass without anything having been given back.
    await expectFocusOnHeading(notifications);
    await notifications.locator('ion-back-button').click();
    // The page has to be gone before focus is checked, as both pages are in the document during
    // the transition.
    await expect(notifications).toHaveCount(0);
    await expect(bell).toBeFocused();
  });
});
