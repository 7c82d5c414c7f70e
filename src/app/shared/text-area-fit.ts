/** Fits a growing text box to its text: collapsed first, then as high as its content (up to `max`). */
export function fitTextArea(area: HTMLElement | null | undefined, max = Infinity): void {
  if (!area) return;
  area.style.height = '0px';
  area.style.minHeight = '0px';
  const height = Math.min(area.scrollHeight, max);
  area.style.height = height + 'px';
  area.style.minHeight = height + 'px';
}
