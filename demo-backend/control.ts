/**
 * The demo backend's own control path (the real backend has none): reset the state, switch the
 * service down or up, inject faults into the next requests to a path, and delay every reply as a
 * mobile network would, for browser tests and the benchmark.
 */
export type FaultKind = 'delay' | 'status' | 'notjson' | 'missing' | 'hang';

export interface Fault {
  /** The operation path as the client writes it (no host, no key text). */
  path: string;
  kind: FaultKind;
  /** How many requests to the path it applies to; default 1. */
  times?: number;
  /** delay: milliseconds before the normal reply. */
  ms?: number;
  /** status: the HTTP status to answer with. */
  status?: number;
  /** missing: dotted path of the field to remove from the reply, or to set to null with `nullify`. */
  field?: string;
  nullify?: boolean;
}

export class FaultTable {
  private faults: Fault[] = [];
  /** Milliseconds every operation's reply waits (a mobile round trip); 0 for none. */
  latencyMs = 0;

  add(fault: Fault): void {
    this.faults.push({ times: 1, ...fault });
  }

  clear(): void {
    this.faults = [];
    this.latencyMs = 0;
  }

  /** The fault for this request, if any; counts it down. */
  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const fault = this.faults[i];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }
}

/** Removes (or nulls) a dotted field in a reply; a "*" step applies to every entry of a list. */
export function dropField(value: unknown, field: string, nullify = false): unknown {
  const copy = JSON.parse(JSON.stringify(value ?? null));
  const steps = field.split('.');
  const walk = (value: unknown, i: number): void => {
    if (value == null || typeof value !== 'object') return;
    const node = value as Record<string, unknown> & unknown[];
    const step = steps[i];
    if (i === steps.length - 1) {
      if (step === '*' && Array.isArray(node))
        node.forEach((_, k) => (nullify ? (node[k] = null) : undefined));
      else if (nullify) node[step] = null;
      else delete node[step];
      return;
    }
    if (step === '*' && Array.isArray(node)) node.forEach((child) => walk(child, i + 1));
    else walk(node[step], i + 1);
  };
  walk(copy, 0);
  return copy;
}
