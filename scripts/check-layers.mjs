// Refuses imports that point up the layers. From the bottom: `environments/` (build constants),
// `core/`, `shared/`, `shell/`, `pages/<feature>/`; a layer imports only those below it, and a feature
// another feature only through that feature's entry file (`pages/<feature>/index.ts`). The shell
// reaches pages only through the page registry's lazy imports. `testing/` (fakes for tests) may use
// every layer, and nothing but tests may use it. The demo backend imports nothing of `src/` (its
// contract test, which checks it against the app's operation tables, aside), and no route file
// imports another: what routes share lives in domain modules.
//
// Type-only imports count: they load nothing, but a lower layer that names an upper one's types
// still has to change when that layer does. The one exception is the page registry, which may name a
// page's types beside its lazy import, so a registry entry can say what the page takes and answers.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

export const PAGE_REGISTRY = 'src/app/shell/page-registry.ts';

/** The layer of a file, by its path from the repository root (forward slashes). */
export function layerOf(path) {
  if (path.startsWith('demo-backend/')) return { layer: 'demo-backend' };
  if (path.startsWith('src/environments/')) return { layer: 'environments' };
  if (path.startsWith('src/testing/')) return { layer: 'testing' };
  const feature = /^src\/app\/pages\/([^/]+)\/./.exec(path);
  if (feature) return { layer: 'pages', feature: feature[1] };
  for (const layer of ['core', 'shared', 'shell'])
    if (path.startsWith(`src/app/${layer}/`)) return { layer };
  if (path.startsWith('src/')) return { layer: 'app' };
  return { layer: 'outside' };
}

/** What each layer may import (besides itself). */
const BELOW = {
  environments: [],
  core: ['environments'],
  shared: ['environments', 'core'],
  shell: ['environments', 'core', 'shared'],
  pages: ['environments', 'core', 'shared', 'shell'],
  // main.ts and the app's providers: the whole app below the pages.
  app: ['environments', 'core', 'shared', 'shell'],
  testing: ['environments', 'core', 'shared', 'shell', 'pages', 'app'],
};

const isTest = (path) => path.endsWith('.test.ts');
const isRouteFile = (path) => /^demo-backend\/(.+\/)?[^/]+\.routes\.ts$/.test(path);

/**
 * Why `from` may not import `to`, or null when it may. Paths are from the repository root; `kind` is
 * 'value' (a plain import or re-export), 'type' (type-only) or 'lazy' (`import()`).
 */
export function refusal(from, to, kind) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a.layer === 'demo-backend') {
    // A contract test is where the two meet: it reads the app's operation tables to check the
    // backend serves them. The backend's own modules stay free of the app.
    if (to.startsWith('src/'))
      return isTest(from) ? null : 'the demo backend imports nothing of the app';
    if (isRouteFile(from) && isRouteFile(to))
      return 'a route file imports no other route file: what routes share lives in a domain module';
    return null;
  }
  if (b.layer === 'demo-backend') return 'the app imports nothing of the demo backend';
  if (a.layer === 'outside' || b.layer === 'outside') return null;
  if (b.layer === 'testing')
    return a.layer === 'testing' || isTest(from) ? null : 'only tests import testing/';
  // A test belongs to the layer of the code beside it, with the fakes of testing/ as well.
  if (a.layer === 'pages' && b.layer === 'pages') {
    if (a.feature === b.feature) return null;
    if (to === `src/app/pages/${b.feature}/index.ts`) return null;
    return `another feature only through its entry file src/app/pages/${b.feature}/index.ts`;
  }
  if (from === PAGE_REGISTRY && b.layer === 'pages' && (kind === 'lazy' || kind === 'type'))
    return null;
  if (a.layer === b.layer) return null;
  if (BELOW[a.layer]?.includes(b.layer)) return null;
  if (b.layer === 'pages' && a.layer === 'shell')
    return `the shell reaches pages only through the lazy imports of ${PAGE_REGISTRY}`;
  return `${a.layer}/ does not import ${b.layer}/ (it may import ${BELOW[a.layer].join(', ') || 'nothing else'})`;
}

function resolveLocal(from, specifier) {
  const base = resolve(dirname(from), specifier);
  return [base, base + '.ts', join(base, 'index.ts')].find(
    (p) => existsSync(p) && statSync(p).isFile(),
  );
}

/** Every relative import of a file, with its kind: static value, type-only or lazy. */
export function importsOf(file) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found = [];
  const add = (specifier, kind) => {
    if (!specifier.startsWith('.')) return;
    const target = resolveLocal(file, specifier);
    if (target) found.push({ target, kind });
  };
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = ts.isImportDeclaration(node) ? node.importClause : node;
      const named = ts.isImportDeclaration(node) ? clause?.namedBindings : node.exportClause;
      const allTypes =
        named &&
        (ts.isNamedImports(named) || ts.isNamedExports(named)) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly) &&
        !(ts.isImportDeclaration(node) && clause?.name);
      add(node.moduleSpecifier.text, clause?.isTypeOnly || allTypes ? 'type' : 'value');
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text, 'lazy');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) add(literal.text, 'type');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules') return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') ? [path] : [];
  });
}

/** Every refused import under `root`'s `src/` and `demo-backend/`, as readable lines. */
export function layerViolations(root = ROOT) {
  const rel = (p) => relative(root, p).split(sep).join('/');
  const files = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'demo-backend'))];
  const lines = [];
  for (const file of files) {
    for (const { target, kind } of importsOf(file)) {
      const why = refusal(rel(file), rel(target), kind);
      if (why)
        lines.push(`${rel(file)} -> ${rel(target)}${kind === 'value' ? '' : ` (${kind})`}: ${why}`);
    }
  }
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const lines = layerViolations();
  for (const line of lines) console.error('upward import: ' + line);
  process.exit(lines.length ? 1 : 0);
}
