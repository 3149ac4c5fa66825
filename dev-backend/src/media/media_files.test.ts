/*
 * Checks the generated media by reading the bytes back instead of comparing them with stored
 * copies. A small PNG reader and an LZW decoder, both independent of the encoders, supply the
 * checks for pictures. The remaining tests go through every name in the media library, look at
 * where text pixels land in a raster, and follow the internal offsets of a certificate PDF.
 */
import { crc32, inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { contentDir } from '../app.ts';
import { certificatePdf, certificatePng } from './certificate_files.ts';
import { lzwEncode } from './gif.ts';
import { Raster } from './raster.ts';
import { MediaLibrary } from './sample_media.ts';

/** Checks a PNG the way a strict decoder does; answers its size. */
function readPng(file: Buffer): { width: number; height: number } {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  const types: string[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    // The checksum covers the four type letters and the body, but not the length field.
    expect(file.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(
      crc32(file.subarray(at + 4, at + 8 + length)) >>> 0,
    );
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    if (type === 'IDAT') data.push(body);
    types.push(type);
    // Length, type and checksum take 12 bytes around the body.
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  // Each row is one filter byte followed by four bytes per pixel, so a wrong row size or a missing
  // row shows up here.
  expect(inflateSync(Buffer.concat(data)).length).toBe(height * (1 + width * 4));
  return { width, height };
}

/** A plain GIF LZW decoder, written from the format's description. */
function lzwDecode(data: Buffer, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = (): void => {
    table = [...Array(clear).keys()].map((i) => [i]);
    // Two placeholders take the numbers of the clear and end codes, so the next pushed entry gets
    // `end + 1`, the first free code in the encoder.
    table.push([], []);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let previous: number[] | undefined;
  let bit = 0;
  for (;;) {
    let code = 0;
    // Bits are taken low first and may cross byte borders. Data past the end reads as zeros, so
    // the loop ends only when it meets the end code.
    for (let i = 0; i < size; i++, bit++) code |= (((data[bit >> 3] ?? 0) >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      previous = undefined;
      continue;
    }
    if (code === end) return out;
    // A code can arrive just before its entry exists, when the encoder uses the entry it has just
    // made. Such an entry is the previous run plus that run's first index. For 0, 0, 0 at code
    // size 2 the encoder sends 0 and then 6, and 6 is resolved here as 0, 0.
    const entry = table[code] ?? (previous ? [...previous, previous[0] ?? 0] : []);
    out.push(...entry);
    if (previous) table.push([...previous, entry[0] ?? 0]);
    // With size 3 the table starts at 6 entries and reaches 8 after the third code, so the fourth
    // is read with 4 bits. Growth stops at 12 bits, the format's limit.
    if (table.length === 1 << size && size < 12) size++;
    previous = entry;
  }
}

describe('pictures drawn in code', () => {
  it.each([
    ['a short run', [0, 1, 2, 3], 2],
    ['repeats', Array.from({ length: 500 }, (_, i) => (i % 7 === 0 ? 1 : 0)), 2],
    ['more than 4096 codes', Array.from({ length: 30000 }, (_, i) => (i * 7919) % 251), 8],
  ])(
    'LZW-compresses %s so that a decoder gets the same indices back',
    (_name, indices, minCodeSize) => {
      expect(lzwDecode(lzwEncode(Uint8Array.from(indices), minCodeSize), minCodeSize)).toEqual(
        indices,
      );
    },
  );

  it('serves every picture in a form that decodes', () => {
    const library = new MediaLibrary(contentDir);
    for (const name of library.names()) {
      const file = library.get(name);
      // A listed name without a known content type also ends up here, so a stored file with a new
      // extension fails this test until its type is added.
      if (!file) throw new Error(name);
      if (name.endsWith('.png')) readPng(file.body);
      if (name.endsWith('.gif')) {
        expect(file.body.toString('latin1', 0, 6), name).toBe('GIF89a');
        expect(file.body.at(-1), name).toBe(0x3b);
      }
      if (name.endsWith('.svg'))
        expect(file.body.toString(), name).toMatch(
          /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<\/svg>$/,
        );
      if (name.endsWith('.json'))
        expect(JSON.parse(file.body.toString()), name).toMatchObject({
          v: expect.any(String) as unknown,
          layers: expect.any(Array) as unknown,
        });
    }
  });

  it.each([
    ['whole', 10],
    ['half-way between rows', 10.5],
  ])(
    'draws text at a %s position where it was asked, never wrapped into another column',
    (_c, y) => {
      const r = new Raster(40, 40);
      r.drawText('JVM', 8, y, 1, '#FFFFFF');
      const columns = new Set<number>();
      // Starts at the first alpha byte and steps by pixel. The raster begins fully transparent, so
      // a non-zero alpha marks a drawn pixel; dividing by 4 and taking the rest modulo the width
      // of 40 gives its column.
      for (let at = 3; at < r.pixels.length; at += 4) if (r.pixels[at]) columns.add((at >> 2) % 40);
      expect(Math.min(...columns)).toBeGreaterThanOrEqual(8);
      expect(Math.max(...columns)).toBeLessThan(8 + Raster.textWidth('JVM', 1));
    },
  );

  it('draws a certificate picture for any name', () => {
    expect(
      readPng(certificatePng({ name: 'Grace Hopper', date: '21/12/2026', sample: false })),
    ).toEqual({ width: 1200, height: 850 });
  });

  it('writes a certificate PDF whose cross-reference table points at its objects', () => {
    // Latin-1 maps each byte to one character, so string positions below equal byte offsets in the
    // file.
    const pdf = certificatePdf({
      name: 'Ada (Countess) Lovelace \\ Ś Ł',
      date: '21/12/2026',
      sample: false,
    }).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(7);
    // Object 0 is the free entry, marked `f` and skipped by the pattern, so the first offset found
    // belongs to object 1.
    offsets.forEach((offset, i) => expect(pdf.startsWith(`${i + 1} 0 obj\n`, offset)).toBe(true));
    const length = Number(/<< \/Length (\d+) >>\nstream\n/.exec(pdf)?.[1]);
    const streamStart = pdf.indexOf('stream\n') + 'stream\n'.length;
    // The declared length must end exactly where the keyword begins; one byte too many or too few
    // fails.
    expect(pdf.slice(streamStart + length, streamStart + length + 9)).toBe('endstream');
    // Brackets and backslash are escaped; letters outside Latin-1 lose their accent or become "?".
    expect(pdf).toContain('(Ada \\(Countess\\) Lovelace \\\\ S ?) Tj');
  });
});
