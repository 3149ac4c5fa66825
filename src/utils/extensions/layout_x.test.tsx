// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import {
  alignAtBottomCenter,
  alignAtBottomLeft,
  alignAtCenter,
  alignAtCenterLeft,
  alignAtCenterRight,
  alignAtTopCenter,
  alignAtTopLeft,
  paddingAll,
  paddingLTRB,
  paddingOf,
  paddingOnly,
  paddingSymmetric,
  visibility,
  VisibilityX,
} from './layout_x';

/**
 * Carries no style and no key, so the padding and alignment read back below can come only from the
 * wrapper drawn around it.
 */
const child = <p>child</p>;

/** The wrapper a layout operation draws around `child`. */
function wrapperStyle(view: ReactElement): CSSStyleDeclaration {
  const { container } = render(view);
  // The wrapper's `div` is the container's first element. Its inline style is what React wrote
  // from the style object, so numeric padding reads back as text: 8 becomes "8px".
  return (container.firstElementChild as HTMLElement).style;
}

describe('layout helpers', () => {
  it('VisibilityX draws nothing while hidden and the view unchanged while shown', () => {
    // A hidden view is a `null` render, so even an empty wrapper element would fail this. The
    // shown case equally allows no extra element around the paragraph.
    const hidden = render(
      <VisibilityX visible={false}>
        <p>child</p>
      </VisibilityX>,
    );
    expect(hidden.container.innerHTML).toBe('');
    const shown = render(
      <VisibilityX visible>
        <p>child</p>
      </VisibilityX>,
    );
    expect(shown.container.innerHTML).toBe('<p>child</p>');
  });

  // With `top: 5` alone both axes fall back to 0 and the top side overrides its axis, giving 0, 5,
  // 0, 0. No row mixes `all` with an axis or an axis with one of its sides.
  it.each([
    [{ all: 8 }, [8, 8, 8, 8]],
    [{ horizontal: 4, vertical: 2 }, [4, 2, 4, 2]],
    [{ left: 1, top: 2, right: 3, bottom: 4 }, [1, 2, 3, 4]],
    [{ top: 5 }, [0, 5, 0, 0]],
  ])('padding %j is left, top, right, bottom %j', (sides, [l, t, r, b]) => {
    expect(paddingOf(sides)).toEqual({
      paddingLeft: l,
      paddingTop: t,
      paddingRight: r,
      paddingBottom: b,
    });
  });

  // `paddingOnly(child)` relies on the default of its second parameter; without it, destructuring
  // `undefined` would throw while this table is being built.
  it.each([
    ['paddingAll', paddingAll(child, 8), ['8px', '8px', '8px', '8px']],
    ['paddingLTRB', paddingLTRB(child, 1, 2, 3, 4), ['1px', '2px', '3px', '4px']],
    ['paddingOnly', paddingOnly(child, { top: 5 }), ['0px', '5px', '0px', '0px']],
    ['paddingOnly without sides', paddingOnly(child), ['0px', '0px', '0px', '0px']],
    ['paddingSymmetric', paddingSymmetric(child, { horizontal: 4 }), ['4px', '0px', '4px', '0px']],
  ])('%s spaces left, top, right, bottom by %j', (_, view, [l, t, r, b]) => {
    const style = wrapperStyle(view);
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual([
      l,
      t,
      r,
      b,
    ]);
  });

  // The wrapper is a flex box in the default row direction, so `justifyContent` is the horizontal
  // axis and `alignItems` the vertical one.
  it.each([
    ['alignAtTopLeft', alignAtTopLeft(child), 'flex-start', 'flex-start'],
    ['alignAtTopCenter', alignAtTopCenter(child), 'center', 'flex-start'],
    ['alignAtCenter', alignAtCenter(child), 'center', 'center'],
    ['alignAtCenterLeft', alignAtCenterLeft(child), 'flex-start', 'center'],
    ['alignAtCenterRight', alignAtCenterRight(child), 'flex-end', 'center'],
    ['alignAtBottomLeft', alignAtBottomLeft(child), 'flex-start', 'flex-end'],
    ['alignAtBottomCenter', alignAtBottomCenter(child), 'center', 'flex-end'],
  ])('%s places the view horizontally %s and vertically %s', (_, view, across, down) => {
    const style = wrapperStyle(view);
    expect([style.justifyContent, style.alignItems]).toEqual([across, down]);
  });

  it.each([true, false])('visibility %s keeps the key of the view it wraps', (flag) => {
    // React does not pass `key` on as a prop, so it is read from the returned element before any
    // render.
    expect(visibility(<p key="row-3">child</p>, flag).key).toBe('row-3');
    expect(render(visibility(child, flag)).container.innerHTML).toBe(flag ? '<p>child</p>' : '');
  });
});
