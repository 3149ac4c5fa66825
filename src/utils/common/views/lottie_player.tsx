import './lottie_player.css';

import { type CSSProperties, useEffect, useRef } from 'react';

import type { PlayAnimation } from './animation_engine';

/**
 * Plays the animation file at `src` in a loop. A device that asks for reduced motion gets its
 * first frame, still. Where the browser can hand a canvas to a worker, the frames are computed
 * and painted there, so the page keeps neither the engine's code nor its per-frame objects;
 * elsewhere the light SVG player draws on the page. The app needs nothing of a player component
 * but this, and a React wrapper library would keep its own hooks, state and code on every screen
 * that shows an animation.
 */
export function LottiePlayer({ src, className, style }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container || !src) return;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    let left = false;
    let stop: (() => void) | undefined;
    // The engine and the file load side by side; an animation that fails to load is left out, as
    // it only decorates its screen.
    void Promise.all([loadEngine(), readAnimation(src)])
      .then(([play, data]) => {
        if (!left && data !== undefined) stop = play(container, data, { still });
      })
      .catch(() => undefined);
    return () => {
      left = true;
      stop?.();
    };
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

function loadEngine(): Promise<PlayAnimation> {
  return typeof OffscreenCanvas === 'undefined'
    ? import('./svg_animation').then((m) => m.playSvgAnimation)
    : import('./worker_animation').then((m) => m.playWorkerAnimation);
}

async function readAnimation(src: string): Promise<unknown> {
  const reply = await fetch(src);
  return reply.ok ? ((await reply.json()) as unknown) : undefined;
}
