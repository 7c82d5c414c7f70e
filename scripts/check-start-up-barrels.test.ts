/*
 * Checks which barrels are reached from main.ts by imports that run at load time. Each case is a
 * set of small modules written to a new temporary folder, and the result is a list of import
 * chains, each ending at a barrel. An empty list means start-up reaches none.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { startUpBarrels } from './check-start-up-barrels.mjs';

/** Writes the modules into a fresh folder; the barrels reached from main, as chains of paths. */
function barrelsOf(modules: Record<string, string>): string[][] {
  const dir = mkdtempSync(join(tmpdir(), 'barrels-'));
  for (const [name, text] of Object.entries(modules)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // The chains come back as absolute paths; made relative to the temporary folder, they can be
  // compared with fixed names.
  return startUpBarrels(join(dir, 'main.ts')).map((chain: string[]) =>
    chain.map((f) => relative(dir, f)),
  );
}

/**
 * Shared by the cases below, which add their own main.ts: a barrel with two stores behind it.
 */
const stores = {
  'state/index.ts': "export * from './a.store';\nexport * from './b.store';",
  'state/a.store.ts': 'export const A = 1;',
  'state/b.store.ts': 'export const B = 2;',
};

test('start-up barrels: a barrel reached at load time is refused, with its chain', () => {
  // In the first case the chain ends at state/index.ts, as the search does not go on behind a
  // barrel. In the last, main.ts names the barrel twice, but a type import is gone at run time and
  // import() loads only when page is called, so neither counts.
  const cases: [string, Record<string, string>, string[][]][] = [
    [
      'a store taken through its folder',
      {
        ...stores,
        'main.ts': "import { A } from './shell';",
        'shell.ts': "export { A } from './state';",
      },
      [['main.ts', 'shell.ts', 'state/index.ts']],
    ],
    [
      'the store taken from its own file',
      { ...stores, 'main.ts': "import { A } from './state/a.store';" },
      [],
    ],
    [
      'the barrel only in a lazy import or for types',
      {
        ...stores,
        'main.ts':
          "import type { A } from './state';\nexport const page = () => import('./state');",
      },
      [],
    ],
  ];
  for (const [label, modules, expected] of cases)
    assert.deepEqual(barrelsOf(modules), expected, label);
});
