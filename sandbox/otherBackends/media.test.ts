/*
 * Checks the sandbox's news, TV, picture, outside-page and contact endpoints over real HTTP, much
 * as the app meets them. Many tests first fetch a list, then follow the addresses found in it, so
 * a list and the files it points to are checked against each other. `api` parses replies into
 * status, type, text and JSON; plain `fetch` is used where raw bytes, headers or another HTTP
 * method matter. The tests share one sandbox handle, so those that rename data or count log
 * entries reset or clear that state themselves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoContacts } from './contacts';
import { productKind } from './pictures';
import { sandboxPerFile, typesOf } from './testSandbox';
import { billerById } from './utilitySeed';

const api = sandboxPerFile();
/**
 * Stands for a request that came through the app's own host: the backend must build `base_url` on
 * this host, while site addresses keep the sandbox's site origin.
 */
const viaApp = { 'x-forwarded-host': '127.0.0.1:5173' };

describe('news channel list', () => {
  it('answers channels with null timestamps and site addresses on the sites’ origin', async () => {
    const r = await api.get('/sb/news/news_channels', viaApp);
    expect(r.json.status).toBe(true);
    expect(r.json.base_url).toBe('http://127.0.0.1:5173/sb/pictures/news/');
    // A truthiness filter, so a channel with an empty or null `url` would be dropped as well as
    // one without the key.
    const withSite = r.json.data.filter((n: { url?: string }) => n.url);
    expect(withSite.length).toBeGreaterThanOrEqual(5);
    for (const n of r.json.data) {
      expect(n.created_at).toBeNull();
      expect(n.updated_at).toBeNull();
      // `toMatchObject` lets extra fields through, so the same check fits channels with and
      // without a `url`.
      expect(typesOf(n)).toMatchObject({ id: 'integer', title: 'string', logo: 'string' });
    }
    // The sites have their own origin, not the one the app reached the backend by.
    expect(withSite[0].url).toMatch(new RegExp(`^${api.sb.sitesUrl}/sb/sites/news/[a-z0-9-]+$`));
    // Tests for the key itself: one channel must leave `url` out altogether, and a null or empty
    // value would not count.
    expect(r.json.data.filter((n: { url?: string }) => !('url' in n))).toHaveLength(1);
  });

  it('serves each logo under the news logo address and a site with internal links', async () => {
    const r = await api.get('/sb/news/news_channels');
    const logo = await api.get(`/sb/pictures/news/${r.json.data[0].logo}`);
    expect(logo.type).toBe('image/png');
    // The listed address is absolute and on the sites' origin, while `api.get` takes a path, so
    // the origin is cut off. The first channel must have a `url`, or `new URL` throws.
    const site = await api.get(new URL(r.json.data[0].url).pathname);
    expect(site.type).toContain('text/html');
    const article = /href="([^"]+\/article\/\d+)"/.exec(site.text)![1];
    const story = await api.get(article);
    expect(story.status).toBe(200);
    expect(story.text).toContain('Back to headlines');
    expect((await api.get('/sb/sites/news/community-news')).status).toBe(404);
  });

  it('answers malformed JSON under an injected fault', async () => {
    // The fault's path leaves out the `/sb/news` base, the same form in which the request log
    // records `/channels` further down.
    await api.control({ faults: [{ path: '/news_channels', body: 'malformed', times: 1 }] });
    expect((await api.get('/sb/news/news_channels')).json).toBeUndefined();
  });
});

