/**
 * The toolkit's elements that the pages opened from the home page draw and the home page does not:
 * the header of every pushed page, and the lists, cards and footer of its menus.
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
];

/** How long the hidden elements stay in: long enough for their first render, off the screen. */
export const PARTS_HELD_MS = 1000;

/** Per document: the tags prepared already. */
const prepared = new WeakMap<Document, Set<string>>();

/**
 * The toolkit parses an element's style sheet the first time an element of its kind is connected:
 * a few milliseconds per kind on a phone, for a pushed page's header and lists together about a tenth
 * of what the More menu takes from the tap to its slide. Connecting one hidden element of each kind in
 * an idle moment parses them there instead. Only kinds whose code is in (defined by page code fetched
 * ahead) and not prepared yet are connected; the holder is hidden, so nothing is laid out or drawn,
 * and it leaves the document once the elements have rendered. Gives whether anything was connected.
 */
export function prepareParts(doc: Document, tags: readonly string[] = PUSHED_PAGE_PARTS): boolean {
  const registry = doc.defaultView?.customElements;
  if (!registry || !doc.body) return false;
  let done = prepared.get(doc);
  if (!done) prepared.set(doc, (done = new Set()));
  const due = tags.filter((tag) => !done.has(tag) && registry.get(tag));
  if (!due.length) return false;
  const holder = doc.createElement('div');
  holder.hidden = true;
  for (const tag of due) {
    done.add(tag);
    holder.appendChild(doc.createElement(tag));
  }
  doc.body.appendChild(holder);
  setTimeout(() => holder.remove(), PARTS_HELD_MS);
  return true;
}
