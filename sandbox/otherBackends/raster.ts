import { encodePng } from '../png';

/**
 * A small raster canvas for the pictures the backends serve: filled shapes with smooth edges (each
 * shape is a signed distance, in pixels, from its outline), gradients and a 5×7 pixel font. Shapes are
 * given in the drawing's own units, so a picture keeps its layout at whatever size it is encoded.
 */

export type Rgba = readonly [r: number, g: number, b: number, a: number];
/** A colour, or one that varies over the picture (x and y in drawing units). */
export type Fill = Rgba | ((x: number, y: number) => Rgba);
/** Signed distance from a shape's outline in drawing units: negative inside. */
export type Distance = (x: number, y: number) => number;

export function hsl(h: number, s: number, l: number, a = 1): Rgba {
  const sat = s / 100;
  const light = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const chroma = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - chroma * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), a];
}

/** "#rrggbb" or "#rrggbbaa". */
export function hex(value: string): Rgba {
  const n = (at: number) => Number.parseInt(value.slice(at, at + 2), 16);
  return [n(1), n(3), n(5), value.length > 7 ? n(7) / 255 : 1];
}

export function mixed(from: Rgba, to: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [
    from[0] + (to[0] - from[0]) * k,
    from[1] + (to[1] - from[1]) * k,
    from[2] + (to[2] - from[2]) * k,
    from[3] + (to[3] - from[3]) * k,
  ];
}

export const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ring = (cx: number, cy: number, r: number, width: number): Distance => {
  const edge = circle(cx, cy, r);
  return (x, y) => Math.abs(edge(x, y)) - width / 2;
};

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Distance =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

export function roundedRect(x0: number, y0: number, w: number, h: number, radius: number): Distance {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const r = Math.min(radius, w / 2, h / 2);
  return (x, y) => {
    const qx = Math.abs(x - cx) - (w / 2 - r);
    const qy = Math.abs(y - cy) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Any simple polygon, points as [x, y, x, y, …]. */
export function polygon(points: readonly number[]): Distance {
  const n = points.length / 2;
  return (x, y) => {
    let best = Number.POSITIVE_INFINITY;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const xi = points[2 * i];
      const yi = points[2 * i + 1];
      const xj = points[2 * j];
      const yj = points[2 * j + 1];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey)));
      best = Math.min(best, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -best : best;
  };
}

export const union =
  (...shapes: Distance[]): Distance =>
  (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    for (const shape of shapes) d = Math.min(d, shape(x, y));
    return d;
  };

export const intersection =
  (...shapes: Distance[]): Distance =>
  (x, y) => {
    let d = Number.NEGATIVE_INFINITY;
    for (const shape of shapes) d = Math.max(d, shape(x, y));
    return d;
  };

const glyphRows = new Map<string, number[]>();
for (const token of `A0e11111f111111 B1e11111e11111e C0e11101010110e D1e11111111111e E1f10101e10101f
  F1f10101e101010 G0e11101711110f H1111111f111111 I0e04040404040e J0702020202120c K11121418141211
  L1010101010101f M111b1515111111 N11111915131111 O0e11111111110e P1e11111e101010 Q0e11111115120d
  R1e11111e141211 S0f10100e01011e T1f040404040404 U1111111111110e V11111111110a04 W1111111515150a
  X11110a040a1111 Y11110a04040404 Z1f01020408101f 00e11131519110e 1040c040404040e 20e11010204081f
  31f02040201110e 402060a121f0202 51f101e0101110e 60608101e11110e 71f010204080808 80e11110e11110e
  90e11110f01020c -0000001f000000 .00000000000c0c ,000000000c0408 !04040404040004 %18190204081303
  &0c12140815120d '04040800000000 /00010204081000 +0004041f040400 :000c0c000c0c00 ?0e110102040004`.split(
  /\s+/,
)) {
  glyphRows.set(
    token[0],
    [0, 1, 2, 3, 4, 5, 6].map((i) => Number.parseInt(token.slice(1 + 2 * i, 3 + 2 * i), 16)),
  );
}
const BLANK = [0, 0, 0, 0, 0, 0, 0];

export class Canvas {
  readonly pixels: Uint8Array;
  private readonly scale: number;

  /** `width` × `height` pixels showing a drawing `unitsWide` units wide. */
  constructor(
    readonly width: number,
    readonly height: number,
    unitsWide: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.scale = width / unitsWide;
  }

