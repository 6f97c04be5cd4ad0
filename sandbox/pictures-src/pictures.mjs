// Writes the SVG sources of the sandbox's pictures (shop banners, categories, products, biller
// badges, TV channel marks, newspaper mastheads, gallery photos), drawn in the manner of the
// app's own assets: flat shapes, soft light, real type.
// Then `node scripts/render-assets.mjs sandbox` renders them to sandbox/pictures/.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Output paths start from the script's own folder, so the result is the same whichever directory
 * it is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;
/**
 * The ampersand has to go first; otherwise the & of a fresh &lt; would be escaped again into
 * &amp;lt;. Quotes are left alone, so use this for text between tags, not for attribute values.
 */
const esc = (t) => t.replaceAll('&', '&amp;').replaceAll('<', '&lt;');

/** A product on a soft studio ground, with its shadow: 360 square. */
const product = (ground, object) =>
  svg(
    360,
    360,
    `  <defs>
    <radialGradient id="ground" cx="0.5" cy="0.35" r="0.8"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${ground}"/></radialGradient>
    <linearGradient id="shine" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
  </defs>
  <rect width="360" height="360" fill="url(#ground)"/>
  <ellipse cx="180" cy="300" rx="110" ry="16" fill="#102751" opacity="0.12"/>
${object}`,
  );

/**
 * Ready SVG texts, built once when the module loads. Each object is drawn after the ground and the
 * shadow, and later shapes cover earlier ones, so the order of the elements matters: a label must
 * follow the body it sits on. Coordinates are those of the 360 square, with the middle at x = 180
 * and the shadow centred at y = 300, so an object should end a little above that to seem to stand
 * on it. The "shine" gradient used by the sack comes from product. The key becomes the file name.
 */
