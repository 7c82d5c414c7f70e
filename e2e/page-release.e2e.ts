import { CDPSession, Page } from '@playwright/test';
import { DEMO_USER, expect, openApp, shownOverlay, test } from './fixtures';
import {
  HOME_GREETING,
  chooseCompany,
  closeHomePopup,
  openHome,
  openProject,
  typeCredentials,
} from './roads';

/**
 * Pages that have left the navigation stack are released: after a sign-in no sign-in page is alive
 * behind the home page, after a sign-out no home page behind the sign-in page. Live instances are
 * counted on the heap (after a forced collection) by their component's prototype, which the test
 * keeps once a page of each kind has been shown (the prototype keeps no instance alive).
 */
const PAGES = {
  login: 'app-login',
  home: 'page-home',
  more: 'app-setting',
  position: 'app-extraordinaire-position-details',
} as const;
type Kind = keyof typeof PAGES;

type NgDebug = { ng: { getComponent(el: Element): object } };
type Prototypes = { pagePrototypes?: Partial<Record<Kind, object>> };

/** Keeps the prototype of the component shown by `kind`'s element. */
async function notePrototype(page: Page, kind: Kind): Promise<void> {
  await page.locator(PAGES[kind]).first().waitFor();
  await page.evaluate(
    ([kind, selector]) => {
      const w = window as unknown as NgDebug & Prototypes;
      const component = w.ng.getComponent(document.querySelector(selector)!);
      (w.pagePrototypes ??= {})[kind as Kind] = Object.getPrototypeOf(component);
    },
    [kind, PAGES[kind]],
  );
}

/**
 * How many instances of each noted page are alive once garbage has been collected. The lists the
 * debugger hands back are released again: held, they would keep the counted pages alive.
 */
async function livePages(cdp: CDPSession): Promise<Partial<Record<Kind, number>>> {
  const objectGroup = 'live-pages';
  await cdp.send('HeapProfiler.collectGarbage');
  const counts: Partial<Record<Kind, number>> = {};
  try {
    const noted = await cdp.send('Runtime.evaluate', {
      expression: 'Object.keys(window.pagePrototypes ?? {})',
      returnByValue: true,
    });
    for (const kind of noted.result.value as Kind[]) {
      const proto = await cdp.send('Runtime.evaluate', {
        expression: `window.pagePrototypes[${JSON.stringify(kind)}]`,
        objectGroup,
      });
      const found = await cdp.send('Runtime.queryObjects', {
        prototypeObjectId: proto.result.objectId!,
        objectGroup,
      });
      const length = await cdp.send('Runtime.callFunctionOn', {
        objectId: found.objects.objectId!,
        functionDeclaration: 'function () { return this.length; }',
        returnByValue: true,
      });
      counts[kind] = length.result.value as number;
    }
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
  return counts;
}

/** Signs in on the sign-in page already shown: a fresh load would clear the noted prototypes. */
async function signInHere(page: Page): Promise<void> {
  await chooseCompany(page);
  await typeCredentials(page, DEMO_USER.staffId, DEMO_USER.password);
  await page.locator('ion-button.continue-button').click();
  await expect(page.locator(HOME_GREETING)).toBeVisible({ timeout: 20_000 });
  await closeHomePopup(page);
}

test('pages left behind by sign-in and sign-out are released', async ({ page, demo, problems }) => {
  void demo;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await openApp(page);
  await notePrototype(page, 'login');
  // A wrong password first: the alert's OKAY opens the sign-in page anew.
  await chooseCompany(page);
  await typeCredentials(page, DEMO_USER.staffId, 'wrong-password');
  await page.locator('ion-button.continue-button').click();
  await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect.poll(() => livePages(cdp)).toEqual({ login: 1 });

  await signInHere(page);
  await notePrototype(page, 'home');
  await expect.poll(() => livePages(cdp)).toEqual({ login: 0, home: 1 });

  await page.locator('page-home [data-test="avatar"]').click();
  await notePrototype(page, 'more');
  await page.locator(`${PAGES.more} [data-test="logout"]`).click();
  await expect(page.locator('app-login ion-select.company-select')).toBeVisible();
  await expect.poll(() => livePages(cdp)).toEqual({ login: 1, home: 0, more: 0 });

  await signInHere(page);
  await expect.poll(() => livePages(cdp)).toEqual({ login: 0, home: 1, more: 0 });
  // The browser's own line for the refused password is expected.
  expect(problems.errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
});

test('a project position closed by its accepted Apply is released', async ({
  page,
  demo,
  problems,
}) => {
  void demo;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await openHome(page);
  const detail = await openProject(page, 'Green Hydrogen Pilot');
  await detail.locator('[data-test="position"]', { hasText: 'Safety Lead' }).click();
  await notePrototype(page, 'position');
  await page.locator(`${PAGES.position} [data-test="apply"]`).click();
  await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
  await expect(page.locator(PAGES.position)).toHaveCount(0);
  await expect(detail.locator('[data-test="tick"]')).toHaveCount(0, { timeout: 5000 });
  await expect.poll(() => livePages(cdp)).toEqual({ position: 0 });
  expect(problems.errors).toEqual([]);
});
