/** The horizontal home list as the home state moves it; the home screen installs one per start. */
export interface HomeScroller {
  /** The width of the screen in logical pixels. */
  readonly screenWidth: number;
  /** Scrolls to `offset` over `durationMs` with the ease curve, without waiting. */
  animateTo(offset: number, durationMs: number): void;
}

/** The scroll offset of list item `row`: a row is a fixed share of the screen's width. */
export function rowOffset(screenWidth: number, row: number): number {
  return row === 0 ? 0 : row * (screenWidth / 1.8);
}
