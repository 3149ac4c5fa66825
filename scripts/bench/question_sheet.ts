// A lesson question at phone size in headless Chromium: the main-thread work from a tap on
// "Check Result" to the first frame that shows the answer sheet (read from the browser's own
// trace), and the React commits during a drag of the sample's longest rearrange list (none are
// expected while the line moves). Run: npx tsx scripts/bench/question_sheet.ts
import type { CDPSession, Page } from 'playwright-core';
import { callBench, median, openBenchPage } from './lib/bench_browser.ts';
import type { QuestionBench } from './pages/question_page.tsx';

const rounds = 7;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

async function trace(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  });
  await run();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** Main-thread task time between the tap and the first frame drawn with the sheet in it. */
function workToSheet(events: TraceEvent[]): number {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.tid === main.tid && e.pid === main.pid);
  const marks = events.filter((e) => e.name === 'TimeStamp' || e.ph === 'R' || e.ph === 'I');
  const tap = onMain.find((e) => e.name === 'EventDispatch' && e.ph === 'X');
  const start = tap?.ts ?? Math.min(...onMain.map((e) => e.ts));
  const shown = marks.find((e) => e.name === 'sheet-shown')?.ts;
  const end = shown ?? Math.max(...onMain.map((e) => e.ts + (e.dur ?? 0)));
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.ts + (e.dur ?? 0) >= start && e.ts <= end,
  );
  return (
    tasks.reduce((sum, e) => sum + Math.min(e.ts + (e.dur ?? 0), end) - Math.max(e.ts, start), 0) /
    1000
  );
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

async function sheetTiming(page: Page): Promise<{ cold: number; warm: number[] }> {
  const cdp = await page.context().newCDPSession(page);
  const warm: number[] = [];
  let cold = 0;
  for (let i = 0; i < rounds; i++) {
    await callBench<QuestionBench, 'showChoice'>(page, 'showChoice');
    await page.getByRole('radio').first().waitFor();
    await page.waitForTimeout(700);
    await page.evaluate(() => performance.clearMarks());
    const events = await trace(cdp, () => tapCheck(page));
    const ms = workToSheet(events);
    if (i === 0) cold = ms;
    else warm.push(ms);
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
  const { cold, warm } = await sheetTiming(bench.page);
  console.log(
    `question: "Check Result" to the sheet's first frame, main-thread work: median ${median(warm).toFixed(1)} ms, worst ${Math.max(...warm).toFixed(1)} ms over ${warm.length} taps (target < 16 ms); first sheet of the page load ${cold.toFixed(1)} ms`,
  );
  const drag = await dragCommits(bench.page);
  console.log(
    `question: dragging a line of the ${drag.lines}-line rearrange list: ${drag.during} React commits while it moves (target 0), ${drag.after} at the drop`,
  );
} finally {
  await bench.close();
}
