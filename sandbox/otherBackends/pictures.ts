import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberById } from '../members';
import {
  avatarPicture,
  categoryPicture,
  channelLogo,
  defaultAvatar,
  galleryPicture,
  newsLogo,
  productPicture,
  serviceBadge,
  sliderPicture,
} from './drawings';
import { billerById } from './utilitySeed';

export const GALLERY_SIZE = 60;
/** The drawn award photos (sandbox/pictures-src/gallery) the gallery's pictures take in turn. */
const GALLERY_SCENES = 6;
/** Each run of six numbers shows all six, starting one further on, so albums do not open alike. */
const galleryScene = (n: number) => ((n - 1 + Math.floor((n - 1) / GALLERY_SCENES)) % GALLERY_SCENES) + 1;

/**
 * Pictures live under /sb/pictures/<kind>/<file>.png. Backends hand out paths relative to their own
 * base ("pictures/products/7.png"), so the same pictures are also served under each base.
 */
export const pictureRoots = ['/sb/pictures', '/sb/main/pictures', '/sb/utility/pictures'];

/** A picture as served; a drawn one is always PNG. */
interface Picture {
  bytes: Buffer;
  type: 'image/png' | 'image/webp';
}
/** `webp`: the browser accepts WebP, so a rendered picture's WebP twin may stand in for its PNG. */
type Draw = (ctx: SandboxContext, name: string, webp: boolean) => Picture | Buffer | undefined;

/**
 * Encoded pictures by what they show, so a request after the first is a lookup (a renamed member gets
 * a new key, not a stale picture).
 */
const drawn = new Map<string, Buffer>();
/**
 * The key must hold everything the drawing depends on, since a hit returns the stored bytes
 * without calling draw. Its first element keeps kinds apart: an avatar and a channel logo with the
 * same text get separate entries.
 */
function cached(key: unknown[], draw: () => Buffer): Buffer {
  const id = JSON.stringify(key);
  let bytes = drawn.get(id);
  if (!bytes) {
    bytes = draw();
    // Any name draws an avatar: keep the cache from growing without end.
    if (drawn.size >= 2000) drawn.clear();
    drawn.set(id, bytes);
  }
  return bytes;
}

/**
 * The drawn pictures (sandbox/pictures-src, rendered to sandbox/pictures by
 * `npm run assets`, each PNG with a WebP twin a tenth its size), read once; anything they do not
 * cover is drawn here.
 */
const renderedDir = join(import.meta.dirname, '..', 'pictures');
function readRendered(path: string): Buffer {
  return cached(['rendered', path], () => {
    const file = join(renderedDir, path);
    return existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
  }).subarray();
}
function rendered(path: string, webp: boolean): Picture | undefined {
  const twin = webp ? readRendered(path.replace(/\.png$/, '.webp')) : undefined;
  if (twin?.length) return { bytes: twin, type: 'image/webp' };
  const png = readRendered(path);
  return png.length ? { bytes: png, type: 'image/png' } : undefined;
}
const orDrawn = (file: Picture | undefined, draw: () => Buffer): Picture =>
  file ?? { bytes: draw(), type: 'image/png' };

/** Which drawn product a title names (sandbox/pictures-src/pictures.mjs draws each kind). */
const productKindRules: [RegExp, string][] = [
  [/headphone|earbud|speaker/i, 'headphones'],
  [/bulb|lamp/i, 'bulb'],
  [/fan/i, 'fan'],
  [/cooker|kettle|pan\b|pan$/i, 'pot'],
  [/bank|charger|band|board|phone/i, 'gadget'],
  [/oil|lotion|wash|sanitiser|sunscreen|toothpaste|filter/i, 'bottle'],
  [/honey|powder|turmeric|chilli/i, 'jar'],
  [/rice|lentil|sugar|flour|salt|chickpea|semolina/i, 'sack'],
  [/panjabi|saree|jeans|shirt|shawl|frock|hijab|lungi|sheet/i, 'shirt'],
  [/sandal|sneaker|shoe/i, 'shoe'],
  [/cap\b|cap$/i, 'cap'],
  [/clock/i, 'clock'],
  [/book|notebook/i, 'book'],
];

