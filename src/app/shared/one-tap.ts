import { Observable, defer, EMPTY, finalize } from 'rxjs';

/**
 * One tap, one request: a control that sends a write or a sign-in ignores further taps while its
 * request is in flight. A page keeps one `OneTap` and names each action ("apply", "post", ...);
 * the action is taken at the tap itself, before any await, so a double tap can never slip in
 * while a loading overlay is still being created.
 *
 *   readonly taps = new OneTap();
 *   post(): void {
 *     this.taps.send('post', () => this.ops.postComment(text)).subscribe({ next, error });
 *   }
 *   async accept(): Promise<void> {
 *     await this.taps.run('accept', async () => { ... });
 *   }
 *
 * Templates may bind `[disabled]="taps.busy('post')"`.
 */
export class OneTap {
  private readonly inFlight = new Set<string>();

  /** Whether `action` is in flight. */
  busy(action = 'tap'): boolean {
    return this.inFlight.has(action);
  }

  /**
   * Takes `action` and runs `work`; resolves with its result, or with undefined (doing nothing) for
   * a tap that came while `action` was in flight. The action is released when `work` settles.
   */
  async run<T>(action: string, work: () => Promise<T> | T): Promise<T | undefined> {
    if (!this.take(action)) return undefined;
    try {
      return await work();
    } finally {
      this.inFlight.delete(action);
    }
  }

  /**
   * The request of `action` as an observable: `start` is called when it is subscribed and the
   * action is released when the request completes, fails or is unsubscribed. A tap while `action`
   * is in flight gets an observable that completes at once and sends nothing.
   */
  send<T>(action: string, start: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (!this.take(action)) return EMPTY;
      return start().pipe(finalize(() => this.inFlight.delete(action)));
    });
  }

  /**
   * Takes `action` by hand, for a request whose end the caller marks with the returned release
   * (called more than once, it releases once); null for a tap while `action` is in flight.
   */
  hold(action: string): (() => void) | null {
    if (!this.take(action)) return null;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.inFlight.delete(action);
    };
  }

  private take(action: string): boolean {
    if (this.inFlight.has(action)) return false;
    this.inFlight.add(action);
    return true;
  }
}
