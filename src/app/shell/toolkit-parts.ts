/**
 * The toolkit's elements that the pages opened from the home page draw and the home page does not:
 * the header of every pushed page, the lists, cards and footer of its menus, and the labels, icons,
 * buttons, badges and segments of the pages most opened. Not the spinner: it animates as long as it
 * is in, styled, and would cost frames for the whole second it is held.
 */
export const PUSHED_PAGE_PARTS: readonly string[] = [
  'ion-header',
  'ion-toolbar',
  'ion-buttons',
  'ion-back-button',
  'ion-title',
  'ion-list',
  'ion-item',
  'ion-card',
  'ion-footer',
  'ion-label',
  'ion-icon',
  'ion-button',
  'ion-badge',
  'ion-segment',
  'ion-segment-button',
];

/** How long the elements stay in: long enough for their first render and styling, out of sight. */
export const PARTS_HELD_MS = 1000;

/** Styled and laid out, yet neither seen nor in the way: a pixel in the corner, invisible, contained. */
export const PARTS_HOLDER_STYLE =
  'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;' +
  'visibility:hidden;pointer-events:none;contain:strict';

/** Per document: the tags prepared already. */
const prepared = new WeakMap<Document, Set<string>>();

/**
 * The toolkit parses an element's style sheet the first time an element of its kind is connected,
 * and the browser builds that sheet's rules the first time it styles an element under it: on a phone
 * several milliseconds per kind, for a pushed page's header and lists together a good part of the
 * first frame's style work. Connecting one element of each kind in an idle moment, and having it
 * styled there, does both ahead. The holder must not be `display: none` (a subtree never styled
 * leaves the rules to the page's first frame): it is a pixel in the corner, invisible, inert and out
 * of the accessibility tree, so nothing is drawn, reached or read. Only kinds whose code is in
 * (defined by page code fetched ahead) and not prepared yet are connected, and the holder leaves the
 * document once the elements have rendered. Gives whether anything was connected.
 */
export function prepareParts(doc: Document, tags: readonly string[] = PUSHED_PAGE_PARTS): boolean {
  const registry = doc.defaultView?.customElements;
  if (!registry || !doc.body) return false;
  let done = prepared.get(doc);
  if (!done) prepared.set(doc, (done = new Set()));
  const due = tags.filter((tag) => !done.has(tag) && registry.get(tag));
  if (!due.length) return false;
  const holder = doc.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText = PARTS_HOLDER_STYLE;
  for (const tag of due) {
    done.add(tag);
    holder.appendChild(doc.createElement(tag));
  }
  doc.body.appendChild(holder);
  setTimeout(() => holder.remove(), PARTS_HELD_MS);
  return true;
}
