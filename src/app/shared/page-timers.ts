import { refreshScreens } from '../core/screen-refresh';
/** A page's timers: each runs once, and `clear` (on destroy) drops those still waiting. */
export class PageTimers {
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      run();
      refreshScreens();
    }, ms);
    this.waiting.add(timer);
  }

  clear(): void {
    this.waiting.forEach((t) => clearTimeout(t));
    this.waiting.clear();
  }
}
