// Which parts of the bench a run measures: BENCH_ONLY names sections, BENCH_PAGES page rows. A name
// the bench does not know stops the run before anything is built, so a typo costs no wait.

/** The bench's sections, in the order they run. */
export const SECTIONS = [
  /** Bundle analysis of the builds and the download of the first page load. */
  'sizes',
  /** Cold load to the first page, ULO and both baselines, every profile and server. */
  'cold',
  /** ULO: the tap on CONTINUE to the home greeting and tiles, every profile and server. */
  'continue',
  /** ULO: the home page to a vacancy list, every profile and server. */
  'vacancies',
  /** ULO: a cold start with the session stored to the home greeting and tiles, phone device. */
  'resume',
  /** Main-thread trace of the cold load, ULO and the same-screen baseline. */
  'trace',
  /** Opener tap to page shown, one row per page. */
  'pages',
  /** The list pages at grown seed sizes: tap to shown, longest tasks, DOM nodes. */
  'lists',
  'lighthouse',
] as const;
export type Section = (typeof SECTIONS)[number];

/**
 * The apps a section measures. Every timed section loads the same-screen baseline too: its cold load
 * on the same profile in the same run is the yardstick each timed row's rest is given against.
 */
export type BenchApp = 'ulo' | 'baseline' | 'sameScreen';
const APPS_OF: Record<Section, BenchApp[]> = {
  sizes: ['ulo', 'baseline', 'sameScreen'],
  cold: ['ulo', 'baseline', 'sameScreen'],
  continue: ['ulo', 'sameScreen'],
  vacancies: ['ulo', 'sameScreen'],
  resume: ['ulo', 'sameScreen'],
  trace: ['ulo', 'sameScreen'],
  pages: ['ulo', 'sameScreen'],
  lists: ['ulo'],
  lighthouse: ['ulo', 'baseline'],
};

export interface Selection {
  sections: Set<Section>;
  /** Indexes of the page rows to time, in their table order. */
  pages: number[];
}

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * Reads BENCH_ONLY and BENCH_PAGES. BENCH_PAGES alone means the page rows alone; a page matches by
 * its row name or its registered page name, case aside. Throws on a name it does not know.
 */
export function selection(
  env: { BENCH_ONLY?: string; BENCH_PAGES?: string },
  pages: ReadonlyArray<{ page: string; registered: string }>,
): Selection {
  const only = list(env.BENCH_ONLY).map((s) => s.toLowerCase());
  const unknown = only.filter((s) => !(SECTIONS as readonly string[]).includes(s));
  if (unknown.length)
    throw new Error(
      `BENCH_ONLY: no section ${unknown.map((s) => `"${s}"`).join(', ')}; the sections are ${SECTIONS.join(', ')}`,
    );
  const wanted = list(env.BENCH_PAGES);
  const sections = new Set<Section>(
    only.length ? (only as Section[]) : wanted.length ? ['pages'] : SECTIONS,
  );
  if (wanted.length && !sections.has('pages'))
    throw new Error('BENCH_PAGES names page rows, but BENCH_ONLY leaves out the section "pages"');
  const key = (s: string) => s.toLowerCase();
  const chosen: number[] = [];
  const missing: string[] = [];
  for (const name of wanted) {
    const i = pages.findIndex((p) => key(p.page) === key(name) || key(p.registered) === key(name));
    if (i < 0) missing.push(name);
    else if (!chosen.includes(i)) chosen.push(i);
  }
  if (missing.length)
    throw new Error(
      `BENCH_PAGES: no page row ${missing.map((s) => `"${s}"`).join(', ')}; the rows are ${pages
        .map((p) => `${p.page} (${p.registered})`)
        .join(', ')}`,
    );
  return {
    sections,
    pages: wanted.length ? chosen.sort((a, b) => a - b) : pages.map((_, i) => i),
  };
}

/** The apps the chosen sections measure, so only those are built and served. */
export function appsFor(sections: Set<Section>): BenchApp[] {
  return (['ulo', 'baseline', 'sameScreen'] as BenchApp[]).filter((app) =>
    [...sections].some((s) => APPS_OF[s].includes(app)),
  );
}
