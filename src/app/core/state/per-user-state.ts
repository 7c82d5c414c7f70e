/**
 * How long a store's values live. `user`: the signed-in user's values, cleared at sign-out through
 * SessionReset (the store registers how when it is created). `run`: values of this run of the app,
 * the same for whoever signs in.
 */
export type StoreLifetime = 'user' | 'run';

/** What a per-user store tells SessionReset: its name, and how it forgets the user. */
export interface PerUserState {
  readonly name: string;
  /** Empties what the store holds, in memory and in what it saved itself. */
  clear(): void;
  /** Local-storage keys that hold this user's values; sign-out removes them. */
  readonly localKeys?: readonly string[];
}
