import { Injectable, inject, signal } from '@angular/core';
import { Logger } from './logger.service';
import type { PerUserState } from './state/per-user-state';

/**
 * Every sign-out, chosen or expired, goes through here. Each holder of the signed-in user's values
 * (the session store and every per-user store) registers how it clears when it is created; sign-out
 * walks what is registered, so the next user of the device sees nothing of the last. A holder that
 * was never created this run holds nothing to clear. Navigation (and the push-token deletion of a
 * chosen sign-out) stays with the caller.
 */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  private readonly log = inject(Logger);
  private readonly states: PerUserState[] = [];
  private readonly signOuts = signal(0);
  /**
   * Counts the sign-outs of this run. A reader of session values that are no signals (the stored
   * staff id) reads it too, so a screen drawn from them is redrawn when the session ends.
   */
  readonly signedOut = this.signOuts.asReadonly();

  register(state: PerUserState): void {
    this.states.push(state);
  }

  /** The names of the registered holders, in the order they registered. */
  registered(): string[] {
    return this.states.map((state) => state.name);
  }

  signOut(): void {
    // One holder that fails to clear must not leave the others holding the last user's values.
    for (const state of this.states) {
      try {
        state.clear();
      } catch (err) {
        this.log.warn(`sign-out: ${state.name} could not be cleared`, err);
      }
      for (const key of state.localKeys ?? []) localStorage.removeItem(key);
    }
    this.signOuts.update((n) => n + 1);
  }
}
