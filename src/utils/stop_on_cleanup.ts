import type { StopListening } from '#/platform/listening';

import { log } from './log';

/**
 * The effect cleanup for a port listener whose registration may still be under way: the
 * listener is removed as soon as it is in place, however early the effect is cleaned up (as
 * React's development remount does). A failed registration is printed with `failure`.
 */
export function stopOnCleanup(registration: Promise<StopListening>, failure: string): () => void {
  const stop = registration.catch((error: unknown) => {
    log.error(failure, error);
    return undefined;
  });
  return () => {
    void stop.then((s) => s?.()).catch(log.failure('Removing a listener failed'));
  };
}
