// The lesson player at phone size in headless Chromium, on the app's store (sqlite-wasm on OPFS
// in a worker), each figure beside the same player fed from rows already in memory in the same
// run: a tap on a stored topic of 30 screens to its first page painted; a tap on "Tap to
// Continue" or "Next" to the frame that draws the next group or page, over 50 taps; and the
// JavaScript heap after a garbage collection as topic after topic is opened and played, with
// heap snapshots of the second and the last topic compared by constructor.
// The page is scripts/bench/pages/lesson_page.tsx. Run: npx tsx scripts/bench/lesson_player.ts
import type { CDPSession, Page } from 'playwright-core';

import { ratioRow, spreadText } from './lib/app_server.ts';
import { benchCaller, openBenchPage } from './lib/bench_browser.ts';
import { type HeapCounts, heapCounts, type HeapGrowth, heapGrowth } from './lib/heap_snapshot.ts';
import type { LessonBench } from './pages/lesson_page.tsx';

// Enough rounds that a frame's worth of jitter in a few of them does not move the median.
const openRounds = 21;
const taps = 50;
const topics = 10;
/**
 * Growth of the page's objects a topic that still counts as flat: a topic left behind whole (its
 * screens, pages and their React fibres) would be hundreds of KB.
 */
const flatKbPerTopic = 10;

const call = benchCaller<LessonBench>();

/**
 * One tap on whichever control shows; answers the ms from the tap to the first frame drawn after
 * a new group or page appears, or undefined at the topic's end.
 */
async function step(page: Page): Promise<number | undefined> {
  const before = await call(page, 'shown');
  const current = page.locator('.lesson-pager__page:not([inert])');
  const next = current.getByRole('button', { name: 'Next', exact: true });
  const control =
    (await next.count()) > 0
      ? next
      : current.getByRole('button', { name: 'Tap to Continue', exact: true });
  if ((await control.count()) === 0) return undefined;
  const box = await control.boundingBox();
  if (!box) return undefined;
  // A text, not a function: tsx would add helpers to a function that the page does not have.
  const painted = page.evaluate(`new Promise((done) => {
    const pages = ${before.pages}, items = ${before.items};
    const rows = document.querySelectorAll('.lesson-pager__page:not([inert]) [data-shown="true"]').length;
    const start = performance.now();
    const seen = () => {
      const now = document.querySelectorAll('.lesson-pager__page').length;
      const shown = document.querySelectorAll('.lesson-pager__page:not([inert]) .info-host__item').length;
      const shownRows = document.querySelectorAll('.lesson-pager__page:not([inert]) [data-shown="true"]').length;
      // The frame that draws the change: the next animation frame, then the paint after it.
      if (now !== pages || shown !== items || shownRows !== rows)
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
      else requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  })`) as Promise<number>;
  // Clicked at its place, so that no actionability checks run between the tap and the paint.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A tap that changes nothing on the pager ends the topic (its last "Next").
  const ms = await Promise.race([painted, page.waitForTimeout(3000).then(() => undefined)]);
  // The fade-ins, the control's scale-in, the scroll and the pager's glide end before the next tap.
  await page.waitForTimeout(1200);
  return ms;
}

/** `taps` taps through the topic `open` opens, opening it again at its end. */
async function tapThrough(page: Page, open: () => Promise<number>): Promise<number[]> {
  const times: number[] = [];
  await open();
  await page.waitForTimeout(700);
  while (times.length < taps) {
    const ms = await step(page);
    if (ms === undefined) {
      await open();
      await page.waitForTimeout(700);
    } else times.push(ms);
  }
  return times;
}

const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? NaN;

/**
 * Used heap after a garbage collection, in MB, once each of `topics` openings has settled; and
 * the objects that grew most in number from the second topic to the last, by constructor.
 */
async function heapOverTopics(page: Page, cdp: CDPSession) {
  const heaps: number[] = [];
  let second: HeapCounts | undefined;
  let growth: HeapGrowth | undefined;
  for (let topic = 0; topic < topics; topic++) {
    await call(page, 'openStored');
    await page.waitForTimeout(500);
    // A few taps into the topic, so that its groups, sheets and pages are made.
    for (let i = 0; i < 4; i++) if ((await step(page)) === undefined) break;
    // A snapshot collects garbage first; the two compared are of the second and the last topic.
    if (topic === 1) second = await heapCounts(cdp);
    else if (topic === topics - 1 && second) growth = heapGrowth(second, await heapCounts(cdp));
    else await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    heaps.push(usedSize / (1024 * 1024));
  }
  return { heaps, growth };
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
  console.log(
    `lesson player, phone size, min / median / max; the floor is the same player fed from memory`,
  );
  console.log(
    ratioRow(
      `tap on a stored 30-screen topic to its first page painted, ${openRounds} rounds`,
      stored,
      memory,
      1.3,
    ),
  );

  const stored2 = await tapThrough(page, () => call(page, 'openStored'));
  const memory2 = await tapThrough(page, () => call(page, 'openInMemory'));
  console.log(
    `  tap on "Tap to Continue" or "Next" to the next group or page painted, over ${taps} taps: ${spreadText(stored2)}; from memory ${spreadText(memory2)}`,
  );
  const ratio95 = p95(stored2) / p95(memory2);
  console.log(
    `  the same, 95th percentile: ${p95(stored2).toFixed(0)} ms; from memory ${p95(memory2).toFixed(0)} ms; ${ratio95.toFixed(2)}x (goal: within 1.3x, ${ratio95 <= 1.3 ? 'met' : 'NOT met'})`,
  );

  const cdp = await page.context().newCDPSession(page);
  const { heaps, growth } = await heapOverTopics(page, cdp);
  await cdp.detach();
  const later = Math.max(1, heaps.length - 2);
  const perTopic = ((heaps.at(-1) ?? 0) - (heaps[1] ?? 0)) / later;
  const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `  JS heap after GC over ${topics} topics: ${heaps.map((h) => h.toFixed(2)).join(', ')} MB; ${perTopic >= 0 ? '+' : ''}${perTopic.toFixed(3)} MB a topic after the first`,
  );
  if (growth) {
    const objects = growth.bytes.objects / later;
    console.log(
      `  heap snapshots after GC, topic 2 to ${topics}: compiled code ${kb(growth.bytes.code)}, the browser's records ${kb(growth.bytes.native)}, the page's objects ${kb(growth.bytes.objects)}; most grown: ${growth.grownMost.join(', ') || 'none'}`,
    );
    console.log(
      `  JS heap growth a topic after the first, the page's objects: ${kb(objects)} (goal: flat, at most +${flatKbPerTopic} KB, ${objects <= flatKbPerTopic * 1024 ? 'met' : 'NOT met'})`,
    );
  }
} finally {
  await bench.close();
}
