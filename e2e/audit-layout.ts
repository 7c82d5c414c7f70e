import { Locator, TestInfo } from '@playwright/test';
import { CONTROL } from './audit';
import { expect } from './fixtures';

/**
 * Layout checks of a screen as a user with big fingers or big text meets it: how far a tap still
 * reaches each control, and what the screen cuts or pushes sideways at twice the text size.
 */

/**
 * How far a tap still lands on `el` from its centre, across and down (its box, a pseudo-element
 * hit area, or its label); null when its centre is covered. Runs in the page: scrolls `el` into
 * the middle of the screen first.
 */
function probe(el: HTMLElement): { width: number; height: number } | null {
  // Far enough for a span of 44 px through the centre of a control at the edge of its label.
  const MAX = 60;
  const targets: Element[] = [el, ...Array.from((el as HTMLInputElement).labels ?? [])];
  const reaches = (x: number, y: number): boolean => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && targets.some((t) => t.contains(hit));
  };
  el.scrollIntoView({ block: 'center', inline: 'center' });
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (!reaches(x, y)) return null;
  const reach = (dx: number, dy: number): number => {
    let d = 0;
    while (d < MAX && reaches(x + dx * (d + 1), y + dy * (d + 1))) d++;
    return d;
  };
  // A pixel for the centre itself, and what reaches on either side of it.
  return { width: 1 + reach(-1, 0) + reach(1, 0), height: 1 + reach(0, -1) + reach(0, 1) };
}

/** The tap area of one control, as `targetSizes` measures it. */
export async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  const area = await control.evaluate(
    (el, source) => (0, eval)(source)(el) as { width: number; height: number } | null,
    `(${probe.toString()})`,
  );
  expect(area, 'the control is not covered').not.toBeNull();
  return area!;
}

/**
 * Each control has a tap area of at least `size` x `size` px. The controls may sit in a part the page
 * builds once it is idle after being shown, so the first is waited for rather than counted at once.
 */
export async function expectHitAreas(controls: Locator, size: number): Promise<void> {
  await expect.soft(controls.first(), `${controls}`).toBeAttached();
  for (const control of await controls.all()) {
    const area = await hitArea(control);
    expect
      .soft(
        Math.min(area.width, area.height),
        await control.evaluate((e) => e.outerHTML.slice(0, 100)),
      )
      .toBeGreaterThanOrEqual(size);
  }
}

export interface TargetSizes {
  controls: number;
  /** Each control whose tap area is narrower or lower than 24 px, with its size. */
  under24: string[];
  /** Each control whose tap area is under 44 px, with its size and the reason it may be. */
  under44: string[];
  /** Those of `under44` without a reason. */
  unexplained: string[];
}

/**
 * The controls whose tap area may stay under 44 px, each with its reason: what matches a selector
 * here is a control of the toolkit's that no style part reaches, or one of ours that its
 * neighbours leave no room for.
 */
export const UNDER_44: { selector: string; reason: string }[] = [
  {
    selector: 'ion-button, ion-range, ion-select',
    reason:
      "the toolkit's: its box is drawn in its shadow root, and a larger one would change its look",
  },
  {
    selector: '.alert-button',
    reason: "the toolkit's alert button: it clips what lies outside it (for its ripple)",
  },
  { selector: 'input, textarea', reason: 'a text field: its drawn box is its size' },
  {
    selector: '.line-target',
    reason:
      'a line of text that is a control (a name, a question, a link): 24 px, lines stand close',
  },
  {
    selector: '.timeline-row, .interest-row, .skill-name, [data-test="job-title"]',
    reason: 'a row of a list: the rows above and below it leave no room',
  },
  {
    selector: '[data-test^="section-"], .star, .count-link',
    reason: 'one of a row of controls side by side: its neighbours leave no room',
  },
  {
    selector: '.wide-target, .close-button, [data-test="avatar"]',
    reason: 'the controls beside it or the edge of its bar leave no room',
  },
];

/**
 * The tap area of every control in `root` (each counted once, the outermost), measured as a finger meets it: from the control's
 * centre outwards, how far a tap still lands on the control (its box, a pseudo-element hit area,
 * or its label). Each control is scrolled into the middle of the screen first.
 */
export function targetSizes(root: Locator): Promise<TargetSizes> {
  return root.evaluate(
    (scope, { selector, source, reasons }) => {
      const controls = Array.from(scope.querySelectorAll<HTMLElement>(selector)).filter(
        (el) =>
          el.getClientRects().length > 0 &&
          getComputedStyle(el).visibility !== 'hidden' &&
          !el.closest('[aria-hidden="true"], [appexternallinks]') &&
          !el.parentElement?.closest(selector),
      );
      const measure = (0, eval)(source) as typeof probe;
      const found: TargetSizes = { controls: 0, under24: [], under44: [], unexplained: [] };
      for (const el of controls) {
        const area = measure(el);
        // Covered (under a bar, off the screen): not a tap target where it stands.
        if (!area) continue;
        const { width, height } = area;
        found.controls++;
        const size = Math.min(width, height);
        const label = `${width}x${height} ${el.outerHTML.slice(0, 120)}`;
        if (size < 24) found.under24.push(label);
        if (size >= 44) continue;
        const reason = reasons.find((r) => el.matches(r.selector))?.reason;
        found.under44.push(`${label}: ${reason ?? 'no reason'}`);
        if (!reason) found.unexplained.push(label);
      }
      return found;
    },
    { selector: CONTROL, source: `(${probe.toString()})`, reasons: UNDER_44 },
  );
}

