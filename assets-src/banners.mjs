// Writes the banner SVG sources (home carousel, live TV, news) from the table below.
// Banners share one layout, so they are generated rather than copied by hand; the
// artwork reuses the menu icons so the carousel matches the icons under it.
//
// Usage: node assets-src/banners.mjs && node scripts/render-assets.mjs banner
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths are built from the script's own folder, so icons are found and banners written in the same
 * place whatever directory node is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * These two colours are read while the extraArt templates and the banners table are being built,
 * so they have to be declared above both.
 */
const navy = '#102751';
const green = '#267a5a';

// Extra artwork in the 64x64 icon grid, for themes that have no menu icon.
const extraArt = {
  play: `<circle cx="32" cy="32" r="26" fill="#7b55c2"/><path d="M26 20 L46 32 L26 44 Z" fill="#ffffff"/>
    <path d="M6 52 H58" stroke="${navy}" stroke-width="4" stroke-linecap="round"/>
    <g fill="${navy}"><rect x="10" y="55" width="6" height="5" rx="1"/><rect x="22" y="55" width="6" height="5" rx="1"/><rect x="34" y="55" width="6" height="5" rx="1"/><rect x="46" y="55" width="6" height="5" rx="1"/></g>`,
  chart: `<rect x="6" y="6" width="52" height="52" rx="6" fill="#ffffff" stroke="${navy}" stroke-width="3"/>
    <g fill="${green}"><rect x="13" y="36" width="7" height="15" rx="1.5"/><rect x="24" y="28" width="7" height="23" rx="1.5"/><rect x="35" y="32" width="7" height="19" rx="1.5"/><rect x="46" y="18" width="7" height="33" rx="1.5"/></g>
    <path d="M12 30 L25 20 L37 25 L52 11" fill="none" stroke="#f2a93b" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  megaphone: `<path d="M10 26 H20 L46 12 V52 L20 38 H10 a4 4 0 0 1 -4 -4 V30 a4 4 0 0 1 4 -4 Z" fill="#e0475f"/>
    <path d="M20 38 L24 54 a3 3 0 0 0 3 2 H30 L27 38 Z" fill="${navy}"/>
    <rect x="46" y="10" width="6" height="44" rx="3" fill="${navy}"/>
    <path d="M56 24 q4 8 0 16" fill="none" stroke="#f2a93b" stroke-width="3" stroke-linecap="round"/>`,
};

/**
 * One entry per output file. `file` is relative to this script's folder and also seeds the
 * banner's SVG ids, so it must be unique. The layout reads two `bg` stops, two `title` lines and
 * three `art` references, the first drawn large and the other two small. `w` and `h` set the
 * scale: nearly every size below is a fraction of one of them.
 */
const banners = [
  // Home carousel: 160 high at full width (about 2.24 : 1).
  {
    file: 'home_banner/1.jpeg.svg',
    w: 1200,
    h: 536,
    bg: [navy, '#25508f'],
    tag: 'MOBILE RECHARGE',
    title: ['Recharge in', 'seconds'],
    sub: 'Top up any number from your wallet',
    cta: 'Recharge now',
    ctaBg: green,
    art: ['icon/top-up', 'images/speacial_discount', 'images/drive_offers'],
  },
  {
    file: 'home_banner/2.jpeg.svg',
    w: 1200,
    h: 536,
    bg: ['#1c6349', '#2f9470'],
    tag: 'UTILITY BILLS',
    title: ['Pay your bills', 'from home'],
    sub: 'Electricity, gas and water in one place',
    cta: 'Pay a bill',
    ctaBg: navy,
    art: ['images/electric_bill', 'images/gas_bill', 'images/wasa_bill'],
  },
  {
    file: 'home_banner/3.jpeg.svg',
    w: 1200,
    h: 536,
    bg: ['#9c4226', '#d9822f'],
    tag: 'MEMBER SHOP',
    title: ['Shop smart,', 'save more'],
    sub: 'Fresh deals in the shop every week',
    cta: 'Start shopping',
    ctaBg: navy,
    art: ['icon/ecommerce', 'images/drive_offers', 'images/speacial_discount'],
  },
  {
    file: 'home_banner/4.jpeg.svg',
    w: 1200,
    h: 536,
    bg: ['#23509c', '#4c8dd6'],
    tag: 'TRAVEL',
    title: ['Travel made', 'simple'],
    sub: 'Bus and launch tickets on the go',
    cta: 'Book a ticket',
    ctaBg: green,
    art: ['icon/bus-ticket', 'images/launch_tickets', 'icon/airplane-ticket'],
  },
  // Live TV carousel: 16:9 pages.
  {
    file: 'live_tv/live_tv_banner1.png.svg',
    w: 1280,
    h: 720,
    bg: [navy, '#25508f'],
    tag: 'LIVE TV',
    title: ['Live TV,', 'anytime'],
    sub: 'Your favourite channels in one app',
    cta: 'Watch now',
    ctaBg: '#d83a56',
    art: ['icon/Live_TV', 'extra/play', 'images/gallery'],
  },
  {
    file: 'live_tv/live_tv_banner2.png.svg',
    w: 1280,
    h: 720,
    bg: ['#1c6349', '#2f9470'],
    tag: 'SPORTS',
    title: ['Match day,', 'live'],
    sub: 'Follow every game as it happens',
    cta: 'Watch now',
    ctaBg: navy,
    art: ['icon/cricket', 'icon/Live_TV', 'images/leader_tracking'],
  },
  {
    file: 'live_tv/live_tv_banner3.png.svg',
    w: 1280,
    h: 720,
    bg: ['#2b3f8f', '#4c6fd0'],
    tag: 'NEWS CHANNELS',
    title: ['News round', 'the clock'],
    sub: 'Stay informed day and night',
    cta: 'Tune in',
    ctaBg: '#d83a56',
    art: ['icon/news-feed', 'extra/megaphone', 'images/live_weather'],
  },
  {
    file: 'live_tv/live_tv_banner4.png.svg',
    w: 1280,
    h: 720,
    bg: ['#3b2266', '#6a45a8'],
    tag: 'MOVIES & DRAMA',
    title: ['Family', 'movie nights'],
    sub: 'Stories for everyone at home',
    cta: 'Browse',
    ctaBg: '#f2a93b',
    art: ['extra/play', 'images/gallery', 'images/premium_calling'],
  },
  {
    file: 'live_tv/live_tv_banner5.png.svg',
    w: 1280,
    h: 720,
    bg: ['#13615d', '#1f8f8a'],
    tag: 'SUBSCRIPTION',
    title: ['Renew in', 'one tap'],
    sub: 'Keep your TV package active',
    cta: 'Renew',
    ctaBg: navy,
    art: ['images/nurel_group', 'icon/visa', 'images/REID_card'],
  },
  // News carousel: 16:9 pages.
  {
    file: 'news/news_banner1.png.svg',
    w: 1280,
    h: 720,
    bg: [navy, '#25508f'],
    tag: 'TODAY',
    title: ['Top stories', 'today'],
    sub: 'The headlines that matter to you',
    cta: 'Read more',
    ctaBg: green,
    art: ['icon/news-feed', 'extra/megaphone', 'images/gallery'],
  },
  {
    file: 'news/news_banner2.png.svg',
    w: 1280,
    h: 720,
    bg: ['#8e2436', '#d83a56'],
    tag: 'BREAKING',
    title: ['Breaking', 'updates'],
    sub: 'Live from newsrooms near you',
    cta: 'Follow live',
    ctaBg: navy,
    art: ['extra/megaphone', 'icon/Live_TV', 'icon/news-feed'],
  },
  {
    file: 'news/news_banner3.png.svg',
    w: 1280,
    h: 720,
    bg: ['#1c6349', '#2f9470'],
    tag: 'BUSINESS',
    title: ['Business &', 'markets'],
    sub: 'Prices, trade and money news',
    cta: 'Read more',
    ctaBg: navy,
    art: ['extra/chart', 'images/job2', 'icon/visa'],
  },
  {
    file: 'news/news_banner4.png.svg',
    w: 1280,
    h: 720,
    bg: ['#9c4226', '#d9822f'],
    tag: 'SPORTS',
    title: ['Sports', 'headlines'],
    sub: 'Scores and stories from the field',
    cta: 'Read more',
    ctaBg: navy,
    art: ['icon/cricket', 'images/leader_tracking', 'icon/news-feed'],
  },
  {
    file: 'news/news_banner5.png.svg',
    w: 1280,
    h: 720,
    bg: ['#23509c', '#4c8dd6'],
    tag: 'WEATHER',
    title: ['Weather &', 'climate'],
    sub: 'Forecasts for your district',
    cta: 'See forecast',
    ctaBg: green,
    art: ['images/live_weather', 'images/wasa_bill', 'extra/chart'],
  },
];

// Inner markup of an icon source, with its ids made unique inside the banner.
function iconBody(ref, prefix) {
  // A reference is a folder and a name. `extra/play` is looked up in extraArt, while `icon/top-up`
  // is read from `icon/top-up.png.svg` beside this script.
  const [kind, name] = ref.split('/');
  // Extra art goes back as it stands, without prefixing, which holds as long as its markup
  // declares no ids. Its box is the 64 unit grid it was drawn on.
  if (kind === 'extra') return { body: extraArt[name], box: 64 };
  const svg = readFileSync(join(here, `${ref}.png.svg`), 'utf8');
  // Only the width is read, so an icon needs a square viewBox that starts at 0 0. Without such a
  // viewBox the match is null and the run stops here with a TypeError.
  const box = Number(svg.match(/viewBox="0 0 (\d+)/)[1]);
  // The outer svg tag goes first, with anything before it, then the closing tag and the comments,
  // leaving markup that can sit in a group. Ids and their url(#...) references get the same
  // prefix: with prefix `p`, `id="g"` becomes `id="pg"` and `url(#g)` becomes `url(#pg)`. Changing
  // one without the other would lose the icon's gradients.
  const body = svg
    .replace(/^[\s\S]*?<svg\b[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
  return { body, box };
}

/**
 * Centres an icon on (cx, cy) at the given size by moving to its top left corner and then scaling.
 * A 64 unit icon at size 128 centred on 200, 200 gets translate(136 136) scale(2). The translate
 * has to come first, or the offset would be scaled too.
 */
function placed(ref, cx, cy, size, prefix) {
  const { body, box } = iconBody(ref, prefix);
  const s = size / box;
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})">${body}</g>`;
}

function xmlText(text) {
  // The ampersand is replaced first; the other way round, the `&` of a fresh `&lt;` would be
  // escaped again. `MOVIES & DRAMA` becomes `MOVIES &amp; DRAMA`. Quotes are left alone, so this
  // suits text content and not attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

/**
 * Works out the layout from the banner's width and height, then returns the whole SVG as a string.
 * The text column runs downwards, each position taken from the one above it, so a larger title
 * pushes the subtitle and the button down. For 1200 by 536 the title lines sit at 214 and 282, the
 * subtitle at 333 and the button at 368.
 */
function banner(b) {
  const { w, h } = b;
  const x = Math.round(w * 0.06);
  const titleSize = Math.round(h * 0.118);
  // Tells the two shapes apart: 1200 by 536 is about 2.24 and counts as wide, 1280 by 720 is about
  // 1.78 and does not. Wide banners have less height to work with, so their subtitle and artwork
  // take a larger share of it.
  const wide = w / h > 2;
  const subSize = Math.round(h * (wide ? 0.05 : 0.045));
  const tagSize = Math.round(h * 0.036);
  // SVG text has no box that grows with it, so the pill's width is estimated at 0.78 of the font
  // size per character plus one font size of padding at each end. `MOBILE RECHARGE` at size 19
  // gives 15 * 19 * 0.78 + 38, rounded to 260.
  const tagW = Math.round(b.tag.length * tagSize * 0.78 + tagSize * 2);
  const tagH = Math.round(tagSize * 2);
  const ctaSize = Math.round(h * 0.046);
  const ctaH = Math.round(ctaSize * 2.5);
  const tagY = Math.round(h * 0.14);
  const t1 = Math.round(h * 0.4);
  const t2 = Math.round(t1 + titleSize * 1.08);
  const subY = Math.round(t2 + subSize * 1.9);
  const ctaY = Math.round(subY + subSize * 1.3);
  // Artwork: one large icon on a white disc, two small ones orbiting it.
  const r = Math.round(h * (wide ? 0.33 : 0.28));
  // Measured from the right edge so that the disc keeps a margin there. On a 1200 by 536 banner r
  // is 177 and cx is 1200 - 177 - 84 = 939; the lower small disc then ends near 1162, still inside
  // the picture.
  const cx = Math.round(w - r - w * (wide ? 0.07 : 0.08));
  const cy = Math.round(h * 0.5);
  const sr = Math.round(r * 0.36);
  // The small discs sit up and to the left, and down and to the right, of the large one. Their
  // offsets are shares of r, so the group keeps its shape at both banner sizes.
  const s1 = [cx - r * 0.95, cy - r * 0.72];
  const s2 = [cx + r * 0.9, cy + r * 0.78];
  // Dropping every character but letters, digits and underscores turns `home_banner/1.jpeg.svg`
  // into `home_banner1jpegsvg`. It starts the ids of the gradient, dots and shadow, and with a, b
  // or c added it keeps the three icons' ids apart even if two of them declare the same one.
  const id = b.file.replace(/\W/g, '');
  // Every banner is drawn in a box a phone's width across: WebP copies for each screen density.
  const webp = ' data-webp-widths="400 800 1200"';
  // SVG paints in document order, so the background comes first and the icons last, over their
  // discs. The button is HTML in a foreignObject, which lets flex fit it to its label but needs a
  // renderer that supports HTML there. The extra 6% of height under the button leaves room for its
  // shadow, which would otherwise be cut off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${webp}>
  <defs>
    <linearGradient id="${id}bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${b.bg[0]}"/><stop offset="1" stop-color="${b.bg[1]}"/>
    </linearGradient>
    <pattern id="${id}dots" width="${Math.round(h * 0.05)}" height="${Math.round(h * 0.05)}" patternUnits="userSpaceOnUse">
      <circle cx="${Math.round(h * 0.01)}" cy="${Math.round(h * 0.01)}" r="${Math.max(2, Math.round(h * 0.006))}" fill="#ffffff" opacity="0.18"/>
    </pattern>
    <filter id="${id}shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="${Math.round(h * 0.012)}" stdDeviation="${Math.round(h * 0.018)}" flood-color="#000000" flood-opacity="0.22"/>
    </filter>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#${id}bg)"/>
  <rect x="${Math.round(w * 0.36)}" y="${Math.round(h * 0.06)}" width="${Math.round(h * 0.3)}" height="${Math.round(h * 0.22)}" fill="url(#${id}dots)"/>
  <circle cx="${cx}" cy="${cy}" r="${Math.round(r * 1.45)}" fill="#ffffff" opacity="0.07"/>
  <circle cx="${cx}" cy="${cy}" r="${Math.round(r * 1.18)}" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="${Math.round(h * 0.006)}" stroke-dasharray="${Math.round(h * 0.02)} ${Math.round(h * 0.03)}"/>
  <path d="M0 ${Math.round(h * 0.86)} C ${w * 0.2} ${h * 0.78}, ${w * 0.38} ${h * 0.98}, ${w * 0.62} ${h * 0.9} S ${w * 0.9} ${h * 0.82}, ${w} ${h * 0.9} V ${h} H 0 Z" fill="#ffffff" opacity="0.07"/>
  <rect x="${x}" y="${tagY}" width="${tagW}" height="${tagH}" rx="${tagH / 2}" fill="#ffffff" opacity="0.16"/>
  <text x="${x + tagW / 2}" y="${tagY + tagH / 2 + tagSize * 0.36}" text-anchor="middle" font-family="Inter" font-weight="700" font-size="${tagSize}" letter-spacing="${Math.round(tagSize * 0.12)}" fill="#ffffff">${xmlText(b.tag)}</text>
  <text font-family="Montserrat" font-weight="800" font-size="${titleSize}" fill="#ffffff" letter-spacing="-1">
    <tspan x="${x}" y="${t1}">${xmlText(b.title[0])}</tspan><tspan x="${x}" y="${t2}">${xmlText(b.title[1])}</tspan>
  </text>
  <text x="${x}" y="${subY}" font-family="Inter" font-weight="600" font-size="${subSize}" fill="#ffffff" opacity="0.88">${xmlText(b.sub)}</text>
  <foreignObject x="${x}" y="${ctaY}" width="${Math.round(w * 0.5)}" height="${ctaH + Math.round(h * 0.06)}">
    <div xmlns="http://www.w3.org/1999/xhtml" style="display:inline-flex;align-items:center;gap:${Math.round(ctaSize * 0.45)}px;height:${ctaH}px;padding:0 ${Math.round(ctaSize * 1.1)}px 0 ${Math.round(ctaSize * 1.2)}px;border-radius:${ctaH / 2}px;background:${b.ctaBg};box-shadow:0 ${Math.round(h * 0.01)}px ${Math.round(h * 0.03)}px rgba(0,0,0,0.22);font:700 ${ctaSize}px Inter;color:#fff;white-space:nowrap">${xmlText(b.cta)}<svg width="${Math.round(ctaSize * 0.6)}" height="${Math.round(ctaSize * 0.9)}" viewBox="0 0 6 9"><path d="M1.5 1 L5 4.5 L1.5 8" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg></div>
  </foreignObject>
  <g filter="url(#${id}shadow)">
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff"/>
    <circle cx="${s1[0]}" cy="${s1[1]}" r="${sr}" fill="#ffffff"/>
    <circle cx="${s2[0]}" cy="${s2[1]}" r="${sr}" fill="#ffffff"/>
  </g>
  <circle cx="${cx}" cy="${cy}" r="${Math.round(r * 0.9)}" fill="rgb(227,222,251)" opacity="0.55"/>
  ${placed(b.art[0], cx, cy, r * 1.3, `${id}a`)}
  ${placed(b.art[1], s1[0], s1[1], sr * 1.35, `${id}b`)}
  ${placed(b.art[2], s2[0], s2[1], sr * 1.35, `${id}c`)}
</svg>
`;
}

// Banners are built and written one after another, replacing files already there. The target
// folders must exist, as writeFileSync does not create them. A missing icon throws before its
// banner is written and ends the run, leaving the earlier ones updated.
for (const b of banners) {
  writeFileSync(join(here, b.file), banner(b));
  console.log(`wrote assets-src/${b.file}`);
}
