import { encodeGif } from './gif.ts';
import { encodePng } from './png.ts';
import { Raster } from './raster.ts';

/** A round badge with a short label; the grey variant is the badge not earned yet. */
export function badgePng(label: string, colour: string, grey: boolean): Buffer {
  const size = 256;
  const r = new Raster(size, size);
  const ring = grey ? '#9E9E9E' : colour;
  const face = grey ? '#D6D6D6' : '#FFFFFF';
  r.fillCircle(128, 128, 120, ring).fillCircle(128, 128, 100, face).fillCircle(128, 128, 92, ring);
  r.drawCentredText(label, 128, 128 - Raster.textHeight(6) / 2, 6, grey ? '#F2F2F2' : '#FFFFFF');
  r.fillRect(78, 200, 100, 10, grey ? '#BDBDBD' : '#FFD54F');
  return encodePng(r);
}

/** The still picture shown over a lesson video before it plays. */
export function thumbnailPng(title: string): Buffer {
  const r = new Raster(480, 280).verticalGradient('#2B32B2', '#1488CC');
  r.drawCentredText(title, 240, 40, 4, '#FFFFFF');
  r.drawCentredText('WATCH THE LOOP RUN', 240, 220, 2, '#DDE6FF');
  return encodePng(r);
}

/** The picture of a pop-up explanation: a coloured disc with a short label. */
export function popupPng(label: string, colour: string): Buffer {
  const r = new Raster(222, 222);
  r.fillCircle(111, 111, 110, colour);
  r.drawCentredText(label, 111, 111 - Raster.textHeight(5) / 2, 5, '#FFFFFF');
  return encodePng(r);
}

const loopPalette = ['#FFFFFF', '#202538', '#1488CC', '#01E677', '#7C4DFF', '#DDE6FF'];

/** One frame of the loop animation: five boxes, the first `done` filled, box `current` marked. */
export function loopFrame(done: number, current: number, width = 320, height = 180): Raster {
  const r = new Raster(width, height).fillRect(0, 0, width, height, '#FFFFFF');
  const scale = width / 320;
  const cell = Math.round(44 * scale);
  const left = Math.round((width - 5 * cell - 4 * 8 * scale) / 2);
  const top = Math.round(70 * scale);
  const header = current < 5 ? `FOR I = ${current}` : 'LOOP DONE';
  r.drawCentredText(header, width / 2, Math.round(20 * scale), Math.round(3 * scale), '#202538');
  for (let i = 0; i < 5; i++) {
    const x = left + i * Math.round(cell + 8 * scale);
    const fill = i < done ? '#01E677' : i === current ? '#1488CC' : '#DDE6FF';
    r.fillRect(x, top, cell, cell, fill).strokeRect(
      x,
      top,
      cell,
      cell,
      Math.max(2, Math.round(2 * scale)),
      '#202538',
    );
    r.drawCentredText(
      String(i),
      x + cell / 2,
      top + cell + Math.round(10 * scale),
      Math.round(2 * scale),
      '#7C4DFF',
    );
  }
  return r;
}

/** An animated GIF of a for loop visiting the elements of an array one by one. */
export function loopGif(): Buffer {
  const frames = [];
  for (let i = 0; i <= 5; i++)
    frames.push({ raster: loopFrame(i, i), delayMs: i === 5 ? 1500 : 700 });
  return encodeGif(frames, loopPalette);
}

/** An animated GIF of a counter going up with `count++`. */
export function counterGif(): Buffer {
  const frames = [];
  for (let value = 0; value <= 5; value++) {
    const r = new Raster(240, 160).fillRect(0, 0, 240, 160, '#FFFFFF');
    r.drawCentredText('COUNT++', 120, 18, 3, '#7C4DFF');
    r.fillRect(70, 60, 100, 80, '#1488CC').strokeRect(70, 60, 100, 80, 3, '#202538');
    r.drawCentredText(String(value), 120, 79, 6, '#FFFFFF');
    frames.push({ raster: r, delayMs: value === 5 ? 1400 : 600 });
  }
  return encodeGif(frames, ['#FFFFFF', '#202538', '#1488CC', '#7C4DFF']);
}