describe('live-TV channel list and site', () => {
  it('answers channels with text fields and one without a stream', async () => {
    const r = await api.get('/sb/tv/channels');
    expect(r.json.message).toEqual(expect.any(String));
    expect(r.json.data.length).toBeGreaterThanOrEqual(6);
    for (const ch of r.json.data) {
      expect(typesOf(ch)).toMatchObject({
        id: 'integer',
        name: 'string',
        img_url: 'string',
        status: 'string',
        created_at: 'string',
      });
    }
    // Counts a missing, null or numeric `channel_id` alike, unlike the news check, which looks for
    // an absent key.
    expect(
      r.json.data.filter((ch: { channel_id?: string }) => typeof ch.channel_id !== 'string'),
    ).toHaveLength(1);
  });

  it('serves the logo and the stream page where the app builds their addresses', async () => {
    // The first channel has to be one with a stream, because its `channel_id` goes into the live
    // page's address below.
    const ch = (await api.get('/sb/tv/channels')).json.data[0];
    const logo = await api.get(`/sb/sites/tv/api/tv/${ch.img_url}`);
    expect(logo.type).toBe('image/png');
    const live = await api.get(`/sb/sites/tv/api/youtube-live?channelId=${ch.channel_id}`);
    expect(live.text).toContain(ch.name);
    const schedule = /href="([^"]*schedule[^"]*)"/.exec(live.text)![1];
    expect((await api.get(schedule)).text).toContain('Back to live');
    expect((await api.get('/sb/sites/tv/api/youtube-live?channelId=NOPE')).status).toBe(404);
  });
});

