import { resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { onBuildLog } from './scripts/build_log.ts';

const appModule = (path: string) => resolve(import.meta.dirname, 'src', path);

/**
 * One chunk for the start-up sequence and every module it loads that the first page does not:
 * the app root draws its first page from the entry chunk alone and asks for this one after, and
 * without the group its modules would be spread over dozens of small chunks shared with the
 * screens, each a request of its own.
 */
function startUpChunk() {
  type Info = { importedIds: readonly string[] } | null;
  const reach = (from: string, info: (id: string) => Info): Set<string> => {
    const seen = new Set<string>();
    const next = [from];
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      next.push(...(info(id)?.importedIds ?? []));
    }
    return seen;
  };
  let members: Set<string> | undefined;
  return {
    debugName: 'start_up',
    // Only the members: a member's dependency that the first page uses stays in the entry chunk.
    includeDependenciesRecursively: false,
    name: (id: string, ctx: { getModuleInfo: (id: string) => Info }) => {
      if (!members) {
        const info = (m: string) => ctx.getModuleInfo(m);
        members = reach(appModule('app/start_app.tsx'), info);
        // What the demo page loads at once stays out too: it would bring the chunk, and with it
        // the app's global styles, into every demo section.
        for (const entry of ['main.tsx', 'dev_demo/demo_main.tsx'])
          for (const m of reach(appModule(entry), info)) members.delete(m);
      }
      return members.has(id) ? 'start_up' : null;
    },
  };
}

// The component demo page ships only in development and test builds.
export default defineConfig(({ mode }) => {
  const withDemo = mode !== 'production';
  return {
    base: './',
    plugins: [
      react(),
      // The browser build works offline after its first start: a generated service worker
      // precaches every file of the build from the build's own manifest. It is registered by the
      // start-up sequence (only in a production build outside a device), and a new version waits
      // until the next start, so a running app never loses the chunks it was built with.
      VitePWA({
        strategies: 'generateSW',
        injectRegister: false,
        manifest: false,
        devOptions: { enabled: false },
        workbox: {
          globPatterns: [
            '**/*.{js,css,html,wasm,json,svg,png,jpg,webp,gif,mp3,ogg,wav,woff2,woff,ttf}',
          ],
          // The database engine and the larger animations are part of what must work offline.
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          skipWaiting: false,
          // The first version takes over the page that installed it, so that run already works
          // offline; later versions take over only at a start (see the start-up sequence).
          clientsClaim: true,
          cleanupOutdatedCaches: true,
          navigateFallback: 'index.html',
          // Pages are told apart by their file, not their query (the demo page's sections).
          ignoreURLParametersMatching: [/.*/],
        },
      }),
    ],
    resolve: {
      alias: [
        // App modules import each other from the source root, so a moved file keeps its imports.
        { find: /^#\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      ],
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      rollupOptions: {
        onLog: onBuildLog,
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          ...(withDemo ? { demo: resolve(import.meta.dirname, 'demo.html') } : {}),
        },
        output: { codeSplitting: { groups: [startUpChunk()] } },
      },
    },
  };
});
