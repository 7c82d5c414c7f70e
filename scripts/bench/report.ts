// The benchmark's one table: each measure for the app and the baseline, their ratio, and the targets.

export interface Stat {
  median: number | null;
  samples: number[];
  /** Why there is no value (or fewer samples than runs). */
  note?: string;
}

export function median(values: number[]): number | null {
  if (!values.length) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function stat(samples: number[], note?: string): Stat {
  return { median: median(samples), samples, ...(note ? { note } : {}) };
}

export type Verdict = 'pass' | 'short' | 'n/a';

export interface Row {
  /** Section heading rows carry only a label. */
  heading?: boolean;
  label: string;
  ulo?: string;
  baseline?: string;
  ratio?: string;
  target?: string;
  result?: Verdict;
  /** Footnote: why a value is missing, or what a list holds. */
  note?: string;
}

export const kB = (bytes: number | null | undefined): string =>
  bytes == null ? 'n/a' : `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number | null | undefined): string =>
  value == null ? 'n/a' : `${Math.round(value)} ms`;
export const num = (value: number | null | undefined): string =>
  value == null ? 'n/a' : String(value);

export function ratio(a: number | null | undefined, b: number | null | undefined): string {
  return a == null || b == null || b === 0 ? '' : `${(a / b).toFixed(2)}x`;
}

/** Pass when every check holds; n/a when a value it needs is missing. */
export function verdict(...checks: Array<boolean | null>): Verdict {
  if (checks.some((c) => c === null)) return 'n/a';
  return checks.every(Boolean) ? 'pass' : 'short';
}

export const atMost = (
  value: number | null | undefined,
  limit: number | null | undefined,
): boolean | null => (value == null || limit == null ? null : value <= limit);
export const atLeast = (
  value: number | null | undefined,
  limit: number | null | undefined,
): boolean | null => (value == null || limit == null ? null : value >= limit);

/** Lays the rows out as a plain-text table, with the footnotes under it. */
export function formatTable(rows: Row[]): string {
  const head = {
    label: 'measure',
    ulo: 'ULO',
    baseline: 'baseline',
    ratio: 'ULO/base',
    target: 'target',
    result: 'result',
  };
  const notes: string[] = [];
  const cells = rows.map((r) => {
    let label = r.label;
    if (r.note) {
      // The same reason under several rows gets one footnote.
      if (!notes.includes(r.note)) notes.push(r.note);
      label += ` [${notes.indexOf(r.note) + 1}]`;
    }
    return {
      heading: !!r.heading,
      label,
      ulo: r.ulo ?? '',
      baseline: r.baseline ?? '',
      ratio: r.ratio ?? '',
      target: r.target ?? '',
      result: r.result ?? '',
    };
  });
  const cols = ['label', 'ulo', 'baseline', 'ratio', 'target', 'result'] as const;
  const width = Object.fromEntries(
    cols.map((c) => [
      c,
      Math.max(head[c].length, ...cells.filter((x) => !x.heading).map((x) => x[c].length)),
    ]),
  ) as Record<(typeof cols)[number], number>;
  const line = (x: Record<(typeof cols)[number], string>) =>
    cols
      .map((c) =>
        c === 'label'
          ? x[c].padEnd(width[c])
          : x[c].padStart(c === 'target' || c === 'result' ? 0 : width[c]).padEnd(width[c]),
      )
      .join(' | ');
  const rule = cols.map((c) => '-'.repeat(width[c])).join('-+-');
  const out = [line(head), rule];
  for (const x of cells) out.push(x.heading ? `${x.label}` : line(x));
  if (notes.length) out.push('', ...notes.map((n, i) => `[${i + 1}] ${n}`));
  return out.join('\n');
}