export const productKinds = {
  sack: product(
    '#efe6d6',
    `  <path d="M112 96 Q180 74 248 96 L266 286 Q180 304 94 286 Z" fill="#e9d7b4"/>
  <path d="M112 96 Q180 74 248 96 L252 120 Q180 100 108 120 Z" fill="#d9c196"/>
  <path d="M126 86 Q180 60 234 86" fill="none" stroke="#b8955d" stroke-width="6" stroke-linecap="round"/>
  <rect x="130" y="160" width="100" height="76" rx="10" fill="#267a5a"/>
  <text x="180" y="196" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="22" fill="#ffffff">PREMIUM</text>
  <text x="180" y="222" text-anchor="middle" font-family="Inter" font-weight="600" font-size="15" fill="#ffffff" opacity="0.9">quality grain</text>
  <rect x="94" y="96" width="40" height="190" fill="url(#shine)" opacity="0.6"/>`,
  ),
  bottle: product(
    '#f3e9c9',
    `  <rect x="160" y="58" width="40" height="26" rx="6" fill="#267a5a"/>
  <path d="M162 84 H198 V112 Q232 126 232 164 V276 Q232 290 218 290 H142 Q128 290 128 276 V164 Q128 126 162 112 Z" fill="#f2a93b"/>
  <rect x="128" y="176" width="104" height="70" fill="#ffffff" opacity="0.92"/>
  <text x="180" y="208" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="20" fill="#102751">PURE</text>
  <text x="180" y="232" text-anchor="middle" font-family="Inter" font-weight="600" font-size="14" fill="#267a5a">1 litre</text>
  <rect x="140" y="120" width="22" height="160" rx="11" fill="#ffffff" opacity="0.3"/>`,
  ),
  jar: product(
    '#f7e4cf',
    `  <rect x="126" y="88" width="108" height="30" rx="8" fill="#e0475f"/>
  <rect x="118" y="114" width="124" height="172" rx="26" fill="#f6b04a"/>
  <rect x="118" y="168" width="124" height="62" fill="#ffffff" opacity="0.92"/>
  <text x="180" y="206" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="16" fill="#102751">ORGANIC</text>
  <rect x="132" y="126" width="18" height="148" rx="9" fill="#ffffff" opacity="0.3"/>`,
  ),
  box: product(
    '#e4e9f5',
    `  <path d="M100 118 L180 86 L260 118 L180 150 Z" fill="#4867b0"/>
  <path d="M100 118 L180 150 V290 L100 258 Z" fill="#2c4a8e"/>
  <path d="M260 118 L180 150 V290 L260 258 Z" fill="#3a5ba4"/>
  <path d="M196 170 L244 152 V196 L196 214 Z" fill="#ffffff" opacity="0.92"/>
  <path d="M116 168 l40 16" stroke="#f2a93b" stroke-width="10" stroke-linecap="round"/>
  <path d="M116 194 l40 16" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
  ),
  gadget: product(
    '#e3e8ef',
    `  <rect x="118" y="70" width="124" height="222" rx="24" fill="#1d2433"/>
  <rect x="128" y="84" width="104" height="176" rx="12" fill="#5aa0e6"/>
  <path d="M128 200 Q180 150 232 186 V260 H128 Z" fill="#267a5a" opacity="0.7"/>
  <circle cx="180" cy="276" r="7" fill="#3a4252"/>
  <path d="M172 130 l-12 30 h18 l-10 28" fill="none" stroke="#ffffff" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
  bulb: product(
    '#f6efd2',
    `  <circle cx="180" cy="148" r="72" fill="#fff3c4"/>
  <circle cx="180" cy="142" r="56" fill="#ffe07a"/>
  <path d="M150 190 H210 V214 H150 Z" fill="#ffe07a"/>
  <rect x="148" y="214" width="64" height="16" rx="4" fill="#8a93a3"/>
  <rect x="152" y="232" width="56" height="14" rx="4" fill="#6b7384"/>
  <rect x="160" y="248" width="40" height="16" rx="8" fill="#3a4252"/>
  <path d="M166 170 Q180 120 194 170" fill="none" stroke="#f2a93b" stroke-width="6" stroke-linecap="round"/>`,
  ),
  headphones: product(
    '#e6e3f4',
    `  <path d="M108 210 V170 a72 72 0 0 1 144 0 V210" fill="none" stroke="#1d2433" stroke-width="18" stroke-linecap="round"/>
  <rect x="88" y="190" width="48" height="86" rx="20" fill="#4867b0"/>
  <rect x="224" y="190" width="48" height="86" rx="20" fill="#4867b0"/>
  <rect x="98" y="204" width="18" height="58" rx="9" fill="#ffffff" opacity="0.35"/>
  <rect x="234" y="204" width="18" height="58" rx="9" fill="#ffffff" opacity="0.35"/>`,
  ),
  fan: product(
    '#e2eef2',
    `  <circle cx="180" cy="150" r="84" fill="none" stroke="#8a93a3" stroke-width="8"/>
  <g fill="#5aa0e6"><ellipse cx="180" cy="104" rx="22" ry="40"/><ellipse cx="220" cy="172" rx="22" ry="40" transform="rotate(120 220 172)"/><ellipse cx="140" cy="172" rx="22" ry="40" transform="rotate(-120 140 172)"/></g>
  <circle cx="180" cy="150" r="16" fill="#102751"/>
  <rect x="172" y="234" width="16" height="44" fill="#6b7384"/>
  <rect x="130" y="274" width="100" height="16" rx="8" fill="#3a4252"/>`,
  ),
  pot: product(
    '#ece6e2',
    `  <rect x="110" y="146" width="140" height="124" rx="22" fill="#3a4252"/>
  <path d="M100 146 H260 a12 12 0 0 1 0 24 H100 a12 12 0 0 1 0 -24 Z" fill="#1d2433"/>
  <path d="M130 120 H230 Q240 146 230 146 H130 Q120 146 130 120 Z" fill="#6b7384"/>
  <rect x="166" y="102" width="28" height="18" rx="8" fill="#1d2433"/>
  <rect x="70" y="186" width="40" height="14" rx="7" fill="#1d2433"/>
  <rect x="250" y="186" width="40" height="14" rx="7" fill="#1d2433"/>
  <rect x="124" y="180" width="20" height="76" rx="10" fill="#ffffff" opacity="0.18"/>
  <circle cx="226" cy="234" r="8" fill="#e0475f"/>`,
  ),
  shirt: product(
    '#eae4f0',
    `  <path d="M136 76 L96 96 L66 150 L104 170 L118 146 V290 H242 V146 L256 170 L294 150 L264 96 L224 76 Q180 110 136 76 Z" fill="#267a5a"/>
  <path d="M136 76 Q180 110 224 76 L210 70 Q180 94 150 70 Z" fill="#1c5a42"/>
  <path d="M180 104 V290" stroke="#1c5a42" stroke-width="4"/>
  <g fill="#ffffff"><circle cx="180" cy="140" r="5"/><circle cx="180" cy="180" r="5"/><circle cx="180" cy="220" r="5"/></g>
  <rect x="196" y="130" width="30" height="26" rx="4" fill="#1c5a42"/>`,
  ),
  shoe: product(
    '#efe3df',
    `  <path d="M70 236 Q72 176 112 168 L160 170 Q184 200 232 206 Q286 214 292 250 V262 H70 Z" fill="#e0475f"/>
  <rect x="66" y="258" width="230" height="24" rx="12" fill="#ffffff"/>
  <path d="M120 176 l20 30 M140 172 l20 30 M160 174 l20 30" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>
  <path d="M200 222 Q250 226 280 246" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.6" stroke-linecap="round"/>`,
  ),
  cap: product(
    '#e4ebf2',
    `  <path d="M100 214 Q100 120 180 116 Q260 120 260 214 Z" fill="#102751"/>
  <path d="M96 210 Q200 196 300 232 Q250 250 200 236 Q150 222 96 226 Z" fill="#1f3f8f"/>
  <circle cx="180" cy="116" r="10" fill="#f2a93b"/>
  <path d="M180 122 V208" stroke="#ffffff" stroke-width="3" opacity="0.3"/>
  <path d="M150 160 h60" stroke="#f2a93b" stroke-width="10" stroke-linecap="round"/>`,
  ),
  clock: product(
    '#e6ecf1',
    `  <circle cx="180" cy="176" r="100" fill="#102751"/>
  <circle cx="180" cy="176" r="84" fill="#ffffff"/>
  <g stroke="#102751" stroke-width="6" stroke-linecap="round"><path d="M180 102 v14"/><path d="M180 236 v14"/><path d="M106 176 h14"/><path d="M240 176 h14"/></g>
  <path d="M180 176 V126" stroke="#1d2433" stroke-width="8" stroke-linecap="round"/>
  <path d="M180 176 L218 196" stroke="#e0475f" stroke-width="6" stroke-linecap="round"/>
  <circle cx="180" cy="176" r="8" fill="#1d2433"/>`,
  ),
  book: product(
    '#eee7dc',
    `  <path d="M100 96 H240 a16 16 0 0 1 16 16 V276 H116 a16 16 0 0 1 -16 -16 Z" fill="#267a5a"/>
  <path d="M116 250 H256 V276 H116 a13 13 0 0 1 0 -26 Z" fill="#ffffff"/>
  <rect x="136" y="128" width="96" height="44" rx="6" fill="#ffffff" opacity="0.9"/>
  <path d="M150 144 h68 M150 158 h44" stroke="#267a5a" stroke-width="6" stroke-linecap="round"/>
  <path d="M118 100 V252" stroke="#1c5a42" stroke-width="6"/>`,
  ),
};

/**
 * Draws a 1072 by 603 shop banner with its words on the left and the art on top of everything
 * else. The text is not wrapped or shrunk, so a long title would run into the art, which begins at
 * roughly x = 610 to 700. The colour `to` is used twice, as the end of the background and as the
 * button's lettering, so it must stay readable on white; the accent must be light enough for the
 * dark shop name. Centred labels sit at the middle of their pill: 72 + 190 / 2 = 167 and 72 + 230
 * / 2 = 187.
 */
const slider = (from, to, accent, title, subtitle, art) =>
  svg(
    1072,
    603,
    `  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="1072" height="603" fill="url(#bg)"/>
  <circle cx="930" cy="90" r="220" fill="#ffffff" opacity="0.07"/>
  <circle cx="120" cy="560" r="160" fill="#ffffff" opacity="0.06"/>
  <rect x="72" y="150" width="190" height="44" rx="22" fill="${accent}"/>
  <text x="167" y="180" text-anchor="middle" font-family="Inter" font-weight="700" font-size="20" letter-spacing="2" fill="#102751">TARVONA SHOP</text>
  <text x="72" y="290" font-family="Montserrat" font-weight="900" font-size="84" fill="#ffffff">${esc(title)}</text>
  <text x="72" y="352" font-family="Inter" font-weight="600" font-size="34" fill="#ffffff" opacity="0.9">${esc(subtitle)}</text>
  <rect x="72" y="410" width="230" height="64" rx="32" fill="#ffffff"/>
  <text x="187" y="452" text-anchor="middle" font-family="Inter" font-weight="800" font-size="26" fill="${to}">Shop now ›</text>
${art}`,
  );

/**
 * The keys are the slider row ids of the shop seed, whose rows point to pictures/sliders/1.png and
 * so on. The words are part of the picture, so a title changed in the seed has to be changed here
 * as well. Each group's translate places its art, and the inner coordinates count from that point:
 * the jumper's hem at 300 lands at y = 450. The coin on the third banner is drawn around its own
 * centre instead, so it reaches 150 to each side of (760, 300).
 */
export const sliders = {
  1: slider(
    '#4b2a8f',
    '#7b3fa8',
    '#f2a93b',
    'Winter Sale',
    'Up to 30% off warm clothing',
    `  <g transform="translate(700 150)"><path d="M40 40 L0 60 L-30 114 L8 134 L22 110 V300 H222 V110 L236 134 L274 114 L244 60 L204 40 Q122 90 40 40 Z" fill="#f2a93b"/><path d="M40 40 Q122 90 204 40" fill="none" stroke="#ffffff" stroke-width="10"/><path d="M22 170 H222 M22 220 H222" stroke="#ffffff" stroke-width="14" opacity="0.5"/></g>`,
  ),
  2: slider(
    '#17684b',
    '#2e9a6e',
    '#ffe07a',
    'Fresh Groceries',
    'Delivered to your door',
    `  <g transform="translate(690 170)"><path d="M20 80 H300 L270 300 H50 Z" fill="#ffffff"/><path d="M60 80 Q160 -40 260 80" fill="none" stroke="#ffffff" stroke-width="16"/><circle cx="110" cy="70" r="44" fill="#e0475f"/><circle cx="200" cy="60" r="40" fill="#f2a93b"/><path d="M150 20 q20 -40 50 -30" stroke="#267a5a" stroke-width="10" fill="none"/><path d="M90 150 H230 M100 210 H220" stroke="#2e9a6e" stroke-width="12" stroke-linecap="round"/></g>`,
  ),
  3: slider(
    '#102751',
    '#1f4fa0',
    '#f2a93b',
    'Earn E-points',
    'Every order adds to your points',
    `  <g transform="translate(760 300)"><circle r="150" fill="#f2a93b"/><circle r="118" fill="#ffd27a"/><path d="M0 -70 L20 -22 L72 -22 L30 10 L46 62 L0 30 L-46 62 L-30 10 L-72 -22 L-20 -22 Z" fill="#ffffff"/></g>`,
  ),
  4: slider(
    '#0d3b66',
    '#1769aa',
    '#5ad0e6',
    'Gadget Week',
    'Chargers, earbuds and more',
    `  <g transform="translate(720 120)"><rect x="0" y="0" width="170" height="320" rx="30" fill="#1d2433"/><rect x="14" y="20" width="142" height="250" rx="14" fill="#5aa0e6"/><path d="M90 90 l-24 60 h36 l-20 56" fill="none" stroke="#ffffff" stroke-width="12" stroke-linejoin="round" stroke-linecap="round"/><path d="M200 150 V110 a60 60 0 0 1 120 0 V150" fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round"/><rect x="186" y="140" width="40" height="70" rx="16" fill="#ffffff"/><rect x="294" y="140" width="40" height="70" rx="16" fill="#ffffff"/></g>`,
  ),
};

/** A category tile picture: its object on a round, soft ground (192 square, transparent). */
const category = (ground, object) =>
  svg(192, 192, `  <circle cx="96" cy="96" r="88" fill="${ground}"/>\n${object}`);

/**
 * The keys must equal the slugs that the shop seed makes from the category names, such as
 * "health-beauty" for "Health & Beauty", because the slug is the picture's file name. A new seeded
 * category therefore needs an entry here under its slug. Objects should stay inside the circle of
 * radius 88 around (96, 96), since outside it nothing is painted and the corners stay transparent.
 */
export const categories = {
  groceries: category(
    '#dcf5e7',
    `  <path d="M40 76 H152 L140 152 H52 Z" fill="#267a5a"/><path d="M62 76 Q96 20 130 76" fill="none" stroke="#267a5a" stroke-width="10"/><circle cx="78" cy="66" r="18" fill="#e0475f"/><circle cx="112" cy="62" r="16" fill="#f2a93b"/><path d="M62 104 H130 M66 128 H126" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.7"/>`,
  ),
  electronics: category(
    '#d9eefb',
    `  <rect x="62" y="36" width="68" height="120" rx="14" fill="#1d2433"/><rect x="70" y="48" width="52" height="90" rx="6" fill="#5aa0e6"/><path d="M100 70 l-10 24 h14 l-8 22" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
  fashion: category(
    '#e3defb',
    `  <path d="M70 42 L44 56 L28 88 L50 98 L58 86 V156 H134 V86 L142 98 L164 88 L148 56 L122 42 Q96 62 70 42 Z" fill="#7b55c2"/><path d="M70 42 Q96 62 122 42" fill="none" stroke="#ffffff" stroke-width="5"/>`,
  ),
  'home-kitchen': category(
    '#fdebd3',
    `  <rect x="50" y="82" width="92" height="70" rx="14" fill="#3a4252"/><path d="M44 82 H148 a8 8 0 0 1 0 16 H44 a8 8 0 0 1 0 -16 Z" fill="#1d2433"/><path d="M64 66 H128 Q134 82 128 82 H64 Q58 82 64 66 Z" fill="#6b7384"/><path d="M80 40 q8 -10 0 -20 M100 40 q8 -10 0 -20 M120 40 q8 -10 0 -20" stroke="#f2a93b" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
  'health-beauty': category(
    '#fde3ea',
    `  <rect x="58" y="58" width="44" height="96" rx="14" fill="#e0475f"/><rect x="68" y="38" width="24" height="22" rx="5" fill="#1d2433"/><rect x="110" y="86" width="36" height="68" rx="12" fill="#f2a93b"/><rect x="116" y="70" width="24" height="18" rx="5" fill="#ffffff"/><rect x="64" y="92" width="32" height="30" rx="4" fill="#ffffff" opacity="0.9"/>`,
  ),
  'special-deals': category(
    '#ffe9c7',
    `  <path d="M96 30 L112 66 L152 70 L122 96 L132 136 L96 114 L60 136 L70 96 L40 70 L80 66 Z" fill="#f2a93b"/><text x="96" y="176" text-anchor="middle" font-family="Montserrat" font-weight="900" font-size="34" fill="#e0475f">%</text>`,
  ),
  books: category(
    '#e4e9f5',
    `  <path d="M44 50 Q96 34 96 58 V156 Q96 134 44 148 Z" fill="#4867b0"/><path d="M148 50 Q96 34 96 58 V156 Q96 134 148 148 Z" fill="#2c4a8e"/><path d="M58 76 Q80 70 86 78 M58 98 Q80 92 86 100 M106 78 Q112 70 134 76" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>`,
  ),
};

/** A biller's badge: the utility's mark in a circle with the biller's short name (192 square, transparent). */
const kindArt = {
  electric: ['#f2a93b', '#b86f00', `<path d="M104 34 L64 104 H94 L84 150 L128 78 H98 Z" fill="#ffffff"/>`],
  gas: [
    '#e0475f',
    '#a32a3e',
    `<path d="M96 36 Q132 76 122 110 Q116 138 96 142 Q70 138 68 110 Q66 84 86 66 Q88 90 100 94 Q104 66 96 36 Z" fill="#ffffff"/>`,
  ],
  water: [
    '#5aa0e6',
    '#2c6fb5',
    `<path d="M96 36 Q136 88 136 112 a40 40 0 0 1 -80 0 Q56 88 96 36 Z" fill="#ffffff"/>`,
  ],
};
/**
 * Puts the mark of the kind on a round gradient and the code on a white pill below it. The kind
 * must be a key of kindArt, as unpacking an unknown one throws while the module loads.
 */
const badge = (kind, code) => {
  // The entry's order is fixed: light colour, dark colour, mark. The dark one also colours the
  // code on the pill.
  const [from, to, mark] = kindArt[kind];
  // The mark is moved up by 14 to make room for the pill, which starts at y = 136: the lightning
  // bolt's lowest point goes from 150 to exactly 136. Codes of more than four characters are set
  // at 19 instead of 22 to fit the 120 wide pill; "WASA" keeps 22. The pill comes after the mark,
  // so it covers whatever reaches below its top edge.
  return svg(
    192,
    192,
    `  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="96" cy="96" r="92" fill="url(#b)"/>
  <g transform="translate(0 -14) scale(1)">${mark}</g>
  <rect x="36" y="136" width="120" height="34" rx="17" fill="#ffffff"/>
  <text x="96" y="160" text-anchor="middle" font-family="Inter" font-weight="800" font-size="${code.length > 4 ? 19 : 22}" fill="${to}">${esc(code)}</text>`,
  );
};
/**
 * The key names the file and the second argument is what is printed on the badge, so the two can
 * differ if a biller's code is unsuited to one of them. The first argument picks colours and mark
 * together, which is why billers of one kind differ only in their lettering.
 */
export const billerBadges = {
  BPDB: badge('electric', 'BPDB'),
  DPP: badge('electric', 'DPP'),
  WZPD: badge('electric', 'WZPD'),
  DPD: badge('electric', 'DPD'),
  PBS: badge('electric', 'PBS'),
  JGTD: badge('gas', 'JGTD'),
  PGCL: badge('gas', 'PGCL'),
  WASA: badge('water', 'WASA'),
};

/** A live-TV channel's mark: a white symbol of what it shows on a disc of its colour. */
const channel = (from, to, symbol) =>
  svg(
    192,
    192,
    `  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="96" cy="96" r="92" fill="url(#c)"/>
  <circle cx="96" cy="96" r="78" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>
${symbol}`,
  );

/**
 * The keys become file names. Symbols are white and are painted last, inside the thin ring of
 * radius 78. Where a symbol has inner detail, such as the play triangle or the clock hands, the
 * detail repeats the channel's second colour so that it looks cut out of the white. Changing that
 * colour therefore means changing it inside the symbol too.
 */
export const channelMarks = {
  'desh-tv': channel(
    '#2eb086',
    '#177a5c',
    `  <rect x="50" y="58" width="92" height="64" rx="12" fill="#ffffff"/>
  <path d="M86 74 L114 90 L86 106 Z" fill="#177a5c"/>
  <rect x="78" y="130" width="36" height="8" rx="4" fill="#ffffff"/>`,
  ),
  shomoy: channel(
    '#3b6fd8',
    '#1d3f8f',
    `  <circle cx="96" cy="96" r="46" fill="#ffffff"/>
  <path d="M96 66 V96 L118 108" fill="none" stroke="#1d3f8f" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'khela-24': channel(
    '#e0475f',
    '#a32a3e',
    `  <circle cx="96" cy="96" r="46" fill="#ffffff"/>
  <path d="M96 76 L115 90 L108 112 H84 L77 90 Z" fill="#a32a3e"/>
  <path d="M96 76 V52 M115 90 L138 82 M108 112 L122 132 M84 112 L70 132 M77 90 L54 82" stroke="#a32a3e" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'gaan-bangla': channel(
    '#9b4dca',
    '#5e2a85',
    `  <path d="M84 128 V64 L128 54 V116" fill="none" stroke="#ffffff" stroke-width="9" stroke-linejoin="round"/>
  <ellipse cx="72" cy="130" rx="16" ry="12" fill="#ffffff"/>
  <ellipse cx="116" cy="118" rx="16" ry="12" fill="#ffffff"/>`,
  ),
  shishu: channel(
    '#f2a93b',
    '#c26d00',
    `  <path d="M96 46 L108 80 L144 81 L116 103 L126 138 L96 118 L66 138 L76 103 L48 81 L84 80 Z" fill="#ffffff"/>`,
  ),
  krishi: channel(
    '#5cae3c',
    '#2f6e1b',
    `  <path d="M58 134 Q60 62 138 54 Q134 130 58 134 Z" fill="#ffffff"/>
  <path d="M62 130 Q92 98 120 74" fill="none" stroke="#2f6e1b" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'cinema-plus': channel(
    '#d8533b',
    '#8f2c1a',
    `  <rect x="52" y="80" width="88" height="58" rx="8" fill="#ffffff"/>
  <path d="M52 64 L136 52 L140 74 L56 86 Z" fill="#ffffff"/>
  <path d="M72 62 L82 82 M96 58 L106 78 M120 55 L130 75" stroke="#8f2c1a" stroke-width="6"/>`,
  ),
  'tarvona-events': channel(
    '#2f9fb3',
    '#176a7a',
    `  <rect x="54" y="62" width="84" height="76" rx="12" fill="#ffffff"/>
  <rect x="54" y="62" width="84" height="20" rx="10" fill="#ffffff"/>
  <path d="M74 52 V70 M118 52 V70" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
  <path d="M96 92 L102 106 L117 107 L105 116 L109 131 L96 122 L83 131 L87 116 L75 107 L90 106 Z" fill="#176a7a"/>`,
  ),
};

/** A newspaper's front page: its name set in the masthead's colour, and lines of text. */
const masthead = (color, name, size = 30) =>
  svg(
    192,
    192,
    `  <rect width="192" height="192" rx="24" fill="#ffffff"/>
  <rect x="14" y="14" width="164" height="62" rx="12" fill="${color}"/>
  <text x="96" y="${54 + (30 - size) / 3}" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="${size}" fill="#ffffff">${esc(name)}</text>
  <rect x="14" y="92" width="76" height="52" rx="8" fill="${color}" opacity="0.18"/>
  <rect x="100" y="94" width="78" height="9" rx="4.5" fill="#c9ceda"/>
  <rect x="100" y="112" width="64" height="9" rx="4.5" fill="#c9ceda"/>
  <rect x="100" y="130" width="72" height="9" rx="4.5" fill="#c9ceda"/>
  <rect x="14" y="158" width="164" height="9" rx="4.5" fill="#dde1ea"/>`,
  );

/**
 * The optional number is the type size, 30 if left out, and is lowered by hand for longer names
 * because the text is not fitted to the 164 wide band: "Business" needs 24 where "Post" keeps 30.
 * Smaller type is also moved down to stay centred in the band, by a third of the difference: for
 * 24 the baseline is 54 + 6 / 3 = 56. The key is the file name and may say more than the short
 * name printed.
 */
export const newsMastheads = {
  'dainik-barta': masthead('#1e8a5a', 'Barta'),
  'dhaka-morning-post': masthead('#3b2f8f', 'Post'),
  'bangla-khobor-24': masthead('#c23a2b', 'Khobor', 28),
  'sports-daily-bd': masthead('#1f7a3f', 'Sports', 28),
  'business-desk': masthead('#1d4f8f', 'Business', 24),
  'tech-barta': masthead('#6a3fb5', 'Tech'),
  'chattogram-times': masthead('#a3561f', 'Times'),
  'community-news': masthead('#2a7f8f', 'Tarvona', 26),
};

/** A photo of the members' award evenings: a stage, its light, and what was handed out. */
const scene = (from, to, art) =>
  svg(
    720,
    540,
    `  <defs>
    <linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    <radialGradient id="light" cx="0.5" cy="0" r="0.9"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="720" height="540" fill="url(#s)"/>
  <path d="M250 0 L470 0 L620 430 L100 430 Z" fill="url(#light)"/>
  <rect y="430" width="720" height="110" fill="#102751" opacity="0.55"/>
  <rect y="424" width="720" height="12" fill="#f2c14e" opacity="0.8"/>
  <g fill="#ffffff" opacity="0.7"><circle cx="90" cy="80" r="6"/><circle cx="640" cy="120" r="5"/><circle cx="560" cy="60" r="4"/><circle cx="150" cy="170" r="4"/></g>
${art}`,
  );

/**
 * Art for scene, in its 720 by 540 coordinates, so x = 360 is the middle. The base ends at 358 +
 * 30 = 388, a little above the gold edge of the stage at 424. The pale strip comes last, as a
 * reflection on the cup.
 */
const trophy = `  <path d="M300 150 H420 V230 Q420 300 360 306 Q300 300 300 230 Z" fill="#f2c14e"/>
  <path d="M300 170 H262 Q258 236 308 246 M420 170 H458 Q462 236 412 246" fill="none" stroke="#f2c14e" stroke-width="14"/>
  <rect x="346" y="304" width="28" height="56" fill="#d9a22e"/>
  <rect x="306" y="358" width="108" height="30" rx="6" fill="#8a5a1c"/>
  <rect x="318" y="166" width="20" height="110" rx="10" fill="#ffffff" opacity="0.35"/>`;
/**
 * The ribbon is drawn before the disc so that the disc covers its tip. Disc, ring and star share
 * the centre line x = 360; the ring and the star use the darker gold, since the disc's own shade
 * would not show.
 */
const medal = `  <path d="M318 120 L360 240 L402 120 Z" fill="#e0475f"/>
  <path d="M340 120 L360 180 L380 120 Z" fill="#ffffff" opacity="0.5"/>
  <circle cx="360" cy="292" r="78" fill="#f2c14e"/>
  <circle cx="360" cy="292" r="58" fill="none" stroke="#d9a22e" stroke-width="10"/>
  <path d="M360 252 L372 280 L402 282 L379 300 L387 330 L360 313 L333 330 L341 300 L318 282 L348 280 Z" fill="#d9a22e"/>`;
/**
 * The three blocks have different heights but one foot: 270 + 160, 320 + 110 and 350 + 80 all give
 * 430, where the stage floor begins. Each figure's shoulders end at the top of its block, at 270,
 * 320 and 350, so a block that changes height needs its y, its figure and its number moved with
 * it. The numbers are centred on the blocks, for example 160 + 130 / 2 = 225 for second place.
 */
const podium = `  <rect x="290" y="270" width="140" height="160" fill="#f2c14e"/>
  <rect x="160" y="320" width="130" height="110" fill="#c9ceda"/>
  <rect x="430" y="350" width="130" height="80" fill="#d9a27a"/>
  <text x="360" y="370" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="72" fill="#ffffff">1</text>
  <text x="225" y="395" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="56" fill="#ffffff">2</text>
  <text x="495" y="410" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="48" fill="#ffffff">3</text>
  <circle cx="360" cy="200" r="34" fill="#102751"/><path d="M312 270 Q312 226 360 226 Q408 226 408 270 Z" fill="#102751"/>
  <circle cx="225" cy="252" r="28" fill="#102751"/><path d="M186 320 Q186 282 225 282 Q264 282 264 320 Z" fill="#102751"/>
  <circle cx="495" cy="284" r="26" fill="#102751"/><path d="M459 350 Q459 314 495 314 Q531 314 531 350 Z" fill="#102751"/>`;
/**
 * The sheet is 320 wide from x = 200, which centres it on 360. The gold frame lies 16 inside it on
 * each side, so its size is 320 - 32 by 240 - 32; resize both together. The grey bars stand for
 * lines of writing, and the seal comes last, over the lower right corner.
 */
const certificate = `  <rect x="200" y="130" width="320" height="240" rx="12" fill="#ffffff"/>
  <rect x="216" y="146" width="288" height="208" rx="6" fill="none" stroke="#f2c14e" stroke-width="6"/>
  <text x="360" y="206" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="30" fill="#102751">CERTIFICATE</text>
  <text x="360" y="236" text-anchor="middle" font-family="Inter" font-weight="600" font-size="18" fill="#5a6478">of achievement</text>
  <rect x="270" y="262" width="180" height="10" rx="5" fill="#c9ceda"/>
  <rect x="300" y="284" width="120" height="10" rx="5" fill="#c9ceda"/>
  <circle cx="452" cy="330" r="30" fill="#e0475f"/><circle cx="452" cy="330" r="18" fill="#f2c14e"/>`;
/**
 * Five people from one shape, 110 apart. Each body runs from x - 30 to x + 70, which leaves a gap
 * of 10, and the whole row spans 90 to 630, centred on 360. Every second person is 24 taller: at x
 * = 120 the head is at (140, 300) with shoulders at 350, at x = 230 it is at (250, 276) with
 * shoulders at 326. All bodies end at 430, where the floor starts, so only the upper parts move
 * with the index.
 */
const crowd = [120, 230, 340, 450, 560]
  .map(
    (x, i) =>
      `  <circle cx="${x + 20}" cy="${300 - (i % 2) * 24}" r="34" fill="#102751" opacity="0.85"/>
  <path d="M${x - 30} 430 Q${x - 30} ${350 - (i % 2) * 24} ${x + 20} ${350 - (i % 2) * 24} Q${x + 70} ${350 - (i % 2) * 24} ${x + 70} 430 Z" fill="#102751" opacity="0.85"/>`,
  )
  .join('\n');
/**
 * A gold star with a smaller white one laid over it at 30% opacity, which lightens its middle.
 * Both have their top point at x = 360, so shift them together.
 */
const star = `  <path d="M360 110 L396 212 L504 214 L418 280 L450 384 L360 322 L270 384 L302 280 L216 214 L324 212 Z" fill="#f2c14e"/>
  <path d="M360 150 L384 218 L456 220 L398 262 L420 332 L360 290 Z" fill="#ffffff" opacity="0.3"/>`;

/**
 * These texts are built while the module loads, so the art constants have to be defined above this
 * point. The keys serve as picture numbers and file names; a new scene needs a new key, as reusing
 * one would replace the earlier picture. The two colours run from the top of the backdrop to the
 * bottom, while the light, the floor and the gold edge are the same in every scene.
 */
export const galleryScenes = {
  1: scene('#2c4a8e', '#5b3f9c', trophy),
  2: scene('#7a2f5c', '#c24d6e', medal),
  3: scene('#1d5f73', '#2f9fb3', podium),
  4: scene('#3b3f8f', '#6a5acd', certificate),
  5: scene('#6b2f8f', '#b04dca', crowd),
  6: scene('#8f3b1d', '#d8763b', star),
};

/**
 * Creates the target folder first, since writeFile does not do so; with recursive set, a folder
 * that already exists is no error. An existing file is overwritten, so the script can be run again
 * after any change, but files of removed entries stay behind.
 */
async function write(path, text) {
  const file = join(here, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, text);
}

// True only when Node was started with this file, so another module can import the drawings
// without writing anything to disk.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The double ending keeps the final name inside the source's name: sack.png.svg becomes sack.png
  // once ".svg" is dropped. Products are filed by kind of object, not by shop product id.
  for (const [kind, text] of Object.entries(productKinds)) await write(`products/${kind}.png.svg`, text);
  // Object.entries gives the numeric keys as text in rising order, so the first file is
  // sliders/1.png.svg.
  for (const [id, text] of Object.entries(sliders)) await write(`sliders/${id}.png.svg`, text);
  // With ".svg" dropped, these paths match the image column of the seeded categories, such as
  // categories/home-kitchen.png.
  for (const [slug, text] of Object.entries(categories)) await write(`categories/${slug}.png.svg`, text);
  // Biller badges go to "services", not to a folder named after the export, and keep the capitals
  // of their codes, which matters on file systems that tell case apart.
  for (const [code, text] of Object.entries(billerBadges)) await write(`services/${code}.png.svg`, text);
  // Keys with hyphens and plain ones are both used as they are, giving channels/desh-tv.png.svg
  // and channels/shomoy.png.svg.
  for (const [slug, text] of Object.entries(channelMarks)) await write(`channels/${slug}.png.svg`, text);
  // Named by the full slug, not by the word on the masthead: "Post" is written to
  // news/dhaka-morning-post.png.svg.
  for (const [slug, text] of Object.entries(newsMastheads)) await write(`news/${slug}.png.svg`, text);
  // The number alone names the file, so the scene called trophy is written as gallery/1.png.svg.
  for (const [n, text] of Object.entries(galleryScenes)) await write(`gallery/${n}.png.svg`, text);
  // Printed only after every write has finished. A failed write rejects the await and ends the run
  // before this line, with the files written up to then left in place.
  console.log('sandbox picture sources written');
}
