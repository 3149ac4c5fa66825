// @vitest-environment happy-dom
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LottiePlayer } from './lottie_player';

/** One engine's mock: its animations, each with its destroy and its load report to send. */
function engine() {
  // One destroy mock serves all animations of the engine, so its call count is the total over
  // them.
  const destroy = vi.fn();
  // Holds the load callbacks in the order the animations were started; calling loaded[0] reports
  // the first one as loaded.
  const loaded: (() => void)[] = [];
  const loadAnimation = vi.fn((_params: unknown) => ({
    destroy,
    addEventListener: (_: string, callback: () => void) => loaded.push(callback),
  }));
  return { destroy, loaded, loadAnimation };
}

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories refer to
 * this object.
 */
const engines = vi.hoisted(() => ({ worker: engine(), svg: engine() }));

// The wrapper looks up engines.worker at each call. Handing over the mock itself would tie the
// cached module to the first test's engine, and later tests would count calls on the wrong one.
vi.mock('lottie-web/build/player/lottie_worker.js', () => ({
  default: { loadAnimation: (params: unknown) => engines.worker.loadAnimation(params) },
}));
vi.mock('lottie-web/build/player/lottie_light.js', () => ({
  default: { loadAnimation: (params: unknown) => engines.svg.loadAnimation(params) },
}));

/**
 * The files the fake fetch can serve; another name, such as missing.json, gets a 404.
 */
const files: Record<string, object> = {
  'a.json': { w: 200, nm: 'a' },
  'b.json': { w: 200, nm: 'b' },
};

/**
 * Matches only a query that mentions "reduce", so the answer stays false for unrelated media
 * queries.
 */
function asksReducedMotion(reduce: boolean): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: reduce && query.includes('reduce') }) as MediaQueryList,
  );
}

/** Lays every box out at `side` pixels, and keeps the size watchers to call when that changes. */
const watchers: (() => void)[] = [];
/**
 * The getters are replaced on the prototype, so a later call also changes the size reported by
 * elements that are already rendered.
 */
function laidOutAt(side: number): void {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(side);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(side);
}

/**
 * With the global set to undefined, the player's typeof check picks the SVG engine.
 */
function hasOffscreenCanvas(has: boolean): void {
  if (has) vi.stubGlobal('OffscreenCanvas', class {});
  else vi.stubGlobal('OffscreenCanvas', undefined);
}

describe('LottiePlayer', () => {
  beforeEach(() => {
    // Fills the same hoisted object with fresh engines, so the mocks see them and call counts
    // start at zero.
    Object.assign(engines, { worker: engine(), svg: engine() });
    vi.stubGlobal(
      'fetch',
      vi.fn((src: string) =>
        Promise.resolve(
          files[src]
            ? new Response(JSON.stringify(files[src]))
            : new Response('missing', { status: 404 }),
        ),
      ),
    );
    asksReducedMotion(false);
    hasOffscreenCanvas(true);
    laidOutAt(90);
    watchers.length = 0;
    // This observer reports nothing by itself; a test plays a size change by calling the stored
    // callback.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(changed: () => void) {
          watchers.push(changed);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['plays in the worker', true, false, 'worker', { renderer: 'canvas', autoplay: true }],
    [
      'stays on its first frame in the worker where the device asks for reduced motion',
      true,
      true,
      'worker',
      { renderer: 'canvas', autoplay: false },
    ],
    ['plays as SVG where no canvas can go to a worker', false, false, 'svg', { renderer: 'svg' }],
    [
      'stays still as SVG where the device asks for reduced motion',
      false,
      true,
      'svg',
      { renderer: 'svg', autoplay: false },
    ],
  ] as const)('loads the file, looping, and %s', async (_, offscreen, reduce, used, expected) => {
    // Both settings must be in place before the render, as the player reads them in its mount
    // effect.
    hasOffscreenCanvas(offscreen);
    asksReducedMotion(reduce);
    const { container } = render(<LottiePlayer src="a.json" className="x" style={{ width: 90 }} />);
    const box = container.firstElementChild as HTMLElement;
    const { loadAnimation } = engines[used];
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    const params = loadAnimation.mock.calls[0]?.[0] as Record<string, unknown>;
    // A partial match, so each row lists only the parameters it is about.
    expect(params).toMatchObject({ animationData: files['a.json'], loop: true, ...expected });
    // The worker's canvas goes into an element of its own inside the box.
    expect(params.container).toBe(used === 'svg' ? box : box.firstElementChild);
    expect([box.className, box.style.width]).toEqual(['lottie-player x', '90px']);
    expect(engines[used === 'svg' ? 'worker' : 'svg'].loadAnimation).not.toHaveBeenCalled();
  });

  it('destroys the animation when it leaves the page or its file changes', async () => {
    const { worker } = engines;
    const { container, rerender, unmount } = render(<LottiePlayer src="a.json" />);
    await waitFor(() => expect(worker.loadAnimation).toHaveBeenCalledTimes(1));
    // Reports the first animation as loaded, so that the change of file can destroy it at once;
    // without the report the destroy would wait, as the next test shows.
    worker.loaded[0]?.();
    rerender(<LottiePlayer src="b.json" />);
    expect(worker.destroy).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(worker.loadAnimation).toHaveBeenCalledTimes(2));
    worker.loaded[1]?.();
    expect(
      worker.loadAnimation.mock.calls.map(
        (c) => (c[0] as { animationData: unknown }).animationData,
      ),
    ).toEqual([files['a.json'], files['b.json']]);
    // The first animation's canvas element is gone, leaving only the second one's.
    expect(container.firstElementChild?.childElementCount).toBe(1);
    unmount();
    expect(worker.destroy).toHaveBeenCalledTimes(2);
  });

  it('destroys an animation left while the worker loads it once the worker reports it loaded', async () => {
    const { worker } = engines;
    const { container, unmount } = render(<LottiePlayer src="a.json" />);
    await waitFor(() => expect(worker.loadAnimation).toHaveBeenCalledTimes(1));
    const box = container.firstElementChild as HTMLElement;
    unmount();
    // The element leaves the box right away, while the destroy is held back until the load report.
    expect(box.childElementCount).toBe(0);
    expect(worker.destroy).not.toHaveBeenCalled();
    worker.loaded[0]?.();
    expect(worker.destroy).toHaveBeenCalledTimes(1);
  });

  it('starts the worker animation once its box has a size, so the canvas is not empty', async () => {
    laidOutAt(0);
    render(<LottiePlayer src="a.json" />);
    await waitFor(() => expect(watchers).toHaveLength(1));
    // A size report while the box still measures 0 must not start the animation.
    watchers[0]?.();
    expect(engines.worker.loadAnimation).not.toHaveBeenCalled();
    laidOutAt(90);
    watchers[0]?.();
    expect(engines.worker.loadAnimation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a file that fails to load', 'missing.json', false],
    ['a player left before its file came', 'a.json', true],
  ])('starts no animation for %s', async (_, src, leaveAtOnce) => {
    const { unmount } = render(<LottiePlayer src={src} />);
    // The fetch has already been called by now; its result arrives after the cleanup and has to be
    // dropped.
    if (leaveAtOnce) unmount();
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // A call that must not happen cannot be waited for, so a short pause gives the load time to
    // finish first.
    await new Promise((done) => setTimeout(done, 20));
    expect(engines.worker.loadAnimation).not.toHaveBeenCalled();
  });
});