  /** Fills a shape; `bounds` ([x, y, w, h] in units) limits the pixels looked at. */
  fill(shape: Distance, paint: Fill, bounds?: readonly [number, number, number, number]): this {
    const s = this.scale;
    const [bx, by, bw, bh] = bounds ?? [0, 0, this.width / s, this.height / s];
    const x0 = Math.max(0, Math.floor(bx * s) - 1);
    const y0 = Math.max(0, Math.floor(by * s) - 1);
    const x1 = Math.min(this.width, Math.ceil((bx + bw) * s) + 1);
    const y1 = Math.min(this.height, Math.ceil((by + bh) * s) + 1);
    for (let py = y0; py < y1; py++) {
      const uy = (py + 0.5) / s;
      for (let px = x0; px < x1; px++) {
        const ux = (px + 0.5) / s;
        const cover = Math.min(1, 0.5 - shape(ux, uy) * s);
        if (cover > 0) this.blend(px, py, typeof paint === 'function' ? paint(ux, uy) : paint, cover);
      }
    }
    return this;
  }

  /** Fills the whole picture. */
  paint(paint: Fill): this {
    if (typeof paint === 'function') return this.fill(() => Number.NEGATIVE_INFINITY, paint);
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) this.blend(px, py, paint, 1);
    }
    return this;
  }

  /**
   * Capitals, digits and a little punctuation in the pixel font, centred on (cx, cy), letters `size`
   * units high, made smaller where the line would be wider than `maxWidth`. Other characters are left out.
   */
  text(
    cx: number,
    cy: number,
    size: number,
    value: string,
    colour: Rgba,
    maxWidth = Number.POSITIVE_INFINITY,
  ): this {
    const line = [...value.toUpperCase()]
      .filter((ch) => ch === ' ' || glyphRows.has(ch))
      .join('')
      .trim();
    if (!line) return this;
    const fitted = Math.min(size / 7, maxWidth / (line.length * 6 - 1));
    // Whole pixels per font cell keep the letters crisp.
    const cell = Math.max(1, Math.floor(fitted * this.scale));
    // Strokes half a cell wider than the grid: bold, as banner text is.
    const stroke = cell + Math.round(cell / 2);
    const left = Math.round(cx * this.scale - ((line.length * 6 - 1) * cell + stroke - cell) / 2);
    const top = Math.round(cy * this.scale - (7 * cell) / 2);
    const lit = (rows: number[], row: number, col: number) =>
      col >= 0 && col < 5 && rows[row] & (0x10 >> col);
    for (const [i, ch] of [...line].entries()) {
      const rows = glyphRows.get(ch) ?? BLANK;
      const x0 = left + i * 6 * cell;
      for (let py = 0; py < 7 * cell; py++) {
        const row = Math.floor(py / cell);
        if (!rows[row]) continue;
        for (let px = 0; px < 4 * cell + stroke; px++) {
          const col = Math.floor(px / cell);
          // Each pixel once, so a see-through colour stays even where strokes overlap.
          if (lit(rows, row, col) || (px - (col - 1) * cell < stroke && lit(rows, row, col - 1))) {
            this.dot(x0 + px, top + py, colour);
          }
        }
      }
    }
    return this;
  }

  png(): Buffer {
    let opaque = true;
    for (let i = 3; i < this.pixels.length && opaque; i += 4) opaque = this.pixels[i] === 255;
    if (!opaque) return encodePng(this.width, this.height, this.pixels, 4);
    const rgb = new Uint8Array(this.width * this.height * 3);
    for (let i = 0, o = 0; i < this.pixels.length; i += 4) {
      rgb[o++] = this.pixels[i];
      rgb[o++] = this.pixels[i + 1];
      rgb[o++] = this.pixels[i + 2];
    }
    return encodePng(this.width, this.height, rgb, 3);
  }

  private dot(x: number, y: number, colour: Rgba): void {
    if (x >= 0 && y >= 0 && x < this.width && y < this.height) this.blend(x, y, colour, 1);
  }

  /** Source-over with straight alpha. */
  private blend(px: number, py: number, colour: Rgba, cover: number): void {
    const at = (py * this.width + px) * 4;
    const p = this.pixels;
    const r = colour[0];
    const g = colour[1];
    const b = colour[2];
    const src = colour[3] * cover;
    if (src >= 1) {
      p[at] = r;
      p[at + 1] = g;
      p[at + 2] = b;
      p[at + 3] = 255;
      return;
    }
    const dst = p[at + 3] / 255;
    const out = src + dst * (1 - src);
    if (out <= 0) return;
    const keep = (dst * (1 - src)) / out;
    const add = src / out;
    p[at] = Math.round(r * add + p[at] * keep);
    p[at + 1] = Math.round(g * add + p[at + 1] * keep);
    p[at + 2] = Math.round(b * add + p[at + 2] * keep);
    p[at + 3] = Math.round(out * 255);
  }
}
