/**
 * Where focus goes when an overlay closes: back to the control that opened it. The toolkit returns
 * it to whatever had focus when the overlay came, which for an overlay opened from a sheet or an
 * alert is that overlay's button, gone with it: focus would drop on the document. Here the control
 * that opened the sheet stands in for the button.
 */

/** What an overlay element offers here (alerts, sheets, pop-overs and modals alike). */
export interface ClosingOverlay extends HTMLElement {
  onDidDismiss(): Promise<unknown>;
}

const OVERLAY_TAGS = /^ION-(ALERT|ACTION-SHEET|POPOVER|MODAL|PICKER|LOADING)$/;

/** The control each open overlay returns focus to. */
const openers = new WeakMap<Element, HTMLElement>();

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
 * The control an overlay asked for now returns focus to: the focused one, or, when focus is in
 * another overlay (a sheet's button that closes with the sheet), the control that one returns to.
 * Read it when the overlay is asked for, before the one it came from has gone.
 */
export function focusOpener(doc: Document = document): HTMLElement | null {
  const el = focused(doc);
  if (!el) return null;
  const overlay = overlayOf(el);
  return overlay ? (openers.get(overlay) ?? null) : el;
}

/**
 * Once `overlay` has gone, focus goes back to `opener` if it fell on the document or stayed in the
 * gone overlay; focus moved on purpose (a page opened, a field taken) is left where it is. An
 * overlay inside it (a form's calendar) sends its own dismissal up through it: only the dismissal
 * after which it is gone counts.
 */
export function returnFocus(overlay: ClosingOverlay, opener: HTMLElement | null): void {
  if (!opener) return;
  openers.set(overlay, opener);
  const doc = overlay.ownerDocument;
  const closed = async (): Promise<void> => {
    do await overlay.onDidDismiss();
    while (overlay.isConnected);
    const now = focused(doc);
    if (now && now.isConnected && !overlay.contains(now) && overlayOf(now) !== overlay) return;
    if (opener.isConnected && !opener.closest('.ion-page-hidden')) opener.focus();
  };
  void closed();
}
