import { Locator, Page, TestInfo } from '@playwright/test';
import {
  expectControlsNamed,
  expectFocusOnHeading,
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
      await settled(page.locator(HOME));
      await auditScreen(page, 'home', testInfo);
      for (const screen of screens) {
        await screen.open(page);
        const element = page.locator(screen.element).last();
        await expect(element).toBeVisible({ timeout: 20_000 });
        await expectFocusOnHeading(element);
        await settled(element);
        await screen.then?.(element);
        await auditScreen(page, `${label}: ${screen.name}`, testInfo);
        await backHome(page);
      }
    });
  }

  test('focus returns to the tapped control on Back', async ({ page, demo }) => {
    void demo;
    await signInToHome(page);
    await closeHomePopup(page);
    const bell = page.locator(`${HOME} [data-test="bell"]`);
    await bell.click();
    const notifications = page.locator('app-notification');
    await expectFocusOnHeading(notifications);
    await notifications.locator('ion-back-button').click();
    await expect(notifications).toHaveCount(0);
    await expect(bell).toBeFocused();
  });
});
