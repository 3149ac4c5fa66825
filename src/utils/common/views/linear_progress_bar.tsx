import type { CSSProperties } from 'react';

/** A bar filled from the start to `value` (0 to 1), announced as a whole percentage. */
export function LinearProgressBar({
  className,
  fillClassName,
  label,
  value,
  trackStyle,
  fillStyle,
}: {
  className: string;
  fillClassName: string;
  label: string;
  value: number;
  trackStyle?: CSSProperties;
  fillStyle?: CSSProperties;
}) {
  return (
    <div
      className={className}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={trackStyle}
    >
      <div className={fillClassName} style={{ ...fillStyle, width: `${value * 100}%` }} />
    </div>
  );
}
