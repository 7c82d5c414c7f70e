/*
 * Guards the pictures under src/assets. The first test runs each matching generator script into a
 * temporary folder and compares files in both directions: what was drawn must equal the committed
 * bytes, and each committed raster picture must have been drawn. The second reads the login
 * template and checks the pictures it names for text elements and compressed size.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPTS = join(import.meta.dirname, '..');
const ASSETS = join(SCRIPTS, '..', 'src', 'assets');

function filesUnder(root: string): string[] {
  // Paths are made relative to the root so that lists from two different roots can be compared by
  // name.
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath, e.name)))
    .sort();
}

test('the generators redraw the committed pictures byte for byte, and every raster picture has one', () => {
  const out = mkdtempSync(join(tmpdir(), 'ulo-assets-'));
  try {
    const generators = readdirSync(SCRIPTS).filter((f) => /^generate-.*-assets\.mjs$/.test(f));
    // With no generators matched, the comparison of drawn files below would pass on an empty list.
    assert.ok(generators.length > 0);
    // A generator that exits with an error makes execFileSync throw, which fails the test here.
    for (const script of generators)
      execFileSync(process.execPath, [join(SCRIPTS, script), '--out', out], { stdio: 'pipe' });
    const drawn = filesUnder(out);
    // A drawn file with no committed counterpart counts as differing; checking existence first
    // keeps readFileSync from throwing on it.
    const differing = drawn.filter(
      (name) =>
        !existsSync(join(ASSETS, name)) ||
        !readFileSync(join(out, name)).equals(readFileSync(join(ASSETS, name))),
    );
    assert.deepEqual(differing, [], 'redrawn files that differ from the committed ones');
    // SVG files are outside this pattern, so a committed one needs no generator to pass.
    const undrawn = filesUnder(ASSETS).filter(
      (name) => /\.(png|gif|jpe?g)$/.test(name) && !drawn.includes(name),
    );
    assert.deepEqual(undrawn, [], 'committed pictures that no generator draws');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('the sign-in screen shows its pictures as vectors of a kB or so, its letters drawn as shapes', () => {
  const html = readFileSync(join(SCRIPTS, '..', 'src/app/shell/login/login.page.html'), 'utf8');
  const pictures = [...html.matchAll(/src="(?:\.\/)?assets\/(img\/[^"]+)"/g)].map(
    ([, name]) => name,
  );
  assert.deepEqual(pictures.sort(), [
    'img/Velamor.svg',
    'img/background_login_lower.svg',
    'img/ulo_logo.svg',
  ]);
  for (const name of pictures) {
    const svg = readFileSync(join(ASSETS, name), 'utf8');
    // No text element: an SVG shown as an image cannot load the app's typeface.
    assert.doesNotMatch(svg, /<text\b/, name);
    assert.ok(gzipSync(svg).length < 2000, `${name}: ${gzipSync(svg).length} bytes gzip`);
  }
});
