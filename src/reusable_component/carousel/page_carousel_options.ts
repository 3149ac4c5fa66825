import type { Curve } from '#/reusable_component/gestures';

/** What made the carousel change page. */
export const PageCarouselChangeReason = {
  /** The autoplay timer. */
  timed: 'timed',
  /** The user touched the carousel. */
  manual: 'manual',
  /** The owner called `animateToPage`. */
  controller: 'controller',
} as const;
export type PageCarouselChangeReason =
  (typeof PageCarouselChangeReason)[keyof typeof PageCarouselChangeReason];

export function changeReasonText(reason: PageCarouselChangeReason): string {
  return `PageCarouselChangeReason.${reason}`;
}

export interface PageCarouselOptions {
  /** Height in logical pixels; without one the aspect ratio decides. */
  readonly height?: number;
  /** Width to height, used only without a height. */
  readonly aspectRatio: number;
  /** Share of the width one page takes. */
  readonly viewportFraction: number;
  /** First page shown when not in infinite mode. */
  readonly initialPage: number;
  /** Pages run on without end in both directions. */
  readonly enableInfiniteScroll: boolean;
  readonly autoPlay: boolean;
  /** ms between timed advances. */
  readonly autoPlayInterval: number;
  /** ms a timed page move takes. */
  readonly autoPlayAnimationDuration: number;
  readonly autoPlayCurve: Curve;
  /** Told after every page change, with the item now shown. */
  readonly onPageChanged?: (index: number, reason: PageCarouselChangeReason) => void;
}
