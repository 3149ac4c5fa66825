import type { InlineConfig } from 'vite';

import { onBuildLog } from '../../build_log.ts';

/**
 * Vite's settings for a bench page whose index.html is in `root`, built into `outDir`: the app's
 * own settings that matter to its modules (module workers, sqlite-wasm left to load itself, the
 * app's target and build messages), without the app's config file and its pages.
 */
export function pageBuildConfig(root: string, outDir: string) {
  return {
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { onLog: onBuildLog } },
  } as const satisfies InlineConfig;
}

/** The index.html of a bench page: only its entry module, `entry` relative to the page. */
export function pageHtml(entry: string): string {
  return `<!doctype html><html><body><script type="module" src="${entry}"></script></body></html>`;
}
