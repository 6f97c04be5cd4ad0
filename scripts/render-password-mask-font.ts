/**
 * Writes `src/ui/theme/passwordMask.ttf`: a one-glyph TrueType font whose bullet (U+2022, the
 * character browsers draw for each hidden letter of a password field) is an asterisk, so hidden
 * text reads "******". The file is kept in git; run this only to redraw it:
 *   npx tsx scripts/render-password-mask-font.ts
 */
import { writeFileSync } from 'node:fs';

/** The family the theme's stylesheet names. */
const PASSWORD_MASK_FAMILY = 'PasswordMask';

const UNITS_PER_EM = 1000;
const ADVANCE = 560;
const ASCENT = 800;
/**
 * Held as a positive distance: hhea and the typographic descender take it negated, the Windows
 * descent takes it as it is. With ASCENT it adds up to one em.
 */
const DESCENT = 200;

type Point = readonly [number, number];

/** Three bars through one centre: a six-pointed asterisk standing a little above the middle. */
function asteriskContours(): Point[][] {
  // The bars reach 255 units from the centre and 48 to each side, which gives a box of 35 to 525
  // across and 85 to 595 up, so 35 units stay free on both sides of the 560 advance.
  const [cx, cy] = [ADVANCE / 2, 340];
  const [half, thick] = [255, 48];
  return [90, 30, 150].map((degrees) => {
    const a = (degrees * Math.PI) / 180;
    const [dx, dy] = [Math.cos(a), Math.sin(a)];
    const [nx, ny] = [-dy, dx];
    const corner = (along: number, across: number): Point => [
      Math.round(cx + dx * along + nx * across),
      Math.round(cy + dy * along + ny * across),
    ];
    // Clockwise, as TrueType wants an outline's outer contours.
    return [corner(-half, thick), corner(half, thick), corner(half, -thick), corner(-half, -thick)];
  });
}

/**
 * Growing big-endian buffer, the byte order TrueType uses throughout. The writers return the
 * instance so that a table reads as one chain of fields in file order; a field left out or given
 * the wrong width shifts everything after it.
 */
class Bytes {
  private readonly out: number[] = [];
  u8(v: number) {
    this.out.push(v & 0xff);
    return this;
  }
  u16(v: number) {
    return this.u8(v >> 8).u8(v);
  }
  /**
   * Negative values become two's complement: -200 is written as 65336, the bytes FF 38.
   */
  i16(v: number) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  bytes(list: ArrayLike<number>) {
    for (let i = 0; i < list.length; i++) this.u8(list[i]);
    return this;
  }
  get length() {
    return this.out.length;
  }
  done(): Uint8Array<ArrayBuffer> {
    return Uint8Array.from(this.out);
  }
}

/**
 * Encodes one simple glyph: contour count, bounding box, last point index of each contour (3, 7,
 * 11), flags, then all x steps and all y steps. The box is returned too because head, hhea and
 * hmtx repeat its values.
 */
function glyf(contours: Point[][]): { data: Uint8Array; box: [number, number, number, number] } {
  const points = contours.flat();
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const box: [number, number, number, number] = [
    Math.min(...xs),
    Math.min(...ys),
    Math.max(...xs),
    Math.max(...ys),
  ];
  const b = new Bytes().i16(contours.length);
  for (const v of box) b.i16(v);
  let end = -1;
  for (const c of contours) {
    end += c.length;
    b.u16(end);
  }
  b.u16(0); // no instructions
  for (const _ of points) b.u8(0x01); // on-curve, full-size deltas
  // Each coordinate is stored as its step from the one before.
  for (const list of [xs, ys]) {
    // The running position carries over from one contour to the next. The upright bar's x values
    // 232, 232, 328, 328 are stored as 232, 0, 96, 0.
    for (let i = 0; i < list.length; i++) b.i16(list[i] - (i ? list[i - 1] : 0));
  }
  // The short loca format stores offsets halved, so the length must be even. Here 78 bytes grow to
  // 80 and loca records 40.
  while (b.length % 4) b.u8(0);
  return { data: b.done(), box };
}

/**
 * Maps the bullet to glyph 1 through a format 4 subtable. The delta is added modulo 65536: 0x2022
 * + 0xDFDF gives 1. The format requires the closing 0xFFFF segment, whose delta of 1 leads to
 * glyph 0.
 */
function cmap(): Uint8Array {
  const code = 0x2022;
  const sub = new Bytes()
    .u16(4) // format
    .u16(32) // length
    .u16(0) // language
    .u16(4) // segCountX2
    .u16(4) // searchRange
    .u16(1) // entrySelector
    .u16(0) // rangeShift
    .u16(code)
    .u16(0xffff) // endCode
    .u16(0) // reservedPad
    .u16(code)
    .u16(0xffff) // startCode
    .u16((1 - code) & 0xffff)
    .u16(1) // idDelta
    .u16(0)
    .u16(0); // idRangeOffset
  return new Bytes().u16(0).u16(1).u16(3).u16(1).u32(12).bytes(sub.done()).done();
}

function name(): Uint8Array {
  const strings: [number, string][] = [
    [1, PASSWORD_MASK_FAMILY],
    [2, 'Regular'],
    [3, `${PASSWORD_MASK_FAMILY}-Regular`],
    [4, PASSWORD_MASK_FAMILY],
    [5, 'Version 1.000'],
    [6, `${PASSWORD_MASK_FAMILY}-Regular`],
  ];
  const utf16 = strings.map(([, s]) => {
    const b = new Bytes();
    for (const ch of s) b.u16(ch.charCodeAt(0));
    return b.done();
  });
  const head = new Bytes()
    .u16(0)
    .u16(strings.length)
    .u16(6 + 12 * strings.length);
  // Offsets count bytes from the start of the string area, not of the table: the 12 letters of the
  // family take 24 bytes, so 'Regular' starts at 24.
  let offset = 0;
  strings.forEach(([id], i) => {
    head.u16(3).u16(1).u16(0x409).u16(id).u16(utf16[i].length).u16(offset);
    offset += utf16[i].length;
  });
  for (const s of utf16) head.bytes(s);
  return head.done();
}

