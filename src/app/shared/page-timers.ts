/**
 * A page's timers: each runs once; what it changes goes into signals, which draw it.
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
