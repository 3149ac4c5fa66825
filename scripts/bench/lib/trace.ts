// The browser's own trace of a benchmark step, read over the DevTools protocol: what the bench
// scripts measure main-thread work with.
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
}

const timeline = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** The trace events recorded while `run` runs, of the timeline categories and `extra` ones. */
export async function trace(
  cdp: CDPSession,
  run: () => Promise<void>,
  extra: readonly string[] = [],
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: [...timeline, ...extra].join(','),
    transferMode: 'ReportEvents',
  });
  await run();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The main-thread tasks (of `onMain`) that run at some time between `start` and `end`. */
export function tasksWithin(
  onMain: readonly TraceEvent[],
  start: number,
  end: number,
): TraceEvent[] {
  return onMain.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.ts + (e.dur ?? 0) >= start && e.ts <= end,
  );
}

/** The part of `task` that falls between `start` and `end`, in µs. */
export function timeWithin(task: TraceEvent, start: number, end: number): number {
  return Math.min(task.ts + (task.dur ?? 0), end) - Math.max(task.ts, start);
}
