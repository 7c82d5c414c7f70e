// Refuses import cycles among the modules of the app and of the demo backend. A cycle makes a
// module read another one's exports before they are set (a constant or base class comes out undefined, depending on which
// file a test or bundle loads first). Lazy `import()` of pages and type-only imports do not count:
// neither runs anything at load time.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
/** The app and the demo backend. */
const SCANNED = [join(ROOT, 'src'), join(ROOT, 'demo-backend')];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function resolveLocal(from, specifier) {
  const base = resolve(dirname(from), specifier);
  return [base + '.ts', join(base, 'index.ts')].find((p) => existsSync(p));
}

/** The local modules a file needs when it loads. */
export function loadTimeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  for (const node of source.statements) {
    const isImport = ts.isImportDeclaration(node);
    if (!isImport && !ts.isExportDeclaration(node)) continue;
    if (!node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier)) continue;
    const specifier = node.moduleSpecifier.text;
    if (!specifier.startsWith('.')) continue;
    if (isImport ? node.importClause?.isTypeOnly : node.isTypeOnly) continue;
    // `import { type A, type B } from` loads nothing either.
    const named = isImport ? node.importClause?.namedBindings : node.exportClause;
    const onlyTypes =
      named &&
      (ts.isNamedImports(named) || ts.isNamedExports(named)) &&
      named.elements.length > 0 &&
      named.elements.every((e) => e.isTypeOnly) &&
      !(isImport && node.importClause?.name);
    if (onlyTypes) continue;
    const target = resolveLocal(file, specifier);
    if (target) found.push(target);
  }
  return found;
}

export function findCycles(files) {
  const graph = new Map(files.map((f) => [f, loadTimeImports(f)]));
  const state = new Map();
  const stack = [];
  const cycles = [];
  const visit = (file) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') cycles.push(stack.slice(stack.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return cycles;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const cycles = findCycles(SCANNED.flatMap(sourceFiles));
  for (const cycle of cycles) {
    console.error(
      'import cycle: ' + [...cycle, cycle[0]].map((f) => relative(ROOT, f)).join(' -> '),
    );
  }
  process.exit(cycles.length ? 1 : 0);
}
