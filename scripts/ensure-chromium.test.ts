/*
 * Checks the search for a browser and the decision to install one, without installing anything.
 * Some tests call the functions directly with a made-up environment; others run the script as a
 * child process to see its exit status and output.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium-path.mjs';
import { canInstall } from './ensure-chromium.mjs';

/**
 * The child gets only PATH and the given settings, so a CHROMIUM_PATH in the developer's shell
 * cannot change the result. The script path is relative, so the tests must run from the repository
 * root.
 */
const check = (env: Record<string, string>) =>
  spawnSync(process.execPath, ['scripts/ensure-chromium.mjs'], {
    env: { PATH: process.env['PATH'] ?? '', ...env },
    encoding: 'utf8',
  });

test('a CHROMIUM_PATH pointing nowhere stops the browser tests with one clear line, installing nothing', () => {
  const run = check({ CHROMIUM_PATH: '/nowhere/chromium' });
  assert.equal(run.status, 1);
  // The install notice goes to stdout, so an empty stdout shows that no install was begun.
  assert.equal(run.stdout, '');
  assert.equal(
    run.stderr.trim(),
    'No chromium at CHROMIUM_PATH=/nowhere/chromium: point it at a chromium executable, or unset it.',
  );
});

test('the browser is found on the PATH or through the setting', () => {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  const browser = join(dir, 'chromium');
  writeFileSync(browser, '#!/bin/sh\n');
  // The search tests for execute permission, so without this mode the file would be passed over.
  chmodSync(browser, 0o755);
  assert.equal(findChromium({ PATH: '/nowhere:' + dir }), browser);
  assert.equal(findChromium({ PATH: '/nowhere' }), null);
  assert.equal(findChromium({ PATH: '', CHROMIUM_PATH: browser }), browser);
  assert.equal(check({ CHROMIUM_PATH: browser }).status, 0);
});

test('only root with no browser setting installs the package', () => {
  // Both calls return before apt-get is looked up, so the result is the same on any system.
  assert.equal(canInstall({}, 1000), false);
  assert.equal(canInstall({ CHROMIUM_PATH: '/nowhere/chromium' }, 0), false);
});
