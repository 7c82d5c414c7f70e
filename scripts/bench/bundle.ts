// What a production build makes the browser download: the initial bundle the index page names (with
// everything those files import statically), the lazy chunks, and which registered pages ended up in
// the initial bundle.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipBytes, isCompressible } from './static-server';

/** The parts of an esbuild metafile (Angular's stats.json) read here. */
export interface Metafile {
  outputs: Record<
    string,
    {
      imports?: Array<{ path: string; kind: string }>;
      inputs?: Record<string, unknown>;
      entryPoint?: string;
    }
  >;
}

export interface FileSize {
  file: string;
  raw: number;
  /** Bytes on the wire with compression on: gzip for text, the file itself for pictures and fonts. */
  gzip: number;
}

export interface SizeTotal {
  files: FileSize[];
  raw: number;
  gzip: number;
}

/** Files the index page loads: scripts, style sheets and module preloads, in order, without duplicates. */
export function indexReferences(html: string): string[] {
  const found: string[] = [];
  const add = (ref: string) => {
    if (/^[a-z]+:|^\/\//i.test(ref)) return; // another origin
    const clean = ref.replace(/^\.?\//, '').split(/[?#]/)[0];
    if (clean && !found.includes(clean)) found.push(clean);
  };
  for (const m of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)) add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*>/gi)) {
    const tag = m[0];
    const rel = /\brel=["']([^"']+)["']/i.exec(tag)?.[1]?.toLowerCase() ?? '';
    const href = /\bhref=["']([^"']+)["']/i.exec(tag)?.[1];
    if (href && (rel === 'stylesheet' || rel === 'modulepreload')) add(href);
  }
  return found;
}

/** The closure of `start` over static imports (dynamic imports stay lazy). */
export function staticClosure(meta: Metafile, start: string[]): string[] {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imp of meta.outputs[file]?.imports ?? []) {
      if (imp.kind === 'import-statement' || imp.kind === 'import-rule') queue.push(imp.path);
    }
  }
  return [...seen];
}

export function sizeOf(browserDir: string, files: string[]): SizeTotal {
  const sizes = files
    .filter((f) => existsSync(join(browserDir, f)))
    .map((file) => {
      const body = readFileSync(join(browserDir, file));
      return { file, raw: body.length, gzip: isCompressible(file) ? gzipBytes(body) : body.length };
    });
  return {
    files: sizes,
    raw: sizes.reduce((s, f) => s + f.raw, 0),
    gzip: sizes.reduce((s, f) => s + f.gzip, 0),
  };
}

/** A registry line `Name: page('Name', () => import('./x/x.page')...)`: the page and its source file. */
export interface RegisteredPage {
  name: string;
  /** Workspace-relative source path, as the metafile names inputs ("src/app/shell/blank/blank.page.ts"). */
  source: string;
  placeholder: boolean;
}

/** Reads the page registry's lazy imports (built pages, and the one placeholder page unbuilt ones share). */
export function registeredPages(registryText: string, registryPath: string): RegisteredPage[] {
  const dir = posix.dirname(registryPath);
  const pages: RegisteredPage[] = [];
  for (const m of registryText.matchAll(
    /^\s*(\w+):\s*page(?:<[^()]*>)?\(\s*'(\w+)'\s*,\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/gm,
  )) {
    pages.push({
      name: m[2],
      source: posix.normalize(posix.join(dir, m[3])) + '.ts',
      placeholder: false,
    });
  }
  const ph = /function placeholder[\s\S]*?import\(\s*'([^']+)'\s*\)/.exec(registryText);
  if (ph)
    pages.push({
      name: 'PlaceholderPage',
      source: posix.normalize(posix.join(dir, ph[1])) + '.ts',
      placeholder: true,
    });
  return pages;
}

/** Source files that went into the given output files. */
export function inputsOf(meta: Metafile, outputs: string[]): Set<string> {
  const inputs = new Set<string>();
  for (const out of outputs)
    for (const input of Object.keys(meta.outputs[out]?.inputs ?? {})) inputs.add(input);
  return inputs;
}

/** The package a metafile input belongs to ("@ionic/core", "zone.js"), or "app" for the project's own code. */
export function packageOf(input: string): string {
  const at = input.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = input.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes each package contributes to the given outputs, largest first. */
export function bytesByPackage(
  meta: Metafile,
  outputs: string[],
): Array<{ name: string; bytes: number }> {
  const total = new Map<string, number>();
  for (const out of outputs) {
    for (const [input, info] of Object.entries(meta.outputs[out]?.inputs ?? {})) {
      const bytes = (info as { bytesInOutput?: number }).bytesInOutput ?? 0;
      total.set(packageOf(input), (total.get(packageOf(input)) ?? 0) + bytes);
    }
  }
  return [...total].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/**
 * The project's own source files with the most bytes in the given outputs, largest first: what the
 * next change to the start-up bundle can aim at. Style sheets count too (they are code of ours).
 */
export function largestOwnModules(
  meta: Metafile,
  outputs: string[],
  count = 10,
): Array<{ name: string; bytes: number }> {
  const total = new Map<string, number>();
  for (const out of outputs)
    for (const [input, info] of Object.entries(meta.outputs[out]?.inputs ?? {})) {
      if (packageOf(input) !== 'app' || input.includes(':')) continue; // a package, or a virtual input
      const bytes = (info as { bytesInOutput?: number }).bytesInOutput ?? 0;
      total.set(input, (total.get(input) ?? 0) + bytes);
    }
  return [...total]
    .filter(([, bytes]) => bytes > 0)
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name))
    .slice(0, count);
}

