import { type ReactNode, useEffect, useRef, useState } from 'react';

import { builderCountdownTimer } from './builder_countdown_timer';
import { getDateData, msUntilNextChange, type RemainingTime } from './remaining_time';

export interface CountdownTimerProps {
  /** The end, in milliseconds since the epoch; without one the countdown is over. */
  readonly endTime?: number;
  /** Shown by the default presentation once the countdown is over. */
  readonly endWidget?: ReactNode;
  /** Called once, at the first tick after the end time has passed. */
  readonly onEnd?: () => void;
  /** What to show for the time left, or for nothing once it is over. */
  readonly builder?: (time: RemainingTime | undefined) => ReactNode;
}

/**
 * Counts down to `endTime`. Every tick reads the clock afresh and the next tick is set for the
 * moment the shown seconds change, so late or throttled timers never make it drift.
 */
export function CountdownTimer({ endTime, endWidget, onEnd, builder }: CountdownTimerProps) {
  const [time, setTime] = useState(() => getDateData(endTime, Date.now()));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const first = getDateData(endTime, Date.now());
    setTime(first);
    // An end already passed when counting starts is over without an end call.
    if (first === undefined || endTime === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = Date.now();
      const left = getDateData(endTime, now);
      setTime(left);
      if (left === undefined) {
        timer = undefined;
        onEndRef.current?.();
        return;
      }
      timer = setTimeout(tick, msUntilNextChange(endTime, now));
    };
    timer = setTimeout(tick, msUntilNextChange(endTime, Date.now()));
    return () => clearTimeout(timer);
  }, [endTime]);

  return builder ? builder(time) : builderCountdownTimer(time, endWidget);
}
