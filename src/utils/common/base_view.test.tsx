// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseView } from './base_view';
import { type PageOpening, PageOpeningContext } from './page_opening';

/**
 * Reads the inline style, so the value is text: "0" or "1".
 */
const opacityOf = (container: HTMLElement) =>
  (container.querySelector('.base-view') as HTMLElement).style.opacity;

describe('BaseView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits 300 ms after the latest of several rebuilds before fading in', () => {
    const { container, rerender } = render(<BaseView>one</BaseView>);
    expect(opacityOf(container)).toBe('0');
    // Each rerender brings new children and restarts the wait. By the end 600 ms have passed, yet
    // no single wait reached 300 ms, so the body is still hidden.
    for (const text of ['two', 'three', 'four']) {
      act(() => {
        vi.advanceTimersByTime(200);
      });
      rerender(<BaseView>{text}</BaseView>);
    }
    // The timer sets React state, so time is advanced inside act to have the new opacity rendered
    // before it is read.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(opacityOf(container)).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(opacityOf(container)).toBe('1');
    const style = (container.querySelector('.base-view') as HTMLElement).style;
    expect(style.transition).toBe('opacity 300ms linear');
  });

  it('stays visible when rebuilt once shown', () => {
    const { container, rerender } = render(<BaseView>a</BaseView>);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // New children start another wait, but its end only sets the opacity to 1 again; nothing sets
    // it back to 0.
    rerender(<BaseView>b</BaseView>);
    expect(opacityOf(container)).toBe('1');
  });

  it.each([
    {
      when: 'with its page, pushed 200 ms before its code arrived',
      drawing: true,
      shownAfter: 100,
    },
    { when: "later in its page's life", drawing: false, shownAfter: 300 },
  ])('drawn $when, shows $shownAfter ms after it is drawn', ({ drawing, shownAfter }) => {
    // When drawn with the page, the wait counts from the push: 300 - 200 leaves 100 ms. Otherwise
    // the push time is ignored and the full 300 ms runs from the first build.
    const opening: PageOpening = { pushedAt: performance.now() - 200, drawing };
    const { container } = render(
      <PageOpeningContext.Provider value={opening}>
        <BaseView>body</BaseView>
      </PageOpeningContext.Provider>,
    );
    act(() => {
      vi.advanceTimersByTime(shownAfter - 1);
    });
    expect(opacityOf(container)).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(opacityOf(container)).toBe('1');
  });
});
