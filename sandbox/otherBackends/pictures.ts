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
} from './svg';
import { billerById } from './utilitySeed';

export const GALLERY_SIZE = 60;

/**
 * Pictures live under /sb/pictures/<kind>/<file>.svg. Backends hand out paths relative to their own
 * base ("pictures/products/7.svg"), so the same pictures are also served under each base.
 */
export const pictureRoots = ['/sb/pictures', '/sb/main/pictures', '/sb/utility/pictures'];

type Draw = (ctx: SandboxContext, name: string) => string | undefined;

const kinds: Record<string, Draw> = {
  products: ({ db }, name) => {
    const row = /^\d+$/.test(name)
      ? (db.prepare('SELECT title FROM shop_products WHERE id = ?').get(Number(name)) as
          | { title: string }
          | undefined)
      : undefined;
    return row && productPicture(row.title, Number(name));
  },
  sliders: ({ db }, name) => {
    const row = /^\d+$/.test(name)
      ? (db.prepare('SELECT title, subtitle FROM shop_sliders WHERE id = ?').get(Number(name)) as
          | { title: string; subtitle: string }
          | undefined)
      : undefined;
    return row && sliderPicture(row.title, row.subtitle);
  },
  categories: ({ db }, name) => {
    const row = db
      .prepare('SELECT name FROM shop_categories WHERE image = ?')
      .get(`pictures/categories/${name}.svg`) as { name: string } | undefined;
    return row && categoryPicture(row.name);
  },
  gallery: (_ctx, name) => {
    const n = Number(name);
    return /^\d+$/.test(name) && n >= 1 && n <= GALLERY_SIZE ? galleryPicture(n) : undefined;
  },
  channels: ({ db }, name) => {
    const row = db.prepare('SELECT name FROM tv_channels WHERE img_url = ?').get(`${name}.svg`) as
      | { name: string }
      | undefined;
    return row && channelLogo(row.name);
  },
  news: ({ db }, name) => {
    const row = db.prepare('SELECT title FROM news_channels WHERE slug = ?').get(name) as
      | { title: string }
      | undefined;
    return row && newsLogo(row.title);
  },
  profile: ({ db }, name) => {
    if (name === 'default') return defaultAvatar();
    if (/^\d+$/.test(name)) {
      const member = memberById(db, name);
      return member && avatarPicture(member.name);
    }
    const agent = /^agent-(\d+)$/.exec(name);
    if (agent) {
      const row = db.prepare('SELECT name FROM shop_agents WHERE id = ?').get(Number(agent[1])) as
        | { name: string }
        | undefined;
      return row && avatarPicture(row.name);
    }
    return /^[A-Za-z][A-Za-z-]{0,40}$/.test(name) ? avatarPicture(name.replaceAll('-', ' ')) : undefined;
  },
  services: (_ctx, name) => {
    const biller = /^\d+$/.test(name) ? billerById(Number(name)) : undefined;
    if (!biller) return undefined;
    const kind =
      biller.category === 'gas_bill' ? 'gas' : biller.category === 'wasa_bill' ? 'water' : 'electric';
    return serviceBadge(biller.code, kind);
  },
};

export function drawPicture(ctx: SandboxContext, kind: string, file: string): string | undefined {
  const draw = Object.hasOwn(kinds, kind) ? kinds[kind] : undefined;
  const match = /^(.+)\.svg$/.exec(file);
  return draw && match ? draw(ctx, match[1]) : undefined;
}

export function mountPictures(app: Hono, ctx: SandboxContext): void {
  const serve = (c: Context) => {
    const svg = drawPicture(ctx, c.req.param('kind') ?? '', c.req.param('file') ?? '');
    if (!svg) return c.text('No such picture', 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  };
  for (const root of pictureRoots) app.get(`${root}/:kind/:file`, serve);
}
