import type { Offset } from '#/reusable_component/gestures';

/** A real as the toolkit prints it: whole numbers keep a ".0", absent values read "null". */
export function realText(n: number | undefined): string {
  if (n === undefined) return 'null';
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function offsetText(o: Offset | undefined): string {
  if (o === undefined) return 'null';
  return `Offset(${o.x.toFixed(1)}, ${o.y.toFixed(1)})`;
}

const view = new DataView(new ArrayBuffer(8));

/** A 32-bit hash of a real from its bits, so that equal values hash equally. */
export function hashReal(n: number | undefined): number {
  if (n === undefined) return 0;
  view.setFloat64(0, n === 0 ? 0 : n); // -0 equals 0, so it must hash the same
  return mix(view.getUint32(0) ^ Math.imul(view.getUint32(4), 0x9e3779b1));
}

export function hashOffset(o: Offset | undefined): number {
  if (o === undefined) return 0;
  return combineHashes(hashReal(o.x), hashReal(o.y));
}

export function combineHashes(...hashes: number[]): number {
  let h = 17;
  for (const v of hashes) h = mix(Math.imul(h, 31) + v);
  return h;
}

export function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = Math.imul(h, 31) + s.charCodeAt(i);
  return mix(h);
}

function mix(h: number): number {
  let x = h | 0;
  x ^= x >>> 16;
  x = Math.imul(x, 0x85ebca6b);
  x ^= x >>> 13;
  return x | 0;
}
