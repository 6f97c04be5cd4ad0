// Writes public/assets/utility_bill.json: the bill-payment animation (Lottie / bodymovin).
// A receipt whose lines "print" one after another, then a green check badge pops in and
// fades out again, so the 2-second loop restarts cleanly. 400x400, 30 fps, 60 frames.
//
// Usage: node assets-src/utility_bill.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Goes one level up from this script's folder, whatever the working directory. The public/assets
 * folder must already exist.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'utility_bill.json');

/**
 * Lottie colours are fractions from 0 to 1, not bytes, so 16 / 255 is stored as about 0.063.
 */
const navy = [16 / 255, 39 / 255, 81 / 255];
const green = [38 / 255, 122 / 255, 90 / 255];
const white = [1, 1, 1];
const grey = [0.54, 0.61, 0.72];
const lavender = [227 / 255, 222 / 255, 251 / 255];
const amber = [0.95, 0.66, 0.23];

/**
 * Wraps a constant in the form Lottie expects for a property: a: 0 means not animated, and k holds
 * the value itself.
 */
const fixed = (k) => ({ a: 0, k });
// Keyframes [frame, value]; every segment eases in and out.
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => {
    // Easing belongs to the segment that starts at a keyframe, so the last one has only a time and
    // a value.
    if (i === frames.length - 1) return { t, s };
    // One handle is written per component: a layer scale such as [115, 115, 100] gets three, an
    // opacity such as [100] gets one.
    const n = s.length;
    return {
      t,
      s,
      i: { x: Array(n).fill(0.4), y: Array(n).fill(1) },
      o: { x: Array(n).fill(0.6), y: Array(n).fill(0) },
    };
  }),
});
/**
 * Position is passed as a plain array and wrapped here, while s and o must already be wrapped by
 * fixed() or keys(). Groups put this item last in their list.
 */
const transform = ({ p = [0, 0], s = fixed([100, 100]), o = fixed(100) } = {}) => ({
  ty: 'tr',
  nm: 'Transform',
  p: fixed(p),
  a: fixed([0, 0]),
  s,
  r: fixed(0),
  o,
  sk: fixed(0),
  sa: fixed(0),
});
/**
 * Adds the alpha component to an RGB triple; opacity itself is in percent.
 */
