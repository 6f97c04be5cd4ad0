import type { Hono } from 'hono';
import { MAIN_BASE } from './operation';
import { drawPng } from './png';

const NAVY: [number, number, number] = [26, 43, 94];
const MIST: [number, number, number] = [217, 226, 240];

function mix(a: [number, number, number], b: [number, number, number], t: number): [number, number, number] {
  return [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as [number, number, number];
}

/** The picture members have until they upload their own: a navy head and shoulders on mist. */
function drawDefaultAvatar(): Buffer {
  const size = 256;
  return drawPng(size, size, (x, y) => {
    const head = Math.hypot(x - 128, y - 100) - 46;
    const shoulders = Math.hypot((x - 128) / 1.15, y - 250) - 92;
    const edge = Math.min(head, shoulders);
    return edge < 0 ? NAVY : edge < 1.5 ? mix(NAVY, MIST, edge / 1.5) : MIST;
  });
}

let avatar: Buffer | undefined;
export function defaultAvatar(): Buffer {
  avatar ??= drawDefaultAvatar();
  return avatar;
}

const palettes = [
  ['#1a2b5e', '#3b6fd8', '#f2c14e'],
  ['#26224a', '#7b4bd6', '#ffd166'],
  ['#0f3d3e', '#1f8a70', '#ffe08a'],
  ['#4a1f1f', '#c0504d', '#ffe3a3'],
  ['#1d3557', '#457b9d', '#f1faee'],
];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A rank-gallery photo: a ribbon, a star medal and the caption, coloured by album and photo. */
export function galleryPhotoSvg(album: number, photo: number, caption: string): string {
  const [dark, mid, gold] = palettes[(album + photo) % palettes.length];
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 62 : 26;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(400 + r * Math.cos(a)).toFixed(1)},${(250 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="800" height="600" fill="url(#g)"/>
<circle cx="${120 + ((photo * 97) % 560)}" cy="${90 + ((album * 53) % 140)}" r="160" fill="#ffffff" opacity="0.06"/>
<path d="M360 120 L330 20 L370 20 L400 90 L430 20 L470 20 L440 120 Z" fill="#c0392b"/>
<circle cx="400" cy="250" r="110" fill="${gold}"/>
<circle cx="400" cy="250" r="90" fill="none" stroke="${dark}" stroke-width="6" opacity="0.35"/>
<polygon points="${points}" fill="${dark}"/>
<text x="400" y="470" font-family="Verdana, sans-serif" font-size="40" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(caption)}</text>
<text x="400" y="530" font-family="Verdana, sans-serif" font-size="24" fill="#ffffff" opacity="0.8" text-anchor="middle">Tarvona Service Ltd</text>
</svg>`;
}

export function mountPictures(
  app: Hono,
  captionOf: (album: number, photo: number) => string | undefined,
): void {
  app.get(`${MAIN_BASE}/pictures/avatar/default.png`, (c) =>
    c.body(new Uint8Array(defaultAvatar()), 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    }),
  );
  app.get(`${MAIN_BASE}/pictures/gallery/:album/:photo{[0-9]+\\.svg}`, (c) => {
    const album = Number(c.req.param('album'));
    const photo = Number.parseInt(c.req.param('photo'), 10);
    const caption = Number.isInteger(album) ? captionOf(album, photo) : undefined;
    if (caption === undefined) return c.json({ error: 1, error_report: 'No such picture' }, 404);
    return c.body(galleryPhotoSvg(album, photo, caption), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    });
  });
}
