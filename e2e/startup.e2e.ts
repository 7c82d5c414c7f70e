/*
 * Watches what a start of the app logs and which scripts it fetches, then calls the demo backend
 * directly, without a page, to see which credentials it refuses. The script check relies on a
 * listener that gathers responses in the background, so it must be attached before the first page
 * load.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, openApp, test } from './fixtures';
import { HOME_GREETING, openHome } from './roads';

/** Marks that only the greetings' own code carries: their log line and their element ids. */
const GREETING_CODE = ['birthday name words', 'welcomeBackImg'];

/** Notes every script the page fetches that carries a greeting's code. */
function greetingScripts(page: Page): string[] {
  // The array is handed back empty and filled later by the listener; the caller keeps the
  // reference and reads it at the end.
  const found: string[] = [];
  page.on('response', async (response) => {
    if (!/\.m?js(\?|$)/.test(response.url())) return;
    // A body may no longer be readable once the page has moved on, as after a reload. Such a
    // script counts as carrying no mark, and the listener does not reject unhandled.
    const body = await response.text().catch(() => '');
    if (GREETING_CODE.some((mark) => body.includes(mark))) found.push(response.url());
  });
  return found;
}

test.describe('start-up', () => {
  test('the app starts in headless chromium without a console error', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await openApp(page);
    await expect(page.locator('ion-nav')).toBeAttached();
    await page.waitForTimeout(500);
    expect(problems.errors).toEqual([]);
  });

  test("the greetings' code comes only with a greeting: neither a sign-in nor a start with a session fetches it", async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    const fetched = greetingScripts(page);
    await openHome(page);
    await page.reload();
    await expect(page.locator(HOME_GREETING)).toBeVisible({ timeout: 20_000 });
    // An empty list proves something only after late scripts have had time to arrive, hence the
    // wait for a quiet network.
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('demo backend', () => {
  const KEY = '?api_key=DemoKey0000000000000000000000000000000A';

  // Each refusal has one bad part: first the token, then the key. The last request joins the good
  // key and the good token, which shows that the refusals came from the bad part alone.
  test('answers 401 to a bad token and to a bad key', async ({ request }) => {
    const badToken = await request.get(DEMO + 'api/ulo/app/dashboard/mobile' + KEY, {
      headers: { token: 'nope' },
    });
    expect(badToken.status()).toBe(401);
    const login = await request.post(DEMO + 'api/user/jwt/login' + KEY, {
      data: { userid: '10001', password: 'demo1234' },
    });
    const { token } = await login.json();
    expect(token.length).toBeGreaterThanOrEqual(50);
    const badKey = await request.get(DEMO + 'api/ulo/app/dashboard/mobile?api_key=wrong', {
      headers: { token },
    });
    expect(badKey.status()).toBe(401);
    const good = await request.get(DEMO + 'api/ulo/app/dashboard/mobile' + KEY, {
      headers: { token },
    });
    expect(good.status()).toBe(200);
  });
});
