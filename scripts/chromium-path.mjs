// Finds Debian's chromium (or the one named by CHROMIUM_PATH); the tests never download a browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to drive, or null when none is found. A CHROMIUM_PATH setting is taken as it is. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

/** What to do when no browser is found, in one line. */
export function missingChromiumLine(env = process.env) {
  return env.CHROMIUM_PATH
    ? `No chromium at CHROMIUM_PATH=${env.CHROMIUM_PATH}: point it at a chromium executable, or unset it.`
    : "No chromium found: install Debian's package (apt-get install chromium) or set CHROMIUM_PATH to a chromium executable.";
}

export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(missingChromiumLine());
  return found;
}
