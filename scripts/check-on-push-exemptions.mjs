// Keeps the OnPush exemption list (scripts/on-push-exemptions.txt) shrinking. Lint requires OnPush of
// every component outside the list; this check refuses an entry that no longer needs the exemption (a
// file gone, or one whose components are all OnPush now), so the list follows the moves and ends
// empty. `--shrink` drops those entries itself. It never adds one: a new component is OnPush.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
export const EXEMPTIONS = 'scripts/on-push-exemptions.txt';

/** The listed paths (from the repository root) of a list's text: one a line, `#` starts a comment. */
export function listedPaths(text) {
  return text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
}

/** How many components a source declares, and how many of them are OnPush. */
export function componentStrategies(source) {
  const file = ts.createSourceFile('x.ts', source, ts.ScriptTarget.Latest, true);
  let components = 0;
  let onPush = 0;
  const visit = (node) => {
    if (
      ts.isDecorator(node) &&
      ts.isCallExpression(node.expression) &&
      node.expression.expression.getText(file) === 'Component'
    ) {
      components++;
      const [options] = node.expression.arguments;
      const strategy =
        options &&
        ts.isObjectLiteralExpression(options) &&
        options.properties.find(
          (p) => ts.isPropertyAssignment(p) && p.name.getText(file) === 'changeDetection',
        );
      if (strategy && /\.OnPush$/.test(strategy.initializer.getText(file))) onPush++;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { components, onPush };
}

/** Why a listed file no longer needs its exemption, or null while it does. */
export function staleReason(path, source) {
  if (source === undefined) return 'no such file';
  const { components, onPush } = componentStrategies(source);
  if (components === 0) return 'declares no component';
  if (onPush === components) return 'its components are OnPush';
  return null;
}

/** The listed files that no longer need the exemption, with the reason. */
export function staleEntries(paths, read) {
  return paths
    .map((path) => ({ path, reason: staleReason(path, read(path)) }))
    .filter((entry) => entry.reason !== null);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const listFile = join(ROOT, EXEMPTIONS);
  const text = readFileSync(listFile, 'utf8');
  const read = (path) => {
    const file = join(ROOT, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  };
  const stale = staleEntries(listedPaths(text), read);
  if (process.argv.includes('--shrink')) {
    const gone = new Set(stale.map((entry) => entry.path));
    const kept = text.split('\n').filter((line) => !gone.has(line.replace(/#.*/, '').trim()));
    writeFileSync(listFile, kept.join('\n'));
    for (const { path, reason } of stale) console.log(`${path}: dropped (${reason})`);
  } else if (stale.length) {
    for (const { path, reason } of stale)
      console.error(`${EXEMPTIONS}: ${path} needs no exemption (${reason}); take it off the list.`);
    console.error('`node scripts/check-on-push-exemptions.mjs --shrink` takes such entries off.');
    process.exit(1);
  }
}
