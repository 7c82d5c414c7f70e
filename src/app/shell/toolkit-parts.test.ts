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

  it('connects one hidden element of each defined kind, once, and takes it out again', () => {
    vi.useFakeTimers();
    defineKind('x-part-header');
    defineKind('x-part-item');
    const tags = ['x-part-header', 'x-part-item', 'x-part-not-defined'];
    expect(prepareParts(document, tags)).toBe(true);
    expect(connected).toMatchObject({ 'x-part-header': 1, 'x-part-item': 1 });
    const holder = holders[0]!;
    expect(holders).toEqual([holder, holder]);
    expect(holder.hidden).toBe(true);
    expect(holder.isConnected).toBe(true);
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
