// A lesson question at phone size in headless Chromium: the main-thread work from a tap on
// "Check Result" to the first frame that shows the answer sheet (read from the browser's own
// trace), and the React commits during a drag of the sample's longest rearrange list (none are
// expected while the line moves). Run: npx tsx scripts/bench/question_sheet.ts
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { callBench, median, openBenchPage } from './lib/bench_browser.ts';
import { tasksWithin, timeWithin, trace, type TraceEvent } from './lib/trace.ts';
import type { QuestionBench } from './pages/question_page.tsx';

const rounds = 7;
const repo = join(import.meta.dirname, '../..');

/** Main-thread task time between the tap and the first frame drawn with the sheet in it. */
function workToSheet(events: TraceEvent[]): { total: number; longest: number } {
  // The page's main thread: the one that marked the sheet.
  const mark = events.find((e) => e.name === 'sheet-shown');
  if (!mark) throw new Error('the trace lacks the sheet mark');
  const onMain = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid);
  // The last click before the sheet showed: the tap on "Check Result" (not the option's).
  const tap = onMain.findLast(
    (e) => e.name === 'EventDispatch' && e.ts < mark.ts && e.args?.data?.type === 'click',
  );
  if (!tap) throw new Error('the trace lacks the tap');
  const start = tap.ts;
  const end = mark.ts;
  const tasks = tasksWithin(onMain, start, end);
  if (process.env.BENCH_VERBOSE)
    console.log(
      tasks
        .map((e) => `${((e.ts - start) / 1000).toFixed(1)}+${((e.dur ?? 0) / 1000).toFixed(1)}`)
        .join(' '),
    );
  const within = tasks.map((e) => timeWithin(e, start, end));
  return { total: within.reduce((a, b) => a + b, 0) / 1000, longest: Math.max(...within) / 1000 };
}

async function tapCheck(page: Page): Promise<void> {
  await page.getByRole('radio').nth(1).click();
  // Marks the first frame in which the sheet is on the page (a text: tsx would rename a function).
  await page.evaluate(`(() => {
    const seen = () => {
      if (document.querySelector('[role="dialog"]')) performance.mark('sheet-shown');
      else requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  })()`);
  await page.getByRole('button', { name: 'Check Result', exact: true }).click();
  await page.waitForFunction(() => performance.getEntriesByName('sheet-shown').length > 0);
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => r(null)))');
}

async function sheetTiming(
  page: Page,
): Promise<{ cold: { total: number; longest: number }; warm: number[] }> {
  const cdp = await page.context().newCDPSession(page);
  const warm: number[] = [];
  let cold = { total: 0, longest: 0 };
  for (let i = 0; i < rounds; i++) {
    await callBench<QuestionBench, 'showChoice'>(page, 'showChoice');
    await page.getByRole('radio').first().waitFor();
    // A learner reads the question first; meanwhile the page loads the sheets ahead.
    await page.waitForTimeout(1500);
    await page.evaluate(() => performance.clearMarks());
    const events = await trace(cdp, () => tapCheck(page), ['blink.user_timing']);
    const work = workToSheet(events);
    if (i === 0) cold = work;
    else warm.push(work.total);
    await callBench<QuestionBench, 'closeSheet'>(page, 'closeSheet');
  }
  await cdp.detach();
  return { cold, warm };
}

async function dragCommits(page: Page): Promise<{ during: number; after: number; lines: number }> {
  await callBench<QuestionBench, 'showRearrange'>(page, 'showRearrange');
  const rows = page.getByRole('listitem');
  await rows.first().waitFor();
  await page.waitForTimeout(700);
  const lines = await callBench<QuestionBench, 'lines'>(page, 'lines');
  const from = (await rows.first().boundingBox())!;
  const to = (await rows.last().boundingBox())!;
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  const before = await callBench<QuestionBench, 'commits'>(page, 'commits');
  for (let i = 1; i <= 30; i++) {
    await page.mouse.move(x, from.y + from.height / 2 + ((to.y + to.height - from.y) * i) / 30);
    await page.waitForTimeout(16);
  }
  const during = (await callBench<QuestionBench, 'commits'>(page, 'commits')) - before;
  await page.mouse.up();
  await page.waitForTimeout(300);
  const after = (await callBench<QuestionBench, 'commits'>(page, 'commits')) - before - during;
  return { during, after, lines };
}

const bench = await openBenchPage('question_bench', 'scripts/bench/pages/question_page.tsx');
try {
  await bench.page.setViewportSize({ width: 390, height: 844 });
  // The app's own files under public/, which the bench page's build does not carry.
  await bench.page.route(/\/assets\/(lottie|sound)\/[^/]+$/, (route) =>
    route.fulfill({
      path: join(
        repo,
        'public',
        new URL(route.request().url()).pathname.replace(/^.*\/assets\//, 'assets/'),
      ),
    }),
  );
  const { cold, warm } = await sheetTiming(bench.page);
  console.log(
    `question: "Check Result" to the sheet's first frame, main-thread work: median ${median(warm).toFixed(1)} ms, worst ${Math.max(...warm).toFixed(1)} ms over ${warm.length} taps (target < 16 ms); first sheet of the page load ${cold.total.toFixed(1)} ms in tasks of at most ${cold.longest.toFixed(1)} ms (its route view suspends once)`,
  );
  const drag = await dragCommits(bench.page);
  console.log(
    `question: dragging a line of the ${drag.lines}-line rearrange list: ${drag.during} React commits while it moves (target 0), ${drag.after} at the drop`,
  );
} finally {
  await bench.close();
}
