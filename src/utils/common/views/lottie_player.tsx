import './lottie_player.css';

import lottie from 'lottie-web/build/player/lottie_light.js';
import { type CSSProperties, useEffect, useRef } from 'react';

/**
 * Plays the animation file at `src` in a loop, drawn as SVG by the light player (no expression
 * engine, no eval). A device that asks for reduced motion gets its first frame, still. The app
 * needs nothing of a player component but this, and a React wrapper library would keep its own
 * hooks, state and code on every screen that shows an animation.
 */
export function LottiePlayer({ src, className, style }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container || !src) return;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const item = lottie.loadAnimation({
      container,
      path: src,
      renderer: 'svg',
      loop: true,
      autoplay: !still,
    });
    return () => item.destroy();
  }, [src]);
  return (
    <div
      ref={box}
      className={className ? `lottie-player ${className}` : 'lottie-player'}
      style={style}
    />
  );
}

export interface LottiePlayerProps {
  src: string;
  className?: string;
  style?: CSSProperties;
}
