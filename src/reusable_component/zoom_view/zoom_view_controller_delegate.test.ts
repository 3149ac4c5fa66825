/*
 * Checks the delegate against real controllers and boundaries, with no rendering. Most of the
 * numbers come from an 800 × 400 image in a 400 × 800 view: it fits inside at 0.5, covers at 2 and
 * has its natural size at 1. The delegate reads its scale lazily and stores it in the controller,
 * so the order of state changes, layout changes and scale reads decides the results. Visible
 * changes run the delegate's listeners before the setter returns, which lets the tests assert
 * straight away.
 */
import { describe, expect, it } from 'vitest';

import { ScaleBoundaries } from './scale_boundaries';
import { defaultScaleStateCycle } from './scale_rules';
import type { Size } from './size';
import { ZoomViewController } from './zoom_view_controller';
import { ZoomViewControllerDelegate } from './zoom_view_controller_delegate';
import { type ZoomViewScaleState as State, ZoomViewScaleState } from './zoom_view_scale_state';
import { ZoomViewScaleStateController } from './zoom_view_scale_state_controller';

const S = ZoomViewScaleState;
const size = (width: number, height: number): Size => ({ width, height });

/** A delegate as the view sets it up and first draws it; the animation callback is recorded. */
function setup(outer: Size, child: Size, state: State = S.initial) {
  const controller = new ZoomViewController();
  const states = new ZoomViewScaleStateController();
  const delegate = new ZoomViewControllerDelegate(
    controller,
    states,
    new ScaleBoundaries(outer, child),
    defaultScaleStateCycle,
  );
  const animations: [number, number][] = [];
  delegate.startListeners();
  delegate.addAnimateOnScaleStateUpdate((from, to) => animations.push([from, to]));
  // The state is set before the first scale read, so that the scale is derived from it, and
  // invisibly, so that no animation is recorded during setup.
  if (state !== S.initial) states.setInvisibly(state);
  // This getter has effects: it stores the scale in the controller and clears
  // markNeedsScaleRecalc. For a pinched state with no stored scale it yields the initial scale,
  // which is why the zoomed rows of the double-tap table start at 0.5.
  void delegate.scale; // the first draw reads the scale
  return { controller, states, delegate, animations };
}

describe('current scale', () => {
  it('is worked out from the state on first use and stored invisibly', () => {
    const controller = new ZoomViewController();
    const states = new ZoomViewScaleStateController();
    const boundaries = new ScaleBoundaries(size(400, 800), size(800, 400));
    const delegate = new ZoomViewControllerDelegate(
      controller,
      states,
      boundaries,
      defaultScaleStateCycle,
    );
    expect(controller.scale).toBeUndefined();
    // The smaller of 400 / 800 and 800 / 400 is 0.5.
    expect(delegate.scale).toBe(0.5);
    expect(controller.scale).toBe(0.5);
    expect(delegate.markNeedsScaleRecalc).toBe(false);
  });

  // The new layout puts an 800 × 200 image in a 200 × 800 view, so the ratios are 0.25 across and
  // 4 down: initial takes the smaller, covering the larger. A pinched state skips the
  // recalculation and keeps the 3 set by hand.
  it.each([
    // state on the new layout, scale after the new layout
    [S.covering, 4],
    [S.initial, 0.25],
    [S.originalSize, 1],
    [S.zoomedIn, 3],
  ] as const)('after a new layout in state %s it is %d', (state, after) => {
    const { controller, states, delegate } = setup(size(400, 800), size(800, 400));
    void delegate.scale;
    controller.setScaleInvisibly(3); // as if the user had pinched
    states.setInvisibly(state);
    delegate.scaleBoundaries = new ScaleBoundaries(size(200, 800), size(800, 200)); // the device turned
    // Assigning the boundaries does not raise this flag. Without it the stored scale of 3 would be
    // returned in all four states.
    delegate.markNeedsScaleRecalc = true;
    expect(delegate.scale).toBe(after);
  });
});

// Half of the scaled size minus the view size is the reach on each side of the centre. At scale 2
// the width gives (1600 − 400) / 2 = 600, so −900 becomes −600.
describe('corners and position clamping', () => {
  // An 800 × 400 image in a 400 × 800 view.
  it.each([
    // scale, requested position, clamped position
    [0.5, { x: 50, y: 50 }, { x: 0, y: 0 }], // fits inside: stays centred
    [1, { x: 500, y: 50 }, { x: 200, y: 0 }], // 800 wide in 400: ±200 across
    [1, { x: -150, y: -50 }, { x: -150, y: 0 }],
    [2, { x: -900, y: 300 }, { x: -600, y: 0 }], // 800 high in 800: not clamped down, centred
    [3, { x: 100, y: 900 }, { x: 100, y: 200 }], // 1200 high in 800: ±200 down
  ])('at scale %d, %o becomes %o', (scale, position, clamped) => {
    const { delegate } = setup(size(400, 800), size(800, 400));
    expect(delegate.clampPosition({ position, scale })).toEqual(clamped);
  });

  it('gives the ranges where the scaled image meets the edges', () => {
    const { delegate } = setup(size(400, 800), size(800, 400));
    expect(delegate.cornersX(1)).toEqual({ min: -200, max: 200 });
    expect(delegate.cornersY(3)).toEqual({ min: -200, max: 200 });
    // At 0.5 the width difference is 0, so min comes out as −0. Since toEqual tells −0 from 0, the
    // absolute values are compared.
    const contained = delegate.cornersX(); // the contained scale: exactly as wide
    expect([Math.abs(contained.min), Math.abs(contained.max)]).toEqual([0, 0]);
  });

  // The clamp asks for an image strictly larger than the view, so equality counts as fitting and
  // the requested 37 is dropped.
  it('an image exactly as wide as the view is not clamped across: x is 0', () => {
    const { delegate } = setup(size(400, 800), size(400, 100));
    expect(delegate.clampPosition({ position: { x: 37, y: 0 }, scale: 1 }).x).toBe(0);
  });

  it('the blind listener pulls a visible position change back inside the edges', () => {
    const { controller, delegate } = setup(size(400, 800), size(800, 400));
    delegate.updateMultiple({ position: { x: 0, y: 0 }, scale: 1 });
    // The listener writes the clamped position back through the same setter and so runs again.
    // That second pass clamps to an equal position, which the setter ignores, and the recursion
    // ends. The height of 400 fits in 800, hence y is 0.
    controller.position = { x: 999, y: 999 };
    expect(controller.position).toEqual({ x: 200, y: 0 });
  });
});

