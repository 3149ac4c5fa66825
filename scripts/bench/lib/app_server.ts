// The production build served beside dev-backend, each on a free port, for the benches that
// drive the whole app as a learner does.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { build, preview } from 'vite';

import { createDevBackend } from '../../../dev-backend/src/app.ts';
import { defaultSettings, type DevBackendSettings } from '../../../dev-backend/src/settings.ts';
import { freePorts } from '../../free_ports.ts';
import { buildApp } from '../../vite_build.ts';
import { pageBuildConfig, pageHtml } from './page_build.ts';

const root = join(import.meta.dirname, '../../..');

export interface ServedApp {
  /** The app's origin, with a trailing slash. */
  readonly url: string;
  /** dev-backend's address, with a trailing slash. */
  readonly backendUrl: string;
  /** Where the build was written, until `close`. */
  readonly outDir: string;
  close(): Promise<void>;
}

/**
 * Builds the page whose entry module is `entry` (a path from the repository root) into the
 * folder `name` of the app's build, so that it is served from the app's origin and shares its
 * storage (e.g. a floor page that opens the store the app wrote).
 */
async function buildPage(outDir: string, name: string, entry: string): Promise<void> {
  // Inside the repository, so the page's modules resolve their packages as the app's do.
  const cache = join(root, 'node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const pageRoot = mkdtempSync(join(cache, `tarvo-bench-${name}-`));
  try {
    const script = relative(pageRoot, join(root, entry));
    writeFileSync(join(pageRoot, 'index.html'), pageHtml(script));
    mkdirSync(join(outDir, name), { recursive: true });
    await build(pageBuildConfig(pageRoot, join(outDir, name)));
  } finally {
    rmSync(pageRoot, { recursive: true, force: true });
  }
}

/**
 * Builds the app against a dev-backend with `settings`, and serves both. `extraFiles` are written
 * into the build (e.g. a bare page served from the same origin as the app, for a floor), and each
 * of `pages` (folder name to entry module) is built into a folder of it.
 */
export async function serveApp(
  settings: Partial<DevBackendSettings>,
  extraFiles: Record<string, string> = {},
  pages: Record<string, string> = {},
): Promise<ServedApp> {
  const [backendPort = 0, appPort = 0] = await freePorts(2);
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const backend = createDevBackend(
    { ...defaultSettings, ...settings, allowedOrigins: [appOrigin] },
    { log: () => undefined, javaAvailable: false },
  );
  const api = await new Promise<ServerType>((done) => {
    const s = serve({ fetch: backend.app.fetch, port: backendPort, hostname: '127.0.0.1' }, () =>
      done(s),
    );
  });
  const outDir = mkdtempSync(join(tmpdir(), 'tarvo-bench-app-'));
  const backendBase = `http://127.0.0.1:${backendPort}/`;
  buildApp(outDir, 'production', {
    ...process.env,
    VITE_API_BASE_URL: backendBase,
    VITE_COMPILER_BASE_URL: `${backendBase}runner/`,
  });
  for (const [name, text] of Object.entries(extraFiles)) writeFileSync(join(outDir, name), text);
  for (const [name, entry] of Object.entries(pages)) await buildPage(outDir, name, entry);
  const app = await preview({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  return {
    url: `${appOrigin}/`,
    backendUrl: backendBase,
    outDir,
    close: async () => {
      await new Promise<void>((done) => app.httpServer.close(() => done()));
      (api as Server).closeAllConnections();
      await new Promise<void>((done) => api.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted.at(-1) ?? NaN,
  };
}

/** "min / median / max unit" of `values`. */
export function spreadText(values: readonly number[], unit = 'ms', digits = 0): string {
  const { min, median, max } = spread(values);
  return `${min.toFixed(digits)} / ${median.toFixed(digits)} / ${max.toFixed(digits)} ${unit}`;
}

/** One bench row: the figures, the floor's, the ratio of their medians and the goal. */
export function ratioRow(
  name: string,
  mine: readonly number[],
  floor: readonly number[],
  goal: number,
  unit = 'ms',
  digits = 0,
): string {
  const ratio = spread(mine).median / spread(floor).median;
  const verdict = ratio <= goal ? 'met' : 'NOT met';
  return `  ${name}: ${spreadText(mine, unit, digits)}; floor ${spreadText(floor, unit, digits)}; ${ratio.toFixed(2)}x (goal: within ${goal}x, ${verdict})`;
}
