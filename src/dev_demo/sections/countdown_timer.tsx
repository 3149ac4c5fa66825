/*
 * Runs two countdowns: a short one drawn by a custom badge, whose length comes from the URL and
 * which a button can restart, and a long one in the component's default look. Both are given an
 * absolute end time in milliseconds, so a restart simply means storing a new end.
 */
import { useState } from 'react';

import { CountdownTimer, type RemainingTime } from '#/reusable_component/countdown_timer';

/** `?seconds=<n>` sets the test countdown's length; 65 s without it. */
function secondsFromUrl(): number {
  // A missing parameter becomes 0 through `Number(null)`, and `abc` becomes NaN; both fail the
  // test and give 65, as does -5.
  const value = Number(new URLSearchParams(window.location.search).get('seconds'));
  return Number.isFinite(value) && value > 0 ? value : 65;
}

// The test screen's badge: minutes and seconds without leading zeros, nothing once over.
function badgeLabel(time: RemainingTime | undefined) {
  if (!time) return <span />;
  // The minutes can be absent, and 0 then takes their place: 1 min 5 s reads 1:5, and 9 s alone
  // reads 0:9.
  return (
    <span data-testid="countdown-label" style={{ color: '#fff', fontSize: 14 }}>
      {time.min ?? 0}:{time.sec}
    </span>
  );
}

export default function CountdownTimerSection() {
  const [endTime, setEndTime] = useState(() => Date.now() + secondsFromUrl() * 1000);
  // 90,061 s is 1 day, 1 hour, 1 minute and 1 second, so no unit starts at zero.
  const [longEnd] = useState(() => Date.now() + 90_061_000);
  const [ends, setEnds] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <h3>Countdown</h3>
      <div
        style={{
          width: 70,
          padding: '5px 0',
          borderRadius: 50,
          background: '#E53935',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CountdownTimer
          endTime={endTime}
          endWidget={<span />}
          onEnd={() => setEnds((n) => n + 1)}
          builder={badgeLabel}
        />
      </div>
      <p>
        Ended: <span data-testid="countdown-ends">{ends}</span>
      </p>
      <button type="button" onClick={() => setEndTime(Date.now() + 3000)}>
        Restart with 3 s
      </button>
      <h3>Default presentation</h3>
      <div data-testid="countdown-default">
        <CountdownTimer endTime={longEnd} endWidget={<span>Over</span>} />
      </div>
    </div>
  );
}
