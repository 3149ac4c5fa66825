import { useEffect, useRef } from 'react';

import { paintWaves } from './wave_painter';
import styles from './wave_progress.module.css';

/** One full period of both waves. */
export const wavePeriodMs = 2500;

export interface WaveProgressProps {
  /** 0xAARRGGBB; its alpha is replaced by each wave's own. */
  readonly color: number;
  /** Percent of the height to fill, 0 to 100. */
  readonly progress: number;
}

/**
 * Fills its area from the bottom to `progress` percent with two moving waves. It animates only
 * while it is on screen, so a long list of cards costs nothing for the cards out of view.
 */
export function WaveProgress({ color, progress }: WaveProgressProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const latest = useRef({ color, progress });
  useEffect(() => {
    latest.current = { color, progress };
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const startedAt = performance.now();
    let frame: number | undefined;

    const draw = (now: number) => {
      frame = requestAnimationFrame(draw);
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      const pixelWidth = Math.round(width * ratio);
      const pixelHeight = Math.round(height * ratio);
      if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
        canvas.width = pixelWidth;
        canvas.height = pixelHeight;
      }
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      const t = ((((now - startedAt) % wavePeriodMs) + wavePeriodMs) % wavePeriodMs) / wavePeriodMs;
      paintWaves(ctx, width, height, t, latest.current.color, latest.current.progress);
    };
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };

    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry?.isIntersecting) {
        if (frame === undefined) frame = requestAnimationFrame(draw);
      } else {
        stop();
      }
    });
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      stop();
    };
  }, []);

  return (
    <div className={styles.area}>
      <canvas ref={canvasRef} className={styles.canvas} data-testid="wave-progress-canvas" />
    </div>
  );
}
