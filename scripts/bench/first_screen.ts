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

interface Start {
  /** JavaScript fetched before the first screen was put on the page, gzip bytes. */
  firstBytes: number;
  /** JavaScript fetched after it, up to the next screen being put on the page. */
  nextBytes: number;
  paintMs: number;
  contentMs: number;
}

/**
 * Notes when the first screen and then `next` are put on the page, before any later screen can
 * load more. A text, not a function: tsx would add helpers that the page does not have.
 */
const watchScreens = (next: string) => `(() => {
  const observer = new MutationObserver(() => {
    if (window.firstScreenAt === undefined && document.querySelector('[data-entry-kind="page"]'))
      window.firstScreenAt = performance.now();
    if (document.querySelector(${JSON.stringify(`[data-screen="${next}"]`)})) {
      window.nextScreenAt = performance.now();
      observer.disconnect();
    }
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
  await page.waitForFunction('window.nextScreenAt !== undefined', undefined, { timeout: 30_000 });
  const timing = (await page.evaluate(`({
    paintMs: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
    contentMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    firstAt: performance.timeOrigin + window.firstScreenAt,
    nextAt: performance.timeOrigin + window.nextScreenAt,
  })`)) as { paintMs: number; contentMs: number; firstAt: number; nextAt: number };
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
  const firstUrls = new Set(requested.filter((r) => r.at <= timing.firstAt).map((r) => r.url));
  const nextUrls = new Set(
    requested.filter((r) => r.at <= timing.nextAt && !firstUrls.has(r.url)).map((r) => r.url),
  );
  if (process.env.BENCH_VERBOSE) {
    for (const [label, urls] of [
      [`${guest} guest, first screen`, firstUrls],
      [`${guest} guest, then ${nextScreen[guest]}`, nextUrls],
    ] as const) {
      console.log(`  ${label}:`);
      for (const u of urls)
        console.log(
          `    ${((await gzipOf(u)) / 1024).toFixed(1).padStart(6)} KB ${new URL(u).pathname}`,
        );
    }
  }
  const total = async (urls: Set<string>) =>
    (await Promise.all([...urls].map(gzipOf))).reduce((n, b) => n + b, 0);
  return {
    firstBytes: await total(firstUrls),
    nextBytes: await total(nextUrls),
    paintMs: timing.paintMs,
    contentMs: timing.contentMs,
  };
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
      const first = starts[guest].map((s) => kb(s.firstBytes));
      const met = median(first) <= goalKb ? 'met' : 'NOT met';
      console.log(
        `  first screen's script, ${guest} guest: ${spreadText(first, 'KB gzip', 1)} (goal: at most ${goalKb} KB, ${met})`,
      );
      console.log(
        `    then up to ${nextScreen[guest]} put on the page: ${spreadText(
          starts[guest].map((s) => kb(s.nextBytes)),
          'KB gzip',
          1,
        )} more`,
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