/**
 * Every control is a target of at least 24 x 24 px, and one under 44 x 44 px has its reason (see
 * `UNDER_44`); the counts, and each control under 44 with its reason, go to the test's report.
 */
export async function expectTargetsAtLeast24(
  root: Locator,
  screen: string,
  testInfo: TestInfo,
): Promise<TargetSizes> {
  const sizes = await targetSizes(root);
  testInfo.annotations.push({
    type: 'targets',
    description: `${screen}: ${sizes.controls} controls, ${sizes.under24.length} under 24 px, ${sizes.under44.length} under 44 px`,
  });
  for (const control of sizes.under44)
    testInfo.annotations.push({ type: 'under 44', description: `${screen}: ${control}` });
  expect.soft(sizes.under24, `controls under 24 x 24 px on ${screen}`).toEqual([]);
  expect
    .soft(sizes.unexplained, `controls under 44 x 44 px without a reason on ${screen}`)
    .toEqual([]);
  return sizes;
}

export interface TextAtTwice {
  /** Texts whose size stayed as it was. */
  notGrown: string[];
  /** Texts that a box of theirs or around them cuts. */
  cut: string[];
  /** Pairs of texts drawn over each other that stood apart at the normal size. */
  overlapping: string[];
  /** How far the page scrolls sideways. */
  sideways: number;
}

/** What `textAtTwiceTheSize` puts in the page to find texts drawn over each other. */
interface TextOverlaps {
  pairs(texts: Element[]): [Element, Element][];
}

/**
 * The pairs of texts whose glyphs are drawn over each other: a line of the one's own text crosses
 * one of the other's by more than a sliver across and by more than the room above and below the
 * glyphs down (lines set closer than their font's height touch without covering each other). A
 * bar laid over the scrolling content (a header, a sticky tab bar) covers what scrolls under it:
 * texts in different layers are not compared. Runs in the page.
 */
function overlapPairs(texts: Element[]): [Element, Element][] {
  const SLIVER = 2;
  const layer = (el: Element): Element | null => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      if (/^ION-(HEADER|FOOTER)$/.test(at.tagName)) return at;
      const position = getComputedStyle(at).position;
      if (position === 'fixed' || position === 'sticky') return at;
    }
    return null;
  };
  const layers = texts.map(layer);
  const lines = texts.map((el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
    return Array.from(el.childNodes)
      .filter((n) => n.nodeType === 3 && n.textContent!.trim() !== '')
      .flatMap((n) => {
        const range = document.createRange();
        range.selectNodeContents(n);
        return Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      });
  });
  const crosses = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLIVER &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) >
      Math.max(SLIVER, 0.3 * Math.min(a.height, b.height));
  const found: [Element, Element][] = [];
  for (let i = 0; i < texts.length; i++)
    for (let j = i + 1; j < texts.length; j++)
      if (layers[i] === layers[j] && lines[i].some((a) => lines[j].some((b) => crosses(a, b))))
        found.push([texts[i], texts[j]]);
  return found;
}

/**
 * Reads the screen at twice the text size, as the phone's text setting makes it: the root font
 * size doubled, which every size in rem follows. Then back to the normal size.
 */
