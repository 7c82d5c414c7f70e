/*
 * Drives `ShownPageMark` with plain div elements and reads back which of them carry the attribute.
 * The calls follow the order of a stack change: `changing()` first, then `changed()` with a
 * promise of the top page.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_SHOWN_ATTRIBUTE, ShownPageMark } from './page-shown';

const page = () => document.createElement('div');
const marked = (...pages: Element[]) => pages.map((p) => p.hasAttribute(PAGE_SHOWN_ATTRIBUTE));

describe('ShownPageMark', () => {
  it('marks the top page from the end of its slide until the next change of the stack begins', async () => {
    const mark = new ShownPageMark();
    const [home, more] = [page(), page()];
    mark.changing();
    await mark.changed(Promise.resolve(home));
    expect(marked(home, more)).toEqual([true, false]);
    mark.changing();
    expect(marked(home, more)).toEqual([false, false]);
    await mark.changed(Promise.resolve(more));
    expect(marked(home, more)).toEqual([false, true]);
  });

  it('leaves the page of a change unmarked when the next one began before its top page was known', async () => {
    const mark = new ShownPageMark();
    const [home, more] = [page(), page()];
    mark.changing();
    // Holding the resolver keeps the first `changed()` waiting while the second `changing()` runs.
    // It captured count 1 and finds 2 when it resumes, so `home` stays unmarked.
    let top!: (page: Element) => void;
    const first = mark.changed(new Promise<Element>((resolve) => (top = resolve)));
    mark.changing();
    top(home);
    await first;
    expect(marked(home)).toEqual([false]);
    await mark.changed(Promise.resolve(more));
    expect(marked(home, more)).toEqual([false, true]);
  });
});
