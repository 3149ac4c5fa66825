/*
 * Turns a remaining time into a centred row of text parts, or hands back the end view when there
 * is no time left to show.
 */
import type { CSSProperties, ReactNode } from 'react';

import type { RemainingTime } from './remaining_time';

const daySymbol = '天';
const hourSymbol = ':';
const minSymbol = ':';
const secSymbol = '';

const textStyle: CSSProperties = { color: '#000000', fontSize: 20 };
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'center', ...textStyle };

/**
 * A missing part counts as 0 and shows as "00". Padding never cuts, so 123 days would stay "123".
 */
function twoDigits(n: number | undefined): string {
  return String(n ?? 0).padStart(2, '0');
}

/** The default presentation: "DD天HH:MM:SS" (days only when there are any) or the end view. */
export function builderCountdownTimer(
  time: RemainingTime | undefined,
  endWidget: ReactNode,
): ReactNode {
  // Only undefined means over; a time of zero seconds is still drawn as "00:00:00".
  if (time === undefined) return endWidget;
  return (
    <div style={rowStyle}>
      {time.days !== undefined && (
        <span>
          {twoDigits(time.days)}
          {daySymbol}
        </span>
      )}
      <span>
        {twoDigits(time.hours)}
        {hourSymbol}
      </span>
      <span>
        {twoDigits(time.min)}
        {minSymbol}
      </span>
      <span>
        {twoDigits(time.sec)}
        {secSymbol}
      </span>
    </div>
  );
}
