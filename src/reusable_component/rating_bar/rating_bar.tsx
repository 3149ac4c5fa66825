import { type ReactNode, useRef, useState } from 'react';

import { useGestures } from '#/reusable_component/gestures';

import styles from './rating_bar.module.css';
import {
  fullStars,
  ratingFromPosition,
  ratingFromTap,
  starCount,
  type StarInset,
} from './rating_math';

/** The pictures of a star; whole stars only, so the half picture is never shown. */
export interface RatingWidget {
  readonly full: ReactNode;
  readonly half?: ReactNode;
  readonly empty: ReactNode;
}

export interface RatingBarProps {
  /** Space around each star. */
  readonly itemPadding: StarInset;
  /** Told the rating after a tap and at the end of a drag. */
  readonly onRatingUpdate: (rating: number) => void;
  readonly ratingWidget: RatingWidget;
}

/** Five stars set by tapping one or by dragging across the row. */
export function RatingBar({ itemPadding, onRatingUpdate, ratingWidget }: RatingBarProps) {
  const [rating, setRating] = useState(0);
  const [glow, setGlow] = useState(false);
  const barRef = useRef<HTMLDivElement>(null);
  // The rating on screen, for the report at a drag's end, which may come before a re-render.
  const shown = useRef(0);

  const show = (value: number) => {
    shown.current = value;
    setRating(value);
  };

  useGestures(barRef, {
    onTap: ({ local }) => {
      const value = ratingFromTap(local.x, itemPadding);
      if (value === undefined) return;
      onRatingUpdate(value);
      show(value);
    },
    onHorizontalDragStart: () => setGlow(true),
    onHorizontalDragUpdate: ({ local }) => show(ratingFromPosition(local.x, itemPadding)),
    onHorizontalDragEnd: () => {
      setGlow(false);
      onRatingUpdate(fullStars(shown.current));
    },
    onHorizontalDragCancel: () => setGlow(false),
  });

  const { top, right, bottom, left } = itemPadding;
  return (
    <div ref={barRef} className={styles.bar} data-testid="rating-bar" data-rating={rating}>
      {Array.from({ length: starCount }, (_, i) => {
        const full = i < rating;
        return (
          <div
            key={i}
            style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
            data-star={full ? 'full' : 'empty'}
          >
            <div className={`${styles.star} ${glow ? styles.glowing : ''}`}>
              {full ? ratingWidget.full : ratingWidget.empty}
            </div>
          </div>
        );
      })}
    </div>
  );
}
