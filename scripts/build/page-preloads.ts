// After a production build: writes into index.html, for every registered page, every chunk file its
// lazy import needs beyond the initial bundle, and a small script that asks for the likely first
// page's files at once; the app asks for a page's whole list when it opens it. Without it the browser finds them one import level (one round trip)
// after another, and only once the app has started; start-up itself asks for the page it chose
// (src/app/shell/page-preload.ts).
//
//   tsx scripts/build/page-preloads.ts [build folder, default dist/ulo]
//
// The build must write stats.json (angular.json's production configuration does).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  indexReferences,
  inputsOf,
  Metafile,
  RegisteredPage,
  registeredPages,
  staticClosure,
} from '../bench/bundle';

/** The pages start-up may set as the first root: the sign-in page, and home behind a stored session. */
export const FIRST_SCREENS = ['LoginPage', 'HomePage', 'DowntimePage', 'FirstTimeUserPage'];

/** Every page's list, beside index.html; the app fetches it once the first screen is shown. */
export const PAGE_CHUNKS_FILE = 'page-chunks.json';

/** Element id of the list in index.html; the app reads it by this id. */
export const PAGE_CHUNKS_ID = 'page-chunks';

const REGISTRY = 'src/app/shell/page-registry.ts';

/** The output chunk that holds a source file; undefined when it is in none outside the initial bundle. */
function chunkOf(meta: Metafile, source: string, initial: string[]): string | undefined {
  return Object.keys(meta.outputs).find(
    (file) =>
      file.endsWith('.js') &&
      !initial.includes(file) &&
      source in (meta.outputs[file].inputs ?? {}),
  );
}

/** What the registry loads beside a page's own import: these sources, for every page but `except`. */
export interface Companions {
  sources: string[];
  except: ReadonlySet<string>;
}

/**
 * Per page: its own chunk and every chunk that chunk imports statically, plus the chunks of what the
 * registry loads beside it (and their static imports), the initial bundle left out.
 */
export function pagePreloads(
  meta: Metafile,
  pages: RegisteredPage[],
  initial: string[],
  companions: Companions = { sources: [], except: new Set() },
): Record<string, string[]> {
  const beside = companions.sources
    .map((source) => chunkOf(meta, source, initial))
    .filter((file): file is string => file !== undefined);
  const out: Record<string, string[]> = {};
  for (const page of pages) {
    const own = chunkOf(meta, page.source, initial);
    if (!own) continue;
    const entries = companions.except.has(page.name) ? [own] : [own, ...beside];
    out[page.name] = staticClosure(meta, entries).filter((f) => !initial.includes(f));
  }
  return out;
}

/** The page names the registry's start-up set holds (pages that load nothing beside their own code). */
export function startUpPages(registryText: string): Set<string> {
  const m = /START_UP_PAGES[^=]*=\s*new Set\(\[([^\]]*)\]\)/.exec(registryText);
  return new Set(m ? [...m[1].matchAll(/'(\w+)'/g)].map((n) => n[1]) : []);
}

/** The page families' operations, which the registry loads beside every page but the start-up ones. */
export const PAGE_OPERATIONS_SOURCE = 'src/app/core/share-function.deferred.ts';

/**
 * Local-storage key of the signed-in staff id (AUTH_KEYS.userid in src/app/core/auth.provider.ts): it
 * is there exactly while a session is stored, in browser mode and on a device alike.
 */
export const SESSION_HINT_KEY = 'kvrt_userid';

/**
 * Asks for the first page's chunks while the app's own files are still arriving. It runs after the
 * app's script elements, so the browser requests those first: they are needed first.
 */
export const HEAD_START =
  `(function(){try{var l=JSON.parse(document.getElementById('${PAGE_CHUNKS_ID}').textContent);
var p=localStorage.getItem('${SESSION_HINT_KEY}')?'HomePage':'LoginPage';
(l[p]||[]).forEach(function(f){var e=document.createElement('link');e.rel='modulepreload';e.href=f;document.head.appendChild(e)})}catch(e){}})()`.replace(
    /\n/g,
    '',
  );

/** The index page with the list and the head start at the end of its body (earlier ones replaced). */
export function withPreloads(html: string, preloads: Record<string, string[]>): string {
  // JSON inside a script element: "<" is escaped so no value can close the element.
  const json = JSON.stringify(preloads).replace(/</g, '\\u003c');
  const block =
    `<script type="application/json" id="${PAGE_CHUNKS_ID}">${json}</script>` +
    `<script id="${PAGE_CHUNKS_ID}-start">${HEAD_START}</script>`;
  const earlier = new RegExp(
    `<script type="application/json" id="${PAGE_CHUNKS_ID}">[^<]*</script><script id="${PAGE_CHUNKS_ID}-start">[^<]*</script>`,
  );
  if (earlier.test(html)) return html.replace(earlier, () => block);
  if (!/<\/body>/i.test(html)) throw new Error('index.html has no </body>');
  return html.replace(/<\/body>/i, () => `${block}</body>`);
}

/** The first screens' lists, for index.html: the rest waits for the file. */
export function firstScreensOnly(preloads: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(FIRST_SCREENS.filter((n) => preloads[n]).map((n) => [n, preloads[n]]));
}

/** Writes the first screens' lists into the build's index.html and every page's into the file. */
export function writePagePreloads(buildDir: string, root: string): Record<string, string[]> {
  const indexPath = join(buildDir, 'browser', 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const meta = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8')) as Metafile;
  const initial = staticClosure(meta, indexReferences(html));
  const registry = readFileSync(join(root, REGISTRY), 'utf8');
  // The stand-in page opens under the name of the page it stands for: no list of its own.
  const pages = registeredPages(registry, REGISTRY).filter((p) => !p.placeholder);
  const preloads = pagePreloads(meta, pages, initial, {
    sources: [PAGE_OPERATIONS_SOURCE],
    except: startUpPages(registry),
  });
  // A page built into the initial bundle (the blank and sign-in pages) needs no list.
  const atStart = inputsOf(meta, initial);
  const missing = pages
    .filter((p) => !preloads[p.name] && !atStart.has(p.source))
    .map((p) => p.name)
    .concat(
      FIRST_SCREENS.filter(
        (name) => !preloads[name] && !pages.some((p) => p.name === name && atStart.has(p.source)),
      ),
    );
  if (missing.length) throw new Error(`no chunk found for ${missing.join(', ')}`);
  writeFileSync(indexPath, withPreloads(html, firstScreensOnly(preloads)));
  writeFileSync(join(buildDir, 'browser', PAGE_CHUNKS_FILE), JSON.stringify(preloads));
  return preloads;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const root = resolve(__dirname, '..', '..');
  const buildDir = resolve(root, process.argv[2] ?? join('dist', 'ulo'));
  const written = writePagePreloads(buildDir, root);
  for (const [page, files] of Object.entries(written))
    process.stdout.write(`${page}: ${files.length} chunk files\n`);
}
