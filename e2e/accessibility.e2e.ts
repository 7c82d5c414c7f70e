import { Locator, Page, TestInfo } from '@playwright/test';
import {
  expectControlsNamed,
  expectDialogsNamed,
  expectFocusOnHeading,
  expectOwnTitle,
  expectNoSevereViolations,
  expectOnlyOverlayReachable,
} from './audit';
import { DEMO_USER, expect, openApp, test } from './fixtures';
import {
  DemoUser,
  EMPTY_USER,
  MENTOR,
  SUPERVISOR,
  backHome,
  callOn,
  openCircle,
  openHub,
  openLineOfBusiness,
  tapAllAnnouncements,
  closeHomePopup,
  openOwnProfile,
  openSelfRating,
  openHome,
  openAnnouncementList,
  openIdpEditor,
  openReview,
  chooseCompany,
  HOME_GREETING,
  pushFrom,
  signInToHome,
  typeCredentials,
} from './roads';

/**
 * The main screens of each demo user and the overlays they meet, audited as a screen-reader user
 * meets them: no critical or serious axe violation in our markup, every control named, focus on
 * the new page's heading after a push, the page behind out of reach while an overlay is up.
 */

const HEAD: DemoUser = { staffId: '40001', password: 'head1234' };

/** A small PNG of our own for the cropper: 64 x 64, orange and blue halves. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAVUlEQVR4nO3PMQ0AMAgAMI6ZQcoszNQkgwQuviY10Kh7VuX7q0JAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAYNKkLPEPf9+j3gAAAABJRU5ErkJggg==',
  'base64',
);
const HOME = 'page-home';

interface Screen {
  name: string;
  /** Opens the screen from the one before it (the home page for the first). */
  open: (page: Page) => Promise<unknown>;
  /** The page's own element. */
  element: string;
  /** What to do on the screen before it is audited. */
  then?: (element: Locator) => Promise<void>;
}

/** Opens a registered page from the home page's stack, as the home page's own tiles do. */
function pushed(name: string, pageName: string, element: string, params = {}): Screen {
  return { name, element, open: (page) => pushFrom(page, HOME, pageName, params) };
}

const MENTEE = {
  id: 602,
  idp_name: 'IDP 2026',
  text_en: 'IDP Action Plan In Progress',
  staff_no: '10001',
};

const bell: Screen = {
  name: 'notifications',
  element: 'app-notification',
  open: (page) => page.locator(`${HOME} [data-test="bell"]`).click(),
};
const hub: Screen = { name: 'development hub', element: 'app-challenge', open: openHub };
const payDay = pushed('pay day', 'PayDayPage', 'app-pay-day');

/** Opens the details of each card on the screen, so their timelines are audited too. */
async function openCards(cards: Locator): Promise<void> {
  const count = await cards.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    await card.locator('[data-test="details"]').click();
    await expect(card.locator('[data-test="timeline"]')).toBeVisible();
  }
}

/** A tracking page of the hub, reached from its category card, with every card open. */
function tracking(kind: 'jobs' | 'projects', element: string): Screen {
  return {
    name: `${kind} tracking with the cards open`,
    element,
    open: async (page) => (await openHub(page)).locator(`[data-test="category-${kind}"]`).click(),
    then: (screen) => openCards(screen.locator('[data-test="application-card"]')),
  };
}

/** The supervisor's team history on the hub, its cards open. */
const teamHistory: Screen = {
  name: 'team history with the cards open',
  element: 'app-challenge',
  open: openHub,
  then: async (hub) => {
    await hub.locator('[data-test="tabs"] [data-tab="HISTORY"]').click();
    await openCards(hub.locator('[data-test="slide-history"] [data-test="application-card"]'));
  },
};

/** Every answer group is named by its question and says which answer is chosen. */
async function expectAnswersWithState(screen: Locator): Promise<void> {
  const groups = screen.locator('[role="group"], [role="radiogroup"]');
  const open = screen.locator('[data-test="question-toggle"][aria-expanded="true"]');
  // The overall question and every open card: each a group of answers named by its question.
  await expect(groups).toHaveCount(
    (await screen.locator('[data-test="overall"]').count()) + (await open.count()),
  );
  for (const group of await groups.all()) {
    const question = await group.evaluate(
      (el) => document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent ?? '',
    );
    expect(question.trim(), 'the group is named by its question').not.toBe('');
  }
}

/** A talent assessment started from the hub's to-do list: every card open, answers picked. */
function assessment(start: string, answer: (screen: Locator) => Promise<void>): Screen {
  return {
    name: start.toLowerCase(),
    element: 'app-talent-assessment',
    open: async (page) => {
      const hub = await openHub(page);
      await hub.locator('[data-test="tabs"] [data-tab="ASSESSMENT"]').click();
      await hub.locator('[data-test="start-assessment"]', { hasText: start }).first().click();
    },
    then: async (screen) => {
      await expect(screen.locator('[data-test="question-card"]').first()).toBeVisible();
      await answer(screen);
      await expectAnswersWithState(screen);
    },
  };
}

