/*
 * Walks through a table of screens as several users and measures each bar title in the browser. An
 * entry pairs the expected title and page element with a function that opens the screen; one test
 * per user is generated from the table. Its loop opens a screen, waits for the title, polls the
 * measurement, takes a picture and goes back home. That return is a condition for the next entry,
 * since openers look for their controls on the home page.
 */
import { Locator, Page } from '@playwright/test';
import { animationsDone } from './audit';
import { DEMO_USER, expect, test } from './fixtures';
import {
  DemoUser,
  MENTOR,
  SUPERVISOR,
  backHome,
  openApplicationReview,
  openHub,
  openIdpEditor,
  openOwnProfile,
  openHome,
  openReview,
  pushFrom,
} from './roads';

/**
 * Every bar title that stands in the middle of its bar, measured: the centre of the title's text
 * lies on the centre of the toolbar, whatever the back control beside it is, and the text is whole
 * (no ellipsis).
 */

const HOME = 'page-home';
const MANAGER: DemoUser = { staffId: '40001', password: 'head1234' };

interface Titled {
  title: string;
  element: string;
  /**
   * Resolves when the opening action is done, which does not mean that the page has arrived; the
   * test loop waits for the heading itself. The result is ignored, so helpers that return a
   * locator fit as they are.
   */
  open: (page: Page) => Promise<unknown>;
}

/**
 * Opens a page by name from the home page instead of clicking towards it. A page that needs data
 * to draw gets it through `params`, as the offer letter does with its `staff` record.
 */
function pushed(title: string, pageName: string, element: string, params = {}): Titled {
  return { title, element, open: (page) => pushFrom(page, HOME, pageName, params) };
}

/** A supervisor list, from its card on the hub's TO REVIEW slide. */
function toReview(title: string, card: RegExp, element: string): Titled {
  return { title, element, open: async (page) => openReview(await openHub(page), card) };
}

/** From the own profile, through one of its controls. */
function fromProfile(title: string, control: string, element: string): Titled {
  return {
    title,
    element,
    // `first()` is needed because the profile repeats such controls, for instance one name per
    // skill. Any of them leads to a page with the same title.
    open: async (page) => (await openOwnProfile(page)).locator(control).first().click(),
  };
}

function fromHub(title: string, category: string, element: string): Titled {
  return {
    title,
    element,
    // `category` is the whole `data-test` value: "category-jobs" looks for
    // `[data-test="category-jobs"]`.
    open: async (page) => (await openHub(page)).locator(`[data-test="${category}"]`).click(),
  };
}

/**
 * The mentor page is pushed directly, so the record it shows has to be supplied here. `staff_no`
 * is the demo employee's user ID.
 */
const MENTEE = {
  id: 602,
  idp_name: 'IDP 2026',
  text_en: 'IDP Action Plan In Progress',
  staff_no: '10001',
};

/**
 * Each group becomes one test. `label` goes into the test's name and, with `element`, into the
 * screenshot's file name, so labels must differ between groups and elements within a group, or
 * pictures overwrite each other.
 */
const SCREENS: { user: DemoUser; label: string; screens: Titled[] }[] = [
  {
    user: DEMO_USER,
    label: 'employee',
    screens: [
      {
        title: 'Notification',
        element: 'app-notification',
        open: (page) => page.locator(`${HOME} [data-test="bell"]`).click(),
      },
      fromHub('JOBS', 'category-jobs', 'app-tracking-job'),
      fromHub('Extraordinaire', 'category-projects', 'app-tracking-extraordinaire'),
      { title: 'Profile', element: 'app-profile', open: openOwnProfile },
      {
        title: 'More',
        element: 'app-setting',
        open: (page) => page.locator(`${HOME} [data-test="avatar"]`).click(),
      },
      pushed('Settings', 'SystemSettingsPage', 'app-system-settings'),
      pushed('Edit Profile', 'EditProfilePage', 'app-edit-profile'),
      fromProfile('New Interests', '[data-test="interest-add"]', 'app-edit-interest'),
      fromProfile('Endorsement List', '[data-test="skill-name"]', 'app-list-of-endorsements'),
      {
        title: 'Previous Employment',
        element: 'app-edit-prev-employment',
        // The titled page lies two steps beyond the profile: a row opens the previous employment
        // page, and the add button there opens the editor that is measured.
        open: async (page) => {
          await (await openOwnProfile(page)).locator('[data-test="previous-row"]').first().click();
          await page.locator('app-previous-employment [data-test="add"]').click();
        },
      },
      pushed('Education', 'EducationalBackgroundPage', 'app-educational-background', {
        details: [],
      }),
      pushed('Mobility Center', 'MobilityCentrePage', 'app-mobility-centre'),
      pushed('FAQ', 'FaqPage', 'app-faq'),
      pushed('Ask Us', 'FeedbackPage', 'app-feedback'),
      pushed('Review Offer Letter', 'JobOfferPage', 'app-job-offer', {
        staff: { id: 906, Company_Code: '1000' },
        enteredAsStaff: true,
      }),
      { title: 'My IDP', element: 'app-personal-idp-edit', open: openIdpEditor },
    ],
  },
  {
    user: SUPERVISOR,
    label: 'supervisor',
    screens: [
      toReview('Jobs Approval', /Jobs\s*Application/, 'app-supervisor-job'),
      {
        title: 'Review',
        element: 'app-supervisor-approve',
        open: openApplicationReview,
      },
      toReview(
        'Extraordinaire',
        /Extraordinaire\s*Job Application/,
        'app-supervisor-extraordinaire',
      ),
      pushed('Assessment', 'TalentAssessmentSelectionPage', 'app-talent-assessment-selection'),
      pushed('Acknowledgment', 'SupervisorIdpListPage', 'app-supervisor-idp-list', {
        statusCheck: 2,
      }),
    ],
  },
  {
    user: MANAGER,
    label: 'head of department',
    screens: [
      toReview('Extraordinaire', /Extraordinaire\s*Advertisement/, 'app-supervisor-project'),
    ],
  },
  {
    user: MENTOR,
    label: 'mentor',
    screens: [pushed('Mentee IDP', 'MentorPage', 'app-mentor', { mentee: MENTEE })],
  },
];

