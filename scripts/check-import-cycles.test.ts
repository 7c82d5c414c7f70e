/*
 * Checks `findCycles` on small module sets written to disk as real files, because it parses
 * sources and resolves imports through the file system. Each case gives module texts by name and
 * the cycles expected among them, compared as bare file names.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { findCycles } from './check-import-cycles.mjs';

/** Writes the given modules into a fresh folder and returns the cycles among them, by file name. */
function cyclesOf(modules: Record<string, string>): string[][] {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  // All files must exist before the search starts, since an import whose target is not found on
  // disk is dropped from the graph.
  const files = Object.entries(modules).map(([name, text]) => {
    const path = join(dir, name + '.ts');
    writeFileSync(path, text);
    return path;
  });
  return findCycles(files).map((cycle: string[]) => cycle.map((f) => basename(f, '.ts')));
}

test('import cycles: what loads at run time counts, types and lazy imports do not', () => {
  // A cycle lists modules in visiting order, starting from the one met again, so the order of the
  // keys matters. In the longer ring a opens c, c opens b, and b leads back to a, giving a, c, b.
  const cases: [string, Record<string, string>, string[][]][] = [
    [
      'a value imported both ways',
      {
        a: "import { B } from './b';\nexport const A = 1;",
        b: "import { A } from './a';\nexport const B = A;",
      },
      [['a', 'b']],
    ],
    [
      'a longer ring through a re-export',
      {
        a: "import { C } from './c';\nexport const A = C;",
        b: "export { A } from './a';",
        c: "import { A } from './b';\nexport const C = 1;",
      },
      [['a', 'c', 'b']],
    ],
    [
      'a type-only import back',
      {
        a: "import { B } from './b';\nexport type A = 1;",
        b: "import type { A } from './a';\nexport const B = 1;",
      },
      [],
    ],
    [
      'named imports that are all types',
      {
        a: "import { B } from './b';\nexport type A = 1;",
        b: "import { type A } from './a';\nexport const B = 1;",
      },
      [],
    ],
    [
      'a lazy import back',
      {
        a: "import { B } from './b';\nexport const A = 1;",
        b: "export const B = () => import('./a');",
      },
      [],
    ],
  ];
  for (const [name, modules, expected] of cases) {
    assert.deepEqual(cyclesOf(modules), expected, name);
  }
});
