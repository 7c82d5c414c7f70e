import { afterEach, describe, expect, it, vi } from 'vitest';
import { PARTS_HELD_MS, prepareParts } from './toolkit-parts';

/** Connections of each test element kind, and the holders they were connected in. */
const connected: Record<string, number> = {};
const holders: Array<HTMLElement | null> = [];

function defineKind(tag: string): void {
  if (customElements.get(tag)) return;
  customElements.define(
    tag,
    class extends HTMLElement {
      connectedCallback() {
        connected[tag] = (connected[tag] ?? 0) + 1;
        holders.push(this.parentElement);
      }
    },
  );
}

describe('toolkit parts prepared ahead', () => {
  afterEach(() => {
    vi.useRealTimers();
    holders.length = 0;
  });

  it('connects one element of each defined kind, once, styled out of sight, and takes it out again', () => {
    vi.useFakeTimers();
    defineKind('x-part-header');
    defineKind('x-part-item');
    const tags = ['x-part-header', 'x-part-item', 'x-part-not-defined'];
    expect(prepareParts(document, tags)).toBe(true);
    expect(connected).toMatchObject({ 'x-part-header': 1, 'x-part-item': 1 });
    const holder = holders[0]!;
    expect(holders).toEqual([holder, holder]);
    expect(holder.isConnected).toBe(true);
    // Styled (a display:none subtree never is, so its sheets' rules would wait for the page's first
    // frame), yet out of sight, reach and the accessibility tree.
    const style = getComputedStyle(holder);
    expect(style.display).not.toBe('none');
    expect(style.visibility).toBe('hidden');
    expect(style.position).toBe('fixed');
    expect(holder.inert).toBe(true);
    expect(holder.getAttribute('aria-hidden')).toBe('true');
    expect(holder.getBoundingClientRect().width).toBeLessThanOrEqual(1);
    vi.advanceTimersByTime(PARTS_HELD_MS);
    expect(holder.isConnected).toBe(false);
    // Kinds prepared already are not connected again; a kind defined since is.
    expect(prepareParts(document, tags)).toBe(false);
    defineKind('x-part-not-defined');
    const before = connected['x-part-not-defined'] ?? 0;
    expect(prepareParts(document, tags)).toBe(true);
    expect(connected['x-part-not-defined']).toBe(before + 1);
    expect(connected).toMatchObject({ 'x-part-header': 1, 'x-part-item': 1 });
    vi.advanceTimersByTime(PARTS_HELD_MS);
  });

  it('prepares nothing in a document without a window', () => {
    defineKind('x-part-elsewhere');
    const doc = document.implementation.createHTMLDocument('other');
    expect(prepareParts(doc, ['x-part-elsewhere'])).toBe(false);
    expect(connected['x-part-elsewhere']).toBeUndefined();
  });
});