interface TitleGeometry {
  text: string;
  /** Centre of the title's text less the centre of its toolbar, in pixels; 0 within half a pixel. */
  offset: number;
  /** The text is wider than the room it has (it shows an ellipsis). */
  clipped: boolean;
}

/** Where the page's bar title stands in its toolbar. */
function titleGeometry(pageElement: Locator): Promise<TitleGeometry> {
  // The heading may be an element with the heading role or a plain `h1`; the measuring below
  // handles both.
  return pageElement
    .locator('ion-header ion-toolbar :is([role="heading"], h1)')
    .first()
    .evaluate((heading) => {
      const toolbar = heading.closest('ion-toolbar')!.getBoundingClientRect();
      // A range around the contents measures the text itself. The heading's own box can be wider
      // than its text, and could be centred while the text in it is not.
      const range = document.createRange();
      range.selectNodeContents(heading);
      const text = range.getBoundingClientRect();
      // Ionic's title component lays its text out in an inner box in its shadow root, and that is
      // where it gets cut. A plain `h1` has no shadow root, so the heading itself is measured.
      const box = (heading.shadowRoot?.querySelector('.toolbar-title') as HTMLElement) ?? heading;
      // Negative means left of the middle. With a toolbar from 0 to 390 the centre is 195; a text
      // that starts at 150 and is 80 wide has its centre at 190, which gives -5.
      const offset = text.left + text.width / 2 - (toolbar.left + toolbar.width / 2);
      // Offsets under half a pixel become exactly 0, so the test can compare with `toEqual`;
      // larger ones keep one decimal for the failure message. The spare pixel in `clipped` absorbs
      // the rounding of the two widths, which are whole numbers.
      return {
        text: heading.textContent?.trim() ?? '',
        offset: Math.abs(offset) < 0.5 ? 0 : Math.round(offset * 10) / 10,
        clipped: box.scrollWidth > box.clientWidth + 1,
      };
    });
}

test.describe('centred bar titles', () => {
  for (const { user, label, screens } of SCREENS) {
    test(`the ${label}'s titles stand in the middle of their bars`, async ({ page, problems }) => {
      // One test walks through a user's whole list, so the time limit has to cover all its screens
      // together.
      test.setTimeout(180_000);
      await openHome(page, user);
      for (const screen of screens) {
        await screen.open(page);
        // The lookup is tied to the page's own element, because other pages in the stack can have
        // headers too.
        const element = page.locator(screen.element);
        const heading = element.locator('ion-header ion-toolbar :is([role="heading"], h1)').first();
        // The long wait covers loading the page. The shorter poll below then starts with the title
        // already in place and has to cover little more than the slide-in.
        await expect(heading).toHaveText(screen.title, { timeout: 20_000 });
        // Polled: the page slides in, and a title that stands off the middle never gets there.
        await expect
          .poll(() => titleGeometry(element), { message: screen.title, timeout: 5_000 })
          .toEqual({ text: screen.title, offset: 0, clipped: false });
        await animationsDone(page);
        await page.screenshot({
          path: `test-results/titles/${label}-${screen.element}.png`,
          clip: { x: 0, y: 0, width: 390, height: 120 },
        });
        // Runs after the last screen too, so an error raised while leaving that page is still
        // counted below.
        await backHome(page);
      }
      // Errors are judged once for the whole walk, so a failure here does not say which screen
      // caused it.
      expect(problems.errors).toEqual([]);
    });
  }
});
