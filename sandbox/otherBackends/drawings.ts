import {
  Canvas,
  circle,
  ellipse,
  hex,
  hsl,
  intersection,
  mixed,
  polygon,
  type Rgba,
  ring,
  roundedRect,
  union,
} from './raster';

/**
 * Pictures drawn for this project as PNG, as a real backend serves photos: coloured shapes with initials
 * or a short text. Each is sized for the largest box the app shows it in on a 3× screen.
 */

export function hueOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

export function initials(text: string): string {
  const words = text.split(/[^A-Za-z0-9]+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

const WHITE: Rgba = [255, 255, 255, 1];
/** Letter height for a CSS-like font size: the capitals' share of it. */
const caps = (fontSize: number) => fontSize * 0.72;

/** A product photo stand-in: a tinted card with a simple object shape and the name. */
export function productPicture(title: string, seed: number): Buffer {
  const hue = hueOf(title);
  const shapes = [
    roundedRect(130, 70, 140, 150, 18),
    circle(200, 145, 78),
    polygon([200, 60, 290, 220, 110, 220]),
    roundedRect(110, 95, 180, 110, 55),
  ];
  return new Canvas(360, 360, 400)
    .paint(hsl(hue, 70, 92))
    .fill(shapes[seed % shapes.length], hsl(hue, 60, 55), [100, 50, 200, 180])
    .text(200, 145, caps(56), initials(title), WHITE)
    .text(200, 300, caps(22), title, hsl(hue, 45, 25), 340)
    .png();
}

export function sliderPicture(title: string, subtitle: string): Buffer {
  const hue = hueOf(title);
  const from = hsl(hue, 70, 45);
  const to = hsl((hue + 50) % 360, 70, 30);
  // Equal steps across and down: each row is the one above moved by a pixel, which deflates well.
  return new Canvas(1072, 603, 1280)
    .paint((x, y) => mixed(from, to, (x + y) / 2000))
    .fill(circle(1080, 160, 220), hex('#ffffff22'), [860, 0, 420, 380])
    .fill(circle(200, 640, 160), hex('#ffffff18'), [40, 480, 320, 240])
    .text(640, 320, caps(86), title, WHITE, 1120)
    .text(640, 440, caps(42), subtitle, hex('#ffffffd0'), 1120)
    .png();
}

export function categoryPicture(name: string): Buffer {
  const hue = hueOf(name);
  return new Canvas(192, 192, 200)
    .fill(roundedRect(0, 0, 200, 200, 36), hsl(hue, 65, 88))
    .fill(circle(100, 92, 58), hsl(hue, 60, 50), [42, 34, 116, 116])
    .text(100, 94, caps(44), initials(name), WHITE)
    .png();
}

export function galleryPicture(n: number): Buffer {
  const hue = (n * 47) % 360;
  return new Canvas(720, 540, 800)
    .paint(hsl(hue, 55, 80))
    .fill(polygon([0, 600, 260, 300, 420, 460, 560, 330, 800, 600]), hsl(hue, 45, 40), [0, 300, 800, 300])
    .fill(circle(620, 150, 70), hsl((hue + 40) % 360, 80, 70), [550, 80, 140, 140])
    .fill(roundedRect(40, 40, 170, 64, 32), hex('#00000055'), [40, 40, 170, 64])
    .text(125, 73, caps(30), `No. ${n}`, WHITE)
    .png();
}

/** A round channel mark: initials on a coloured disc with a ring. */
export function channelLogo(name: string): Buffer {
  return new Canvas(192, 192, 200)
    .fill(circle(100, 100, 96), hsl(hueOf(name), 70, 42))
    .fill(ring(100, 100, 80, 6), WHITE)
    .text(100, 102, caps(56), initials(name), WHITE)
    .png();
}

export function newsLogo(title: string): Buffer {
  const grey = hex('#c9ceda');
  return new Canvas(192, 192, 200)
    .fill(roundedRect(0, 0, 200, 200, 24), WHITE)
    .fill(roundedRect(16, 16, 168, 120, 14), hsl(hueOf(title), 70, 40), [16, 16, 168, 120])
    .text(100, 78, caps(52), initials(title), WHITE)
    .fill(roundedRect(24, 150, 152, 10, 5), grey, [24, 150, 152, 10])
    .fill(roundedRect(24, 170, 110, 10, 5), grey, [24, 170, 110, 10])
    .png();
}

export function avatarPicture(name: string): Buffer {
  return new Canvas(192, 192, 200)
    .fill(circle(100, 100, 100), hsl(hueOf(name), 55, 50))
    .text(100, 104, caps(72), initials(name), WHITE)
    .png();
}

export function defaultAvatar(): Buffer {
  const figure = hex('#8a93a8');
  const disc = circle(100, 100, 100);
  return new Canvas(192, 192, 200)
    .fill(disc, hex('#d5d9e3'))
    .fill(circle(100, 78, 38), figure, [62, 40, 76, 76])
    .fill(
      intersection(ellipse(100, 172, 70, 44), (_x, y) => y - 172, disc),
      figure,
      [30, 128, 140, 44],
    )
    .png();
}

/** A biller mark: a plain badge with a short code, no real logo. */
export function serviceBadge(code: string, kind: 'electric' | 'gas' | 'water'): Buffer {
  const colour = { electric: '#f2a900', gas: '#d9480f', water: '#1c7ed6' }[kind];
  const glyph = {
    electric: polygon([112, 22, 66, 108, 98, 108, 86, 178, 136, 86, 104, 86]),
    gas: union(circle(100, 128, 48), polygon([100, 24, 146, 116, 54, 116])),
    water: union(circle(100, 130, 52), polygon([100, 20, 150, 116, 50, 116])),
  }[kind];
  return new Canvas(192, 192, 200)
    .fill(circle(100, 100, 98), hex(colour))
    .fill(glyph, hex('#ffffff55'), [44, 18, 112, 166])
    .text(100, 112, caps(code.length > 4 ? 34 : 44), code, WHITE, 180)
    .png();
}
