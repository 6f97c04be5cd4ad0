/*
 * Builds small SVG pictures as strings, with no state kept between calls, so the same arguments
 * give the same markup. Pictures with a name or title hash it to a hue, while the numbered, biller
 * and default ones use a formula or fixed colours. Shapes are written before the text that lies on
 * them, because SVG paints later elements on top. The finished body is then wrapped in one root
 * element whose viewBox matches its size.
 */
import { esc } from './html';

/** Pictures drawn for this project: coloured shapes with initials or a short text. */

export function hueOf(text: string): number {
  // The modulo at each step keeps h a whole number from 0 to 359, however long the text. "A" (65)
  // gives (7 * 31 + 65) % 360 = 282, and an empty text keeps the start value 7.
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

export function initials(text: string): string {
  // Anything but ASCII letters and digits separates words, and filter drops the empty pieces.
  // "West Zone Power" gives WZ, the single word "Wasa" gives WA, and a name wholly in another
  // script leaves no words and gives "?".
  const words = text.split(/[^A-Za-z0-9]+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

/**
 * The body goes in unescaped because it is markup. Free text has to pass through text() first, or
 * a "<" or "&" in a title would break the picture.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * x and y name the middle of the text, not its left end, so callers pass the centre of the shape
 * behind it.
 */
function text(x: number, y: number, size: number, value: string, fill = '#fff', weight = 700): string {
  return `<text x="${x}" y="${y}" font-family="Verdana,sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${esc(value)}</text>`;
}

/** A product photo stand-in: a tinted card with a simple object shape and the name. */
export function productPicture(title: string, seed: number): string {
  // The same hue is used at several lightnesses, for card, shape and caption. The seed picks the
  // shape by remainder and must be a whole number from 0 up: 5 % 4 = 1 takes the circle.
  const hue = hueOf(title);
  const shapes = [
    `<rect x="130" y="70" width="140" height="150" rx="18" fill="hsl(${hue} 60% 55%)"/>`,
    `<circle cx="200" cy="145" r="78" fill="hsl(${hue} 60% 55%)"/>`,
    `<path d="M200 60 L290 220 L110 220 Z" fill="hsl(${hue} 60% 55%)"/>`,
    `<rect x="110" y="95" width="180" height="110" rx="55" fill="hsl(${hue} 60% 55%)"/>`,
  ];
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="hsl(${hue} 70% 92%)"/>${shapes[seed % shapes.length]}` +
      text(200, 145, 56, initials(title)) +
      text(200, 300, 22, title.slice(0, 26), `hsl(${hue} 45% 25%)`, 600),
  );
}

export function sliderPicture(title: string, subtitle: string): string {
  const hue = hueOf(title);
  // The second gradient stop lies 50 degrees further round the colour wheel, wrapped at 360, so
  // hue 330 ends at 20. Title and subtitle are drawn at full length, neither cut nor wrapped.
  return svg(
    1280,
    720,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 45%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360} 70% 30%)"/></linearGradient></defs>` +
      `<rect width="1280" height="720" fill="url(#g)"/><circle cx="1080" cy="160" r="220" fill="#ffffff22"/><circle cx="200" cy="640" r="160" fill="#ffffff18"/>` +
      text(640, 320, 86, title) +
      text(640, 440, 42, subtitle, '#ffffffd0', 400),
  );
}

export function categoryPicture(name: string): string {
  const hue = hueOf(name);
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="36" fill="hsl(${hue} 65% 88%)"/><circle cx="100" cy="92" r="58" fill="hsl(${hue} 60% 50%)"/>` +
      text(100, 94, 44, initials(name)),
  );
}

export function galleryPicture(n: number): string {
  // 47 shares no factor with 360, so whole numbers from 0 run through 360 different hues before
  // one repeats. Number 8 gives 376 % 360 = 16.
  const hue = (n * 47) % 360;
  return svg(
    800,
    600,
    `<rect width="800" height="600" fill="hsl(${hue} 55% 80%)"/><path d="M0 600 L260 300 L420 460 L560 330 L800 600 Z" fill="hsl(${hue} 45% 40%)"/>` +
      `<circle cx="620" cy="150" r="70" fill="hsl(${(hue + 40) % 360} 80% 70%)"/><rect x="40" y="40" width="170" height="64" rx="32" fill="#00000055"/>` +
      text(125, 73, 30, `No. ${n}`),
  );
}

/** A round channel mark: initials on a coloured disc with a ring. */
export function channelLogo(name: string): string {
  const hue = hueOf(name);
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="hsl(${hue} 70% 42%)"/><circle cx="100" cy="100" r="80" fill="none" stroke="#fff" stroke-width="6"/>` +
      text(100, 102, 56, initials(name)),
  );
}

export function newsLogo(title: string): string {
  const hue = hueOf(title);
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="24" fill="#fff"/><rect x="16" y="16" width="168" height="120" rx="14" fill="hsl(${hue} 70% 40%)"/>` +
      text(100, 78, 52, initials(title)) +
      `<rect x="24" y="150" width="152" height="10" rx="5" fill="#c9ceda"/><rect x="24" y="170" width="110" height="10" rx="5" fill="#c9ceda"/>`,
  );
}

export function avatarPicture(name: string): string {
  const hue = hueOf(name);
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="hsl(${hue} 55% 50%)"/>${text(100, 104, 72, initials(name))}`,
  );
}

export function defaultAvatar(): string {
  return svg(
    200,
    200,
    '<circle cx="100" cy="100" r="100" fill="#d5d9e3"/><circle cx="100" cy="78" r="38" fill="#8a93a8"/><path d="M30 172 C45 120 155 120 170 172 Z" fill="#8a93a8"/>',
  );
}

/** A biller mark: a plain badge with a short code, no real logo. */
export function serviceBadge(code: string, kind: 'electric' | 'gas' | 'water'): string {
  // Colour and glyph are looked up by the same kind, so a new kind needs an entry in both tables.
  const colour = { electric: '#f2a900', gas: '#d9480f', water: '#1c7ed6' }[kind];
  const glyph = {
    electric: '<path d="M112 22 L66 108 L98 108 L86 178 L136 86 L104 86 Z" fill="#ffffff55"/>',
    gas: '<path d="M100 24 C130 70 150 92 150 126 A50 50 0 0 1 50 126 C50 96 74 78 100 24 Z" fill="#ffffff55"/>',
    water:
      '<path d="M100 20 C130 70 152 98 152 130 A52 52 0 0 1 48 130 C48 98 70 70 100 20 Z" fill="#ffffff55"/>',
  }[kind];
  // The glyph is translucent and comes before the code, which stays readable on top. Codes longer
  // than four characters drop from size 44 to 34 to fit the disc.
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="98" fill="${colour}"/>${glyph}${text(100, 112, code.length > 4 ? 34 : 44, code)}`,
  );
}
