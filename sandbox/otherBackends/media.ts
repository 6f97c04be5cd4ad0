/*
 * Registers two GET routes that read their table again on each request and answer it as JSON in id
 * order. Both leave a key out instead of sending null: url where has_site is 0, channel_id where
 * the column is NULL. News logos are bare file names that need base_url in front of them.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { pathOf } from './envPaths';

export const NEWS = '/sb/news';
export const TV = '/sb/tv';
export const NEWS_SITE = '/sb/sites/news';
export const NEWS_LOGOS = '/sb/pictures/news';

/** Channel lists of the news and live-TV backends. */
export function mountMedia(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(NEWS + pathOf('news'), (c) => {
    const origin = ctx.origin(c);
    const rows = db.prepare('SELECT id, title, slug, has_site FROM news_channels ORDER BY id').all() as {
      id: number;
      title: string;
      slug: string;
      has_site: number;
    }[];
    return c.json({
      status: true,
      base_url: `${origin}${NEWS_LOGOS}/`,
      data: rows.map((r) => ({
        id: r.id,
        title: r.title,
        ...(r.has_site ? { url: `${ctx.sitesOrigin}${NEWS_SITE}/${r.slug}` } : {}),
        logo: `${r.slug}.png`,
        // This backend never fills its timestamps.
        created_at: null,
        updated_at: null,
      })),
    });
  });

  app.get(TV + pathOf('channel'), (c) => {
    // Each key sent is named below, so a column added to the table stays out of the reply until it
    // is listed there.
    const rows = db.prepare('SELECT * FROM tv_channels ORDER BY id').all() as Record<string, unknown>[];
    return c.json({
      message: 'Channel list',
      data: rows.map(({ channel_id, ...rest }) => ({
        id: rest.id,
        name: rest.name,
        ...(channel_id === null ? {} : { channel_id }),
        img_url: rest.img_url,
        status: rest.status,
        created_at: rest.created_at,
        updated_at: rest.updated_at,
      })),
    });
  });
}
