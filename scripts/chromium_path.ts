import { findChromium, MISSING_MESSAGE } from './ensure_chromium.mjs';

/** The Chromium the tests and benchmarks drive: $CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(MISSING_MESSAGE);
  return found;
}
