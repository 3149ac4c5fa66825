import lottie, { type WorkerAnimation } from 'lottie-web/build/player/lottie_worker.js';

import type { PlayAnimation } from './animation_engine';

/**
 * Draws the animation on a canvas handed to the engine's worker (one for the whole app, started
 * with this module), so the page holds only a small proxy per animation. The canvas takes its own
 * element inside the box, since the engine empties its container when it destroys the animation
 * and the next one may already be in the box.
 */
export const playWorkerAnimation: PlayAnimation = (container, data, { still }) => {
  const frame = document.createElement('div');
  frame.className = 'lottie-player__frame';
  container.append(frame);
  let item: WorkerAnimation | undefined;
  let loaded = false;
  let left = false;
  const start = () => {
    const started = lottie.loadAnimation({
      container: frame,
      renderer: 'canvas',
      animationData: data,
      loop: true,
      autoplay: !still,
      // The app's files use no expressions; none is ever evaluated.
      rendererSettings: { runExpressions: false },
    });
    started.addEventListener('DOMLoaded', () => {
      loaded = true;
      if (left) started.destroy();
    });
    item = started;
  };
  // The engine makes the canvas the box's size, in device pixels, when the animation starts; a box
  // not laid out yet is waited for. Later changes of size scale the drawing (see the stylesheet):
  // the engine's own resize redraws with stale colours and line caps.
  const sized = () => frame.offsetWidth > 0 && frame.offsetHeight > 0;
  const watcher = new ResizeObserver(() => {
    if (!sized() || left) return;
    watcher.disconnect();
    start();
  });
  if (sized()) start();
  else watcher.observe(frame);
  return () => {
    left = true;
    watcher.disconnect();
    frame.remove();
    // The engine's page side fails on the load report of an animation it has already destroyed,
    // so one still loading is destroyed when that report comes in.
    if (loaded) item?.destroy();
  };
};
