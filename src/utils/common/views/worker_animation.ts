import lottie from 'lottie-web/build/player/lottie_worker.js';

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
  const item = lottie.loadAnimation({
    container: frame,
    renderer: 'canvas',
    animationData: data,
    loop: true,
    autoplay: !still,
    // The app's files use no expressions; none is ever evaluated.
    rendererSettings: { runExpressions: false },
  });
  let loaded = false;
  let left = false;
  // The canvas is sized in device pixels when the animation loads; it follows the box afterwards,
  // so a box that changes size stays sharp and undistorted.
  const fit = () => {
    if (loaded && !left && frame.offsetWidth > 0 && frame.offsetHeight > 0) item.resize();
  };
  const watcher = new ResizeObserver(fit);
  watcher.observe(frame);
  item.addEventListener('DOMLoaded', () => {
    loaded = true;
    if (left) item.destroy();
    else fit();
  });
  return () => {
    left = true;
    watcher.disconnect();
    frame.remove();
    // The engine's page side fails on the load report of an animation it has already destroyed,
    // so one still loading is destroyed when that report comes in.
    if (loaded) item.destroy();
  };
};
