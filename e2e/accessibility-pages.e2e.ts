import { Locator, Page, TestInfo } from '@playwright/test';
import {
  accessibleControls,
  animationsDone,
  expectControlsNamed,
  expectDialogsNamed,
  expectFocusOnHeading,
  expectNoSevereViolations,
  expectNoTapOnlyHandlers,
  expectOnlyOverlayReachable,
  expectOwnTitle,
  expectStatesExposed,
  PRESENTED,
} from './audit';
import { expectTargetsAtLeast24, expectTextFitsAtTwice } from './audit-layout';
import { AUDIT_ROADS, AuditRoad, registryPageNames } from './audit-roads';
import { expect, test } from './fixtures';
import { DemoUser, backHome, closeHomePopup, signInToHome } from './roads';

/**
 * Every page of the registry, on the roads of `audit-roads.ts`, audited as a screen-reader user
 * and a user of big text or big fingers meet it: no critical or serious axe violation in our
 * markup, every control named, radios, checkboxes and switches with their state, every target at
 * least 24 px, focus on the new page's heading, the page behind out of reach while a pop-over page
 * is up and focus back on its opener once it closes, and every page at twice the text size.
 */

interface Road extends AuditRoad {
  pageName: string;
}

const ROADS: Road[] = Object.entries(AUDIT_ROADS).flatMap(([pageName, roads]) =>
  'unreachable' in roads ? [] : roads.map((road) => ({ ...road, pageName })),
);

/** Roads a test walks in one sign-in: few enough to keep a test short, many to keep sign-ins few. */
const PER_TEST = 6;

/** The roads of one user in tests of `PER_TEST`, the home page first (it is where each starts). */
function chunks(): { user: DemoUser; before: boolean; roads: Road[] }[] {
  const groups = new Map<string, Road[]>();
  for (const road of ROADS) {
    const key = `${road.user.staffId}${road.beforeSignIn ? ' before sign-in' : ''}`;
    groups.set(key, [...(groups.get(key) ?? []), road]);
  }
  return [...groups.values()].flatMap((roads) => {
    roads.sort((a, b) => Number(b.pageName === 'HomePage') - Number(a.pageName === 'HomePage'));
    const out = [];
    for (let i = 0; i < roads.length; i += PER_TEST) {
      out.push({
        user: roads[0].user,
        before: !!roads[0].beforeSignIn,
        roads: roads.slice(i, i + PER_TEST),
      });
    }
    return out;
  });
}

/** Waits until the page has loaded what it shows: no loading cover or spinner left. */
async function settled(element: Locator): Promise<void> {
  await expect(
    element.locator(
      '[data-test*="loading"]:visible, img[src$="ULO.gif"]:visible, ion-spinner:visible',
    ),
  ).toHaveCount(0, { timeout: 20_000 });
}

async function audit(page: Page, root: Locator, name: string, testInfo: TestInfo): Promise<void> {
  await expectNoSevereViolations(page, name, testInfo);
  await expectControlsNamed(page, name);
  expectStatesExposed(await accessibleControls(page), name);
  await expectNoTapOnlyHandlers(page, name);
  await expectTargetsAtLeast24(root, name, testInfo);
}

async function walk(page: Page, road: Road, testInfo: TestInfo, demo: unknown): Promise<void> {
  const name = `${road.pageName} (${road.name}, ${road.user.staffId})`;
  await road.open(page, demo as never);
  const element = page.locator(road.element).last();
  await expect(element, name).toBeVisible({ timeout: 20_000 });
  if (road.overlay) {
    const overlay = page.locator(`${road.overlay.host}[${PRESENTED}]`).last();
    await expect(overlay).toBeVisible();
    await settled(element);
    await road.then?.(element);
    await audit(page, overlay, name, testInfo);
    await expectTextFitsAtTwice(element, name, testInfo);
    await expectDialogsNamed(page, name);
    await expectOnlyOverlayReachable(page, road.overlay.host);
    await road.overlay.close(page);
    await expect(page.locator(road.overlay.host)).toHaveCount(0);
    await expect(page.locator('#ion-view-container-root')).not.toHaveAttribute(
      'aria-hidden',
      'true',
    );
    if (road.opener) await expect(road.opener(page), `focus back after ${name}`).toBeFocused();
    return;
  }
  await expectFocusOnHeading(element);
  await settled(element);
  const title = await expectOwnTitle(element, road.title);
  testInfo.annotations.push({ type: 'title', description: `${road.pageName}: ${title}` });
  await screenshot(page, road);
  await road.then?.(element);
  await audit(page, element, name, testInfo);
  await expectTextFitsAtTwice(element, name, testInfo);
}

/**
 * A page as it first shows, at the normal size, saved to `E2E_SCREENS` when it is set: the
 * screenshots of two runs compared show what a change of style did to the look.
 */
async function screenshot(page: Page, road: Road): Promise<void> {
  const dir = process.env['E2E_SCREENS'];
  if (!dir) return;
  await animationsDone(page);
  await page.screenshot({
    path: `${dir}/${road.pageName}-${road.user.staffId}-${road.name.replace(/\W+/g, '-')}.png`,
    animations: 'disabled',
    caret: 'hide',
  });
}

test.describe('accessibility of every page', () => {
  test('every page of the registry has an audit road or a reason it has none', () => {
    const names = registryPageNames();
    expect(names).toEqual(expect.arrayContaining(['HomePage', 'LoginPage']));
    expect(names.filter((n) => !(n in AUDIT_ROADS))).toEqual([]);
    expect(Object.keys(AUDIT_ROADS).filter((n) => !names.includes(n))).toEqual([]);
  });

  for (const { user, before, roads } of chunks()) {
    const title = roads.map((r) => r.pageName).join(', ');
    test(`${user.staffId}${before ? ' before sign-in' : ''}: ${title}`, async ({
      page,
      demo,
    }, testInfo) => {
      // One road through several pages: the time a road is given, for each page on it.
      test.setTimeout(60_000 + roads.length * 20_000);
      if (!before) {
        await signInToHome(page, user);
        await closeHomePopup(page);
      }
      for (const road of roads) {
        await walk(page, road, testInfo, demo);
        if (!before) await backHome(page);
      }
    });
  }
});
