// Home in the production build against dev-backend's generated catalogue of 120 courses, in
// headless Chromium at phone size, each figure beside its floor measured in the same run: from
// the start of the page load to the first frame drawn with the course list, for a new guest (the
// catalogue is downloaded first) and for the same guest's second start (the catalogue already
// stored); the main thread's longest task during that start; and the JavaScript heap once home
// has settled, after a garbage collection, with its peak during the start. The floors are the
// page of scripts/bench/pages/home_floor.ts, served from the app's origin: the same store worker
// opening the same stored file and painting the same course rows as plain elements (for a new
// guest, after the same catalogue download). For reference, the second start is also set beside
// the page of scripts/bench/pages/home_react_floor.ts: that floor with its rows drawn by React,
// which shows how much of the gap to the floor is the UI library itself. The worker that draws the
// page's animations has a heap of its own, shown beside the page's; and how busy the page's main
// thread is while home sits idle is shown beside the floor's.
// Run: npx tsx scripts/bench/home_screen.ts
// BENCH_HOME_COURSES=5 runs it with a smaller catalogue, which shows the part of each figure that
// does not grow with the list.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../chromium_path.ts';
import { ratioRow, serveApp, spread, spreadText } from './lib/app_server.ts';

const rounds = 5;
const courses = Number(process.env.BENCH_HOME_COURSES ?? 120);
const list = '[data-screen="Home"] .course-item';
const floorPage = 'home-floor';
const reactFloorPage = 'home-react-floor';

interface Start {
  /** From the start of the load to the first frame that draws the list. */
  painted: number;
  longTasks: number[];
  /** Used heap once settled, after a garbage collection, and its peak before, in MB. */
  heapAfterGc: number;
  heapPeak: number;
  /** The main thread's busy time, in ms, over `idleMs` once settled, with nobody touching. */
  idleBusy: number;
}

const idleMs = 2000;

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
  const idleBusy = await busyTime(cdp, idleMs);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const mb = 1024 * 1024;
  return { painted, longTasks, heapAfterGc: usedSize / mb, heapPeak: heapPeak / mb, idleBusy };
}

/** The main thread's task time over the next `ms`, in ms: what the page spends while shown. */
async function busyTime(cdp: CDPSession, ms: number): Promise<number> {
  await cdp.send('Performance.enable');
  const taskTime = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  const before = await taskTime();
  await new Promise((r) => setTimeout(r, ms));
  const busy = (await taskTime()) - before;
  await cdp.send('Performance.disable');
  return busy * 1000;
}

/**
 * Ends the service worker's hold on the origin: its fallback would answer the floor's address
 * with the app's page. The store, in OPFS, stays.
 */
async function dropServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registrations = await navigator.serviceWorker.getRegistrations();
    await Promise.all(registrations.map((r) => r.unregister()));
  });
}

/**
 * The used heap, after a garbage collection, in MB, of the page's animation worker (the one the
 * animation engine starts from a Blob of its own code), or NaN where the page has none. It is
 * reached through the page's child targets: a worker is no target of its own to attach to.
 */
