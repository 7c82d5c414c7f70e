import {
  test as base,
  expect,
  APIRequestContext,
  BrowserContext,
  Locator,
  Page,
} from '@playwright/test';

/** The demo backend, straight (not through the dev server). */
export const DEMO = process.env['E2E_DEMO_URL'] ?? 'http://127.0.0.1:3100/';

/** The demo user of the README. */
export const DEMO_USER = { staffId: '10001', password: 'demo1234' };

/** Talks to the demo backend's control path. */
export class DemoControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(DEMO + '__demo/reset');
  }

  async fault(fault: {
    path: string;
    kind: string;
    times?: number;
    ms?: number;
    status?: number;
    field?: string;
    nullify?: boolean;
  }) {
    await this.request.post(DEMO + '__demo/fault', { data: fault });
  }

  async downtime(status: 0 | 1): Promise<void> {
    await this.request.post(DEMO + '__demo/downtime', { data: { status } });
  }
}

/** Console errors and uncaught page errors, collected for every test. */
export interface PageProblems {
  errors: string[];
}

/**
 * The demo backend keeps a separate, freshly seeded state per scope named in this header, and its
 * control path acts on the caller's scope only (see demo-backend/scopes.ts).
 */
export const DEMO_SCOPE_HEADER = 'x-demo-scope';

export const test = base.extend<{ demo: DemoControl; problems: PageProblems; demoScope: string }>({
  // Every test has a demo world of its own, so tests run in parallel workers without seeing each
  // other's writes, faults or downtime. The header goes with every request of the test's browser
  // context (through the dev server's forward) and of its `request` context.
  demoScope: async ({}, use, testInfo) => {
    await use(`${testInfo.testId}.${testInfo.retry}.${testInfo.repeatEachIndex}`);
  },
  extraHTTPHeaders: async ({ extraHTTPHeaders, demoScope }, use) => {
    await use({ ...extraHTTPHeaders, [DEMO_SCOPE_HEADER]: demoScope });
  },
  demo: async ({ request }, use) => {
    const demo = new DemoControl(request);
    await demo.reset();
    await use(demo);
  },
  // A route handler that is still fetching when the test ends would fail the test afterwards
  // ("route.fetch: Test ended"): the handlers are taken off first, and one caught mid-way is dropped.
  context: async ({ context }, use) => {
    await markShownOverlays(context);
    await use(context);
  },
  page: async ({ page }, use) => {
    watchHomePopups(page);
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  problems: async ({ page }, use, testInfo) => {
    const problems: PageProblems = { errors: [] };
    page.on('pageerror', (err) => problems.errors.push('pageerror: ' + err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.errors.push('console: ' + msg.text());
    });
    // What the backend refused or never answered, printed with a failure: an unexpected alert
    // is then traced to its request without a rerun.
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) refused.push(`${r.status()} ${r.request().method()} ${r.url()}`);
    });
    page.on('requestfailed', (r) =>
      refused.push(`failed ${r.method()} ${r.url()}: ${r.failure()?.errorText}`),
    );
    await use(problems);
    if (testInfo.status !== testInfo.expectedStatus && refused.length) {
      console.log('Requests refused or failed during the test:\n  ' + refused.join('\n  '));
    }
  },
});

export { expect };

/**
 * Set on an overlay (`ion-alert`, `ion-popover`, ...) from the end of its entrance until it starts to
 * leave. Visible comes earlier, while it still fades in: the app refuses a tap on an overlay still
 * coming in (a double tap's second tap), and a fading overlay is measured at part of its contrast.
 * A click may reach an overlay that looks in place before its entrance has ended, the more so on a
 * busy machine, so a test that taps inside an overlay finds it through `shownOverlay`.
 */
export const PRESENTED = 'data-presented';

/** Marks overlays `PRESENTED` in every page of `target` from its next load on. */
export async function markShownOverlays(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript((attribute) => {
    const mark = (shown: boolean) => (event: Event) => {
      const overlay = event.target as Element | null;
      if (shown) overlay?.setAttribute?.(attribute, '');
      else overlay?.removeAttribute?.(attribute);
    };
    document.addEventListener('didPresent', mark(true), true);
    document.addEventListener('willDismiss', mark(false), true);
  }, PRESENTED);
}

