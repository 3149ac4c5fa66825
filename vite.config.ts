import { resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The component demo page ships only in development and test builds.
export default defineConfig(({ mode }) => {
  const withDemo = mode !== 'production';
  return {
    base: './',
    plugins: [react()],
    resolve: {
      alias: [
        // App modules import each other from the source root, so a moved file keeps its imports.
        { find: /^#\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
        // The app plays its animations with the light player only; pointing the other players at it
        // keeps their expression engine, which calls eval, out of the bundle.
        { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light.js' },
        {
          find: /^lottie-web\/build\/player\/lottie_svg\.js$/,
          replacement: 'lottie-web/build/player/lottie_light.js',
        },
      ],
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      rollupOptions: {
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          ...(withDemo ? { demo: resolve(import.meta.dirname, 'demo.html') } : {}),
        },
      },
    },
  };
});
