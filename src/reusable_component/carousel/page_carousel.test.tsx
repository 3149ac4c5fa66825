// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fastOutSlowIn } from '#/reusable_component/gestures';

import { CarouselAutoplay } from './carousel_autoplay';
import { PageCarousel } from './page_carousel';
import { PageCarouselController } from './page_carousel_controller';
import type { PageCarouselChangeReason, PageCarouselOptions } from './page_carousel_options';

/**
 * Same order as the arguments of `onPageChanged`, so a whole run of calls can be compared with one
 * `toEqual`.
 */
type Change = [index: number, reason: PageCarouselChangeReason];

/**
 * Every page change is appended to the caller's `changes` array. `extra` is spread last, so a test
 * can override any default, including the callback.
 */
function optionsWith(
  changes: Change[],
  extra: Partial<PageCarouselOptions> = {},
): PageCarouselOptions {
  return {
    height: 300,
    aspectRatio: 16 / 9,
    viewportFraction: 1,
    initialPage: 0,
    enableInfiniteScroll: false,
    autoPlay: false,
    autoPlayInterval: 4000,
    autoPlayAnimationDuration: 800,
    autoPlayCurve: fastOutSlowIn,
    onPageChanged: (index, reason) => changes.push([index, reason]),
    ...extra,
  };
}

const four = ['A', 'B', 'C', 'D'].map((t) => <p key={t}>{t}</p>);

beforeEach(() => {
  // Frame callbacks and the clocks are faked together with the timers, so animations and the
  // autoplay interval follow the same advanced time.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'setInterval',
      'clearInterval',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
});
afterEach(() => {
  // Unmounting comes first because it clears the autoplay interval, which was created by the fake
  // timers and has to be cleared by them too.
  cleanup();
  vi.useRealTimers();
});

describe('PageCarousel', () => {
  // Item 3 from page 2 is page 2 + 3 - 2 = 3, a single step, so exactly one change is expected.
  it('reports a controller move with its item and the controller reason', async () => {
    const changes: Change[] = [];
    const controller = PageCarouselController();
    render(
      <PageCarousel
        items={four}
        options={optionsWith(changes, { initialPage: 2 })}
        carouselController={controller}
      />,
    );
    let done = false;
    // Not awaited here: the move only progresses once the fake time below is advanced, so awaiting
    // it first would hang.
    void controller.animateToPage(3, 500).then(() => (done = true));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(done).toBe(true);
    expect(changes).toEqual([[3, 'controller']]);
    expect(screen.getByText('D').closest('[data-page]')?.getAttribute('data-page')).toBe('3');
  });

  // The carousel starts on page 10000 and item 2 is page 10002. The nearest page becomes 10001 and
  // then 10002 on the way, reported as items 1 and 2.
  it('reports each page passed on the way in an infinite carousel', async () => {
    const changes: Change[] = [];
    const controller = PageCarouselController();
    render(
      <PageCarousel
        items={four}
        options={optionsWith(changes, { enableInfiniteScroll: true })}
        carouselController={controller}
      />,
    );
    const move = controller.animateToPage(2, 300);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    await move;
    expect(changes).toEqual([
      [1, 'controller'],
      [2, 'controller'],
    ]);
  });

  // The interval keeps running during the moves, so ticks come at 4000 and 8000 ms. Each 4900 ms
  // step covers one tick and its 800 ms animation. At the second tick page 1 + 1 reaches the count
  // of 2 and goes to 0.
  it('advances on its timer, wrapping to the first page, with the timed reason', async () => {
    const changes: Change[] = [];
    render(
      <PageCarousel items={four.slice(0, 2)} options={optionsWith(changes, { autoPlay: true })} />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000 + 900);
    });
    expect(changes).toEqual([[1, 'timed']]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000 + 900);
    });
    expect(changes).toEqual([
      [1, 'timed'],
      [0, 'timed'],
    ]);
  });

  // The bounds never shrink below page 0, so a single page element is still rendered, with null as
  // its content.
  it('shows one empty page without items', () => {
    render(<PageCarousel items={[]} options={optionsWith([])} />);
    const pages = screen.getByTestId('page-carousel').querySelectorAll('[data-page]');
    expect(pages).toHaveLength(1);
    expect(pages[0]?.textContent).toBe('');
  });
});

describe('CarouselAutoplay', () => {
  // With autoplay off, resuming creates no interval. With it on, pausing drops the first interval
  // and resuming starts a new one, which ticks three times in 3000 ms.
  it.each([
    { autoPlay: false, afterHandle: false, afterResume: false },
    { autoPlay: true, afterHandle: true, afterResume: true },
  ])(
    'with autoplay $autoPlay a pause and resume leave the timer running: $afterResume',
    ({ autoPlay, afterHandle, afterResume }) => {
      const tick = vi.fn();
      const autoplay = new CarouselAutoplay(() => ({ autoPlay, autoPlayInterval: 1000 }), tick);
      autoplay.handleAutoPlay();
      expect(autoplay.isRunning).toBe(afterHandle);
      autoplay.clearTimer();
      autoplay.resumeTimer();
      expect(autoplay.isRunning).toBe(afterResume);
      vi.advanceTimersByTime(3000);
      expect(tick).toHaveBeenCalledTimes(autoPlay ? 3 : 0);
      autoplay.clearTimer();
    },
  );

  // The second call comes at 600 ms and must not restart the interval. A restart would move the
  // first tick to 1600 ms, and none would have come by 1000 ms.
  it('keeps a running timer when the settings are applied again', () => {
    const tick = vi.fn();
    const autoplay = new CarouselAutoplay(() => ({ autoPlay: true, autoPlayInterval: 1000 }), tick);
    autoplay.handleAutoPlay();
    vi.advanceTimersByTime(600);
    autoplay.handleAutoPlay();
    vi.advanceTimersByTime(400);
    expect(tick).toHaveBeenCalledOnce();
    autoplay.clearTimer();
  });
});