function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The shift by 24 can turn the word negative; the unsigned shift brings it back, and the one
    // on the sum keeps the total within 32 bits.
    const word = ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}

function padded(data: Uint8Array): Uint8Array {
  const out = new Uint8Array(Math.ceil(data.length / 4) * 4);
  out.set(data);
  return out;
}

/** The font file's bytes. */
function buildPasswordMaskFont(): Uint8Array<ArrayBuffer> {
  const glyph = glyf(asteriskContours());
  const [xMin, yMin, xMax, yMax] = glyph.box;
  // maxp must state the same point count the glyph holds, three bars of four corners, so 12.
  const points = asteriskContours().flat().length;

  const tables: Record<string, Uint8Array> = {
    cmap: cmap(),
    glyf: glyph.data,
    head: new Bytes()
      .u32(0x00010000)
      .u32(0x00010000)
      .u32(0) // checkSumAdjustment, set below
      .u32(0x5f0f3cf5)
      .u16(0x000b)
      .u16(UNITS_PER_EM)
      .u32(0)
      .u32(0)
      .u32(0)
      .u32(0) // created, modified
      .i16(xMin)
      .i16(yMin)
      .i16(xMax)
      .i16(yMax)
      .u16(0) // macStyle
      .u16(8) // lowestRecPPEM
      .i16(2) // fontDirectionHint
      .i16(0) // short loca
      .i16(0)
      .done(),
    hhea: new Bytes()
      .u32(0x00010000)
      .i16(ASCENT)
      .i16(-DESCENT)
      .i16(0)
      .u16(ADVANCE)
      .i16(0)
      .i16(0)
      .i16(xMax)
      .i16(1)
      .i16(0)
      .i16(0)
      .i16(0)
      .i16(0)
      .i16(0)
      .i16(0)
      .i16(0)
      .u16(2)
      .done(),
    hmtx: new Bytes().u16(ADVANCE).i16(0).u16(ADVANCE).i16(xMin).done(),
    loca: new Bytes()
      .u16(0)
      .u16(0)
      .u16(glyph.data.length / 2)
      .done(),
    maxp: new Bytes()
      .u32(0x00010000)
      .u16(2)
      .u16(points)
      .u16(3)
      .u16(0)
      .u16(0)
      .u16(2)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .done(),
    name: name(),
    'OS/2': new Bytes()
      .u16(4)
      .i16(ADVANCE)
      .u16(400)
      .u16(5)
      .u16(0) // fsType: installable
      .i16(650)
      .i16(600)
      .i16(0)
      .i16(75)
      .i16(650)
      .i16(600)
      .i16(0)
      .i16(350)
      .i16(50)
      .i16(260)
      .i16(0) // sFamilyClass
      .bytes(new Uint8Array(10)) // panose
      .u32(0)
      .u32(0)
      .u32(0)
      .u32(0)
      .bytes([0x54, 0x56, 0x4e, 0x41]) // vendor "TVNA"
      .u16(0x0040) // regular
      .u16(0x2022)
      .u16(0x2022)
      .i16(ASCENT)
      .i16(-DESCENT)
      .i16(0)
      .u16(ASCENT)
      .u16(DESCENT)
      .u32(1)
      .u32(0)
      .i16(500)
      .i16(700)
      .u16(0)
      .u16(0x20)
      .u16(1)
      .done(),
    post: new Bytes().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0).done(),
  };

  // The directory must be in ascending tag order for binary search; the default sort compares
  // character codes, which puts 'OS/2' before the lower-case tags.
  const tags = Object.keys(tables).sort();
  const count = tags.length;
  // Largest power of two within the table count, for the search fields: 10 tables give 8, so 128,
  // 3 and 32.
  const power = 2 ** Math.floor(Math.log2(count));
  const dir = new Bytes()
    .u32(0x00010000)
    .u16(count)
    .u16(power * 16)
    .u16(Math.log2(power))
    .u16(count * 16 - power * 16);
  let offset = 12 + 16 * count;
  const bodies: Uint8Array[] = [];
  for (const tag of tags) {
    const data = tables[tag];
    const body = padded(data);
    dir.bytes([...tag].map((c) => c.charCodeAt(0)));
    // The directory records the unpadded length, while the offset advances by the padded one to
    // start each table on a four-byte boundary.
    dir.u32(checksum(body)).u32(offset).u32(data.length);
    bodies.push(body);
    offset += body.length;
  }
  const font = new Uint8Array(offset);
  font.set(dir.done(), 0);
  let at = 12 + 16 * count;
  let headAt = 0;
  tags.forEach((tag, i) => {
    if (tag === 'head') headAt = at;
    font.set(bodies[i], at);
    at += bodies[i].length;
  });
  // Comes last because it sums the finished file with the adjustment field, 8 bytes into head,
  // still zero. The unsigned shift wraps a negative difference.
  const adjust = (0xb1b0afba - checksum(font)) >>> 0;
  new DataView(font.buffer).setUint32(headAt + 8, adjust);
  return font;
}

/**
 * Resolved against this script, so the working directory does not matter; an existing file is
 * overwritten.
 */
const target = new URL('../src/ui/theme/passwordMask.ttf', import.meta.url);
const font = buildPasswordMaskFont();
writeFileSync(target, font);
console.log(`${target.pathname}: ${font.length} bytes`);
