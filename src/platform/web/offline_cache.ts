import { Capacitor } from '@capacitor/core';

import { log } from '#/utils/log';

/** The service worker the production build generates next to index.html. */
const workerScript = './sw.js';
/** How long a waiting version may take to take over before the app starts without it. */
const takeOverLimitMs = 3000;

/**
 * The page's service workers where the build is served over the network: a production build in a
 * browser. Development serves fresh modules, and a device holds the chunks as local files.
 */
function serviceWorkers(): ServiceWorkerContainer | undefined {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return undefined;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker;
}

/**
 * A new version that arrived during an earlier run takes over now, before anything of the app is
 * open, and the page loads again onto it. Resolves true when the page is reloading.
 */
export async function takeWaitingVersion(): Promise<boolean> {
  const workers = serviceWorkers();
  if (!workers?.controller) return false;
  const waiting = (await workers.getRegistration())?.waiting;
  if (!waiting) return false;
  const tookOver = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), takeOverLimitMs);
    workers.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  if (!tookOver) {
    log.warn('The new version did not take over; starting the one in use');
    return false;
  }
  window.location.reload();
  return true;
}

/**
 * Installs the service worker that keeps the whole build for offline starts; a newer build found
 * later waits for the next start.
 */
export async function startOfflineCache(): Promise<void> {
  const workers = serviceWorkers();
  if (!workers) return;
  await workers.register(workerScript);
}
