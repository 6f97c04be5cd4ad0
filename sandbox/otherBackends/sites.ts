import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { esc, page } from './html';
import { NEWS_SITE } from './media';
import { channelMarkPng } from './pictures';

/**
 * Prefix of both the routes and the links inside the pages, so they move together when it changes.
 */
export const TV_SITE = '/sb/sites/tv';

/**
 * The position plus one is the article number in the URLs, so reordering the list changes what an
 * existing link opens.
 */
const headlines = [
  'Metro rail extends evening service by one hour',
  'Winter vegetables arrive early at city markets',
  'National cricket team names squad for home series',
  'New bridge opens to traffic in the south-west',
  'Mobile banking users pass a new record',
  'Weather office forecasts light fog this week',
  'Students prepare for the secondary school exams',
  'Local start-ups showcase farm technology',
];

/**
 * Used for the "Now showing" line and as the day's schedule, in this order.
 */
const programmes = ['Morning News', 'Talk Show', 'Drama Serial', 'Live Match', 'Music Hour', 'Kids Corner'];

/**
 * A channel without a channel_id has no stream here: the index leaves it out, though its logo can
 * still be fetched by img_url.
 */
interface TvRow {
  name: string;
  channel_id: string | null;
  img_url: string;
}

/** The live-TV and news sites the in-app web view opens. */
export function mountSites(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;
  const tvAccent = '#8b1e3f';
  const channels = () =>
    db.prepare('SELECT name, channel_id, img_url FROM tv_channels ORDER BY id').all() as TvRow[];
  // A missing or empty id skips the query and counts as an unknown channel.
  const byStream = (id: string | undefined) =>
    id
      ? (db.prepare('SELECT name, channel_id, img_url FROM tv_channels WHERE channel_id = ?').get(id) as
          | TvRow
          | undefined)
      : undefined;

  // The filter drops channels without a stream id, which is why the ! in the link below holds.
  const tvIndex = () =>
    page(
      'Tarvona Live TV',
      channels()
        .filter((ch) => ch.channel_id)
        .map(
          (ch) =>
            `<div class="card"><a href="${TV_SITE}/api/youtube-live?channelId=${esc(ch.channel_id!)}">${esc(ch.name)}</a></div>`,
        )
        .join(''),
      tvAccent,
    );
  app.get(TV_SITE, (c) => c.html(tvIndex()));
  // Hono tells a path with a final slash from one without by default, and the "All channels" link
  // uses the slash, so both are registered.
  app.get(`${TV_SITE}/`, (c) => c.html(tvIndex()));

  app.get(`${TV_SITE}/api/youtube-live`, (c) => {
    const ch = byStream(c.req.query('channelId'));
    if (!ch)
      return c.html(
        page('Channel not found', '<div class="card"><p>This channel is not on air.</p></div>', tvAccent),
        404,
      );
    // Picks by name length so that a channel shows the same programme on every load: a name of
    // seven characters gives 7 % 6 = 1, "Talk Show".
    const now = programmes[ch.name.length % programmes.length];
    return c.html(
      page(
        ch.name,
        `<style>.screen{background:#111;border-radius:12px;aspect-ratio:16/9;display:flex;align-items:center;justify-content:center;position:relative;overflow:hidden}
.screen img{width:30%}.live{position:absolute;top:10px;left:10px;background:#e03131;color:#fff;font-weight:700;padding:2px 8px;border-radius:4px;animation:blink 1.2s infinite}
@keyframes blink{50%{opacity:.4}}</style>
<div class="screen"><img src="${TV_SITE}/api/tv/${esc(ch.img_url)}" alt=""><span class="live">LIVE</span></div>
<div class="card"><b>Now showing:</b> ${esc(now)}</div>
<nav><a href="${TV_SITE}/schedule?channelId=${esc(ch.channel_id!)}">Schedule</a><a href="${TV_SITE}/">All channels</a></nav>`,
        tvAccent,
      ),
    );
  });

  app.get(`${TV_SITE}/schedule`, (c) => {
    const ch = byStream(c.req.query('channelId'));
    if (!ch)
      return c.html(
        page('Channel not found', '<div class="card"><p>This channel is not on air.</p></div>', tvAccent),
        404,
      );
    // Programmes start every two hours from eight, so the six run from 08:00 to 18:00; padStart
    // supplies the zero for the first.
    const rows = programmes
      .map((p, i) => `<div class="card">${String(8 + i * 2).padStart(2, '0')}:00 · ${esc(p)}</div>`)
      .join('');
    return c.html(
      page(
        `${ch.name} schedule`,
        `${rows}<p><a href="${TV_SITE}/api/youtube-live?channelId=${esc(ch.channel_id!)}">Back to live</a></p>`,
        tvAccent,
      ),
    );
  });

  // Channel logos live on the TV site, where the app looks for them.
  app.get(`${TV_SITE}/api/tv/:file`, (c) => {
    // The stored img_url is the file name itself, so only names that belong to a channel get a
    // picture.
    const ch = db.prepare('SELECT name FROM tv_channels WHERE img_url = ?').get(c.req.param('file')) as
      | { name: string }
      | undefined;
    if (!ch) return c.text('Not found', 404);
    return c.body(new Uint8Array(channelMarkPng(c.req.param('file'), ch.name)), 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    });
  });

  // News channels without has_site = 1 are treated as unknown, so their pages answer 404.
  const newsOf = (slug: string) =>
    db.prepare('SELECT title, slug FROM news_channels WHERE slug = ? AND has_site = 1').get(slug) as
      | { title: string; slug: string }
      | undefined;
  const newsMissing = () => page('Not found', '<div class="card"><p>No such news site.</p></div>');

  app.get(`${NEWS_SITE}/:slug`, (c) => {
    const site = newsOf(c.req.param('slug'));
    if (!site) return c.html(newsMissing(), 404);
    const list = headlines
      .map(
        (h, i) =>
          `<div class="card"><a href="${NEWS_SITE}/${site.slug}/article/${i + 1}">${esc(h)}</a></div>`,
      )
      .join('');
    return c.html(page(site.title, `<p class="muted">Top stories</p>${list}`));
  });

  app.get(`${NEWS_SITE}/:slug/article/:n`, (c) => {
    const site = newsOf(c.req.param('slug'));
    const n = Number(c.req.param('n'));
    // "abc" becomes NaN and fails the integer test, while 0 and 9 fall outside the eight headlines
    // and give undefined. All of them end in the 404 below.
    const headline = Number.isInteger(n) ? headlines[n - 1] : undefined;
    if (!site || !headline) return c.html(newsMissing(), 404);
    // Wraps round at the end: article 3 leads to 4, and 8 % 8 + 1 leads back to 1.
    const next = (n % headlines.length) + 1;
    return c.html(
      page(
        site.title,
        `<article class="card"><h2>${esc(headline)}</h2><p class="muted">${esc(site.title)} desk</p>
<p>Our reporters followed the story through the day. More details will follow as they become available.</p></article>
<nav><a href="${NEWS_SITE}/${site.slug}">Back to headlines</a><a href="${NEWS_SITE}/${site.slug}/article/${next}">Next story</a></nav>`,
      ),
    );
  });
}
