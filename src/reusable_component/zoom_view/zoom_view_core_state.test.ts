// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';

import { ManualFrameClock, type Offset } from '#/reusable_component/gestures';

import { ScaleBoundaries } from './scale_boundaries';
import { defaultScaleStateCycle } from './scale_rules';
import { ZoomViewController } from './zoom_view_controller';
import { ZoomViewCoreState } from './zoom_view_core_state';
import { ZoomViewScaleState } from './zoom_view_scale_state';
import { ZoomViewScaleStateController } from './zoom_view_scale_state_controller';

const S = ZoomViewScaleState;
let live: ZoomViewCoreState | undefined;

/** An 800 × 400 image in a 400 × 800 view: contained 0.5, covering 2. */
function setup() {
  // Animations move only when a test drives this clock, so the values read between frames do not
  // depend on real time.
  const clock = new ManualFrameClock();
  const controller = new ZoomViewController();
  const states = new ZoomViewScaleStateController();
  const area = document.createElement('div');
  const image = document.createElement('img');
  area.append(image);
  const core = new ZoomViewCoreState({
    controller,
    scaleStateController: states,
    scaleBoundaries: new ScaleBoundaries({ width: 400, height: 800 }, { width: 800, height: 400 }),
    scaleStateCycle: defaultScaleStateCycle,
    area,
    image,
    clock,
  });
  live = core;
  // Long enough for the flings in these tests to finish, since the assertions after it expect
  // exact end values.
  const settle = () => clock.advance(2000);
  /** A one-finger pan by `by`, released at `velocity`. */
  const pan = (by: Offset, velocity: Offset) => {
    // The middle of the 400 × 800 view. The handlers are called directly, without pointer events,
    // so the tests cover the arithmetic of the core and not the recognition of gestures.
    const start = { x: 200, y: 400 };
    core.onScaleStart({ focalPoint: start, localFocalPoint: start, pointerCount: 1 });
    const end = { x: start.x + by.x, y: start.y + by.y };
    core.onScaleUpdate({
      focalPoint: end,
      localFocalPoint: end,
      pointerCount: 1,
      scale: 1,
      focalPointDelta: by,
    });
    core.onScaleEnd({ velocity, pointerCount: 0 });
  };
  // Both fingers stay centred on one point, so only the scale changes. The release has a speed of
  // 2000 px/s, well above the fling threshold, to show that a change of scale is what rules the
  // fling out.
  const pinch = (factor: number) => {
    const at = { x: 200, y: 400 };
    core.onScaleStart({ focalPoint: at, localFocalPoint: at, pointerCount: 2 });
    core.onScaleUpdate({
      focalPoint: at,
      localFocalPoint: at,
      pointerCount: 2,
      scale: factor,
      focalPointDelta: { x: 0, y: 0 },
    });
    core.onScaleEnd({ velocity: { x: 2000, y: 0 }, pointerCount: 0 });
  };
  return { clock, controller, states, area, image, core, settle, pan, pinch };
}

afterEach(() => {
  live?.dispose();
  live = undefined;
});

describe('drawing', () => {
  it('draws the first value at the contained scale and each change as a transform', () => {
    const { image, area, controller, core } = setup();
    // 800 × 400 at 0.5 is 400 × 200, which fits the 400 × 800 view; the transform is there before
    // any change or frame.
    expect(image.style.transform).toBe('translate(0px, 0px) scale(0.5) rotate(0rad)');
    expect(area.dataset.scaleState).toBe('initial');
    core.delegate.updateMultiple({ position: { x: 30, y: 0 }, scale: 1 });
    expect(image.style.transform).toBe('translate(30px, 0px) scale(1) rotate(0rad)');
    expect(controller.scale).toBe(1);
  });

  it('rescales a named state on a new layout, but keeps a pinched scale', () => {
    const { core, controller, states, settle } = setup();
    core.delegate.nextScaleState();
    settle();
    expect([states.scaleState, controller.scale]).toEqual([S.covering, 2]);
    core.setBoundaries(
      new ScaleBoundaries({ width: 800, height: 400 }, { width: 800, height: 400 }),
    );
    // The view now has the image's own size, so the covering scale is max(800 / 800, 400 / 400) =
    // 1 in place of 2.
    expect(controller.scale).toBe(1);
    // A scale of 3 fits none of the named rules, so the state becomes zoomedIn, and a new layout
    // must then leave the number alone.
    core.delegate.updateMultiple({ position: { x: 0, y: 0 }, scale: 3 });
    expect(states.scaleState).toBe(S.zoomedIn);
    core.setBoundaries(
      new ScaleBoundaries({ width: 400, height: 800 }, { width: 800, height: 400 }),
    );
    expect(controller.scale).toBe(3);
  });
});

