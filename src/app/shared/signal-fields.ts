import { WritableSignal } from '@angular/core';

/**
 * Gives `owner` one property per field of the record `state` holds: reading it reads the signal,
 * writing it sets a new record with that field replaced. A class declares the fields (`declare
 * name: Type;`) and calls this in its constructor, so its users read and write plain properties while
 * every change is a new value that an OnPush view notices.
 */
export function signalFields<T extends object>(owner: object, state: WritableSignal<T>): void {
  for (const key of Object.keys(state()) as Array<keyof T>)
    Object.defineProperty(owner, key, {
      get: () => state()[key],
      set: (value: T[keyof T]) => state.update((now) => ({ ...now, [key]: value })),
      enumerable: true,
    });
}
