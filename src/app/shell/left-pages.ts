/**
 * Lets go of the nodes of pages that have left the stack. The browser can keep a stale reference to
 * one node of a removed page: when the element under the pointer is taken out of a page's content
 * (a loading view swapped in), the content's slot becomes the hovered node, and removing the page
 * before the pointer moves leaves that slot in the browser's table of hovered and active elements
 * for the rest of the run. From the slot the whole page and its component would be reachable; a
 * left page emptied of its children is not.
 */
export class LeftPages {
  /** The pages on the stack at the last change. */
  private onStack = new Set<HTMLElement>();

  follow(onStack: ReadonlySet<HTMLElement | undefined>): void {
    for (const page of this.onStack) {
      // A page still in the document is on its way out (or back): only a removed one is emptied.
      if (!onStack.has(page) && !page.isConnected) page.replaceChildren();
    }
    this.onStack = new Set([...onStack].filter((page): page is HTMLElement => !!page));
  }
}
