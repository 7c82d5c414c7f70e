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
  under44: string[];
}

/**
 * The tap area of every control in `root` (each counted once, the outermost), measured as a finger meets it: from the control's
 * centre outwards, how far a tap still lands on the control (its box, a pseudo-element hit area,
 * or its label). Each control is scrolled into the middle of the screen first.
 */
export function targetSizes(root: Locator): Promise<TargetSizes> {
  return root.evaluate(
    (scope, { selector, source }) => {
      const controls = Array.from(scope.querySelectorAll<HTMLElement>(selector)).filter(
        (el) =>
          el.getClientRects().length > 0 &&
          getComputedStyle(el).visibility !== 'hidden' &&
          !el.closest('[aria-hidden="true"], [appexternallinks]') &&
          !el.parentElement?.closest(selector),
      );
      const measure = (0, eval)(source) as typeof probe;
      const found: TargetSizes = { controls: 0, under24: [], under44: [] };
      for (const el of controls) {
        const area = measure(el);
        // Covered (under a bar, off the screen): not a tap target where it stands.
        if (!area) continue;
        const { width, height } = area;
        found.controls++;
        const size = Math.min(width, height);
        const label = `${width}x${height} ${el.outerHTML.slice(0, 120)}`;
        if (size < 24) found.under24.push(label);
        if (size < 44) found.under44.push(label);
      }
      return found;
    },
    { selector: CONTROL, source: `(${probe.toString()})` },
  );
}

/**
 * Every control is a target of at least 24 x 24 px; the counts under 24 and under 44 go to the
 * test's report.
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
  expect.soft(sizes.under24, `controls under 24 x 24 px on ${screen}`).toEqual([]);
  return sizes;
}

export interface TextAtTwice {
  /** Texts whose size stayed as it was. */
  notGrown: string[];
  /** Texts that a box of theirs or around them cuts. */
  cut: string[];
  /** How far the page scrolls sideways. */
  sideways: number;
}

/**
 * Reads the screen at twice the text size, as the phone's text setting makes it: the root font
 * size doubled, which every size in rem follows. Then back to the normal size.
 */
export async function textAtTwiceTheSize(pageElement: Locator): Promise<TextAtTwice> {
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
    document.documentElement.style.fontSize = '200%';
    return sizes;
  });
  // Twice the text has been laid out once two frames have been drawn.
  await pageElement.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  try {
    return await pageElement.evaluate((root, sizes: Map<Element, number>) => {
      const short = (el: Element) =>
        (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      const found: TextAtTwice = { notGrown: [], cut: [], sideways: 0 };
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
        for (let a = el.parentElement; a && !cut && root.contains(a); a = a.parentElement) {
          const s = getComputedStyle(a);
          const box = a.getBoundingClientRect();
          const outX = text.left < box.left - 1 || text.right > box.right + 1;
          const outY = text.top < box.top - 1 || text.bottom > box.bottom + 1;
          const away =
            text.right <= box.left ||
            text.left >= box.right ||
            text.bottom <= box.top ||
            text.top >= box.bottom;
          if (!away && ((clips(s.overflowX) && outX) || (clips(s.overflowY) && outY))) cut = true;
        }
        if (cut) found.cut.push(`${el.tagName.toLowerCase()}.${self.className} "${short(el)}"`);
      }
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

/** At twice the text size every text grows, none is cut, and the page does not scroll sideways. */
export async function expectTextFitsAtTwice(pageElement: Locator, screen: string): Promise<void> {
  const found = await textAtTwiceTheSize(pageElement);
  expect.soft(found, `text at twice the size on ${screen}`).toEqual({
    notGrown: [],
    cut: [],
    sideways: 0,
  });
}
