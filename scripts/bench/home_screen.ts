// Home in the production build against dev-backend's generated catalogue of 120 courses, in
// headless Chromium at phone size, each figure beside a bare page from the same server measured
// in the same run: from the start of the page load to the first frame drawn with the course list,
// for a new guest (the catalogue is downloaded first) and for the same guest's second start (the
// catalogue already stored); the main thread's long tasks during that start; and the JavaScript
// heap once home has settled, after a garbage collection, with its peak during the start.
// Run: npx tsx scripts/bench/home_screen.ts
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../chromium_path.ts';
import { ratioRow, serveApp, spreadText } from './lib/app_server.ts';

const rounds = 5;
const courses = 120;
const list = '[data-screen="Home"] .course-item';

/** A page with one element matching `list` and nothing else: the floor of a start. */
const barePage = `<!doctype html><html><body><div data-screen="Home"><div class="course-item">Course</div></div></body></html>`;

interface Start {
  /** From the start of the load to the first frame that draws the list. */
  painted: number;
  longTasks: number[];
  /** Used heap once settled, after a garbage collection, and its peak before, in MB. */
  heapAfterGc: number;
  heapPeak: number;
}

/** Notes the frame that first draws the list, and every long task, from the start of the load. */
const watchStart = `(() => {
  const selector = ${JSON.stringify(list)};
  window.benchLongTasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.benchLongTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const shown = [...document.querySelectorAll(selector)].some((e) => e.getBoundingClientRect().height > 0);
    // The frame that draws it: the next animation frame, then the paint after it.
    if (shown) requestAnimationFrame(() => setTimeout(() => (window.benchPainted = performance.now())));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

async function guestContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    localStorage.setItem('tarvo.preferences.onBoardingDone', 'true');
    localStorage.setItem('tarvo.preferences.skipVisible', 'false');
    localStorage.setItem('tarvo.preferences.nickName', JSON.stringify('Bench'));
  });
  await context.addInitScript(watchStart);
  return context;
}

/** Loads `url` (or reloads) and measures the start, sampling the heap while it runs. */
async function start(page: Page, url: string | undefined): Promise<Start> {
  const cdp = await page.context().newCDPSession(page);
  let heapPeak = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      try {
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        heapPeak = Math.max(heapPeak, usedSize);
      } catch {
        // The page is between documents.
      }
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  if (url) await page.goto(url);
  else await page.reload();
  await page.waitForFunction(() => 'benchPainted' in window, undefined, { timeout: 60_000 });
  // Home settles: the list's fade-in and any work that follows the first frame.
  await page.waitForTimeout(1500);
  sampling = false;
  await sampler;
  const { painted, longTasks } = (await page.evaluate(
    '({ painted: window.benchPainted, longTasks: window.benchLongTasks })',
  )) as { painted: number; longTasks: number[] };
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const mb = 1024 * 1024;
  return { painted, longTasks, heapAfterGc: usedSize / mb, heapPeak: heapPeak / mb };
}

async function run(): Promise<void> {
  const app = await serveApp(
    { catalogue: 'large', largeCatalogueCourses: courses },
    { 'bare.html': barePage },
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const newGuest: Start[] = [];
    const second: Start[] = [];
    const bare: Start[] = [];
    for (let round = 0; round < rounds; round++) {
      const context = await guestContext(browser);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      newGuest.push(await start(page, app.url));
      second.push(await start(page, undefined));
      await context.close();
      const bareContext = await guestContext(browser);
      bare.push(await start(await bareContext.newPage(), `${app.url}bare.html`));
      await bareContext.close();
    }
    const pick = (starts: Start[], key: 'painted' | 'heapAfterGc' | 'heapPeak') =>
      starts.map((s) => s[key]);
    console.log(
      `home, ${courses} courses, phone size, min / median / max of ${rounds} rounds; the floor is a bare page from the same server`,
    );
    console.log(
      ratioRow(
        'second start of a guest with the catalogue stored, start to list painted',
        pick(second, 'painted'),
        pick(bare, 'painted'),
        2,
      ),
    );
    console.log(
      ratioRow(
        'new guest (catalogue downloaded first), start to list painted',
        pick(newGuest, 'painted'),
        pick(bare, 'painted'),
        4,
      ),
    );
    for (const [name, starts] of [
      ['second start', second],
      ['new guest', newGuest],
    ] as const) {
      const longest = starts.map((s) => Math.max(0, ...s.longTasks));
      const count = starts.map((s) => s.longTasks.filter((d) => d > 50).length);
      console.log(
        `  ${name}, main-thread tasks over 50 ms: ${spreadText(count, 'tasks')}; longest ${spreadText(longest)} (goal: none)`,
      );
    }
    console.log(
      ratioRow(
        'second start, JS heap after GC',
        pick(second, 'heapAfterGc'),
        pick(bare, 'heapAfterGc'),
        2,
        'MB',
        1,
      ),
    );
    const spike = second.map((s) => s.heapPeak - s.heapAfterGc);
    console.log(
      `  second start, JS heap peak before GC: ${spreadText(pick(second, 'heapPeak'), 'MB', 1)}; above the settled heap ${spreadText(spike, 'MB', 1)} (goal: no 10 MB+ spike)`,
    );
    console.log(
      `  new guest, JS heap peak before GC: ${spreadText(pick(newGuest, 'heapPeak'), 'MB', 1)}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

await run();
