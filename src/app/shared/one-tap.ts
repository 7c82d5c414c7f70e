import { inject, signal } from '@angular/core';
import { Observable, defer, EMPTY, finalize } from 'rxjs';
import { TapGate } from '../core/tap-gate';

/** The app's tap gate, where the tap gate's injector is at hand (a page, a service); else none. */
function gateInContext(): TapGate | null {
  try {
    return inject(TapGate);
  } catch {
    return null;
  }
}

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
 *
 * While an action is in flight it also holds the app's tap gate (core/tap-gate.ts), so a second
 * tap at the same place does nothing, whatever control now stands there.
 */
export class OneTap {
  private readonly inFlight = new Map<string, () => void>();
  /** The actions in flight, so an OnPush view that reads `busy` redraws as one starts or ends. */
  private readonly flying = signal<ReadonlySet<string>>(new Set());

  constructor(private readonly gate: TapGate | null = gateInContext()) {}

  /** Whether `action` is in flight. */
  busy(action = 'tap'): boolean {
    return this.flying().has(action);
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
      this.release(action);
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
      return start().pipe(finalize(() => this.release(action)));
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
      this.release(action);
    };
  }

  private take(action: string): boolean {
    if (this.inFlight.has(action)) return false;
    this.inFlight.set(action, this.gate?.hold() ?? (() => undefined));
    this.flying.set(new Set(this.inFlight.keys()));
    return true;
  }

  private release(action: string): void {
    this.inFlight.get(action)?.();
    this.inFlight.delete(action);
    this.flying.set(new Set(this.inFlight.keys()));
  }
}