describe('pictures', () => {
  // Sends no `image/webp` in its Accept header, so the server answers with the PNG. A PNG has an
  // 8-byte signature, then the header chunk's 4-byte length and 4-byte name, which puts the
  // big-endian width at byte 16 and the height at byte 20. A body under 24 bytes, such as the 404
  // text, makes the read throw.
  const picture = async (path: string) => {
    const res = await fetch(api.sb.url + path);
    const bytes = Buffer.from(await res.arrayBuffer());
    return { res, bytes, size: [bytes.readUInt32BE(16), bytes.readUInt32BE(20)] };
  };

  // Sizes: the largest box the app shows each in, at 3× at most.
  it.each([
    ['/sb/pictures/products/901.png', 360, 360],
    ['/sb/main/pictures/products/1.png', 360, 360],
    ['/sb/pictures/sliders/1.png', 1072, 603],
    ['/sb/main/pictures/categories/groceries.png', 192, 192],
    ['/sb/pictures/gallery/60.png', 720, 540],
    ['/sb/main/pictures/gallery/1.png', 720, 540],
    ['/sb/pictures/channels/desh-tv.png', 192, 192],
    ['/sb/pictures/profile/default.png', 192, 192],
    ['/sb/pictures/profile/1.png', 192, 192],
    ['/sb/main/pictures/profile/agent-1.png', 192, 192],
    ['/sb/utility/pictures/services/10.png', 192, 192],
  ])('draws %s as a %i×%i PNG', async (path, width, height) => {
    const { res, bytes, size } = await picture(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe('max-age=3600');
    // Byte 0 of the PNG signature is not ASCII, so the readable letters are bytes 1 to 3.
    expect(bytes.toString('latin1', 1, 4)).toBe('PNG');
    expect(size).toEqual([width, height]);
  });

  // A browser says it takes WebP: the rendered pictures come as their WebP twins, the drawn ones as PNG.
  it.each([
    ['/sb/main/pictures/sliders/1.png', 'image/webp'],
    ['/sb/main/pictures/products/1.png', 'image/webp'],
    ['/sb/main/pictures/categories/groceries.png', 'image/webp'],
    ['/sb/pictures/gallery/1.png', 'image/webp'],
    ['/sb/pictures/profile/1.png', 'image/png'],
  ])('answers %s to a WebP-taking browser as %s', async (path, type) => {
    const res = await fetch(api.sb.url + path, { headers: { accept: 'image/avif,image/webp,*/*' } });
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe(type);
    // One address has two possible bodies and may be cached for an hour, so without `Vary` a cache
    // could give the WebP to a client that did not ask for it.
    expect(res.headers.get('vary')).toMatch(/\bAccept\b/);
    if (type === 'image/webp') {
      // WebP is a RIFF file: four bytes of "RIFF", four of size, then "WEBP" at bytes 8 to 11.
      expect(bytes.toString('latin1', 8, 12)).toBe('WEBP');
      const png = Buffer.from(await (await fetch(api.sb.url + path)).arrayBuffer());
      expect(bytes.length).toBeLessThan(png.length);
    } else expect(bytes.toString('latin1', 1, 4)).toBe('PNG');
  });

  it('hands out addresses that answer with a picture', async () => {
    const slides = await api.post('/sb/main/api/slide.php', { type: '0' });
    const categories = await api.post('/sb/main/api/home_page_category.php', { type: '0' });
    const popular = await api.post('/sb/main/api/home_page.php', { type: '0' });
    const agents = await api.get('/sb/main/api/agent_list.php');
    const billers = await api.get('/sb/utility/service_list?category=gas_bill');
    const tv = await api.get('/sb/tv/channels');
    // Each backend's image value is relative to a different base: shop and utility paths already
    // contain `pictures/...`, while a TV `img_url` is a bare file name that needs the whole folder
    // in front.
    const paths = [
      ...slides.json.report.map((s: { Image: string }) => `/sb/main/${s.Image}`),
      ...categories.json.report.map((c: { Image: string }) => `/sb/main/${c.Image}`),
      ...popular.json.report.map((p: { Image: string }) => `/sb/main/${p.Image}`),
      ...agents.json.report.map((a: { Image: string }) => `/sb/main/${a.Image}`),
      ...billers.json.data.map((b: { image: string }) => `/sb/utility/${b.image}`),
      ...tv.json.data.map((ch: { img_url: string }) => `/sb/pictures/channels/${ch.img_url}`),
    ];
    for (const path of paths) {
      const { res } = await picture(path);
      // Comparing the path along with the type makes a failure name the address that broke.
      expect([path, res.headers.get('content-type')]).toEqual([path, 'image/png']);
    }
  });

  // Avatars are cached under the member's name, which is read from the database on each request.
  // The second fetch therefore finds the same bytes, and a rename leads to a new key and a new
  // drawing without clearing the cache.
  it('draws a member afresh once renamed, and the same bytes while nothing changed', async () => {
    const before = (await picture('/sb/pictures/profile/1.png')).bytes;
    expect((await picture('/sb/pictures/profile/1.png')).bytes.equals(before)).toBe(true);
    await api.control({ rename: { id: 1, name: 'Zara Begum' } });
    expect((await picture('/sb/pictures/profile/1.png')).bytes.equals(before)).toBe(false);
    await fetch(`${api.sb.url}/__sandbox/reset`, { method: 'POST' });
  });

  // Each address fails at a different point: no such product row, a number past `GALLERY_SIZE`
  // (60), no biller with that id, an unknown kind, and a file that does not end in `.png`.
  // `constructor` exists on every plain object by inheritance, so it is refused only because the
  // lookup asks for an own property.
  it.each([
    '/sb/pictures/products/99999.png',
    '/sb/pictures/gallery/61.png',
    '/sb/pictures/services/4.png',
    '/sb/pictures/nothing/1.png',
    '/sb/pictures/products/901.svg',
    '/sb/pictures/constructor/x.png',
  ])('answers 404 for %s', async (path) => {
    expect((await api.get(path)).status).toBe(404);
  });

  it('keeps pictures out of the request log', async () => {
    // Earlier tests have already made requests, so the log is emptied first to make the exact list
    // below meaningful.
    await fetch(`${api.sb.url}/__sandbox/requests`, { method: 'DELETE' });
    await api.get('/sb/main/pictures/products/1.png');
    await api.get('/sb/tv/channels');
    const log = (await api.get('/__sandbox/requests')).json;
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/channels']);
  });
});

describe('outside pages the app links to', () => {
  it.each([
    ['/sb/sites/privacy', 'Privacy Policy'],
    ['/sb/sites/weather', 'Dhaka'],
    ['/sb/sites/cricket', 'Cricket Scores'],
    ['/sb/sites/airline/flights', 'Flights today'],
    ['/sb/sites/jobs/1', 'Field Sales Officer'],
    ['/sb/sites/whatsapp', 'Chat with us'],
    ['/sb/sites/product//product-details/901?i=100001&p=901&w=TSLP901', 'Wireless Headphones'],
  ])('%s is a page', async (path, text) => {
    // The product address has a doubled slash and a query string, and must still reach its page.
    const r = await api.get(path);
    expect(r.status).toBe(200);
    expect(r.type).toContain('text/html');
    expect(r.text).toContain(text);
  });

  it.each(['/sb/sites/jobs/99', '/sb/sites/product/product-details/4242'])(
    '%s is not found',
    async (path) => {
      expect((await api.get(path)).status).toBe(404);
    },
  );
});

describe('probe and demo address book', () => {
  it('answers the probe with 204 and no body', async () => {
    const r = await api.get('/sb/probe');
    expect(r.status).toBe(204);
    expect(r.text).toBe('');
    expect((await fetch(`${api.sb.url}/sb/probe`, { method: 'HEAD' })).status).toBe(204);
  });

  it('serves a few hundred contacts in the shapes the picker must handle, the same every time', async () => {
    const r = await api.get('/sb/dev/contacts');
    const book = r.json as { displayName: string; phones: string[] }[];
    expect(book.length).toBeGreaterThanOrEqual(300);
    // The expected list comes from a fresh call in the test, so `demoContacts` must be
    // deterministic; a random name or number would break this.
    expect(book).toEqual(demoContacts());
    const phones = book.flatMap((c) => c.phones);
    // Counts digits alone, so punctuation does not matter: `+880 17-1234-5678` has 13. Numbers
    // with fewer than 11 are the short ones the picker must cope with.
    const digits = (p: string) => p.replace(/\D/g, '').length;
    expect(phones).toContain('+880 17-1234-5678');
    expect(phones.filter((p) => /[ -]/.test(p)).length).toBeGreaterThan(20);
    expect(phones.filter((p) => digits(p) < 11).length).toBeGreaterThan(10);
    expect(book.filter((c) => c.phones.length > 1).length).toBeGreaterThan(20);
    expect(book.some((c) => c.phones.length === 0)).toBe(true);
    const names = book.map((c) => c.displayName);
    // The match ignores order but not case, so both spellings of the same name have to be in the
    // book.
    expect(names).toEqual(expect.arrayContaining(['KARIM HOSSAIN', 'Karim Hossain']));
  });
});

describe('drawn pictures', () => {
  it.each([
    ['Miniket Rice 5kg', 'sack'],
    ['Soybean Oil 1kg', 'bottle'],
    ['Wireless Headphones', 'headphones'],
    ['Limited Edition Kettle', 'pot'],
    ['Canvas Sneakers', 'shoe'],
    ['Desk Organiser', 'box'],
  ])('%s is drawn as a %s', (title, kind) => {
    // The first matching rule wins, so rule order matters: "Wireless Headphones" also matches
    // `phone` in the gadget rule, but the headphones rule comes earlier. "Desk Organiser" matches
    // no rule and falls back to `box`.
    expect(productKind(title)).toBe(kind);
  });

  it('serves the rendered drawing of a product, a banner and a biller', async () => {
    // Product files are named by kind, not id: product 1 is served from `sack.png` through its
    // title, while a slider uses its id and a biller its code.
    for (const [path, file] of [
      ['/sb/pictures/products/1.png', 'products/sack.png'],
      ['/sb/pictures/sliders/1.png', 'sliders/1.png'],
      ['/sb/utility/pictures/services/1.png', `services/${billerById(1)?.code}.png`],
    ]) {
      const res = await fetch(api.sb.url + path);
      const served = Buffer.from(await res.arrayBuffer());
      // Byte equality shows that the file on disk is passed through unchanged; a picture from the
      // fallback drawing code would not match. The path is the assertion's message, so a failure
      // tells which picture differs.
      expect(served.equals(readFileSync(join(import.meta.dirname, '..', 'pictures', file))), path).toBe(true);
    }
  });
});
