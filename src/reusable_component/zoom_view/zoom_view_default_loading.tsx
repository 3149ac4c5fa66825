import type { ImageChunkEvent } from './image_loader';
import styles from './zoom_view.module.css';

/** The ring's value: 0 before the first chunk, the fraction loaded, or absent (spinning) without a total. */
export function loadingValue(event: ImageChunkEvent | undefined): number | undefined {
  if (event === undefined) return 0;
  if (event.expectedTotalBytes === undefined) return undefined;
  return Math.min(1, event.cumulativeBytesLoaded / event.expectedTotalBytes);
}

const radius = 8;
const circumference = 2 * Math.PI * radius;

/** A 20 × 20 progress ring in the middle of the view while the image loads. */
export function ZoomViewDefaultLoading({ event }: { readonly event: ImageChunkEvent | undefined }) {
  const value = loadingValue(event);
  const dash = value === undefined ? circumference * 0.25 : circumference * value;
  return (
    <div className={styles.center}>
      <div
        className={styles.loadingBox}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        {...(value === undefined ? {} : { 'aria-valuenow': Math.round(value * 100) })}
        data-testid="zoom-view-loading"
      >
        <svg
          className={value === undefined ? `${styles.ring} ${styles.indeterminate}` : styles.ring}
          viewBox="0 0 20 20"
        >
          {/* Starts at the top and runs clockwise. */}
          <circle
            className={styles.ringArc}
            cx="10"
            cy="10"
            r={radius}
            transform="rotate(-90 10 10)"
            strokeDasharray={`${dash} ${circumference}`}
          />
        </svg>
      </div>
    </div>
  );
}
