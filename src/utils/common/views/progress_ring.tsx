/*
 * Draws a busy indicator as an SVG circle whose colour, stroke and size come from the caller.
 */
import './progress_ring.css';

/** The spinning ring shown while a button is busy. */
export function ProgressRing({
  color,
  strokeWidth = 4,
  size = 36,
}: {
  color: string;
  strokeWidth?: number;
  size?: number;
}) {
  // A stroke is centred on its path: size 36 and stroke 4 give radius 16, so the outer edge at 18
  // just touches the box.
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className="progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Busy"
    >
      <circle
        className="progress-ring__arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