const fill = (c) => ({ ty: 'fl', nm: 'Fill', c: fixed([...c, 1]), o: fixed(100), r: 1, bm: 0 });
const stroke = (c, w) => ({
  ty: 'st',
  nm: 'Stroke',
  c: fixed([...c, 1]),
  o: fixed(100),
  w: fixed(w),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
/**
 * p is the centre of the rectangle, not its corner, which is why shapes that grow from one end are
 * shifted by half their width.
 */
const rect = (p, s, r) => ({ ty: 'rc', nm: 'Rect', p: fixed(p), s: fixed(s), r: fixed(r), d: 1 });
const ellipse = (size) => ({ ty: 'el', nm: 'Ellipse', p: fixed([0, 0]), s: fixed([size, size]), d: 1 });
/**
 * All tangents are zero, so the points are joined by straight lines. Passing false for c leaves
 * the path open, as the tick needs.
 */
const path = (v, c = true) => ({
  ty: 'sh',
  nm: 'Path',
  d: 1,
  ks: fixed({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c }),
});
const group = (nm, it) => ({ ty: 'gr', nm, np: it.length, it, bm: 0 });
const layerTransform = (p, { s = fixed([100, 100, 100]), o = fixed(100) } = {}) => ({
  o,
  r: fixed(0),
  p: fixed([...p, 0]),
  a: fixed([0, 0, 0]),
  s,
});
/**
 * op is the frame at which the layer ends. It has to change together with op in animation, or the
 * layers would vanish early or run past the loop.
 */
const layer = (ind, nm, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

// Receipt outline, centred on (0,0): straight top, torn zig-zag bottom.
const paper = [
  [-100, -125],
  [100, -125],
  [100, 125],
];
// Walks from right to left in steps of 25, adding eight points: (75, 110), (50, 125) and so on to
// (-100, 125). Closing the path then draws the left edge.
for (let x = 100, up = true; x > -100; up = !up) {
  x -= 25;
  paper.push([x, up ? 110 : 125]);
}

// Text lines grow from their left end, one after another.
const lines = [
  [-40, 140],
  [-10, 110],
  [20, 130],
  [50, 80],
].map(([y, w], i) => {
  // Each line starts four frames after the one above: the first grows in frames 4 to 12, the
  // fourth in 16 to 24. The rectangle is offset by w / 2, so its left end sits on the origin and
  // stays put while the scale grows.
  const start = 4 + i * 4;
  return group(`line${i + 1}`, [
    rect([w / 2, 0], [w, 14], 7),
    fill(grey),
    transform({
      p: [-70, y],
      s: keys([
        [0, [0, 100]],
        [start, [0, 100]],
        [start + 8, [100, 100]],
      ]),
    }),
  ]);
});

/**
 * Earlier groups are painted on top, so the outline comes first and the white paper last. The
 * total amount is offset the other way and grows leftwards from its right end, in frames 20 to 28.
 */
const receipt = [
  group('outline', [path(paper), stroke(navy, 6), transform()]),
  group('total-label', [rect([25, 0], [50, 16], 8), fill(grey), transform({ p: [-70, 85] })]),
  group('total-amount', [
    rect([-30, 0], [60, 18], 9),
    fill(navy),
    transform({
      p: [70, 85],
      s: keys([
        [0, [0, 100]],
        [20, [0, 100]],
        [28, [100, 100]],
      ]),
    }),
  ]),
  ...lines,
  group('header', [rect([0, 0], [200, 50], 0), fill(green), transform({ p: [0, -100] })]),
  group('paper', [path(paper), fill(white), transform()]),
];

/**
 * The tick is listed before the badge so that it shows on top. The trim end runs from 0 to 100
 * percent in frames 28 to 40, drawing the tick once the badge has popped in.
 */
const check = [
  group('tick', [
    path(
      [
        [-24, 2],
        [-6, 20],
        [26, -16],
      ],
      false,
    ),
    {
      ty: 'tm',
      nm: 'Trim',
      s: fixed(0),
      e: keys([
        [0, [0]],
        [28, [0]],
        [40, [100]],
      ]),
      o: fixed(0),
      m: 1,
    },
    stroke(white, 12),
    transform(),
  ]),
  group('badge', [ellipse(110), stroke(white, 8), fill(green), transform()]),
];

/**
 * Each spark grows in frames 30 to 36 and has shrunk to nothing by frame 44, well before the loop
 * restarts.
 */
const sparkles = [
  [-70, -60],
  [70, -50],
  [-55, 55],
].map(([x, y], i) =>
  group(`spark${i + 1}`, [
    ellipse(14),
    fill(amber),
    transform({
      p: [x, y],
      s: keys([
        [0, [0, 0]],
        [30, [0, 0]],
        [36, [100, 100]],
        [44, [0, 0]],
      ]),
    }),
  ]),
);

/**
 * Layers are also listed from top to bottom. The badge overshoots to 115 percent at frame 28,
 * settles at 32 and is fully faded at 59, the last frame shown before op. The backdrop starts and
 * ends at 94 percent, so its pulse joins up across the loop.
 */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 400,
  h: 400,
  nm: 'utility_bill',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      'check',
      layerTransform([285, 295], {
        s: keys([
          [0, [0, 0, 100]],
          [20, [0, 0, 100]],
          [28, [115, 115, 100]],
          [32, [100, 100, 100]],
        ]),
        o: keys([
          [0, [100]],
          [52, [100]],
          [59, [0]],
        ]),
      }),
      check,
    ),
    layer(2, 'sparkles', layerTransform([285, 295]), sparkles),
    layer(3, 'receipt', layerTransform([185, 195]), receipt),
    layer(
      4,
      'backdrop',
      layerTransform([200, 200], {
        s: keys([
          [0, [94, 94, 100]],
          [30, [100, 100, 100]],
          [60, [94, 94, 100]],
        ]),
      }),
      [group('disc', [ellipse(340), fill(lavender), transform()])],
    ),
  ],
  markers: [],
};

// Written as a single line of JSON with a final newline, replacing any earlier copy.
writeFileSync(out, `${JSON.stringify(animation)}\n`);
console.log('wrote public/assets/utility_bill.json');
