import { Locator, Page, TestInfo } from '@playwright/test';
import { createRequire } from 'node:module';
import { expect } from './fixtures';

/**
 * Accessibility checks of a screen as it stands: axe-core's WCAG 2.0/2.1 A and AA rules (it walks
 * the toolkit's open shadow roots too) and Chromium's own accessibility tree.
 */

const AXE_SOURCE = createRequire(__filename).resolve('axe-core/axe.min.js');
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One failing element as axe reports it: `target` holds one selector per shadow root crossed. */
export interface AxeNode {
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** The element lies inside a toolkit component's shadow root. */
  inShadow: boolean;
  /** The element is part of server HTML shown as it came (an announcement's or a notice's body). */
  fromServer: boolean;
}

/**
 * Whether a failing element is ours to mend. What sits inside a toolkit component's shadow root is
 * the toolkit's, except its colours: those are ours (the theme's), so colour contrast counts there.
 * Server HTML keeps the server's own styles.
 */
export function isOurs(node: AxeNode): boolean {
  return !node.fromServer && (!node.inShadow || node.rule === 'color-contrast');
}

export interface ScreenAudit {
  screen: string;
  ours: AxeNode[];
  toolkitOnly: AxeNode[];
}

/**
 * Waits for the entrance animations and transitions to end (an overlay fading in would be measured
 * at half contrast); animations that loop for ever (a spinner, the snow) are left running.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** Runs axe over the whole document once it stands still. */
export async function axeScreen(page: Page, screen: string): Promise<ScreenAudit> {
  await animationsDone(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const nodes = await page.evaluate(async (tags) => {
    type Target = string | string[];
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<any> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
      elementRef: true,
    });
    return result.violations.flatMap(
      (v: {
        id: string;
        nodes: { impact: string; target: Target[]; html: string; element?: Element }[];
      }) =>
        v.nodes.map((n) => ({
          rule: v.id,
          impact: n.impact,
          target: n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : t)).join(' '),
          html: n.html.slice(0, 160),
          inShadow: n.target.some((t) => Array.isArray(t) && t.length > 1),
          fromServer: !!n.element?.closest('[appexternallinks]'),
        })),
    ) as AxeNode[];
  }, WCAG_A_AA);
  return {
    screen,
    ours: nodes.filter(isOurs),
    toolkitOnly: nodes.filter((n) => !isOurs(n)),
  };
}

const SEVERE = new Set(['critical', 'serious']);

export { PRESENTED } from './fixtures';

