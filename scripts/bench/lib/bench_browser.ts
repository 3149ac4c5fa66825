// Serves a benchmark page built by Vite from its entry module and opens it in headless
// Chromium, on a profile of its own so that OPFS starts empty.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';

import { chromiumPath } from '../../chromium_path.ts';
import { pageBuildConfig, pageHtml } from './page_build.ts';

const repo = resolve(import.meta.dirname, '../../..');

export interface BenchBrowser {
  readonly page: Page;
  close(): Promise<void>;
}

/**
 * Builds the page whose entry module is `entry` (a path from the repository root, e.g.
 * "scripts/bench/pages/catalogue_page.ts") in node_modules/.cache/`name`, serves it and opens
 * it once it has set its title to "ready".
 */
export async function openBenchPage(name: string, entry: string): Promise<BenchBrowser> {
  const pageDir = join(repo, 'node_modules/.cache', name);
  await rm(pageDir, { recursive: true, force: true });
  await mkdir(pageDir, { recursive: true });
  await writeFile(join(pageDir, 'index.html'), pageHtml(relative(pageDir, join(repo, entry))));
  const config = pageBuildConfig(pageDir, join(pageDir, 'dist'));
  await build(config);
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The bench page is not served');
  const profile = await mkdtemp(join(tmpdir(), `${name}-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const close = async () => {
    await context.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await rm(profile, { recursive: true, force: true });
  };
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'ready');
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

type BenchMethods<B> = { [K in keyof B]: (...args: never[]) => Promise<unknown> };

/**
 * Runs `window.bench[name](...args)` on the page and answers its result; `B` is the type of the
 * page's `bench` object, so the name, the arguments and the result are checked.
 */
export function callBench<B extends BenchMethods<B>, K extends keyof B & string>(
  page: Page,
  name: K,
  ...args: Parameters<B[K]>
): Promise<Awaited<ReturnType<B[K]>>> {
  return page.evaluate(
    ([n, a]) => {
      const bench = (window as unknown as { bench: Record<string, (...v: unknown[]) => unknown> })
        .bench;
      const run = bench[n];
      if (!run) throw new Error(`The bench page has no ${n}`);
      return run(...a);
    },
    [name, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<B[K]>>>;
}

/** `callBench` for the page whose `bench` object has the type `B`. */
export function benchCaller<B extends BenchMethods<B>>() {
  return <K extends keyof B & string>(page: Page, name: K, ...args: Parameters<B[K]>) =>
    callBench<B, K>(page, name, ...args);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
