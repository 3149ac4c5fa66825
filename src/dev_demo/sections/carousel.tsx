/*
 * Shows the page carousel in two setups: one moved by hand or by a button through its controller,
 * and one that loops and plays by itself with narrower pages. Both draw the same pages, and each
 * writes its page changes to its own on-page log, where the index and reason of every change can
 * be read.
 */
import { useState } from 'react';

import {
  changeReasonText,
  PageCarousel,
  type PageCarouselChangeReason,
  PageCarouselController,
  type PageCarouselOptions,
} from '#/reusable_component/carousel';
import { ease, fastOutSlowIn } from '#/reusable_component/gestures';

/**
 * Each colour is also its page's React key, so the values have to differ.
 */
const colours = ['#2B32B2', '#1488CC', '#43A047', '#E53935'];

const pages = colours.map((colour, i) => (
  <div
    key={colour}
    style={{
      height: '100%',
      background: colour,
      color: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: 28,
    }}
  >
    Page {i + 1}
  </div>
));

function useChangeLog() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so changes reported in quick succession, or through an older
  // callback, do not overwrite one another. An entry is the page index from zero, a colon and the
  // reason text.
  const onPageChanged = (index: number, reason: PageCarouselChangeReason) =>
    setLog((list) => [...list, `${index}:${changeReasonText(reason)}`]);
  return [log, onPageChanged] as const;
}

/**
 * `onPageChanged` is left out of the type, so the compiler makes each carousel supply its own
 * handler.
 */
const base: Omit<PageCarouselOptions, 'onPageChanged'> = {
  height: 260,
  aspectRatio: 16 / 9,
  viewportFraction: 1,
  initialPage: 0,
  enableInfiniteScroll: false,
  autoPlay: false,
  autoPlayInterval: 4000,
  autoPlayAnimationDuration: 800,
  autoPlayCurve: fastOutSlowIn,
};

export default function CarouselSection() {
  // The initialiser runs for the first render only, so the carousel and the button keep the same
  // controller across renders.
  const [controller] = useState(() => PageCarouselController());
  const [current, setCurrent] = useState(0);
  const [log, onPageChanged] = useChangeLog();
  const [timedLog, onTimedChange] = useChangeLog();
  return (
    <div style={{ padding: '16px 0' }}>
      <h3 style={{ padding: '0 16px' }}>Page carousel</h3>
      <div data-testid="carousel-main">
        <PageCarousel
          items={pages}
          carouselController={controller}
          options={{
            ...base,
            // `current` has to follow every change, swipes included, because the button animates
            // to the page after it.
            onPageChanged: (index, reason) => {
              setCurrent(index);
              onPageChanged(index, reason);
            },
          }}
        />
      </div>
      <div style={{ padding: '0 16px' }}>
        <button type="button" onClick={() => void controller.animateToPage(current + 1, 500, ease)}>
          Next
        </button>
        <p>
          Changes: <span data-testid="carousel-changes">{log.join(' ')}</span>
        </p>
      </div>
      <h3 style={{ padding: '0 16px' }}>Infinite, autoplay, 80 % pages</h3>
      <PageCarousel
        items={pages}
        options={{
          ...base,
          height: 140,
          viewportFraction: 0.8,
          enableInfiniteScroll: true,
          autoPlay: true,
          autoPlayInterval: 2000,
          onPageChanged: onTimedChange,
        }}
      />
      <p style={{ padding: '0 16px' }}>
        Changes: <span data-testid="carousel-timed-changes">{timedLog.join(' ')}</span>
      </p>
    </div>
  );
}
