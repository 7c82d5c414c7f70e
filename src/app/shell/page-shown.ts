/**
 * Set on the stack's top page once its slide in has ended, and taken off as the next change of the
 * stack begins: a page that carries it is in place, alone on the screen. The browser tests wait for
 * it before they read or photograph a screen.
 */
export const PAGE_SHOWN_ATTRIBUTE = 'data-page-shown';

/** Keeps `PAGE_SHOWN_ATTRIBUTE` on the top page from the end of each change of the stack. */
export class ShownPageMark {
  private changes = 0;
  private marked?: Element;

  /** A change of the stack begins (a push, a pop, a swipe back): no page is in place until it ends. */
  changing(): void {
    this.changes++;
    this.marked?.removeAttribute(PAGE_SHOWN_ATTRIBUTE);
    this.marked = undefined;
  }

  /** The change has ended; `top` resolves to the stack's top page. */
  async changed(top: Promise<Element | undefined>): Promise<void> {
    const change = this.changes;
    const page = await top;
    // Another change began while the top page was asked for: its own end marks its page.
    if (change !== this.changes || !page) return;
    this.marked?.removeAttribute(PAGE_SHOWN_ATTRIBUTE);
    page.setAttribute(PAGE_SHOWN_ATTRIBUTE, '');
    this.marked = page;
  }
}