/** Nodes counted by rule and impact, for the report. */
export function countByRule(nodes: AxeNode[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const n of nodes) {
    const key = `${n.rule} (${n.impact})`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * Audits a screen: no critical or serious violation in our markup. The toolkit's own are written
 * to the test's report, by rule, and do not fail it.
 */
export async function expectNoSevereViolations(
  page: Page,
  screen: string,
  testInfo: TestInfo,
): Promise<void> {
  const audit = await axeScreen(page, screen);
  await testInfo.attach(`axe ${screen}`, {
    body: JSON.stringify(audit, null, 2),
    contentType: 'application/json',
  });
  for (const [type, nodes] of [
    ['toolkit-only', audit.toolkitOnly.filter((n) => !n.fromServer)],
    ['server-html', audit.toolkitOnly.filter((n) => n.fromServer)],
  ] as const)
    if (nodes.length)
      testInfo.annotations.push({
        type,
        description: `${screen}: ${JSON.stringify(countByRule(nodes))}`,
      });
  const severe = audit.ours.filter((n) => SEVERE.has(n.impact));
  testInfo.annotations.push({ type: 'severe', description: `${screen}: ${severe.length}` });
  // Soft, so that one run reports every screen of the road.
  expect
    .soft(
      severe.map((n) => `${n.rule} (${n.impact}) ${n.target}: ${n.html}`),
      `critical and serious violations on ${screen}`,
    )
    .toEqual([]);
}

/** Roles that the user operates: each needs a name. */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'listbox',
  'menuitem',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

interface AxControl {
  role: string;
  name: string;
  /** The checked state Chromium exposes ("true", "false", "mixed"), if any. */
  checked?: string;
  /** The element's start tag and the overlay it sits in, if any. */
  tag: string;
  overlay: string | null;
}

/**
 * The controls in Chromium's accessibility tree (what a screen reader can reach): role, name, and
 * the overlay (`ion-popover`, `ion-alert`...) each belongs to, walking out of shadow roots.
 */
export async function accessibleControls(page: Page): Promise<AxControl[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        properties?: { name: string; value: { value?: unknown } }[];
        backendDOMNodeId?: number;
      }[];
    };
    const controls: AxControl[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !CONTROL_ROLES.has(role) || node.backendDOMNodeId === undefined) continue;
      const { object } = (await cdp.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      })) as { object: { objectId?: string } };
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          let el = this.nodeType === 1 ? this : this.parentElement;
          const tag = el ? el.outerHTML.slice(0, el.outerHTML.indexOf('>') + 1).slice(0, 160) : '';
          while (el) {
            if (/^ION-(POPOVER|MODAL|ALERT|ACTION-SHEET|PICKER|LOADING|TOAST)$/.test(el.tagName))
              return { tag, overlay: el.tagName.toLowerCase() };
            el = el.parentElement || (el.getRootNode() instanceof ShadowRoot ? el.getRootNode().host : null);
          }
          return { tag, overlay: null };
        }`,
      })) as { result: { value: { tag: string; overlay: string | null } } };
      const checked = node.properties?.find((p) => p.name === 'checked')?.value.value;
      controls.push({
        role,
        name: (node.name?.value ?? '').trim(),
        ...(checked === undefined ? {} : { checked: String(checked) }),
        ...result.value,
      });
    }
    return controls;
  } finally {
    await cdp.detach();
  }
}

/** Every control a screen reader reaches has a name. */
export async function expectControlsNamed(page: Page, screen: string): Promise<AxControl[]> {
  const controls = await accessibleControls(page);
  expect
    .soft(
      controls.filter((c) => !c.name).map((c) => `${c.role} ${c.tag}`),
      `unnamed controls on ${screen}`,
    )
    .toEqual([]);
  return controls;
}

/** Roles whose state is what they say: a screen reader must read it. */
const STATEFUL_ROLES = new Set(['checkbox', 'radio', 'switch']);

/** Every radio, checkbox and switch a screen reader reaches says whether it is on. */
export function expectStatesExposed(controls: AxControl[], screen: string): void {
  expect
    .soft(
      controls
        .filter((c) => STATEFUL_ROLES.has(c.role) && c.checked === undefined)
        .map((c) => `${c.role} "${c.name}" ${c.tag}`),
      `radios, checkboxes and switches without a state on ${screen}`,
    )
    .toEqual([]);
}

/** After a page change focus rests on the new page's level-1 heading. */
export async function expectFocusOnHeading(pageElement: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        pageElement.evaluate((el) => {
          const active = document.activeElement;
          if (!active || !el.contains(active)) return `focus outside the page: ${active?.tagName}`;
          const heading =
            active.tagName === 'H1' ||
            (active.getAttribute('role') === 'heading' &&
              active.getAttribute('aria-level') === '1');
          return heading ? 'heading' : `focus on ${active.outerHTML.slice(0, 80)}`;
        }),
      { message: 'focus on the new page heading' },
    )
    .toBe('heading');
}

/**
 * While an overlay is up the page behind is out of the accessibility tree: the toolkit hides the
 * root stack, and a screen reader reaches only the overlay's controls (unless it is `buttonless`,
 * there is at least one). Returns them.
 */
export async function expectOnlyOverlayReachable(
  page: Page,
  overlay: string,
  buttonless = false,
): Promise<AxControl[]> {
  await expect(page.locator('#ion-view-container-root')).toHaveAttribute('aria-hidden', 'true');
  const controls = await accessibleControls(page);
  expect(
    controls.filter((c) => c.overlay === null).map((c) => `${c.role} "${c.name}" ${c.tag}`),
    `controls behind the ${overlay}`,
  ).toEqual([]);
  // A buttonless alert (a help text) has none: a tap beside it, the back key or Escape closes it.
  if (!buttonless) expect(controls.filter((c) => c.overlay === overlay).length).toBeGreaterThan(0);
  return controls;
}

/** Every dialog a screen reader reaches (alert, sheet, pop-over, modal) has a name of its own. */
export async function expectDialogsNamed(page: Page, screen: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    const dialogs = nodes.filter(
      (n) => !n.ignored && ['dialog', 'alertdialog'].includes(n.role?.value ?? ''),
    );
    expect(dialogs.length, `a dialog on ${screen}`).toBeGreaterThan(0);
    expect
      .soft(
        dialogs.map((n) => (n.name?.value ?? '').trim()).filter((n) => !n || n === 'Pop-up'),
        `unnamed dialogs on ${screen}`,
      )
      .toEqual([]);
  } finally {
    await cdp.detach();
  }
}

/**
 * The document's title is the page's own, with the app's name: `own` where its heading does not
 * tell it from another page (or is no title), else its level-1 heading. Returns the title.
 */
export async function expectOwnTitle(pageElement: Locator, own?: string): Promise<string> {
  const heading = pageElement.locator('h1, [role="heading"][aria-level="1"]').first();
  const text = (await heading.evaluate((el) => (el as HTMLElement).innerText))
    .replace(/\s+/g, ' ')
    .trim();
  expect(text, 'the page heading says something').not.toBe('');
  const title = `${own ?? text} - ULO`;
  expect(title, 'a title that is not the app name alone').not.toBe('ULO - ULO');
  await expect(pageElement.page()).toHaveTitle(title);
  return title;
}

/** What a user operates: the controls of our markup and the toolkit's. */
export const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'ion-button',
  'ion-item[button]',
  'ion-back-button',
  'ion-tab-button',
  'ion-segment-button',
  'ion-checkbox',
  'ion-toggle',
  'ion-select',
  'ion-radio',
  'ion-range',
  'ion-searchbar',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="switch"]',
].join(', ');

/**
 * Every tap handler of ours sits on a control (or inside one), on something that holds a control
 * doing the same (a card whose title is its button) or rich text whose links it opens, or on a
 * layer over the whole screen that a tap closes. Development builds list a component's listeners on `window.ng`.
 */
export async function expectNoTapOnlyHandlers(page: Page, screen: string): Promise<void> {
  const found = await page.evaluate((control) => {
    type Listener = { name: string; element: Element };
    const ng = (window as unknown as { ng?: { getListeners(el: Element): Listener[] } }).ng;
    if (!ng?.getListeners) return ['no listener list: not a development build'];
    const tapOnly: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (el.closest(control) || !el.getClientRects().length) continue;
      if (!ng.getListeners(el).some((l) => l.name === 'click' && l.element === el)) continue;
      // A holder of a control doing the same, or of rich text whose links its handler opens.
      if (el.querySelector(control) || el.hasAttribute('appexternallinks')) continue;
      const box = el.getBoundingClientRect();
      if (box.width >= innerWidth * 0.9 && box.height >= innerHeight * 0.9) continue;
      tapOnly.push(el.outerHTML.slice(0, 140));
    }
    return tapOnly;
  }, CONTROL);
  expect.soft(found, `tap handlers on no control on ${screen}`).toEqual([]);
}
