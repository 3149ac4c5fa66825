/*
 * Checks the effect cleanup against an in-memory link port and hand-made promises. Links are
 * delivered before and after cleanup, and what the listener heard shows whether it was removed,
 * also when cleanup ran before registration had resolved. The last cases make registration or
 * removal reject and look at what reaches the console.
 */
import { describe, expect, it, vi } from 'vitest';

import type { StopListening } from '#/platform/listening';
import { LocalAppLinks } from '#/platform/local/local_app_links';

import { stopOnCleanup } from './stop_on_cleanup';

const link = new URL('https://x.io/courseId_loops');
/**
 * A zero timeout fires only after the pending promise callbacks have run, so the removal chained
 * on the registration is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('stopOnCleanup', () => {
  it.each([
    ['after the registration is in place', true],
    ['before the registration is in place', false],
  ])('removes the listener when cleaned up %s', async (_name, waitFirst) => {
    const links = new LocalAppLinks();
    const heard: (URL | undefined)[] = [];
    const cleanup = stopOnCleanup(
      links.listen(
        (url) => heard.push(url),
        () => undefined,
      ),
      'link listener failed',
    );
    if (waitFirst) await settle();
    links.deliver(link);
    cleanup();
    await settle();
    links.deliver(link);
    expect(heard).toEqual([link]);
  });

  it('keeps a second registration when the first is cleaned up, as a remount does', async () => {
    const links = new LocalAppLinks();
    const heard: string[] = [];
    const first = stopOnCleanup(
      links.listen(
        () => heard.push('first'),
        () => undefined,
      ),
      'x',
    );
    first();
    stopOnCleanup(
      links.listen(
        () => heard.push('second'),
        () => undefined,
      ),
      'x',
    );
    await settle();
    links.deliver(link);
    expect(heard).toEqual(['second']);
  });

  it.each([
    ['registration', () => Promise.reject(new Error('no plugin')), 'link listener failed'],
    [
      'removal',
      () => Promise.resolve<StopListening>(() => Promise.reject(new Error('gone'))),
      'Removing a listener failed',
    ],
  ])('prints a failed %s', async (_name, registration, message) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Cleanup runs at once in both cases. A failed registration has already been turned into
    // undefined, so no removal is tried; a failed removal gets its own message instead of the one
    // passed in.
    stopOnCleanup(registration(), 'link listener failed')();
    await settle();
    expect(printed).toHaveBeenCalledWith(message, expect.any(Error));
  });
});
