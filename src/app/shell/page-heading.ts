import { beforeNextFrame } from '../core/platform/frames';

/** A page's level-1 heading, as the toolkit's focus manager finds it. */
const HEADING = 'h1, [role="heading"][aria-level="1"]';

const APP_NAME = 'ULO';

/** The overlays' closing events: after one, focus may have fallen on the document. */
const DISMISSALS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * The titles of the pages whose heading does not tell them apart (another page has the same one) or
 * is no title (the app's name, a key), by the page's element.
 */
export const OWN_TITLES: Readonly<Record<string, string>> = {
  'app-downtime': 'Service Unavailable',
  'app-my-team': 'My Team',
  'app-other-profile': "Colleague's Profile",
  'app-edit-prev-employment': 'Edit Previous Employment',
  'app-personal-idp-details': 'My Completed IDP',
  'app-notification-details': 'Notification Details',
};

/**
 * The document's title for a page whose heading reads `heading`: its own title if it has one, else
 * its heading; the app's name alone without either.
 */
export function documentTitle(heading: string | null | undefined, page?: string): string {
  const text = ((page && OWN_TITLES[page]) || heading || '').replace(/\s+/g, ' ').trim();
  return text ? `${text} - ${APP_NAME}` : APP_NAME;
}

/**
 * Follows the page on top of the stack. The document's title is the page's own (see `OWN_TITLES`)
 * or its heading, kept as the heading's text changes (a title that comes with the page's data). The toolkit moves focus to the
 * heading as the page enters; a page that shows a loading cover first has none by then, and focus
 * rests on the page itself: it goes to the heading once it is drawn. Focus left on the document by
 * an overlay that closed with nothing to return to (the sign-in's loading cover) goes there too.
 * Focus the user has put on a control is never moved.
 */
export class PageHeading {
  private observer?: MutationObserver;
  private page?: HTMLElement;
  private cancelCheck?: () => void;

  constructor(private readonly doc: Document) {
    // After the closing overlay's own focus return, which runs once its dismissal has settled.
    const afterDismissal = () => setTimeout(() => this.focusIfLost(), 0);
    for (const type of DISMISSALS) doc.addEventListener(type, afterDismissal);
  }

  follow(page: HTMLElement | undefined): void {
    this.observer?.disconnect();
    this.cancelCheck?.();
    this.cancelCheck = undefined;
    this.page = page?.querySelector ? page : undefined;
    const shown = this.page;
    if (!shown) return;
    let drawn = false;
    let seen: { heading: Element | null; text: string | null } | undefined;
    const check = () => {
      this.cancelCheck = undefined;
      const found = shown.querySelector<HTMLElement>(HEADING);
      const text = found?.textContent ?? null;
      // Cheap while nothing of the heading changes: the page's other changes come often.
      if (seen && seen.heading === found && seen.text === text && drawn) return;
      seen = { heading: found, text };
      const heading = this.heading(shown);
      const title = documentTitle(heading?.innerText ?? text, shown.tagName.toLowerCase());
      if (this.doc.title !== title) this.doc.title = title;
      if (drawn || !heading) return;
      drawn = true;
      this.focusIfLost();
    };
    check();
    // A page being built changes many times within one frame, and whether its heading is drawn is
    // a read of the layout: read it once, before the frame is drawn, not once per change.
    this.observer = new MutationObserver(() => {
      this.cancelCheck ??= beforeNextFrame(this.doc.defaultView, check);
    });
    this.observer.observe(shown, { childList: true, subtree: true, characterData: true });
  }

  private heading(page: HTMLElement): HTMLElement | null {
    const heading = page.querySelector<HTMLElement>(HEADING);
    if (!heading) return null;
    // Asks for styles only, where the browser can: offsetParent lays the whole page out. Content
    // laid out behind a loading cover is hidden by visibility, and is not drawn either.
    const drawn = heading.checkVisibility
      ? heading.checkVisibility({ visibilityProperty: true })
      : heading.offsetParent !== null && getComputedStyle(heading).visibility !== 'hidden';
    return drawn ? heading : null;
  }

  /** Focuses the top page's heading if focus rests on the document or on the page itself. */
  private focusIfLost(): void {
    const page = this.page;
    const active = this.doc.activeElement;
    if (!page?.isConnected || (active && active !== this.doc.body && active !== page)) return;
    const heading = this.heading(page);
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus();
  }
}
