/*
 * Checks how components are counted in source text and which entries of the exemption list count
 * as stale. The sources are strings, and a plain object stands in for the disk, so nothing is read
 * or written. The second test follows the path of the real check: list text to paths, then paths
 * to stale entries with reasons.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { componentStrategies, listedPaths, staleEntries } from './check-on-push-exemptions.mjs';

const DEFAULT = `@Component({ selector: 'app-a', template: '' }) export class A {}`;
const ON_PUSH = `@Component({ selector: 'app-b', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class B {}`;

test('a component counts as OnPush only where it says so', () => {
  // The 'Eager named' row puts a changeDetection property after the first empty string in DEFAULT,
  // its template, so a strategy that is present but not OnPush must still count 0.
  const cases: [string, string, { components: number; onPush: number }][] = [
    ['Default', DEFAULT, { components: 1, onPush: 0 }],
    ['OnPush', ON_PUSH, { components: 1, onPush: 1 }],
    ['one of two', DEFAULT + '\n' + ON_PUSH, { components: 2, onPush: 1 }],
    [
      'Eager named',
      DEFAULT.replace("''", "'', changeDetection: S.Eager"),
      { components: 1, onPush: 0 },
    ],
    ['no component', '@Injectable() export class C {}', { components: 0, onPush: 0 }],
  ];
  for (const [name, source, expected] of cases)
    assert.deepEqual(componentStrategies(source), expected, name);
});

test('the list keeps only files that still need the exemption', () => {
  // half.ts has two components and one OnPush, so it keeps its exemption: a file is stale only
  // when the two counts match.
  const files: Record<string, string> = {
    'still.ts': DEFAULT,
    'half.ts': DEFAULT + '\n' + ON_PUSH,
    'moved.ts': ON_PUSH,
    'service.ts': '@Injectable() export class C {}',
  };
  const listed = listedPaths(
    '# header\nstill.ts\nhalf.ts  # a note\n\nmoved.ts\ngone.ts\nservice.ts\n',
  );
  assert.deepEqual(listed, ['still.ts', 'half.ts', 'moved.ts', 'gone.ts', 'service.ts']);
  // A path missing from the object reads as undefined, which is how gone.ts becomes 'no such
  // file'.
  assert.deepEqual(
    staleEntries(listed, (path) => files[path]),
    [
      { path: 'moved.ts', reason: 'its components are OnPush' },
      { path: 'gone.ts', reason: 'no such file' },
      { path: 'service.ts', reason: 'declares no component' },
    ],
  );
});
