/** Timing against the browser's frames; where there are none (a test's document), a timer stands in. */

/** Runs `fn` before the next frame is drawn; returns the cancel. */
export function beforeNextFrame(win: Window | null | undefined, fn: () => void): () => void {
  if (win?.requestAnimationFrame) {
    const id = win.requestAnimationFrame(() => fn());
    return () => win.cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/** Resolves once the frame after this moment has been drawn: what changed until now is on screen. */
export function afterNextPaint(win: Window | null | undefined): Promise<void> {
  return new Promise((painted) => beforeNextFrame(win, () => setTimeout(painted, 0)));
}