/** An overlay (`ion-alert`, `ion-popover`, ...) once it has finished coming in. */
export function shownOverlay(page: Page, tag: string): Locator {
  return page.locator(`${tag}[${PRESENTED}]`);
}

/** Set by the app on the stack's top page once its slide in has ended (see shell/page-shown.ts). */
export const PAGE_SHOWN = 'data-page-shown';

/**
 * Waits until the screen is still: the stack's top page has ended its slide in (it carries
 * `PAGE_SHOWN`), no overlay is on its way in or out, and no animation with an end runs (a slide or
 * segment of the page's own; a spinner's endless turn does not count). A screenshot taken then shows
 * one page, in place.
 */
export async function screenSettled(page: Page): Promise<void> {
  const still = () =>
    page.evaluate(
      ({ shown, presented }) => {
        const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
        const top = pages.filter((p) => !p.classList.contains('ion-page-hidden')).pop();
        if (!top?.hasAttribute(shown)) return 'the top page is still sliding in';
        const overlays = document.querySelectorAll(
          'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker, ion-toast',
        );
        for (const overlay of overlays)
          if (!overlay.classList.contains('overlay-hidden') && !overlay.hasAttribute(presented))
            return `${overlay.tagName.toLowerCase()} is on its way`;
        const moving = document
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
        return moving.length ? `${moving.length} animation(s) running` : 'still';
      },
      { shown: PAGE_SHOWN, presented: PRESENTED },
    );
  await expect.poll(still).toBe('still');
}

/**
 * Waits until what scrolls inside `host` has stopped: its position the same over three frames. By
 * default that is the page content (a page's own animated scroll, to a new comment or to the end,
 * moves what a tap aims at); `scroller` names another element that scrolls by itself (a calendar
 * moving to its month as it lays out).
 */
export async function scrollAtRest(host: Locator, scroller = 'ion-content'): Promise<void> {
  const target = host.locator(scroller).first();
  const moved = () =>
    target.evaluate(async (el) => {
      const content = el as HTMLElement & { getScrollElement?(): Promise<HTMLElement> };
      const box = content.getScrollElement ? await content.getScrollElement() : content;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const first = [box.scrollTop, box.scrollLeft];
      for (let i = 0; i < 3; i++) await frame();
      return box.scrollTop !== first[0] || box.scrollLeft !== first[1];
    });
  await expect.poll(moved).toBe(false);
}

/** Per page, whether the latest reply of the home page's pop-up request asks for a pop-up. */
const homePopupReplies = new WeakMap<Page, Promise<boolean>>();

const HOME_POPUP_PATH = 'api/ulo/app/dashboard/all';

function watchHomePopups(page: Page): void {
  page.on('request', (request) => {
    if (!request.url().includes(HOME_POPUP_PATH)) return;
    const asks = request
      .response()
      .then(async (response) => {
        if (!response?.ok()) return false;
        const reply = (await response.json().catch(() => null)) as { popup?: unknown } | null;
        return Array.isArray(reply?.popup) && !!reply.popup[0];
      })
      .catch(() => false);
    homePopupReplies.set(page, asks);
  });
}

/**
 * Whether the home page's pop-up request asked for a pop-up: undefined while no such request went
 * out from this page.
 */
export function homePopupAsked(page: Page): Promise<boolean> | undefined {
  return homePopupReplies.get(page);
}

/**
 * Answers the page's requests to the demo backend's `path` with the backend's own reply as `rewrite`
 * changes it. `first` settles once the first rewritten reply has reached the page: a check that waits
 * for it cannot pass on what the page showed before the reply came.
 */
export async function rewriteReplies(
  page: Page,
  path: (pathname: string) => boolean,
  rewrite: (json: any) => unknown,
): Promise<{ first: Promise<void> }> {
  let answered!: () => void;
  const first = new Promise<void>((resolve) => (answered = resolve));
  await page.route(
    (url) => path(url.pathname),
    async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: rewrite(await reply.json()) });
      answered();
    },
  );
  return { first };
}

/** Waits until Ionic has upgraded the page, so that elements are interactive. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => !!document.querySelector('ion-app.hydrated, ion-app'));
}
