import type { BuildOptions } from 'vite';

type OnLog = NonNullable<NonNullable<BuildOptions['rollupOptions']>['onLog']>;

/**
 * The bundler's messages, less one that says nothing: the worker animation player carries an
 * expression engine that calls eval, and the app switches it off for every animation (its files
 * use no expressions). Shared by the app's build and the bench pages built beside it.
 */
export const onBuildLog: OnLog = (level, log, handler) => {
  if (log.code === 'EVAL' && log.id?.includes('lottie_worker')) return;
  handler(level, log);
};
