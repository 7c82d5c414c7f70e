/*
 * Checks which pages are emptied between two changes of the stack: a page loses its children once
 * it is off the stack and out of the document.
 */
import { describe, expect, it } from 'vitest';
import { LeftPages } from './left-pages';

/**
 * Attached to the document, because a detached page would already count as removed.
 */
function pageWithContent(): HTMLElement {
  const page = document.createElement('div');
  page.append(document.createElement('header'), document.createElement('section'));
  document.body.append(page);
  return page;
}

describe('left pages', () => {
  it('a page removed from the stack and the document is emptied; one on the stack or still shown is kept', () => {
    const pages = new LeftPages();
    const [root, left, leaving] = [pageWithContent(), pageWithContent(), pageWithContent()];
    pages.follow(new Set([root, left, leaving]));
    // Removed before the second change is reported, as the connection is tested at that moment.
    left.remove();
    pages.follow(new Set([root]));
    expect(left.childElementCount).toBe(0);
    // Still in the document (its slide out not over): left as it is.
    expect(leaving.childElementCount).toBe(2);
    expect(root.childElementCount).toBe(2);
  });
});
