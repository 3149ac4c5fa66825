// Benchmarks of the production build: what the first screen costs, then every benchmark in
// scripts/bench/ in turn. Run with `npm run bench`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { preview } from 'vite';

import { chromiumPath } from './chromium_path.ts';
import { buildApp } from './vite_build.ts';

const root = join(import.meta.dirname, '..');

/**
 * Serves a production build of its own, built into a temporary directory, on a port the system
 * picks, so that the bench never measures another server that happens to answer on a fixed port
 * or another run's build.
 */
async function servedBuild(): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'tarvo-bench-'));
  const removeOutDir = () => rmSync(outDir, { recursive: true, force: true });
  try {
    buildApp(outDir, 'production');
    listScreenChunks(join(outDir, 'assets'));
    const server = await preview({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The production build is not served');
    return {
      url,
      close: async () => {
        await server.close();
        removeOutDir();
      },
    };
  } catch (error) {
    removeOutDir();
    throw error;
  }
}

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

async function firstScreen(): Promise<void> {
  const server = await servedBuild();
  const appUrl = server.url;
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const runs: { gzipBytes: number; paintMs: number; contentMs: number }[] = [];
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Note when the first screen is put on the page, before any later screen can load more.
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-entry-kind="page"]')) {
            (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      // Worker scripts are missing from the page's own resource timing, so requests are noted here.
      const requested: { url: string; at: number }[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('.js'))
          requested.push({ url: r.url(), at: Date.now() });
      });
      await page.goto(appUrl);
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
      );
      const { paintMs, contentMs, shownAt } = await page.evaluate(() => ({
        paintMs: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
        // Later than the first paint by design: every screen's body fades in after 300 ms.
        contentMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
        shownAt:
          performance.timeOrigin + (window as unknown as { firstScreenAt: number }).firstScreenAt,
      }));
      const urls = [...new Set(requested.filter((r) => r.at <= shownAt).map((r) => r.url))];
      if (process.env.BENCH_VERBOSE) console.log(urls);
      const bodies = await Promise.all(
        urls.map(async (u) => Buffer.from(await (await fetch(u)).arrayBuffer())),
      );
      runs.push({
        gzipBytes: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
        paintMs,
        contentMs,
      });
      await context.close();
    }
    await browser.close();
    const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
    const kb = median(runs.map((r) => r.gzipBytes)) / 1024;
    const sizes = runs.map((r) => r.gzipBytes / 1024);
    const { min, max } = { min: Math.min(...sizes), max: Math.max(...sizes) };
    console.log(
      `first screen: JavaScript loaded ${min.toFixed(1)} / ${kb.toFixed(1)} / ${max.toFixed(1)} KB gzip (goal: at most 90 KB, ${kb <= 90 ? 'met' : 'NOT met'})`,
    );
    console.log(
      `first screen: first paint ${median(runs.map((r) => r.paintMs)).toFixed(0)} ms (median of ${runs.length})`,
    );
    console.log(
      `first screen: first contentful paint ${median(runs.map((r) => r.contentMs)).toFixed(0)} ms`,
    );
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  await firstScreen();
  const benchDir = join(import.meta.dirname, 'bench');
  const files = readdirSync(benchDir, { withFileTypes: true })
    .filter((f) => f.isFile() && f.name.endsWith('.ts') && !f.name.endsWith('.test.ts'))
    .map((f) => f.name)
    .sort();
  // One broken bench does not hide the figures of the others; the run still fails at its end.
  const failed: string[] = [];
  for (const file of files) {
    console.log(`\n== ${file}`);
    try {
      execFileSync('npx', ['tsx', join(benchDir, file)], { cwd: root, stdio: 'inherit' });
    } catch {
      failed.push(file);
    }
  }
  if (failed.length > 0) {
    console.error(`\nbenches that failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
