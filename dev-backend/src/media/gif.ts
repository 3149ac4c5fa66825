/*
 * Turns a list of RGBA rasters into the bytes of an animated GIF. Each pixel is first matched to
 * its closest palette entry, then the resulting indices are LZW-compressed, cut into
 * length-prefixed blocks and wrapped with the frame's timing and size. The header, colour table
 * and loop marker are written once, ahead of the frames, because all frames share that one
 * palette.
 */
import type { Raster } from './raster.ts';

/** One frame of an animated GIF: a raster drawn only in palette colours, shown for `delayMs`. */
export interface GifFrame {
  raster: Raster;
  delayMs: number;
}

/** LZW-compresses palette indices as GIF image data expects (codes packed low bit first). */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Buffer {
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number): void => {
    // At most 7 bits are left over from the last call and a code has at most 12, so the buffer
    // stays far below 32 bits.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  let table = new Map<number, number>();
  let nextCode = eoiCode + 1;
  emit(clearCode);
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i] ?? 0;
    // Indices fit in 8 bits and codes in 12, so each pair of prefix and index gets its own key.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes end at 4095. A full table is dropped and the clear code tells the decoder to do the
    // same, still at the old width.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = eoiCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The width grows when code 8, 16 and so on is handed out, not one code earlier, because the
      // decoder builds each entry one code later. With minCodeSize 2, the first three data codes
      // take 3 bits and the fourth takes 4.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Buffer.from(bytes);
}

function nearestIndex(
  palette: readonly [number, number, number][],
  r: number,
  g: number,
  b: number,
): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach(([pr, pg, pb], i) => {
    const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    // On a tie the earlier palette entry wins.
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i;
    }
  });
  return best;
}

function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; at < data.length; at += 255) {
    // A block's length must fit in one byte: 600 bytes become blocks of 255, 255 and 90, and the
    // zero-length block ends the data.
    const piece = data.subarray(at, at + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/** Encodes frames of equal size as a looping GIF with one global palette (2 to 256 colours). */
export function encodeGif(frames: readonly GifFrame[], paletteHex: readonly string[]): Buffer {
  const first = frames[0];
  if (!first) throw new Error('A GIF needs at least one frame');
  const { width, height } = first.raster;
  const bits = Math.max(1, Math.ceil(Math.log2(paletteHex.length)));
  const palette = paletteHex.map((hex) => {
    const v = hex.replace('#', '');
    return [0, 2, 4].map((at) => parseInt(v.slice(at, at + 2), 16)) as [number, number, number];
  });
  // The format wants a power of two here: 6 colours give 3 bits and 8 entries. The spare entries
  // stay black and are not matched, since the search runs over the palette itself.
  const table = Buffer.alloc(3 * (1 << bits));
  palette.forEach((c, i) => table.set(c, i * 3));

  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((bits - 1) << 4) | (bits - 1);
  const loop = Buffer.from([
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ]);

  // GIF does not allow a code size below 2, even for two colours.
  const minCodeSize = Math.max(2, bits);
  const frameParts = frames.map(({ raster, delayMs }) => {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++) {
      const p = raster.pixels;
      indices[i] = nearestIndex(palette, p[i * 4] ?? 0, p[i * 4 + 1] ?? 0, p[i * 4 + 2] ?? 0);
    }
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x04, 0, 0, 0, 0]);
    // GIF counts delays in hundredths of a second, so 700 ms is stored as 70.
    control.writeUInt16LE(Math.round(delayMs / 10), 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    return Buffer.concat([
      control,
      descriptor,
      Buffer.from([minCodeSize]),
      subBlocks(lzwEncode(indices, minCodeSize)),
    ]);
  });

  return Buffer.concat([
    Buffer.from('GIF89a', 'latin1'),
    screen,
    table,
    loop,
    ...frameParts,
    Buffer.from([0x3b]),
  ]);
}
