// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RatingBar } from './rating_bar';

/**
 * Each star takes 35 + 5 + 5 = 45 px, so the row is 225 px wide; the x values below are chosen
 * against these widths.
 */
const inset = { top: 5, right: 5, bottom: 5, left: 5 };
const pictures = { full: <i>full</i>, empty: <i>empty</i> };

function setup() {
  const onRatingUpdate = vi.fn<(rating: number) => void>();
  const view = render(
    <RatingBar itemPadding={inset} onRatingUpdate={onRatingUpdate} ratingWidget={pictures} />,
  );
  const bar = screen.getByTestId('rating-bar');
  const stars = () =>
    [...bar.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'));
  const fullCount = () => stars().filter((s) => s === 'full').length;
  // Looks for part of a class name, since a CSS module may surround the written name with other
  // characters.
  const glowing = () => bar.querySelectorAll('[class*="glowing"]').length > 0;
  return { onRatingUpdate, view, bar, fullCount, glowing };
}

const touch = (x: number) => ({
  pointerId: 1,
  pointerType: 'touch',
  isPrimary: true,
  button: 0,
  clientX: x,
  clientY: 20,
});

/**
 * The press goes to the bar but the release to `window`; an event dispatched there does not travel
 * down to the bar.
 */
function tap(bar: HTMLElement, x: number) {
  fireEvent.pointerDown(bar, touch(x));
  fireEvent.pointerUp(window, touch(x));
}

/** A touch drag through `xs`, reporting what it shows before the release. */
function drag(bar: HTMLElement, xs: number[], during?: () => void) {
  const [first = 0, ...rest] = xs;
  fireEvent.pointerDown(bar, touch(first));
  for (const x of rest) fireEvent.pointerMove(window, touch(x));
  during?.();
  fireEvent.pointerUp(window, touch(rest[rest.length - 1] ?? first));
}

// Without this, bars from earlier tests would stay in the document and `getByTestId` would fail on
// finding several.
afterEach(cleanup);

describe('RatingBar', () => {
  it('sets and reports the tapped star', () => {
    const { bar, onRatingUpdate, fullCount } = setup();
    // A tap counts the star under it: 100 / 45 is 2.2, so index 2 and rating 3. A drag ending at
    // the same x rounds to 2 instead.
    tap(bar, 100);
    expect(onRatingUpdate).toHaveBeenCalledExactlyOnceWith(3);
    expect(fullCount()).toBe(3);
  });

  // Drags round to the nearest star edge and are clamped: 113 / 45 is 2.51 and gives 3, -40 gives
  // 0 and 400 gives 5.
  it.each([
    { name: 'ending at 100', xs: [10, 40, 100], full: 2 },
    { name: 'ending at 113', xs: [10, 40, 113], full: 3 },
    { name: 'left of the start', xs: [60, 20, -40], full: 0 },
    { name: 'beyond the fifth star', xs: [10, 200, 400], full: 5 },
  ])('shows and reports the stars of a drag $name', ({ xs, full }) => {
    const { bar, onRatingUpdate, fullCount } = setup();
    drag(bar, xs);
    expect(fullCount()).toBe(full);
    expect(onRatingUpdate).toHaveBeenCalledExactlyOnceWith(full);
  });

  it('reports nothing during a drag and glows only while dragging', () => {
    const { bar, onRatingUpdate, glowing } = setup();
    expect(glowing()).toBe(false);
    // The callback runs after the last move and before the release, the only moment when the glow
    // and the missing report can be seen together.
    drag(bar, [10, 50, 150], () => {
      expect(glowing()).toBe(true);
      expect(onRatingUpdate).not.toHaveBeenCalled();
    });
    expect(glowing()).toBe(false);
    expect(onRatingUpdate).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('keeps the chosen stars when its owner rebuilds it', () => {
    const { bar, view, fullCount } = setup();
    // 170 / 45 is 3.8, so index 3 and four stars. The rating is the bar's own state, which a
    // rerender with new props leaves alone.
    tap(bar, 170);
    view.rerender(
      <RatingBar itemPadding={inset} onRatingUpdate={() => {}} ratingWidget={pictures} />,
    );
    expect(fullCount()).toBe(4);
  });
});