/** Ionic's own components ("ion-select") whose code is in the given inputs. */
export function ionicComponents(inputs: Iterable<string>): string[] {
  const names = new Set<string>();
  for (const input of inputs) {
    const m = /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(input);
    if (m) names.add(m[1]);
  }
  return [...names].sort();
}

/** What opening a lazily loaded page fetches beyond the initial bundle. */
export interface PageChunks {
  page: string;
  /** Chunk files, the page's own and those it imports statically. */
  files: number;
  /** Longest chain of chunks that each load only once the one before has arrived (one round trip each). */
  roundTrips: number;
  raw: number;
  gzip: number;
}

/**
 * The chunks a page's lazy import brings in, and in how many sequential round trips. The files of
 * the page's preload list (page-chunks.json) are all asked for at once, in the first round trip;
 * only a file outside the list waits for the one that imports it.
 */
export function pageChunks(
  meta: Metafile,
  browserDir: string,
  page: RegisteredPage,
  initial: string[],
  preloaded: readonly string[] = [],
): PageChunks | null {
  const own = Object.keys(meta.outputs).find(
    (out) =>
      out.endsWith('.js') &&
      !initial.includes(out) &&
      page.source in (meta.outputs[out].inputs ?? {}),
  );
  if (!own) {
    // A page built into the initial bundle fetches nothing when it opens.
    if (!inputsOf(meta, initial).has(page.source)) return null;
    return { page: page.name, files: 0, roundTrips: 0, raw: 0, gzip: 0 };
  }
  const depth = new Map<string, number>([[own, 1]]);
  const queue = [own];
  while (queue.length) {
    const file = queue.shift()!;
    for (const imp of meta.outputs[file]?.imports ?? []) {
      if (imp.kind !== 'import-statement' || initial.includes(imp.path)) continue;
      const d = preloaded.includes(imp.path) ? 1 : depth.get(file)! + 1;
      if ((depth.get(imp.path) ?? 0) < d) {
        depth.set(imp.path, d);
        queue.push(imp.path);
      }
    }
  }
  const sizes = sizeOf(browserDir, [...depth.keys()]);
  return {
    page: page.name,
    files: depth.size,
    roundTrips: Math.max(...depth.values()),
    raw: sizes.raw,
    gzip: sizes.gzip,
  };
}

export interface BundleReport {
  /** The index page and every file it loads before the app runs. */
  initial: SizeTotal;
  lazyChunks: number;
  lazy: SizeTotal;
  /** Registered pages (by class name) whose code sits in the initial bundle. */
  pagesInInitial: string[];
  /** Other page files in the initial bundle that the registry does not name. */
  otherPageFilesInInitial: string[];
  /** Raw bytes of the initial JavaScript and CSS by package, largest first. */
  initialByPackage: Array<{ name: string; bytes: number }>;
  /** The ten source files of our own with the most raw bytes in the initial bundle. */
  initialOwnModules: Array<{ name: string; bytes: number }>;
  /** Ionic components whose code loads with the initial bundle. */
  ionicComponentsInInitial: string[];
  /** What the measured pages load when they are opened. */
  pageChunks: PageChunks[];
}

/** Every page's preload list the build wrote beside index.html; none when it wrote no file. */
export function preloadLists(browserDir: string): Record<string, string[]> {
  // Written by the build step in scripts/build/page-preloads.ts.
  const path = join(browserDir, 'page-chunks.json');
  if (!existsSync(path)) return {};
  const lists = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(lists).filter((e): e is [string, string[]] => Array.isArray(e[1])),
  );
}

export function analyseBuild(
  buildDir: string,
  registry?: { text: string; path: string },
  measuredPages: string[] = [],
): BundleReport {
  const browserDir = join(buildDir, 'browser');
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const meta = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8')) as Metafile;
  const initialOutputs = staticClosure(meta, indexReferences(html));
  const initial = sizeOf(browserDir, ['index.html', ...initialOutputs]);
  const lazyFiles = Object.keys(meta.outputs).filter(
    (f) => f.endsWith('.js') && !initialOutputs.includes(f),
  );
  const inputs = inputsOf(meta, initialOutputs);
  const pages = registry ? registeredPages(registry.text, registry.path) : [];
  const known = new Set(pages.map((p) => p.source));
  const lists = preloadLists(browserDir);
  return {
    initial,
    lazyChunks: lazyFiles.length,
    lazy: sizeOf(browserDir, lazyFiles),
    pagesInInitial: pages.filter((p) => inputs.has(p.source)).map((p) => p.name),
    otherPageFilesInInitial: [...inputs].filter(
      (i) => /\.page\.ts$/.test(i) && !known.has(i) && i.startsWith('src/'),
    ),
    initialByPackage: bytesByPackage(meta, initialOutputs),
    initialOwnModules: largestOwnModules(meta, initialOutputs),
    ionicComponentsInInitial: ionicComponents(inputs),
    pageChunks: pages
      .filter((p) => measuredPages.includes(p.name))
      .map((p) => pageChunks(meta, browserDir, p, initialOutputs, lists[p.name]))
      .filter((c): c is PageChunks => c !== null),
  };
}