// A 200 × 400 image in a 400 × 800 view both fits and covers at 2, so from initial the walk passes
// covering and stops at the natural size, 1. Pinched states take one step of the cycle without
// comparing scales, so they animate even from 0.5 to 0.5.
describe('double-tap step', () => {
  it.each([
    // outer, child, from, expected state, expected animation
    [
      'another aspect ratio, from initial',
      size(400, 800),
      size(800, 400),
      S.initial,
      S.covering,
      [0.5, 2],
    ],
    [
      'another aspect ratio, from covering',
      size(400, 800),
      size(800, 400),
      S.covering,
      S.originalSize,
      [2, 1],
    ],
    [
      'another aspect ratio, from original size',
      size(400, 800),
      size(800, 400),
      S.originalSize,
      S.initial,
      [1, 0.5],
    ],
    [
      'the view’s aspect ratio skips covering',
      size(400, 800),
      size(200, 400),
      S.initial,
      S.originalSize,
      [2, 1],
    ],
    [
      'the view’s aspect ratio, back from original size',
      size(400, 800),
      size(200, 400),
      S.originalSize,
      S.initial,
      [1, 2],
    ],
    [
      'zoomed in goes back to initial',
      size(400, 800),
      size(800, 400),
      S.zoomedIn,
      S.initial,
      [0.5, 0.5],
    ],
    [
      'zoomed out goes back to initial',
      size(400, 800),
      size(800, 400),
      S.zoomedOut,
      S.initial,
      [0.5, 0.5],
    ],
  ] as const)('%s', (_name, outer, child, from, state, animation) => {
    const { controller, states, delegate, animations } = setup(outer, child, from);
    controller.setScaleInvisibly(delegate.scale);
    const start = delegate.scale;
    delegate.nextScaleState();
    expect(states.scaleState).toBe(state);
    expect(animations).toEqual([[start, animation[1]]]);
    expect(animation[0]).toBe(start);
  });

  // Each state gives scale 1 here, so the walk comes back round to initial and returns without
  // setting a state.
  it('does nothing when every state gives the same scale', () => {
    const { states, delegate, animations } = setup(size(300, 300), size(300, 300));
    void delegate.scale;
    delegate.nextScaleState();
    expect(states.scaleState).toBe(S.initial);
    expect(animations).toEqual([]);
  });

  it('without an animation callback a state change just stores the current scale', () => {
    const { controller, states, delegate } = setup(size(400, 800), size(800, 400));
    // Disposing also drops the animation callback, and startListeners does not restore it. The
    // state listener then writes back the current 0.5 instead of animating to the covering scale
    // of 2.
    delegate.dispose();
    delegate.startListeners();
    states.scaleState = S.covering;
    expect(controller.scale).toBe(0.5);
  });
});

describe('scale state from a pinch', () => {
  // The comparison is with the initial scale of 0.5, not with the previous scale. While the
  // current scale still equals 0.5 the result is initial whatever the new one is; otherwise only a
  // new scale above 0.5 counts as zoomed in, so exactly 0.5 is zoomed out.
  it.each([
    // current scale, new scale, state
    [0.5, 0.9, S.initial], // the first step of a pinch from the contained scale
    [0.6, 0.9, S.zoomedIn],
    [0.6, 0.4, S.zoomedOut],
    [0.6, 0.5, S.zoomedOut],
  ] as const)('from scale %d to %d gives %s', (current, next, state) => {
    const { controller, states, delegate } = setup(size(400, 800), size(800, 400));
    controller.setScaleInvisibly(current);
    // Starting from zoomedIn means the rows expecting another state pass only if the state is
    // really overwritten.
    states.setInvisibly(S.zoomedIn);
    delegate.updateScaleStateFromNewScale(next);
    expect(states.scaleState).toBe(state);
  });

  it('a visible scale change names the state zoomed in or out', () => {
    const { states, delegate } = setup(size(400, 800), size(800, 400));
    // A position of zero survives clamping unchanged, so prevValue still holds the old scale when
    // the listener compares the two.
    delegate.updateMultiple({ position: { x: 0, y: 0 }, scale: 0.8 });
    expect(states.scaleState).toBe(S.zoomedIn);
    delegate.updateMultiple({ position: { x: 0, y: 0 }, scale: 0.3 });
    expect(states.scaleState).toBe(S.zoomedOut);
  });
});

describe('disposal', () => {
  it('removes both blind listeners and the callback', () => {
    const { controller, states, delegate, animations } = setup(size(400, 800), size(800, 400));
    void delegate.scale;
    delegate.dispose();
    // With the listener attached, x would be pulled back to 200 at this scale.
    controller.updateMultiple({ position: { x: 999, y: 0 }, scale: 1 });
    states.scaleState = S.covering;
    expect(controller.position).toEqual({ x: 999, y: 0 });
    expect(animations).toEqual([]);
  });
});