describe('gestures', () => {
  it('a pinch scales about the gesture and names the state', () => {
    const { pinch, controller, states } = setup();
    pinch(3);
    expect(controller.scale).toBeCloseTo(1.5, 12);
    expect(states.scaleState).toBe(S.zoomedIn);
    // The factor applies to the scale the first pinch left: 0.5 × 3 = 1.5, then 1.5 × 0.5 = 0.75.
    pinch(0.5);
    expect(controller.scale).toBeCloseTo(0.75, 12);
  });

  it('a pinch ending with a fast release never flings', () => {
    const { pinch, controller, settle } = setup();
    // The scale goes from 0.5 to 2, so the ratio of the scales before and after is 0.25, not 1,
    // and the release speed is ignored.
    pinch(4);
    const at = controller.position;
    settle();
    expect(controller.position).toEqual(at);
  });

  it('a slow drag of an image that fits leaves it centred', () => {
    const { pan, controller, settle } = setup();
    pan({ x: 50, y: 80 }, { x: 0, y: 0 });
    settle();
    expect(controller.position).toEqual({ x: 0, y: 0 });
  });

  it.each([
    // drag, release velocity, position after the fling settles
    ['399 px/s: stays where released', { x: -50, y: 0 }, { x: 399, y: 0 }, { x: -50, y: 0 }],
    ['400 px/s: 100 px on', { x: -50, y: 0 }, { x: 400, y: 0 }, { x: 50, y: 0 }],
    ['fast to the left: 100 px on', { x: -50, y: 0 }, { x: -3000, y: 0 }, { x: -150, y: 0 }],
    [
      'towards the edge: stops at the edge',
      { x: 0, y: -150 },
      { x: 0, y: -500 },
      { x: 0, y: -200 },
    ],
  ] as const)('a one-finger release at %s', (_name, drag, velocity, after) => {
    const { pan, core, controller, settle } = setup();
    core.delegate.updateMultiple({ position: { x: 0, y: 0 }, scale: 3 }); // 2400 × 1200: ±1000 across, ±200 down
    // In the last row the fling aims at -150 - 100 = -250 and clamping cuts it to the limit of
    // -200.
    pan(drag, velocity);
    settle();
    expect(controller.position.x).toBeCloseTo(after.x, 9);
    expect(controller.position.y).toBeCloseTo(after.y, 9);
  });
});

describe('double tap', () => {
  it('animates from the contained scale to the covering scale, and the position back to the centre', () => {
    const { core, controller, states, clock, settle } = setup();
    core.delegate.updateMultiple({ position: { x: 0, y: 0 }, scale: 0.5 });
    core.delegate.nextScaleState();
    expect(states.scaleState).toBe(S.covering);
    clock.runFrame();
    clock.advance(48);
    // A missing scale becomes 0 and fails the next check instead of passing unnoticed.
    const midway = controller.scale ?? 0;
    expect(midway).toBeGreaterThan(0.5);
    expect(midway).toBeLessThan(2);
    settle();
    expect([controller.scale, controller.position]).toEqual([2, { x: 0, y: 0 }]);
    expect(states.scaleState).toBe(S.covering);
  });

  it('from a pinched state goes back to the contained scale, the centre and the initial state', () => {
    const { core, pinch, pan, controller, states, settle } = setup();
    // 0.5 × 6 = 3, where the limits are ±1000 and ±200, so the pan after it really leaves the
    // image off centre at (120, -40).
    pinch(6);
    pan({ x: 120, y: -40 }, { x: 0, y: 0 });
    expect(states.scaleState).toBe(S.zoomedIn);
    core.delegate.nextScaleState();
    settle();
    expect([controller.scale, controller.position, states.scaleState]).toEqual([
      0.5,
      { x: 0, y: 0 },
      S.initial,
    ]);
  });

  it('a pinch stops a running animation', () => {
    const { core, controller, clock, pinch } = setup();
    core.delegate.nextScaleState();
    clock.runFrame();
    clock.advance(32);
    // A factor of 1 asks for no change of scale, so what is held is the value the animation had
    // reached when onScaleStart stopped it.
    pinch(1);
    const held = controller.scale;
    clock.advance(1000);
    expect(controller.scale).toBe(held);
  });
});
