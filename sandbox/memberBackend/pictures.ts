/*
 * Draws the default avatar from plain geometry and serves it as a PNG. The image is made on first
 * use and then kept, and profile editing compares uploads with the same bytes.
 */
import type { Hono } from 'hono';
import { drawPng } from '../png';
import { MAIN_BASE } from './operation';

const NAVY: [number, number, number] = [26, 43, 94];
const MIST: [number, number, number] = [217, 226, 240];

/**
 * Blends per channel: t = 0 gives `a` and t = 1 gives `b`.
 */
function mix(a: [number, number, number], b: [number, number, number], t: number): [number, number, number] {
  return [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as [number, number, number];
}

/** The picture members have until they upload their own: a navy head and shoulders on mist. */
function drawDefaultAvatar(): Buffer {
  const size = 256;
  return drawPng(size, size, (x, y) => {
    // Signed distance to a circle of radius 46: negative inside, -46 at its centre.
    const head = Math.hypot(x - 128, y - 100) - 46;
    const shoulders = Math.hypot((x - 128) / 1.15, y - 250) - 92;
    const edge = Math.min(head, shoulders);
    // A band of 1.5 pixels outside the shape fades from navy to mist, which smooths the outline.
    return edge < 0 ? NAVY : edge < 1.5 ? mix(NAVY, MIST, edge / 1.5) : MIST;
  });
}

let avatar: Buffer | undefined;
export function defaultAvatar(): Buffer {
  avatar ??= drawDefaultAvatar();
  return avatar;
}

export function mountPictures(app: Hono): void {
  app.get(`${MAIN_BASE}/pictures/avatar/default.png`, (c) =>
    c.body(new Uint8Array(defaultAvatar()), 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    }),
  );
}
