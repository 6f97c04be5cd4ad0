/*
 * Checks the PNG writer by a round trip: known pixels are encoded, then taken apart by a small
 * reader that shares no code with the writer. The reader makes its own assertions on signature,
 * checksums, chunk order and row length, so a broken file fails there before the pixels are
 * compared. It handles just what the writer produces, one IDAT and unfiltered rows.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png';

/** Reads back what the writer wrote: every chunk's checksum, the header and the unfiltered rows. */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is length, type, data and checksum, so the step at the end is the data length plus 12.
  // An empty IEND still takes 12 bytes.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the data but not the length field.
    expect(png.readUInt32BE(at + 8 + length), `${type} checksum`).toBe(
      crc(png.subarray(at + 4, at + 8 + length)),
    );
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const [width, height, depth, colourType] = [
    header.readUInt32BE(0),
    header.readUInt32BE(4),
    header[8],
    header[9],
  ];
  const channels = colourType === 6 ? 4 : 3;
  const raw = inflateSync(chunks[1].data);
  const stride = width * channels;
  // Each row has one filter byte before its pixels. The 3×2 RGB case gives (9 + 1) * 2 = 20 bytes.
  expect(raw.length).toBe((stride + 1) * height);
  const rows = Array.from({ length: height }, (_, y) => {
    expect(raw[y * (stride + 1)], 'filter byte').toBe(0);
    return [...raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))];
  });
  return { width, height, depth, colourType, pixels: rows.flat() };
}

// The standard CRC-32, written independently of the writer's table.
function crc(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    // -(c & 1) is all ones when the lowest bit is set and 0 otherwise, so the polynomial is
    // applied without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The shift by 0 makes the signed result unsigned, as readUInt32BE returns it.
  return ~c >>> 0;
}

describe('PNG writer', () => {
  it.each([
    [3, 2, 3 as const, 2],
    [2, 3, 4 as const, 6],
  ])('writes a %i×%i picture with %i channels that reads back the same', (width, height, channels, type) => {
    // Steps of 37 modulo 256 give each byte of these small pictures a different value, so swapped
    // channels or shifted rows would show.
    const pixels = Uint8Array.from({ length: width * height * channels }, (_, i) => (i * 37) % 256);
    const read = decode(encodePng(width, height, pixels, channels));
    expect(read).toMatchObject({ width, height, depth: 8, colourType: type });
    expect(read.pixels).toEqual([...pixels]);
  });

  it('refuses pixels that do not fill the picture', () => {
    // A 4×4 RGB picture needs 48 bytes, and only 10 are given.
    expect(() => encodePng(4, 4, new Uint8Array(10), 3)).toThrow();
  });
});
