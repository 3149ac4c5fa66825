import lottie from 'lottie-web/build/player/lottie_light.js';

import type { PlayAnimation } from './animation_engine';

/**
 * Draws the animation as SVG on the page with the light player (no expression engine, no eval):
 * the engine for browsers that cannot hand a canvas to a worker.
 */
export const playSvgAnimation: PlayAnimation = (container, data, { still }) => {
  const item = lottie.loadAnimation({
    container,
    animationData: data,
    renderer: 'svg',
    loop: true,
    autoplay: !still,
  });
  return () => item.destroy();
};
