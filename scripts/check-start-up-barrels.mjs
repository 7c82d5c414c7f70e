// Refuses a folder's index file (a barrel) among the modules start-up loads. The bundler keeps a
// module whole in one chunk and follows every re-export of a barrel it reaches: through a barrel, the
// start-up bundle takes every module behind it that any lazily loaded page uses. Start-up code
// imports what it needs from its own file.
import { relative, resolve, dirname, join, basename } from 'node:path';
import { loadTimeImports } from './check-import-cycles.mjs';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

/** Each barrel start-up reaches, with the chain of imports from `entry` that reaches it. */
export function startUpBarrels(entry) {
  const seen = new Map([[entry, [entry]]]);
  const queue = [entry];
  const found = [];
  while (queue.length) {
    const file = queue.shift();
    for (const next of loadTimeImports(file)) {
      if (seen.has(next)) continue;
      const chain = [...seen.get(file), next];
      seen.set(next, chain);
      if (basename(next) === 'index.ts') found.push(chain);
      else queue.push(next);
    }
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = startUpBarrels(join(ROOT, 'src', 'main.ts'));
  for (const chain of found) {
    console.error('start-up imports a barrel: ' + chain.map((f) => relative(ROOT, f)).join(' -> '));
  }
  process.exit(found.length ? 1 : 0);
}
