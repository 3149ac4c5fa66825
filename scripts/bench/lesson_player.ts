// The lesson player at phone size in headless Chromium, on the app's store (sqlite-wasm on OPFS
// in a worker): the main-thread work from a tap on "Tap to Continue" or "Next" to the first frame
// that shows the next group or page (read from the browser's own trace), over the sample's
// information screens; and the time to the first screen's paint when a stored topic of 30
// screens opens, beside the same first screen painted from rows already in memory.
// The page is scripts/bench/pages/lesson_page.tsx. Run: npx tsx scripts/bench/lesson_player.ts
import type { CDPSession, Page } from 'playwright-core';

import { benchCaller, median, openBenchPage } from './lib/bench_browser.ts';
import { tasksWithin, timeWithin, trace, type TraceEvent } from './lib/trace.ts';
import type { LessonBench } from './pages/lesson_page.tsx';

const openRounds = 7;
const steps = 40;

const call = benchCaller<LessonBench>();

/** Main-thread task time from the tap's event dispatch to the mark of the frame that shows it. */
function workToMark(events: TraceEvent[], mark: string): number {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.tid === main.tid && e.pid === main.pid);
  const tap = onMain.find(
    (e) => e.name === 'EventDispatch' && e.ph === 'X' && e.args?.data?.type === 'pointerdown',
  );
  const start = tap?.ts ?? Math.min(...onMain.map((e) => e.ts));
  const shown = events.find((e) => e.name === mark)?.ts;
  const end = shown ?? Math.max(...onMain.map((e) => e.ts + (e.dur ?? 0)));
  const tasks = tasksWithin(onMain, start, end);
  return tasks.reduce((sum, e) => sum + timeWithin(e, start, end), 0) / 1000;
}

/** One tap on whichever control shows; answers the main-thread work until the change is drawn. */
async function step(page: Page, cdp: CDPSession): Promise<number | undefined> {
  const before = await call(page, 'shown');
  const current = page.locator('.lesson-pager__page:not([inert])');
  const next = current.getByRole('button', { name: 'Next', exact: true });
  const control =
    (await next.count()) > 0
      ? next
      : current.getByRole('button', { name: 'Tap to Continue', exact: true });
  if ((await control.count()) === 0) return undefined;
  // Marks the first frame that shows a new group or page (a text: tsx would rename a function).
  await page.evaluate(`(() => {
    const pages = ${before.pages}, items = ${before.items}, rows = document.querySelectorAll('.lesson-pager__page:not([inert]) [data-shown="true"]').length;
    const seen = () => {
      const now = document.querySelectorAll('.lesson-pager__page').length;
      const shown = document.querySelectorAll('.lesson-pager__page:not([inert]) .info-host__item').length;
      const shownRows = document.querySelectorAll('.lesson-pager__page:not([inert]) [data-shown="true"]').length;
      if (now !== pages || shown !== items || shownRows !== rows) performance.mark('step-shown');
      else requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  })()`);
  // Clicked at its place, so that no actionability checks run on the page inside the trace.
  const box = await control.boundingBox();
  if (!box) return undefined;
  const events = await trace(cdp, async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => performance.getEntriesByName('step-shown').length > 0);
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => r(null)))');
  });
  await page.evaluate(() => performance.clearMarks());
  // The fade-ins, the control's scale-in, the scroll and the pager's glide end before the next tap.
  await page.waitForTimeout(1600);
  return workToMark(events, 'step-shown');
}

const bench = await openBenchPage('lesson_bench', 'scripts/bench/pages/lesson_page.tsx');
try {
  const { page } = bench;
  await page.setViewportSize({ width: 390, height: 844 });
  await call(page, 'fill');

  const stored: number[] = [];
  const memory: number[] = [];
  for (let i = 0; i < openRounds; i++) {
    stored.push(await call(page, 'openStored'));
    memory.push(await call(page, 'openInMemory'));
  }
  const ratio = median(stored) / median(memory);
  console.log(
    `lesson: first screen of a stored 30-screen topic painted in ${median(stored).toFixed(1)} ms, from rows in memory ${median(memory).toFixed(1)} ms (median of ${openRounds}): ${ratio.toFixed(2)}x (target < 2x)`,
  );

  await call(page, 'openStored');
  await page.waitForTimeout(700);
  const cdp = await page.context().newCDPSession(page);
  const work: number[] = [];
  for (let i = 0; i < steps; i++) {
    const ms = await step(page, cdp);
    if (ms === undefined) break;
    work.push(ms);
  }
  await cdp.detach();
  console.log(
    `lesson: tap on "Tap to Continue" or "Next" to the next group or page painted, main-thread work: median ${median(work).toFixed(1)} ms, worst ${Math.max(...work).toFixed(1)} ms over ${work.length} taps (target < 16 ms)`,
  );
} finally {
  await bench.close();
}
