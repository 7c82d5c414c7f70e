import { refreshScreens } from '../core/screen-refresh';

/**
 * A page's timers: each runs once and is followed by a screen check, so what it changes is drawn.
 * `dispose` (when the page goes) drops those still waiting, and no later one is set.
 */
export class PageTimers {
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  /** Runs `run` once after `ms`; the result cancels it while it still waits. */
  later(run: () => void, ms: number): () => void {
    if (this.disposed) return () => undefined;
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      run();
      refreshScreens();
    }, ms);
    this.waiting.add(timer);
    return () => {
      clearTimeout(timer);
      this.waiting.delete(timer);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.waiting.forEach((t) => clearTimeout(t));
    this.waiting.clear();
  }
}