/** Picks an answer and checks that it, and only it, reads as chosen. */
async function pick(
  answers: Locator,
  label: string,
  state: 'aria-pressed' | 'checked',
): Promise<void> {
  const chosen = answers.getByRole(state === 'checked' ? 'radio' : 'button', {
    name: label,
    exact: true,
  });
  await chosen.click();
  if (state === 'checked') await expect(chosen).toBeChecked();
  else await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await expect(answers.locator('[aria-pressed="true"], :checked')).toHaveCount(1);
}

const talentAssessment = assessment('Start Talent Assessment', async (screen) => {
  await pick(screen.locator('[data-test="overall"] [role="group"]'), 'High', 'aria-pressed');
  const cards = screen.locator('[data-test="question-card"]');
  // Each answer opens the next card.
  await pick(cards.nth(0).getByRole('group'), 'Yes', 'aria-pressed');
  await pick(cards.nth(1).getByRole('group'), 'No', 'aria-pressed');
  await pick(cards.nth(2).getByRole('group'), 'Average', 'aria-pressed');
});

const leadershipAssessment = assessment('Start Leadership Assessment', async (screen) => {
  const card = screen.locator('[data-test="question-card"]').first();
  await card.locator('[data-test="question-toggle"]').click();
  const scale = card.getByRole('radiogroup');
  await pick(scale, '7', 'checked');
  // Each answer is a target of at least 24 x 24 px in a hit area of 44 x 44.
  for (const radio of await scale.getByRole('radio').all()) {
    const own = (await radio.boundingBox())!;
    const area = (await radio.locator('xpath=..').boundingBox())!;
    expect(Math.min(own.width, own.height)).toBeGreaterThanOrEqual(24);
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
  }
});

/** The self-rating's sliders: each named by its question, its value read as a level. */
const selfRating: Screen = {
  name: 'competency self-rating',
  element: 'app-functional-competency-assessment',
  open: openSelfRating,
  then: async (screen) => {
    const questions = screen.locator('[data-test="competency-question"]');
    await expect(questions.first()).toBeVisible();
    for (const question of await questions.all()) {
      const text = (await question.locator('p').innerText()).trim();
      const slider = question.getByRole('slider', { name: text, exact: true });
      await expect(slider).toHaveAttribute('aria-valuetext', /^Level [1-4]$/);
      await expect(slider).toHaveAttribute(
        'aria-valuetext',
        `Level ${await slider.getAttribute('aria-valuenow')}`,
      );
    }
  },
};

const SCREENS: { user: DemoUser; label: string; screens: Screen[] }[] = [
  {
    user: DEMO_USER,
    label: 'employee',
    screens: [
      bell,
      hub,
      tracking('jobs', 'app-tracking-job'),
      tracking('projects', 'app-tracking-extraordinaire'),
      { name: 'circle', element: 'app-circle', open: openCircle },
      { name: 'announcements', element: 'app-announcement-list', open: tapAllAnnouncements },
      {
        name: 'vacancies',
        element: 'app-lob-list',
        open: (page) => openLineOfBusiness(page, 'Digital'),
        // The hidden heading says what the title on the screen says.
        then: async (list) =>
          expect(list.locator('h1')).toHaveText(
            (await list.locator('.banner-title').innerText()).trim(),
          ),
      },
      { name: 'own profile', element: 'app-profile', open: openOwnProfile },
      {
        name: 'more',
        element: 'app-setting',
        open: (page) => page.locator(`${HOME} [data-test="avatar"]`).click(),
      },
      {
        name: 'job search',
        element: 'app-search-job',
        open: (page) => callOn(page, HOME, 'gotoSearchPage'),
      },
      pushed('projects', 'OnTheMovePage', 'app-on-the-move'),
      pushed('mobility centre', 'MobilityCentrePage', 'app-mobility-centre'),
      {
        ...pushed('FAQ', 'FaqPage', 'app-faq'),
        // An entry opened: its question says so.
        then: async (faq) => {
          const question = faq.locator('[data-test="faq-entry"] button').first();
          await expect(question).toHaveAttribute('aria-expanded', 'false');
          await question.click();
          await expect(question).toHaveAttribute('aria-expanded', 'true');
          await expect(faq.locator('[data-test="answer"]')).toBeVisible();
        },
      },
      pushed('offer letter', 'JobOfferPage', 'app-job-offer', {
        staff: { id: 906, Company_Code: '1000' },
        enteredAsStaff: true,
      }),
      pushed('feedback', 'FeedbackPage', 'app-feedback'),
      pushed('happy meter', 'HappyMeterPage', 'app-happy-meter'),
      payDay,
      selfRating,
    ],
  },
  {
    user: SUPERVISOR,
    label: 'supervisor',
    screens: [
      hub,
      teamHistory,
      pushed(
        'talent assessments',
        'TalentAssessmentSelectionPage',
        'app-talent-assessment-selection',
      ),
      talentAssessment,
      leadershipAssessment,
    ],
  },
  {
    user: MENTOR,
    label: 'mentor',
    screens: [hub, pushed('mentee plan', 'MentorPage', 'app-mentor', { mentee: MENTEE })],
  },
  { user: HEAD, label: 'head of department', screens: [hub] },
  { user: EMPTY_USER, label: 'user with empty lists', screens: [bell, hub, payDay] },
];

