import { Injectable } from '@angular/core';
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
  private readonly states: PerUserState[] = [];

  register(state: PerUserState): void {
    this.states.push(state);
  }

  /** The names of the registered holders, in the order they registered. */
  registered(): string[] {
    return this.states.map((state) => state.name);
  }

  signOut(): void {
    for (const state of this.states) {
      state.clear();
      for (const key of state.localKeys ?? []) localStorage.removeItem(key);
    }
  }
}
