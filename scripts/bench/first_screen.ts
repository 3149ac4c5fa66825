// What the first screen costs in the production build, in headless Chromium at phone size: the
// JavaScript the browser fetched before the first screen is put on the page (gzip, as served),
// for a new guest (the start goes on to onboarding) and for a stored guest (it goes on to home),
// then the first paints. The script the next screen fetches is printed beside it, for reference.
// Run: npx tsx scripts/bench/first_screen.ts (BENCH_VERBOSE=1 lists the files)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { chromiumPath } from '../chromium_path.ts';
import { serveApp, spreadText } from './lib/app_server.ts';

const rounds = 5;
const goalKb = 90;

/**
 * Prints the chunk of each screen: the route table loads every view on demand, so each screen's
 * own code arrives in a file named after its view module.
 */
function listScreenChunks(assets: string): void {
  const screens = readdirSync(assets)
    .filter((name) => /_(view|screen|dialog|sheet|mobile)-[\w-]+\.js$/.test(name))
    .map((name) => ({
      name: name.replace(/-[\w-]+\.js$/, ''),
      kb: gzipSync(readFileSync(join(assets, name))).length / 1024,
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  console.log(`screen chunks: ${screens.length}`);
  for (const { name, kb } of screens) console.log(`  ${name.padEnd(34)} ${kb.toFixed(1)} KB gzip`);
}

type Guest = 'new' | 'stored';

/** The screen a start of `guest` goes on to after the splash screen. */
const nextScreen: Record<Guest, string> = { new: 'Onboarding', stored: 'Home' };

/** The moments of a start, in order: each marks the JavaScript fetched up to it. */
const moments = ['first page', 'splash drawn', 'next screen'] as const;
type Moment = (typeof moments)[number];

interface Start {
  /** JavaScript fetched up to each moment and not before the one ahead of it, gzip bytes. */
  bytes: Record<Moment, number>;
  paintMs: number;
  contentMs: number;
}

/**
 * Notes when the app root puts its first page on the page (the first screen, before any later
 * screen can load more), when the splash screen's own view is drawn in it, and when `next` is.
 * A text, not a function: tsx would add helpers that the page does not have.
 */
const watchScreens = (next: string) => `(() => {
  const selectors = {
    'first page': '[data-entry-kind="page"]',
    'splash drawn': '[data-screen="Splash"]',
    'next screen': ${JSON.stringify(`[data-screen="${next}"]`)},
  };
  window.benchMoments = {};
  const observer = new MutationObserver(() => {
    for (const [moment, selector] of Object.entries(selectors))
      if (window.benchMoments[moment] === undefined && document.querySelector(selector))
        window.benchMoments[moment] = performance.now();
    if (Object.keys(window.benchMoments).length === 3) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

async function start(browser: Browser, url: string, guest: Guest): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (guest === 'stored')
    await context.addInitScript(() => {
      localStorage.setItem('tarvo.preferences.onBoardingDone', 'true');
      localStorage.setItem('tarvo.preferences.skipVisible', 'false');
      localStorage.setItem('tarvo.preferences.nickName', JSON.stringify('Bench'));
    });
  await context.addInitScript(watchScreens(nextScreen[guest]));
  const page = await context.newPage();
  // Worker scripts are missing from the page's own resource timing, so requests are noted here.
  const requested: { url: string; at: number }[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) requested.push({ url: r.url(), at: Date.now() });
  });
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  await page.waitForFunction('Object.keys(window.benchMoments).length === 3', undefined, {
    timeout: 30_000,
  });
  const timing = (await page.evaluate(`({
    paintMs: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
    contentMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    at: Object.fromEntries(
      Object.entries(window.benchMoments).map(([m, t]) => [m, performance.timeOrigin + t]),
    ),
  })`)) as { paintMs: number; contentMs: number; at: Record<Moment, number> };
  await context.close();
  const sizes = new Map<string, Promise<number>>();
  const gzipOf = (u: string) => {
    if (!sizes.has(u))
      sizes.set(
        u,
        fetch(u).then(async (r) => gzipSync(Buffer.from(await r.arrayBuffer())).length),
      );
    return sizes.get(u)!;
  };
  const counted = new Set<string>();
  const bytes = {} as Record<Moment, number>;
  for (const moment of moments) {
    const urls = [
      ...new Set(
        requested.filter((r) => r.at <= timing.at[moment] && !counted.has(r.url)).map((r) => r.url),
      ),
    ];
    for (const u of urls) counted.add(u);
    const each = await Promise.all(urls.map(gzipOf));
    bytes[moment] = each.reduce((n, b) => n + b, 0);
    if (process.env.BENCH_VERBOSE) {
      console.log(`  ${guest} guest, up to ${moment}:`);
      urls.forEach((u, i) =>
        console.log(
          `    ${((each[i] ?? 0) / 1024).toFixed(1).padStart(6)} KB ${new URL(u).pathname}`,
        ),
      );
    }
  }
  return { bytes, paintMs: timing.paintMs, contentMs: timing.contentMs };
}

async function run(): Promise<void> {
  // dev-backend answers the new guest's start, which fetches the demo course before onboarding.
  const server = await serveApp({});
  listScreenChunks(join(server.outDir, 'assets'));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const starts: Record<Guest, Start[]> = { new: [], stored: [] };
    for (let round = 0; round < rounds; round++)
      for (const guest of ['new', 'stored'] as const)
        starts[guest].push(await start(browser, server.url, guest));
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
    const kb = (bytes: number) => bytes / 1024;
    console.log(`first screen, phone size, min / median / max of ${rounds} rounds`);
    for (const guest of ['new', 'stored'] as const) {
      const figures = (moment: Moment) => starts[guest].map((s) => kb(s.bytes[moment]));
      const first = figures('first page');
      const met = median(first) <= goalKb ? 'met' : 'NOT met';
      console.log(
        `  first screen's script (the app root's first page), ${guest} guest: ${spreadText(first, 'KB gzip', 1)} (goal: at most ${goalKb} KB, ${met})`,
      );
      console.log(
        `    then up to the splash screen's view drawn: ${spreadText(figures('splash drawn'), 'KB gzip', 1)} more`,
      );
      console.log(
        `    then up to ${nextScreen[guest]} drawn: ${spreadText(figures('next screen'), 'KB gzip', 1)} more`,
      );
    }
    const all = [...starts.new, ...starts.stored];
    console.log(
      `  first paint ${median(all.map((s) => s.paintMs)).toFixed(0)} ms, first contentful paint ${median(all.map((s) => s.contentMs)).toFixed(0)} ms (medians; every screen's body fades in after 300 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await run();