async function animationWorkerHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const workers: string[] = [];
    cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
      if (targetInfo.type === 'worker' && targetInfo.url.startsWith('blob:'))
        workers.push(sessionId);
    });
    await cdp.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: false,
      flatten: false,
    });
    // The workers already running are reported as they are attached.
    for (let wait = 0; wait < 20 && workers.length === 0; wait++)
      await new Promise((r) => setTimeout(r, 50));
    const [worker] = workers;
    if (workers.length !== 1 || !worker) return NaN;
    const replies = new Map<number, (result: unknown) => void>();
    cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
      const reply = JSON.parse(message) as { id: number; result?: unknown };
      replies.get(reply.id)?.(reply.result);
    });
    let lastId = 0;
    const call = (method: string) =>
      new Promise<unknown>((done) => {
        lastId += 1;
        replies.set(lastId, done);
        const message = JSON.stringify({ id: lastId, method, params: {} });
        void cdp.send('Target.sendMessageToTarget', { sessionId: worker, message });
      });
    await call('HeapProfiler.collectGarbage');
    const { usedSize } = (await call('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

const longest = (starts: readonly Start[]) => starts.map((s) => Math.max(0, ...s.longTasks));
const overFifty = (starts: readonly Start[]) =>
  starts.map((s) => s.longTasks.filter((d) => d > 50).length);

/** An information row without a goal: the figures of a reference and the ratio of the app's. */
function referenceRow(
  name: string,
  reference: readonly number[],
  app: readonly number[],
  unit: string,
  digits: number,
  more = '',
): string {
  const ratio = spread(app).median / spread(reference).median;
  return `  ${name} of the same floor drawn by React: ${spreadText(reference, unit, digits)} (for reference: the floor plus the UI library; the app is ${ratio.toFixed(2)}x of it)${more}`;
}

async function run(): Promise<void> {
  const app = await serveApp(
    { catalogue: 'large', largeCatalogueCourses: courses },
    {},
    {
      [floorPage]: 'scripts/bench/pages/home_floor.ts',
      [reactFloorPage]: 'scripts/bench/pages/home_react_floor.ts',
    },
  );
  const floorUrl = `${app.url}${floorPage}/`;
  const reactFloorUrl = `${app.url}${reactFloorPage}/`;
  const catalogueUrl = `${app.backendUrl}subject/list`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const newGuest: Start[] = [];
    const second: Start[] = [];
    const storedFloor: Start[] = [];
    const storedReactFloor: Start[] = [];
    const downloadFloor: Start[] = [];
    const animationWorker: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const context = await guestContext(browser);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      newGuest.push(await start(page, app.url));
      second.push(await start(page, undefined));
      animationWorker.push(await animationWorkerHeap(page));
      await dropServiceWorker(page);
      storedFloor.push(await start(page, floorUrl));
      storedReactFloor.push(await start(page, reactFloorUrl));
      await context.close();
      const floorContext = await guestContext(browser);
      const floor = await floorContext.newPage();
      floor.on('pageerror', (error) => console.error('floor page error:', error.message));
      downloadFloor.push(
        await start(floor, `${floorUrl}?catalogue=${encodeURIComponent(catalogueUrl)}`),
      );
      await floorContext.close();
    }
    const pick = (starts: Start[], key: 'painted' | 'heapAfterGc' | 'heapPeak' | 'idleBusy') =>
      starts.map((s) => s[key]);
    console.log(
      `home, ${courses} courses, phone size, min / median / max of ${rounds} rounds; each floor is the store worker painting the stored rows as plain elements, from the app's origin`,
    );
    console.log(
      ratioRow(
        'second start of a guest with the catalogue stored, start to list painted',
        pick(second, 'painted'),
        pick(storedFloor, 'painted'),
        2,
      ),
    );
    console.log(
      referenceRow(
        'second start, start to list painted',
        pick(storedReactFloor, 'painted'),
        pick(second, 'painted'),
        'ms',
        0,
      ),
    );
    console.log(
      ratioRow(
        'new guest (catalogue downloaded first), start to list painted; floor with the same download',
        pick(newGuest, 'painted'),
        pick(downloadFloor, 'painted'),
        4,
      ),
    );
    for (const [name, starts, floor] of [
      ['second start', second, storedFloor],
      ['new guest', newGuest, downloadFloor],
    ] as const) {
      console.log(
        `  ${name}, longest main-thread task: ${spreadText(longest(starts))}; floor ${spreadText(longest(floor))}; tasks over 50 ms ${spreadText(overFifty(starts), 'tasks')} (goal: none over 50 ms)`,
      );
    }
    console.log(
      ratioRow(
        'second start, JS heap after GC',
        pick(second, 'heapAfterGc'),
        pick(storedFloor, 'heapAfterGc'),
        2,
        'MB',
        1,
      ),
    );
    console.log(
      referenceRow(
        'second start, JS heap after GC',
        pick(storedReactFloor, 'heapAfterGc'),
        pick(second, 'heapAfterGc'),
        'MB',
        1,
        `; its peak before GC ${spreadText(pick(storedReactFloor, 'heapPeak'), 'MB', 1)}`,
      ),
    );
    console.log(
      `  second start, the animation worker's JS heap after GC: ${spreadText(animationWorker, 'MB', 1)} (for reference: home's animations are drawn there, outside the page's heap above)`,
    );
    console.log(
      `  second start, the main thread's busy time over ${idleMs / 1000} s while home sits idle: ${spreadText(pick(second, 'idleBusy'))}; floor ${spreadText(pick(storedFloor, 'idleBusy'))} (for reference: the page's share of an idle home, its animations included)`,
    );
    const spike = second.map((s) => s.heapPeak - s.heapAfterGc);
    console.log(
      `  second start, JS heap peak before GC: ${spreadText(pick(second, 'heapPeak'), 'MB', 1)}; above the settled heap ${spreadText(spike, 'MB', 1)} (goal: no 10 MB+ spike)`,
    );
    console.log(
      `  new guest, JS heap peak before GC: ${spreadText(pick(newGuest, 'heapPeak'), 'MB', 1)}; after GC ${spreadText(pick(newGuest, 'heapAfterGc'), 'MB', 1)}; floor's peak ${spreadText(pick(downloadFloor, 'heapPeak'), 'MB', 1)}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

await run();
