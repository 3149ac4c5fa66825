import '#/utils/theme/theme.css';
import './app.css';

import type { ReactNode } from 'react';

import { startOfflineCache, takeWaitingVersion } from '#/platform/web/offline_cache';
import { log } from '#/utils/log';

import { type AppStart, MyApp } from './my_app';

/**
 * Draws the app root at once and runs the start-up sequence behind its first page, handing
 * `render` the app root, or what replaces it: the store-in-use notice when another tab holds the
 * store. The sequence and everything it registers arrive in a chunk of their own, so the first
 * page waits for React and the navigator only.
 */
export async function launchApp(render: (node: ReactNode) => void): Promise<void> {
  if (await takeWaitingVersion().catch(log.failure('The new version could not take over', 'warn')))
    return;
  const firstScreenUp = gate();
  // The offline copy is fetched once the first screen is up, so it never slows the start.
  void firstScreenUp.passed
    .then(startOfflineCache)
    .catch(log.failure('The offline copy could not be set up', 'warn'));
  let started!: (start: AppStart) => void;
  const start = new Promise<AppStart>((resolve) => {
    started = resolve;
  });
  // The start-up's chunk is asked for only once the first page is on the page, so that page waits
  // for nothing but React and the navigator.
  const shown = gate();
  render(<MyApp started={start} onShown={shown.open} />);
  await shown.passed;
  const { runStartUp } = await import('./start_app');
  await runStartUp({ render, started, firstScreenUp });
}

/** A promise that settles when `open` is called. */
function gate(): { passed: Promise<void>; open: () => void } {
  let open!: () => void;
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { passed, open };
}
