import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { decelerate, useGestures } from '#/reusable_component/gestures';

import { CarouselAutoplay } from './carousel_autoplay';
import {
  clampPage,
  getRealIndex,
  infiniteStartPage,
  nextTimedPage,
  pageBounds,
  settlePage,
  visiblePages,
} from './carousel_math';
import { CarouselPageController } from './carousel_page_controller';
import styles from './page_carousel.module.css';
import {
  PageCarouselController,
  type PageCarouselControllerImpl,
  type PageCarouselState,
} from './page_carousel_controller';
import type { PageCarouselChangeReason, PageCarouselOptions } from './page_carousel_options';

export interface PageCarouselProps {
  readonly items: readonly ReactNode[];
  readonly options: PageCarouselOptions;
  readonly carouselController?: PageCarouselControllerImpl;
}

/** A page left mid-way after a swipe settles within this time, however far it has to go. */
const longestSettleMs = 400;

function trackTransform(page: number, fraction: number): string {
  // Pages are centred: the current one sits in the middle with its neighbours beside it.
  return `translateX(${(-page * fraction + (1 - fraction) / 2) * 100}%)`;
}

/**
 * A row of full-width pages that the user swipes through or its controller moves. Every page
 * change is reported with what caused it.
 */
export function PageCarousel({ items, options, carouselController }: PageCarouselProps) {
  const [ownController] = useState(() => PageCarouselController());
  const controller = carouselController ?? ownController;
  // Item 0 sits on the real page: page 10000 in infinite mode, so pages run on both ways, else
  // page 0, where the page position is the item index and the initial page is where it starts.
  const [realPage] = useState(() => (options.enableInfiniteScroll ? infiniteStartPage : 0));
  const [pageController] = useState(
    () =>
      new CarouselPageController(
        options.enableInfiniteScroll ? infiniteStartPage : options.initialPage,
      ),
  );
  const [shownPage, setShownPage] = useState(() => Math.floor(pageController.page));

  const containerRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ options, itemCount: items.length });
  useLayoutEffect(() => {
    latest.current = { options, itemCount: items.length };
  });
  const reason = useRef<PageCarouselChangeReason>('controller');
  const pageWidth = useRef(0);

  const [autoplay] = useState(
    () =>
      new CarouselAutoplay(
        () => latest.current.options,
        () => timedAdvance(),
      ),
  );

  const bounds = () =>
    pageBounds(latest.current.itemCount, latest.current.options.enableInfiniteScroll);

  function timedAdvance() {
    const element = containerRef.current;
    // A carousel on a covered (hidden) page does not advance.
    if (!element || document.hidden) return;
    if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) return;
    const { options: settings, itemCount } = latest.current;
    const previous = reason.current;
    reason.current = 'timed';
    const next = nextTimedPage(pageController.page, itemCount, settings.enableInfiniteScroll);
    void pageController
      .animateToPage(next, settings.autoPlayAnimationDuration, settings.autoPlayCurve)
      .then(() => {
        reason.current = previous;
      });
  }

  // Each rebuild brings the timer in line with the settings; a running one is left alone.
  useEffect(() => {
    autoplay.handleAutoPlay();
  });
  useEffect(() => () => autoplay.clearTimer(), [autoplay]);

  useEffect(() => {
    const state: PageCarouselState = {
      pageController,
      realPage,
      itemCount: () => latest.current.itemCount,
      clearTimer: () => autoplay.clearTimer(),
      resumeTimer: () => autoplay.resumeTimer(),
      changeMode: (r) => {
        reason.current = r;
      },
    };
    controller.bind(state);
    return () => controller.unbind(state);
  }, [controller, pageController, realPage, autoplay]);

  // Position changes are drawn straight onto the track; React renders only when other pages
  // come into view. Page changes are reported as the nearest page changes, as during a swipe.
  useLayoutEffect(() => {
    let lastReported = Math.round(pageController.page);
    const onMove = () => {
      const page = pageController.page;
      const track = trackRef.current;
      if (track)
        track.style.transform = trackTransform(page, latest.current.options.viewportFraction);
      setShownPage(Math.floor(page));
      const nearest = Math.round(page);
      if (nearest !== lastReported) {
        lastReported = nearest;
        const index = getRealIndex(nearest, realPage, latest.current.itemCount);
        latest.current.options.onPageChanged?.(index, reason.current);
      }
    };
    pageController.addListener(onMove);
    return () => {
      pageController.removeListener(onMove);
      pageController.stop();
    };
  }, [pageController, realPage]);

  const settle = (velocity: number) => {
    const page = pageController.page;
    const target = clampPage(settlePage(page, velocity, pageWidth.current), bounds());
    const duration = Math.min(longestSettleMs, Math.abs(target - page) * longestSettleMs * 1.5);
    void pageController.animateToPage(target, duration, decelerate);
  };

  useGestures(containerRef, {
    onHorizontalDragDown: () => {
      autoplay.clearTimer();
      reason.current = 'manual';
      pageController.stop();
    },
    onHorizontalDragStart: () => {
      reason.current = 'manual';
      pageWidth.current =
        (containerRef.current?.clientWidth ?? 0) * latest.current.options.viewportFraction;
    },
    onHorizontalDragUpdate: ({ primaryDelta }) => {
      if (pageWidth.current <= 0) return;
      pageController.jumpTo(
        clampPage(pageController.page - primaryDelta / pageWidth.current, bounds()),
      );
    },
    onHorizontalDragEnd: ({ primaryVelocity }) => {
      settle(pageWidth.current > 0 ? -primaryVelocity / pageWidth.current : 0);
      autoplay.resumeTimer();
    },
    onHorizontalDragCancel: () => {
      // A touch that stopped a move half way lets the page settle again.
      if (!Number.isInteger(pageController.page)) settle(0);
      autoplay.resumeTimer();
    },
  });

  const fraction = options.viewportFraction;
  const size: CSSProperties =
    options.height !== undefined
      ? { height: options.height }
      : { aspectRatio: options.aspectRatio };
  const pages = visiblePages(
    shownPage,
    fraction,
    pageBounds(items.length, options.enableInfiniteScroll),
  );

  return (
    <div ref={containerRef} className={styles.carousel} style={size} data-testid="page-carousel">
      <div
        ref={trackRef}
        className={styles.track}
        style={{ transform: trackTransform(pageController.page, fraction) }}
      >
        {pages.map((page) => (
          <div
            key={page}
            className={styles.page}
            style={{ left: `${page * fraction * 100}%`, width: `${fraction * 100}%` }}
            data-page={page}
          >
            <div className={styles.item}>
              {items.length === 0 ? null : items[getRealIndex(page, realPage, items.length)]}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
