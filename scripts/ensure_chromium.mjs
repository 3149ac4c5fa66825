// Makes sure a Chromium exists before any test runs. On a fresh Debian machine run as root it
// installs the distribution's `chromium`; anywhere else it stops with one line naming what to
// install, so no test starts only to fail on a missing browser.
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { apt, canInstallWithApt, onPath } from './apt.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Chromium to drive: $CHROMIUM_PATH if it exists, else the first of NAMES on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

export const MISSING_MESSAGE =
  'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH';

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (!canInstallWithApt()) {
    console.error(MISSING_MESSAGE);
    process.exit(1);
  }
  console.log("No Chromium found: installing Debian's chromium with apt-get (running as root)");
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium'])) {
    console.error('apt-get could not install chromium; install it yourself or set CHROMIUM_PATH');
    process.exit(1);
  }
  const installed = findChromium();
  if (!installed) {
    console.error(MISSING_MESSAGE);
    process.exit(1);
  }
  return installed;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`Chromium: ${ensureChromium()}`);
}
