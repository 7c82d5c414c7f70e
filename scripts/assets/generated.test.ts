import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const SCRIPTS = join(import.meta.dirname, '..');
const ASSETS = join(SCRIPTS, '..', 'src', 'assets');

function filesUnder(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath, e.name)))
    .sort();
}

test('the generators redraw the committed pictures byte for byte, and every raster picture has one', () => {
  const out = mkdtempSync(join(tmpdir(), 'ulo-assets-'));
  try {
    const generators = readdirSync(SCRIPTS).filter((f) => /^generate-.*-assets\.mjs$/.test(f));
    assert.ok(generators.length > 0);
    for (const script of generators)
      execFileSync(process.execPath, [join(SCRIPTS, script), '--out', out], { stdio: 'pipe' });
    const drawn = filesUnder(out);
    const differing = drawn.filter(
      (name) =>
        !existsSync(join(ASSETS, name)) ||
        !readFileSync(join(out, name)).equals(readFileSync(join(ASSETS, name))),
    );
    assert.deepEqual(differing, [], 'redrawn files that differ from the committed ones');
    const undrawn = filesUnder(ASSETS).filter(
      (name) => /\.(png|gif|jpe?g)$/.test(name) && !drawn.includes(name),
    );
    assert.deepEqual(undrawn, [], 'committed pictures that no generator draws');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('the sign-in pictures keep their sizes and are palette PNGs (a few kB, not tens)', () => {
  for (const [name, w, h] of [
    ['img/ulo_logo.png', 220, 220],
    ['img/Velamor.png', 400, 140],
    ['img/background_login_lower.png', 750, 260],
  ] as const) {
    const png = readFileSync(join(ASSETS, name));
    // IHDR: width and height at bytes 16 and 20, colour type at 25 (3: palette).
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20), png[25]], [w, h, 3], name);
  }
});