/** Waits until the page has loaded what it shows: no loading cover or spinner left. */
async function settled(element: Locator): Promise<void> {
  await expect(
    element.locator(
      '[data-test*="loading"]:visible, img[src$="ULO.gif"]:visible, ion-spinner:visible',
    ),
  ).toHaveCount(0, { timeout: 20_000 });
}

async function auditScreen(page: Page, name: string, testInfo: TestInfo): Promise<void> {
  await expectNoSevereViolations(page, name, testInfo);
  await expectControlsNamed(page, name);
}

/** Closes an overlay as a tap beside it does. */
function dismiss(page: Page, overlay: string): Promise<boolean> {
  return page
    .locator(overlay)
    .evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
}

/** Audits an open overlay and checks that only it is reachable; `close` must take it away. */
async function auditOverlay(
  page: Page,
  name: string,
  overlay: string,
  close: () => Promise<unknown>,
  testInfo: TestInfo,
): Promise<void> {
  await expect(page.locator(`${overlay}[${PRESENTED}]`).first()).toBeVisible();
  await auditScreen(page, name, testInfo);
  await expectDialogsNamed(page, name);
  await expectOnlyOverlayReachable(page, overlay);
  await close();
  await expect(page.locator(overlay)).toHaveCount(0);
  await expect(page.locator('#ion-view-container-root')).not.toHaveAttribute('aria-hidden', 'true');
}

/**
 * Set on an overlay once its entrance has ended. Visible comes earlier, while it still fades in, and
 * a fading overlay is measured at part of its contrast; its animation may not have started yet when
 * it first shows, so waiting for running animations alone is not enough.
 */
const PRESENTED = 'data-presented';

