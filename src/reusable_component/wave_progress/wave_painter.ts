import { colourWithAlpha, waveOutline, waves } from './wave_geometry';

/** Paints both waves over a `width` × `height` area in logical pixels; `t` is 0 ≤ t < 1. */
export function paintWaves(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  t: number,
  argb: number,
  progress: number,
): void {
  ctx.clearRect(0, 0, width, height);
  for (const wave of waves) {
    const [start, ...rest] = waveOutline(wave, width, height, t, progress);
    if (!start) continue;
    ctx.beginPath();
    ctx.moveTo(start[0], start[1]);
    for (const [x, y] of rest) ctx.lineTo(x, y);
    ctx.closePath();
    ctx.fillStyle = colourWithAlpha(argb, wave.alpha);
    ctx.fill();
  }
}
