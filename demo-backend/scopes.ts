import { FaultTable } from './control';
import { DemoState } from './state';

/**
 * Separate demo worlds side by side. A request that carries this header is answered from the state
 * of its own scope (seeded afresh on first use), and the control path (reset, faults, downtime) acts
 * on that scope only; requests without it share the default scope, as `npm start` and curl do. The
 * browser tests give every test a scope of its own, so tests can run in parallel workers against one
 * demo backend without seeing each other's writes or faults.
 */
export const SCOPE_HEADER = 'x-demo-scope';

export interface Scope {
  state: DemoState;
  faults: FaultTable;
}

/** Scopes kept at once; the least recently used one is dropped past this (a test's scope is short-lived). */
const MAX_SCOPES = 200;

export class Scopes {
  /** Sessions are shared by every scope, so a session signed in once serves each test's scope. */
  private readonly tokens = new Map<string, string>();
  private readonly named = new Map<string, Scope>();
  readonly default: Scope = this.create();

  /** The scope a request names; the default one when it names none. */
  of(name: string | string[] | undefined): Scope {
    const key = (Array.isArray(name) ? name[0] : name)?.trim();
    if (!key) return this.default;
    let scope = this.named.get(key);
    if (scope) {
      // Map order is insertion order: moving a used scope to the end keeps the eviction LRU.
      this.named.delete(key);
    } else {
      scope = this.create();
      if (this.named.size >= MAX_SCOPES) this.named.delete(this.named.keys().next().value!);
    }
    this.named.set(key, scope);
    return scope;
  }

  private create(): Scope {
    return { state: new DemoState(this.tokens), faults: new FaultTable() };
  }
}