/** The drawn product that a title names ("Miniket Rice 5kg" is a sack); a packed box by default. */
export function productKind(title: string): string {
  return productKindRules.find(([rule]) => rule.test(title))?.[1] ?? 'box';
}
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const kinds: Record<string, Draw> = {
  products: ({ db }, name, webp) => {
    const row = /^\d+$/.test(name)
      ? (db.prepare('SELECT title FROM shop_products WHERE id = ?').get(Number(name)) as
          | { title: string }
          | undefined)
      : undefined;
    if (!row) return undefined;
    return orDrawn(rendered(`products/${productKind(row.title)}.png`, webp), () =>
      cached(['product', row.title, Number(name)], () => productPicture(row.title, Number(name))),
    );
  },
  sliders: ({ db }, name, webp) => {
    const row = /^\d+$/.test(name)
      ? (db.prepare('SELECT title, subtitle FROM shop_sliders WHERE id = ?').get(Number(name)) as
          | { title: string; subtitle: string }
          | undefined)
      : undefined;
    if (!row) return undefined;
    return orDrawn(rendered(`sliders/${name}.png`, webp), () =>
      cached(['slider', row.title, row.subtitle], () => sliderPicture(row.title, row.subtitle)),
    );
  },
  categories: ({ db }, name, webp) => {
    const row = db
      .prepare('SELECT name FROM shop_categories WHERE image = ?')
      .get(`pictures/categories/${name}.png`) as { name: string } | undefined;
    if (!row) return undefined;
    return orDrawn(rendered(`categories/${slug(row.name)}.png`, webp), () =>
      cached(['category', row.name], () => categoryPicture(row.name)),
    );
  },
  gallery: (_ctx, name, webp) => {
    const n = Number(name);
    return /^\d+$/.test(name) && n >= 1 && n <= GALLERY_SIZE
      ? orDrawn(rendered(`gallery/${galleryScene(n)}.png`, webp), () =>
          cached(['gallery', n], () => galleryPicture(n)),
        )
      : undefined;
  },
  channels: ({ db }, name, webp) => {
    const row = db.prepare('SELECT name FROM tv_channels WHERE img_url = ?').get(`${name}.png`) as
      | { name: string }
      | undefined;
    return row && orDrawn(rendered(`channels/${name}.png`, webp), () => cachedChannelLogo(row.name));
  },
  news: ({ db }, name, webp) => {
    const row = db.prepare('SELECT title FROM news_channels WHERE slug = ?').get(name) as
      | { title: string }
      | undefined;
    return (
      row &&
      orDrawn(rendered(`news/${name}.png`, webp), () =>
        cached(['news', row.title], () => newsLogo(row.title)),
      )
    );
  },
  profile: ({ db }, name) => {
    if (name === 'default') return cached(['default avatar'], defaultAvatar);
    if (/^\d+$/.test(name)) {
      const member = memberById(db, name);
      return member && cachedAvatar(member.name);
    }
    const agent = /^agent-(\d+)$/.exec(name);
    if (agent) {
      const row = db.prepare('SELECT name FROM shop_agents WHERE id = ?').get(Number(agent[1])) as
        | { name: string }
        | undefined;
      return row && cachedAvatar(row.name);
    }
    return /^[A-Za-z][A-Za-z-]{0,40}$/.test(name) ? cachedAvatar(name.replaceAll('-', ' ')) : undefined;
  },
  services: (_ctx, name, webp) => {
    const biller = /^\d+$/.test(name) ? billerById(Number(name)) : undefined;
    if (!biller) return undefined;
    const kind =
      biller.category === 'gas_bill' ? 'gas' : biller.category === 'wasa_bill' ? 'water' : 'electric';
    return orDrawn(rendered(`services/${biller.code}.png`, webp), () =>
      cached(['service', biller.code, kind], () => serviceBadge(biller.code, kind)),
    );
  },
};

const cachedAvatar = (name: string) => cached(['avatar', name], () => avatarPicture(name));
const cachedChannelLogo = (name: string) => cached(['channel', name], () => channelLogo(name));
/** A channel's mark as the TV site serves it, always PNG: the drawn one for `file` ("desh-tv.png"). */
export function channelMarkPng(file: string, name: string): Buffer {
  const drawnMark = readRendered(`channels/${file}`);
  return drawnMark.length ? drawnMark : cachedChannelLogo(name);
}

export function drawPicture(
  ctx: SandboxContext,
  kind: string,
  file: string,
  webp = false,
): Picture | undefined {
  const draw = Object.hasOwn(kinds, kind) ? kinds[kind] : undefined;
  const match = /^(.+)\.png$/.exec(file);
  const picture = draw && match ? draw(ctx, match[1], webp) : undefined;
  return Buffer.isBuffer(picture) ? { bytes: picture, type: 'image/png' } : picture;
}

export function mountPictures(app: Hono, ctx: SandboxContext): void {
  const serve = (c: Context) => {
    // The address names a PNG; a browser that takes WebP gets the same picture at a tenth the bytes.
    const webp = /\bimage\/webp\b/.test(c.req.header('accept') ?? '');
    const picture = drawPicture(ctx, c.req.param('kind') ?? '', c.req.param('file') ?? '', webp);
    if (!picture) return c.text('No such picture', 404);
    return c.body(new Uint8Array(picture.bytes), 200, {
      'content-type': picture.type,
      'cache-control': 'max-age=3600',
      vary: 'Accept',
    });
  };
  for (const root of pictureRoots) app.get(`${root}/:kind/:file`, serve);
}
