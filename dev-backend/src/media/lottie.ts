/** Colour channels 0..1 as animation files write them. */
function channels(hex: string): [number, number, number, number] {
  // Works on six hex digits and sets alpha to 1. "#1488CC" gives 20/255, 136/255 and 204/255,
  // rounded to 0.078, 0.533 and 0.8.
  const v = hex.replace('#', '');
  const at = (i: number): number =>
    Math.round((parseInt(v.slice(i, i + 2), 16) / 255) * 1000) / 1000;
  return [at(0), at(2), at(4), 1];
}

/**
 * Wraps a constant in the shape the format uses for a property without keyframes.
 */
const still = (k: unknown): { a: 0; k: unknown } => ({ a: 0, k });

/**
 * Scales from `from` to `to` percent and back. The last keyframe repeats the first, so the loop
 * restarts without a jump; it has no easing because no segment follows it.
 */
function pulse(from: number, to: number, frames: number): unknown {
  const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
  return {
    a: 1,
    k: [
      { t: 0, s: [from, from, 100], ...ease },
      { t: frames / 2, s: [to, to, 100], ...ease },
      { t: frames, s: [from, from, 100] },
    ],
  };
}

function circleLayer(
  index: number,
  size: number,
  colour: string,
  frames: number,
  scale: [number, number],
): unknown {
  // The ellipse and the anchor both sit at the layer's origin, which is placed at the centre of
  // the 200 by 200 canvas, so the disc grows evenly around its middle. `size` is its diameter at
  // 100 percent.
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `circle ${index}`,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([100, 100, 0]),
      a: still([0, 0, 0]),
      s: pulse(scale[0], scale[1], frames),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'disc',
        it: [
          { ty: 'el', nm: 'ellipse', d: 1, p: still([0, 0]), s: still([size, size]) },
          { ty: 'fl', nm: 'fill', c: still(channels(colour)), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
          },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * A small looping animation (two pulsing discs) in the bodymovin JSON format the app's animation
 * player reads; used for the course, topic and badge animations of the sample content.
 */
export function pulseAnimation(name: string, outer: string, inner: string): Buffer {
  // Sixty frames at 30 per second make a two-second loop. The inner disc is listed first because
  // earlier layers are drawn on top. It reaches 80.5 across at most, while the outer one shrinks
  // to 127.5, so a ring stays visible.
  const frames = 60;
  const animation = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 200,
    h: 200,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      circleLayer(1, 70, inner, frames, [90, 115]),
      circleLayer(2, 150, outer, frames, [85, 100]),
    ],
  };
  return Buffer.from(JSON.stringify(animation));
}