test.describe('accessibility', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((attribute) => {
      for (const type of [
        'ionPopoverDidPresent',
        'ionAlertDidPresent',
        'ionActionSheetDidPresent',
        'ionModalDidPresent',
      ])
        document.addEventListener(
          type,
          (event) => (event.target as HTMLElement).setAttribute(attribute, ''),
          true,
        );
    }, PRESENTED);
  });

  test('at twice the size, the sign-in form scrolls clear of the wave at the bottom', async ({
    page,
    demo,
  }) => {
    void demo;
    // A 390 px phone at 200 % zoom lays the page out in half the width and height.
    await page.setViewportSize({ width: 195, height: 422 });
    await openApp(page);
    await page.locator('ion-select.company-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Quarnet' }).first().click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await page
      .locator('ion-content.login-content')
      .evaluate((el) =>
        (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(async () => {
      const consent = await page.locator('.consent').boundingBox();
      const wave = await page.locator('.login-lower').boundingBox();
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
    await auditOverlay(
      page,
      'company sheet',
      'ion-action-sheet',
      () => page.locator('ion-action-sheet button', { hasText: 'Quarnet' }).first().click(),
      testInfo,
    );
    await auditScreen(page, 'sign-in with a company', testInfo);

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

  test('the home pop-over, the profile picture sheet and the check-in pop-over', async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await signInToHome(page);
    // The seed's first entry brings the promotion picture.
    await auditOverlay(
      page,
      'promotion pop-over',
      'ion-popover',
      () => dismiss(page, 'ion-popover'),
      testInfo,
    );

    await callOn(page, HOME, 'checkInAlert');
    await auditOverlay(
      page,
      'check-in pop-over',
      'ion-popover',
      () => dismiss(page, 'ion-popover'),
      testInfo,
    );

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

  for (const { user, label, screens } of SCREENS) {
    test(`the main screens of the ${label}`, async ({ page, demo }, testInfo) => {
      void demo;
      // One road through many screens: the time a road is given, for each screen on it.
      test.setTimeout(60_000 + screens.length * 15_000);
      await signInToHome(page, user);
      await closeHomePopup(page);
      // After sign-in focus rests on home's heading, the greeting.
      await expectFocusOnHeading(page.locator(HOME));
      await expectOwnTitle(page.locator(HOME));
      await settled(page.locator(HOME));
      await auditScreen(page, 'home', testInfo);
      for (const screen of screens) {
        await screen.open(page);
        const element = page.locator(screen.element).last();
        await expect(element).toBeVisible({ timeout: 20_000 });
        await expectFocusOnHeading(element);
        await settled(element);
        await expectOwnTitle(element);
        await screen.then?.(element);
        await auditScreen(page, `${label}: ${screen.name}`, testInfo);
        await backHome(page);
      }
    });
  }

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
    await page.locator('ion-action-sheet button', { hasText: 'View' }).click();
    await auditOverlay(
      page,
      'photo viewer',
      'ion-modal',
      () => page.locator('[data-test="photo-viewer-close"]').click(),
      testInfo,
    );
    await expect(avatar).toBeFocused();

    // The cropper, from the same sheet by way of the file chooser.
    await avatar.click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Select image from gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.locator('app-crop-modal [data-test="crop-done"]')).toBeEnabled();
    await auditOverlay(
      page,
      'cropper',
      'ion-modal',
      () => page.locator('app-crop-modal [data-test="crop-cancel"]').click(),
      testInfo,
    );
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
    const text = `Mine to delete ${Date.now()}`;
    await detail.locator('[data-test="comment"]').click();
    await detail.locator('[data-test="comment-input"]').fill(text);
    await detail.locator('[data-test="comment-send"]').click();
    const more = detail
      .locator('[data-test="comment-row"]', { hasText: text })
      .locator('[data-test="entry-more"]');
    await more.click();
    await page.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
    // The confirmation is a sheet of its own; the menu's sheet goes first.
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await expect(page.locator('ion-action-sheet')).toContainText('Yes, delete it!');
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
    await expect(form.locator('[data-test="ap-goal"]')).toBeFocused();
    // The date buttons are named by their labels; the info buttons are not.
    await expect(form.getByRole('button', { name: 'Start Date, not chosen' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Due Date, not chosen' })).toBeVisible();

    await form.locator('ion-select.ap-how').click();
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
    await expect(form.locator('[data-test="ap-start"]')).toBeFocused();

    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toHaveCount(0);
    await expect(add).toBeFocused();
  });

  test("the supervisor's decline remark: a named alert with a labelled field", async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openHome(page, HEAD);
    const hub = await openHub(page);
    await openReview(hub, /Extraordinaire\s*Advertisement/);
    const revert = page
      .locator('app-supervisor-project [data-test="approval-card"]')
      .first()
      .locator('[data-test="revert"]');
    await revert.click();
    await expect(
      page.locator('ion-alert').getByRole('textbox', { name: 'Remarks', exact: true }),
    ).toBeVisible();
    await auditOverlay(
      page,
      'decline remark',
      'ion-alert',
      () => page.locator('ion-alert button', { hasText: 'CANCEL' }).click(),
      testInfo,
    );
    await expect(revert).toBeFocused();
  });

  test('focus shows on the sign-in fields and on the date picker', async ({
    page,
    demo,
  }, testInfo) => {
    void demo;
    await openApp(page);
    await chooseCompany(page);
    for (const field of ['staff-id', 'password']) {
      const item = page.locator('ion-item.login-field', {
        has: page.locator(`ion-input.${field}`),
      });
      const before = await item.screenshot({ animations: 'disabled' });
      await item.locator('input').focus();
      await expect(item.locator('input')).toBeFocused();
      expect(
        await item.screenshot({ animations: 'disabled' }),
        `${field} shows its focus`,
      ).not.toEqual(before);
      await item.locator('input').blur();
    }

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
    const before = await wheels.screenshot({ animations: 'disabled' });
    await datetime
      .locator('ion-picker-column')
      .first()
      .evaluate((column) => {
        const focusable = (column.shadowRoot ?? column).querySelector<HTMLElement>(
          '[tabindex="0"]',
        );
        (focusable ?? (column as HTMLElement)).focus();
      });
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

  test('the birthday wishes page has a heading and a title of its own', async ({ page, demo }) => {
    void demo;
    await openHome(page);
    await bell.open(page);
    await expect(page.locator('app-notification')).toBeVisible();
    await callOn(page, 'app-notification', 'seeListOfBdayWishFriends');
    const wishes = page.locator('app-bday-wish-list');
    await expectFocusOnHeading(wishes);
    await expectOwnTitle(wishes);
  });

  test('focus returns to the tapped control on Back', async ({ page, demo }) => {
    void demo;
    await openHome(page);
    const bell = page.locator(`${HOME} [data-test="bell"]`);
    await bell.click();
    const notifications = page.locator('app-notification');
    await expectFocusOnHeading(notifications);
    await notifications.locator('ion-back-button').click();
    await expect(notifications).toHaveCount(0);
    await expect(bell).toBeFocused();
  });
});
