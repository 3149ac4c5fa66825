/** The pictures and animations of the rate-us flow. */
export const RateUsAssets = {
  cancel: 'assets/images/ic_cancel.svg',
  starFill: 'assets/images/ic_star_fill.svg',
  starEmpty: 'assets/images/ic_star_empty.svg',
  ratingDefault: 'assets/lottie/rating_default.json',
  rating1: 'assets/lottie/rating_1.json',
  rating2: 'assets/lottie/rating_2.json',
  rating3: 'assets/lottie/rating_3.json',
  rating4: 'assets/lottie/rating_4.json',
  rating5: 'assets/lottie/rating_5.json',
  feedbackDone: 'assets/lottie/feedback_done.json',
} as const;

/** The feedback page's animation by rating; 4, and 0 after a drag to the far left, share one. */
export function lottieRating(rating: number): string {
  if (rating === 1) return RateUsAssets.rating1;
  if (rating === 2) return RateUsAssets.rating2;
  if (rating === 3) return RateUsAssets.rating3;
  return RateUsAssets.rating4;
}

/** The full-screen purple gradient of the flow. */
export const RateUsGradient = 'linear-gradient(to bottom, #6520FF, #B389FF)';
