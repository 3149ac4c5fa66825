export const starCount = 5;
export const starSize = 35;
export const minRating = 0;
export const maxRating = starCount;

export interface StarInset {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Width one star takes in the row, its inset included. */
export function starSlot(inset: StarInset): number {
  return starSize + inset.left + inset.right;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The whole-star rating a drag shows with the pointer at `x` from the bar's start. */
export function ratingFromPosition(x: number, inset: StarInset): number {
  const value = roundHalfAwayFromZero(x / starSlot(inset));
  return Math.min(maxRating, Math.max(minRating, value));
}

/** The rating a tap on star `index` (0 for the first) sets, or none for a tap beside the stars. */
export function ratingFromTap(x: number, inset: StarInset): number | undefined {
  const index = Math.floor(x / starSlot(inset));
  return index >= 0 && index < starCount ? index + 1 : undefined;
}

/** Stars drawn full for `rating`: those whose index is below it. */
export function fullStars(rating: number): number {
  let count = 0;
  for (let i = 0; i < starCount; i++) if (i < rating) count++;
  return count;
}
