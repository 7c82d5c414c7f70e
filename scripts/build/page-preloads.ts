// After a production build: writes into index.html, for each page the app may show first, every chunk
// file its lazy import needs beyond the initial bundle, and a small script that asks for the likely
// first page's files at once. Without it the browser finds them one import level (one round trip)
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
  Metafile,
  RegisteredPage,
  registeredPages,
  staticClosure,
} from '../bench/bundle';

/** The pages start-up may set as the first root: the sign-in page, and home behind a stored session. */
export const FIRST_SCREENS = ['LoginPage', 'HomePage', 'DowntimePage', 'FirstTimeUserPage'];

/** Element id of the list in index.html; the app reads it by this id. */
export const PAGE_CHUNKS_ID = 'page-chunks';

const REGISTRY = 'src/app/shell/page-registry.ts';

/** Per page: its own chunk and every chunk that chunk imports statically, the initial bundle left out. */
export function pagePreloads(
  meta: Metafile,
  pages: RegisteredPage[],
  initial: string[],
): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const page of pages) {
    const own = Object.keys(meta.outputs).find(
      (file) =>
        file.endsWith('.js') &&
        !initial.includes(file) &&
        page.source in (meta.outputs[file].inputs ?? {}),
    );
    if (own) out[page.name] = staticClosure(meta, [own]).filter((f) => !initial.includes(f));
  }
  return out;
}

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

/** Writes the list into the build's index.html; gives what it wrote. */
export function writePagePreloads(buildDir: string, root: string): Record<string, string[]> {
  const indexPath = join(buildDir, 'browser', 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const meta = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8')) as Metafile;
  const initial = staticClosure(meta, indexReferences(html));
  const pages = registeredPages(readFileSync(join(root, REGISTRY), 'utf8'), REGISTRY).filter((p) =>
    FIRST_SCREENS.includes(p.name),
  );
  const preloads = pagePreloads(meta, pages, initial);
  const missing = FIRST_SCREENS.filter((name) => !preloads[name]);
  if (missing.length) throw new Error(`no chunk found for ${missing.join(', ')}`);
  writeFileSync(indexPath, withPreloads(html, preloads));
  return preloads;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const root = resolve(__dirname, '..', '..');
  const buildDir = resolve(root, process.argv[2] ?? join('dist', 'ulo'));
  const written = writePagePreloads(buildDir, root);
  for (const [page, files] of Object.entries(written))
    process.stdout.write(`${page}: ${files.length} chunk files preloaded at start-up\n`);
}
