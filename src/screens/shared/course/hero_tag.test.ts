// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { flyTo, heroName } from './hero_tag';

interface FakeTransition {
  /**
   * The promise returned by the page's own update callback, kept so that a test can see when it
   * settles.
   */
  update: Promise<void>;
  ready: Promise<void>;
  finished: Promise<void>;
}

/**
 * A browser's view transition as far as the page sees it: the update runs at once, and no frame
 * is drawn while it runs (animation frames never come), as in a real transition. `outcome` is
 * how the browser ends it.
 */
const started: FakeTransition[] = [];

function fakeViewTransitions(outcome: 'done' | 'aborted'): void {
  // The callback is dropped, so an update that waited for an animation frame would never end here.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  // Makes a new promise per call, so when aborted, `ready`, `finished` and `updateCallbackDone`
  // each reject on their own and each needs a handler.
  const end = () =>
    outcome === 'done'
      ? Promise.resolve()
      : Promise.reject(new DOMException('Transition was aborted', 'TimeoutError'));
  Object.defineProperty(document, 'startViewTransition', {
    configurable: true,
    value: (update: () => Promise<void>) => {
      const transition = {
        update: update(),
        ready: end(),
        finished: end(),
        updateCallbackDone: end(),
      };
      started.push(transition);
      return transition;
    },
  });
}

function heroElement(courseId: string): HTMLElement {
  const element = document.createElement('div');
  element.dataset.hero = `${courseId}_lottie`;
  document.body.append(element);
  return element;
}

afterEach(() => {
  // Emptied in place, because the fake keeps pushing to this same array.
  started.length = 0;
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  document.body.replaceChildren();
});

/** Taps a card of course "Loops" whose enrol page opens; answers the transition it started. */
function flyToLoops(waitMs?: number): FakeTransition {
  // Remembers the position so that the transition read below is the one this call started, not an
  // earlier one.
  const before = started.length;
  flyTo(heroElement('Loops'), heroName('Loops'), () => undefined, waitMs);
  const transition = started[before];
  if (!transition) throw new Error('no view transition started');
  return transition;
}

/**
 * A promise cannot be asked whether it has settled, so a flag records it.
 */
function watchEnd(transition: FakeTransition): { ended: boolean } {
  const state = { ended: false };
  void transition.update.then(() => (state.ended = true));
  return state;
}

describe('flyTo', () => {
  it('ends its update as soon as the page with the named picture is drawn, with no frame between', async () => {
    fakeViewTransitions('done');
    const state = watchEnd(flyToLoops());
    await new Promise((done) => setTimeout(done, 20));
    expect(state.ended).toBe(false);
    // Plays the opened page being drawn: the picture appears and gets its name only while the
    // update is already waiting.
    heroElement('Loops').style.viewTransitionName = heroName('Loops');
    await vi.waitFor(() => expect(state.ended).toBe(true), { timeout: 200, interval: 5 });
  });

  it('ends its update after its wait when the opened page has no such picture', async () => {
    vi.useFakeTimers();
    fakeViewTransitions('done');
    const state = watchEnd(flyToLoops(400));
    // Stops one millisecond short of the 400 given, so the two checks pin the exact moment the
    // wait runs out.
    await vi.advanceTimersByTimeAsync(399);
    expect(state.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.ended).toBe(true);
    vi.useRealTimers();
  });

  it('lets the browser abort or skip the transition without an uncaught error, and still opens', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const uncaught = vi.fn();
    process.on('unhandledRejection', uncaught);
    fakeViewTransitions('aborted');
    const open = vi.fn();
    flyTo(heroElement('Loops'), heroName('Loops'), open);
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // listener must stay on for a while before it is removed.
    await new Promise((done) => setTimeout(done, 20));
    process.off('unhandledRejection', uncaught);
    expect(open).toHaveBeenCalledOnce();
    expect(uncaught).not.toHaveBeenCalled();
  });
});
