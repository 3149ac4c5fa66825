/** The page position infinite carousels start from, so they can run on in both directions. */
export const infiniteStartPage = 10000;

/** The item a page shows: (position − base) modulo the item count, 0 without items. */
export function getRealIndex(position: number, base: number, length: number): number {
  if (length === 0) return 0;
  return (((position - base) % length) + length) % length;
}

/** The page a timed advance moves to; ordinary carousels wrap to the first page. */
export function nextTimedPage(currentPage: number, itemCount: number, infinite: boolean): number {
  const next = Math.round(currentPage) + 1;
  return !infinite && next >= itemCount ? 0 : next;
}

/**
 * The page a controller move to item `index` goes to: within the run of pages that holds the
 * current page with its fraction dropped.
 */
export function controllerTargetPage(
  currentPage: number,
  base: number,
  itemCount: number,
  index: number,
): number {
  const page = Math.trunc(currentPage);
  return page + index - getRealIndex(page, base, itemCount);
}

/** Swipes slower than this (logical pixels per second) settle on the nearest page. */
export const minFlingVelocity = 50;

/**
 * The page a released swipe settles on: a fling goes on to the next page in its direction,
 * anything slower to the nearest one. `velocity` is in pages per second, towards higher pages.
 */
export function settlePage(position: number, velocity: number, pageWidth: number): number {
  const pixelsPerSecond = velocity * pageWidth;
  if (pixelsPerSecond < -minFlingVelocity) return Math.round(position - 0.5);
  if (pixelsPerSecond > minFlingVelocity) return Math.round(position + 0.5);
  return Math.round(position);
}

export interface PageBounds {
  readonly min: number;
  readonly max: number;
}

/** Pages an ordinary carousel can show; an infinite one has no bounds. */
export function pageBounds(itemCount: number, infinite: boolean): PageBounds {
  if (infinite) return { min: -Infinity, max: Infinity };
  return { min: 0, max: Math.max(0, itemCount - 1) };
}

export function clampPage(position: number, bounds: PageBounds): number {
  return Math.min(bounds.max, Math.max(bounds.min, position));
}

/** The pages at least partly in view at `position`, with pages `fraction` of the width wide. */
export function visiblePages(position: number, fraction: number, bounds: PageBounds): number[] {
  // Centred pages reach (1 / fraction − 1) / 2 pages to each side of the centre one.
  const reach = Math.ceil((1 / fraction - 1) / 2 + 0.5);
  const first = Math.max(bounds.min, Math.floor(position) - reach);
  const last = Math.min(bounds.max, Math.ceil(position) + reach);
  const pages: number[] = [];
  for (let page = first; page <= last; page++) pages.push(page);
  return pages;
}