export async function textAtTwiceTheSize(pageElement: Locator): Promise<TextAtTwice> {
  await pageElement.evaluate((_, source) => {
    (window as unknown as { textOverlaps: TextOverlaps }).textOverlaps = {
      pairs: (0, eval)(source),
    };
  }, `(${overlapPairs.toString()})`);
  const handle = await pageElement.evaluateHandle((root) => {
    const own = (el: Element) =>
      Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
    const texts = Array.from(root.querySelectorAll('*')).filter(
      // Text for screen readers only is not drawn: nothing to read at any size.
      (el) =>
        own(el) &&
        el.getClientRects().length > 0 &&
        !el.closest('[aria-hidden="true"], .visually-hidden'),
    );
    const sizes = new Map(texts.map((el) => [el, parseFloat(getComputedStyle(el).fontSize)]));
    // The pairs drawn over each other at the normal size already (a badge on its icon) are meant so.
    const overlapped = new Set<string>();
    const { pairs } = (window as unknown as { textOverlaps: TextOverlaps }).textOverlaps;
    for (const [a, b] of pairs(texts)) overlapped.add(`${texts.indexOf(a)} ${texts.indexOf(b)}`);
    document.documentElement.style.fontSize = '200%';
    return { sizes, texts, overlapped };
  });
  // Twice the text has been laid out once two frames have been drawn.
  await pageElement.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  try {
    return await pageElement.evaluate((root, { sizes, texts, overlapped }) => {
      const short = (el: Element) =>
        (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      const found: TextAtTwice = { notGrown: [], cut: [], overlapping: [], sideways: 0 };
      for (const [el, before] of sizes) {
        if (!el.isConnected || !el.getClientRects().length) continue;
        if (parseFloat(getComputedStyle(el).fontSize) < before * 1.5)
          found.notGrown.push(`${el.tagName.toLowerCase()} "${short(el)}"`);
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const self = el as HTMLElement;
        const style = getComputedStyle(self);
        // Cut by its own box: an ellipsis or a clamp on lines.
        let cut =
          (clips(style.overflowX) && self.scrollWidth > self.clientWidth + 1) ||
          (clips(style.overflowY) && self.scrollHeight > self.clientHeight + 1);
        // Or by a box around it that clips: partly outside it (wholly outside is a slide not shown).
        // The boxes around it as drawn: through the slots a toolkit component puts its text, or an
        // element holding its text, in.
        const slotted = Array.from(el.childNodes).find((n) => (n as Text).assignedSlot);
        const up = (n: Element): Element | null =>
          n.assignedSlot ??
          n.parentElement ??
          (n.parentNode instanceof ShadowRoot ? n.parentNode.host : null);
        const first = (slotted as Text | undefined)?.assignedSlot ?? up(el);
        // Inside a box that scrolls (a strip of cards scrolled sideways) a text partly out of
        // sight is scrolled to, not cut: the boxes further out do not count that way.
        let scrollsX = false;
        let scrollsY = false;
        for (let a: Element | null = first; a && !cut && a !== root; a = up(a)) {
          const s = getComputedStyle(a);
          const box = a.getBoundingClientRect();
          const outX = text.left < box.left - 1 || text.right > box.right + 1;
          const outY = text.top < box.top - 1 || text.bottom > box.bottom + 1;
          const away =
            text.right <= box.left ||
            text.left >= box.right ||
            text.bottom <= box.top ||
            text.top >= box.bottom;
          if (
            !away &&
            ((!scrollsX && clips(s.overflowX) && outX) || (!scrollsY && clips(s.overflowY) && outY))
          )
            cut = true;
          scrollsX ||= scrolls(s.overflowX);
          scrollsY ||= scrolls(s.overflowY);
        }
        if (cut) found.cut.push(`${el.tagName.toLowerCase()}.${self.className} "${short(el)}"`);
      }
      const { pairs } = (window as unknown as { textOverlaps: TextOverlaps }).textOverlaps;
      for (const [a, b] of pairs(texts))
        if (!overlapped.has(`${texts.indexOf(a)} ${texts.indexOf(b)}`))
          found.overlapping.push(`"${short(a)}" over "${short(b)}"`);
      const content = root.querySelector('ion-content');
      const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
      if (scroller) found.sideways = scroller.scrollWidth - scroller.clientWidth;
      return found;
    }, handle);
  } finally {
    await pageElement.evaluate(() => (document.documentElement.style.fontSize = ''));
    await handle.dispose();
  }
}

/**
 * What twice the text size still does that is known, each with its reason: a finding of one of
 * these kinds whose text matches is listed with the test's annotations instead of failing it, and
 * every other finding fails. Take a row out once its texts fit.
 */
const LEFT_AT_TWICE: ReadonlyArray<{
  screen?: RegExp;
  kind: keyof Omit<TextAtTwice, 'sideways'>;
  text: RegExp;
  why: string;
}> = [];

/**
 * At twice the text size every text grows, none is cut or drawn over another, and the page does not
 * scroll sideways, but for what `LEFT_AT_TWICE` lists.
 */
export async function expectTextFitsAtTwice(
  pageElement: Locator,
  screen: string,
  testInfo: TestInfo,
): Promise<void> {
  const all = await textAtTwiceTheSize(pageElement);
  testInfo.annotations.push({
    type: 'at twice',
    description: `${screen}: ${all.notGrown.length} not grown, ${all.cut.length} cut, ${all.overlapping.length} overlapping, ${all.sideways} px sideways`,
  });
  const kinds = ['notGrown', 'cut', 'overlapping'] as const;
  const found: TextAtTwice = { ...all };
  for (const kind of kinds)
    found[kind] = all[kind].filter((text) => {
      const left = LEFT_AT_TWICE.find(
        (row) => row.kind === kind && row.text.test(text) && (row.screen?.test(screen) ?? true),
      );
      if (left)
        testInfo.annotations.push({
          type: 'left at twice',
          description: `${screen}: ${text}: ${left.why}`,
        });
      return !left;
    });
  expect.soft(found, `text at twice the size on ${screen}`).toEqual({
    notGrown: [],
    cut: [],
    overlapping: [],
    sideways: 0,
  });
}
