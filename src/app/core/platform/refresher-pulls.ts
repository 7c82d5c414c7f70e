/**
 * Pull-to-refresh with a mouse (browser mode). The toolkit's pull is a drag that the browser also
 * reads as a text selection, and the selection outlives the pull: the next press lands on selected
 * text, the browser starts dragging that text instead, and the refresher never sees the pull. So
 * while a pull is on, its page selects nothing, and every pull ends with no selection left.
 *
 * One watch at the document serves every refresher of the app. Returns the teardown.
 */
export function keepPullsFromSelecting(doc: Document): () => void {
  const pulled = new Set<HTMLElement>();
  const clearSelection = () => doc.getSelection()?.removeAllRanges();
  const contentOf = (event: Event): HTMLElement | null =>
    (event.target as Element | null)?.closest?.<HTMLElement>('ion-content') ?? null;

  const start = (event: Event) => {
    clearSelection();
    const content = contentOf(event);
    if (!content) return;
    content.style.setProperty('user-select', 'none');
    content.style.setProperty('-webkit-user-select', 'none');
    pulled.add(content);
  };
  const end = (event: Event) => {
    clearSelection();
    const content = contentOf(event);
    if (!content || !pulled.delete(content)) return;
    content.style.removeProperty('user-select');
    content.style.removeProperty('-webkit-user-select');
  };

  doc.addEventListener('ionPullStart', start);
  doc.addEventListener('ionPullEnd', end);
  return () => {
    doc.removeEventListener('ionPullStart', start);
    doc.removeEventListener('ionPullEnd', end);
    pulled.clear();
  };
}
