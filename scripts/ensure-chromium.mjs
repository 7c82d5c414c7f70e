// Runs before the browser tests: where no chromium is found and this user can install Debian's
// package (root, apt-get present, no CHROMIUM_PATH given), installs it once, saying so; elsewhere
// stops with one line saying what to install or which setting to give.
import { spawnSync } from 'node:child_process';
import { findChromium, missingChromiumLine } from './chromium-path.mjs';

export function canInstall(env = process.env, uid = process.getuid?.()) {
  if (env.CHROMIUM_PATH || uid !== 0) return false;
  return spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

function install() {
  console.log(
    "No chromium found: installing Debian's chromium package (apt-get install chromium), once.",
  );
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
    if (run.status !== 0) return false;
  }
  return true;
}

export function ensureChromium(env = process.env) {
  if (findChromium(env)) return true;
  if (canInstall(env) && install() && findChromium(env)) return true;
  console.error(missingChromiumLine(env));
  return false;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(ensureChromium() ? 0 : 1);
