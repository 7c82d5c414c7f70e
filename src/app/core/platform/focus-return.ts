/**
 * Where focus goes when an overlay closes: back to the control that opened it. The toolkit returns
 * it to whatever had focus when the overlay came, which for an overlay opened from a sheet or an
 * alert is that overlay's button, gone with it: focus would drop on the document. Here the control
 * that opened the sheet stands in for the button. For an alert raised inside a pop-over that stays,
 * the toolkit puts focus on the pop-over's first control: here it goes back to the one that raised it.
 */

/** What an overlay element offers here (alerts, sheets, pop-overs and modals alike). */
export interface ClosingOverlay extends HTMLElement {
  onDidDismiss(): Promise<unknown>;
}

const OVERLAY_TAGS = /^ION-(ALERT|ACTION-SHEET|POPOVER|MODAL|PICKER|LOADING)$/;

/** The control each open overlay returns focus to. */
const openers = new WeakMap<Element, HTMLElement>();

/** The overlay a control picked as an opener lay in when it was picked. */
const overlayAt = new WeakMap<HTMLElement, Element>();

/** The element with focus, inside shadow roots too; null when it rests on the document. */
function focused(doc: Document): HTMLElement | null {
  let el = doc.activeElement as HTMLElement | null;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement as HTMLElement;
  return el && el !== doc.body && el !== doc.documentElement ? el : null;
}

/** The overlay an element lies in, walking out of shadow roots. */
function overlayOf(el: Element): Element | null {
  for (let at: Element | null = el; at;) {
    if (OVERLAY_TAGS.test(at.tagName)) return at;
    const root = at.getRootNode();
    at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return null;
}

/**
 * The control an overlay asked for now returns focus to: the focused one. Read it when the overlay
 * is asked for, before the one it came from (if any) has gone.
 */
export function focusOpener(doc: Document = document): HTMLElement | null {
  const el = focused(doc);
  if (!el) return null;
  const overlay = overlayOf(el);
  if (overlay) overlayAt.set(el, overlay);
  return el;
}

/**
 * Where focus goes back to: `opener` while it is still shown; when it lay in an overlay that has
 * gone since (a sheet's button that closes with the sheet), the control that overlay returned to.
 */
function target(opener: HTMLElement): HTMLElement | null {
  let at: HTMLElement | null | undefined = opener;
  while (at && !(at.isConnected && !at.closest('.ion-page-hidden'))) {
    const overlay = overlayAt.get(at);
    at = overlay ? openers.get(overlay) : null;
  }
  return at ?? null;
}

/**
 * Once `overlay` has gone, focus goes back to its opener (see `target`) if it fell on the document,
 * stayed in the gone overlay, or was put by the toolkit on the first control of the overlay the
 * opener lies in (an alert raised inside a pop-over); focus moved on purpose (a page opened, a
 * field taken) is left where it is. An overlay inside it (a form's calendar) sends its own
 * dismissal up through it: only the dismissal after which it is gone counts.
 */
export function returnFocus(overlay: ClosingOverlay, opener: HTMLElement | null): void {
  if (!opener) return;
  openers.set(overlay, opener);
  const doc = overlay.ownerDocument;
  const closed = async (): Promise<void> => {
    do await overlay.onDidDismiss();
    while (overlay.isConnected);
    const to = target(opener);
    if (!to) return;
    const now = focused(doc);
    const nowIn = now && overlayOf(now);
    const moved =
      now &&
      now.isConnected &&
      !overlay.contains(now) &&
      nowIn !== overlay &&
      !(nowIn && nowIn === overlayAt.get(to));
    if (!moved) to.focus();
  };
  void closed();
}

/**
 * For an overlay a stand-in opened for `control` (a hidden select behind a button): the stand-in
 * takes focus once the overlay has gone; focus goes on to the control after it.
 */
export function focusAfterStandIn(overlay: ClosingOverlay, control: HTMLElement): void {
  void overlay.onDidDismiss().then(() => {
    if (control.isConnected) control.focus();
  });
}
