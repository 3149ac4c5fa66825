export { RatingBar, type RatingBarProps, type RatingWidget } from './rating_bar';
export type { StarInset } from './rating_math';
