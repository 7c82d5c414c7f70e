import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { pushFrom } from '../roads';
import { HOME, WalkPage, absent, all, connection, home, shows, silent, walk } from './walk';

/** The fault walk of the engagement pages that load or send something. */
const FAQ = 'app-faq';
const FEEDBACK = 'app-feedback';

const entries = shows(`${FAQ} [data-test="faq-entry"]`);
const blank = absent(`${FAQ} [data-test="faq-entry"]`);

function faq(name: string, path: string, params: Record<string, unknown>): WalkPage {
  return {
    name,
    signedIn: true,
    before: home,
    // Its openers (the "More" menu, the mobility centre) open it by name with these parameters.
    open: (page) => pushFrom(page, HOME, 'FaqPage', params),
    element: FAQ,
    back: `${FAQ} [data-test="back"]`,
    backTo: HOME,
    all401: true,
    loads: [
      {
        path,
        onFailure: connection(blank),
        fields: [
          { field: '*.answer_html', nullify: true, outcome: silent(entries) },
          { field: '*.question', nullify: true, outcome: silent(entries) },
        ],
        empty: { list: '', outcome: silent(blank) },
      },
    ],
  };
}

async function feedbackForm(page: Page): Promise<void> {
  await home(page);
  await pushFrom(page, HOME, 'FeedbackPage');
  await page.locator(`${FEEDBACK} [data-test="title"]`).fill('Walk');
}

const METER = 'app-happy-meter';

async function meterAtStep2(page: Page): Promise<void> {
  await home(page);
  await pushFrom(page, HOME, 'HappyMeterPage');
  await page.locator(`${METER} [data-test="mood-3"]`).click();
  await page.locator(`${METER} [data-test="remark"]`).fill('Walk');
}

const PAGES: WalkPage[] = [
  {
    name: 'happy meter reasons',
    signedIn: true,
    before: home,
    // Its openers (the "SMILE" tile, the promotion, a notification, a push) push it by name.
    open: (page) => pushFrom(page, HOME, 'HappyMeterPage'),
    // A failed load's alert closes the page: what is left is the page below.
    element: HOME,
    all401: true,
    loads: [
      { path: 'api/happy/reason', kinds: ['500', 'hang'], onFailure: connection(shows(HOME)) },
    ],
  },
  {
    name: 'happy meter report',
    signedIn: true,
    before: meterAtStep2,
    open: (page) => page.locator(`${METER} [data-test="save"]`).click(),
    element: METER,
    all401: true,
    loads: [
      {
        path: 'api/happy/meter/add',
        // The level and the remark stay, so Done can be tapped again.
        onFailure: connection(
          all(shows(`${METER} [data-test="save"]`, 'Done'), async (page) => {
            await expect(page.locator(`${METER} [data-test="remark"]`)).toHaveValue('Walk');
          }),
        ),
      },
    ],
  },
  faq('general FAQ', 'api/faq/mobile', {}),
  faq('mobility FAQ', 'api/faq/zqmove', { type: 'mobility' }),
  {
    name: 'feedback submit',
    signedIn: true,
    before: feedbackForm,
    open: (page) => page.locator(`${FEEDBACK} [data-test="submit"]`).click(),
    element: FEEDBACK,
    all401: true,
    loads: [
      {
        path: 'api/feedback/insert',
        // The form keeps what was typed, so Submit can be tapped again.
        onFailure: connection(
          all(shows(`${FEEDBACK} [data-test="submit"]`), async (page) => {
            await expect(page.locator(`${FEEDBACK} [data-test="title"]`)).toHaveValue('Walk');
          }),
        ),
      },
    ],
  },
];

walk(PAGES);
