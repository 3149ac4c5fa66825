/*
 * Pins down which changes of the two controllers reach the ignorable listeners, which reach only
 * the stream, and when the previous value moves. A shared log records both channels in order of
 * arrival, so the tests can check the sequence as well as the content. Delivery has to be
 * synchronous for these assertions to hold.
 */
import { describe, expect, it } from 'vitest';

import { ZoomViewController } from './zoom_view_controller';
import { ZoomViewControllerValue } from './zoom_view_controller_value';
import { ZoomViewScaleState } from './zoom_view_scale_state';
import { ZoomViewScaleStateController } from './zoom_view_scale_state_controller';

/**
 * The controller sends its initial value to the stream while being built, before anyone listens
 * here, so the log starts empty.
 */
function watched() {
  const c = new ZoomViewController();
  const log: string[] = [];
  c.addIgnorableListener(() => log.push('visible'));
  c.outputStateStream.listen((v) => log.push(`stream ${v.scale ?? '-'}`));
  return { c, log };
}

describe('ZoomViewController', () => {
  it('starts centred, unscaled and unrotated', () => {
    const c = new ZoomViewController();
    expect(c.value.equals(ZoomViewControllerValue.initial)).toBe(true);
    expect(c.prevValue).toBe(c.initial);
  });

  // The first row relies on the notifier comparing by content, since the value setter has no check
  // of its own. The other three return early in their own setters, before prevValue is touched.
  it.each([
    [
      'the same value',
      (c: ZoomViewController) =>
        (c.value = new ZoomViewControllerValue({ x: 0, y: 0 }, undefined, 0, undefined)),
    ],
    ['the same position', (c: ZoomViewController) => (c.position = { x: 0, y: 0 })],
    ['the same rotation', (c: ZoomViewController) => (c.rotation = 0)],
    ['the same scale, invisibly', (c: ZoomViewController) => c.setScaleInvisibly(undefined)],
  ])('setting %s notifies nobody and keeps prevValue', (_name, set) => {
    const { c, log } = watched();
    const prev = c.prevValue;
    set(c);
    expect(log).toEqual([]);
    expect(c.prevValue).toBe(prev);
  });

  // Unlike the single setters, updateMultiple records prevValue before anything is compared, so an
  // equal update still moves it.
  it('updateMultiple with the current values notifies nobody but still moves prevValue', () => {
    const { c, log } = watched();
    c.updateMultiple({ position: { x: 5, y: 0 }, scale: 2 });
    log.length = 0;
    const before = c.value;
    c.updateMultiple({ position: { x: 5, y: 0 }, scale: 2 });
    expect(log).toEqual([]);
    expect(c.prevValue).toBe(before);
  });

  it('makes a visible change of position and rotation, an invisible one of scale', () => {
    const { c, log } = watched();
    c.setScaleInvisibly(2);
    expect(log).toEqual(['stream 2']);
    c.position = { x: 3, y: 4 };
    // The stream carries whole values, so a move repeats scale 2. Its entry comes before the
    // visible one.
    expect(log).toEqual(['stream 2', 'stream 2', 'visible']);
    expect(c.prevValue.position).toEqual({ x: 0, y: 0 });
    c.rotation = 1;
    expect(c.prevValue.rotation).toBe(0);
    expect(c.value.position).toEqual({ x: 3, y: 4 });
  });

  it('keeps rotation and focus point in updateMultiple unless given', () => {
    const c = new ZoomViewController();
    c.rotation = 0.5;
    c.updateMultiple({ position: { x: 1, y: 1 }, scale: 3 });
    expect(c.value.toString()).toBe(
      'ZoomViewControllerValue{position: Offset(1.0, 1.0), scale: 3.0, rotation: 0.5, rotationFocusPoint: null}',
    );
    // A rotation of 0 must replace 0.5: only null or undefined falls back to the current rotation.
    c.updateMultiple({
      position: { x: 1, y: 1 },
      scale: 3,
      rotation: 0,
      rotationFocusPoint: { x: 2, y: 2 },
    });
    expect([c.rotation, c.rotationFocusPoint]).toEqual([0, { x: 2, y: 2 }]);
  });

  it('closes its stream when disposed', () => {
    const { c, log } = watched();
    c.dispose();
    // Setting a scale after disposal must neither throw nor reach the former stream listener.
    c.setScaleInvisibly(4);
    expect(log).toEqual([]);
    expect(c.outputStateStream.isClosed).toBe(true);
  });
});

describe('ZoomViewScaleStateController', () => {
  it('remembers the previous state; equal states change nothing; invisible sets skip bookkeeping', () => {
    const c = new ZoomViewScaleStateController();
    const log: string[] = [];
    c.addIgnorableListener(() => log.push(`visible ${c.scaleState}`));
    c.outputScaleStateStream.listen((s) => log.push(`stream ${s}`));
    expect([c.scaleState, c.hasChanged, c.isZooming]).toEqual([
      ZoomViewScaleState.initial,
      false,
      false,
    ]);
    c.scaleState = ZoomViewScaleState.initial;
    expect(log).toEqual([]);
    c.scaleState = ZoomViewScaleState.covering;
    expect([c.prevScaleState, c.hasChanged]).toEqual([ZoomViewScaleState.initial, true]);
    c.setInvisibly(ZoomViewScaleState.zoomedIn);
    // The repeat must be ignored: if it counted as a change, prevScaleState would become zoomedIn
    // and the stream would log the state twice. The first invisible set does update prevScaleState
    // and the stream; only the visible listener is passed over.
    c.setInvisibly(ZoomViewScaleState.zoomedIn);
    expect([c.prevScaleState, c.isZooming]).toEqual([ZoomViewScaleState.covering, true]);
    expect(log).toEqual(['stream covering', 'visible covering', 'stream zoomedIn']);
  });
});
