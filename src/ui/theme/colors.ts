/** One RGB colour, channels 0–255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export const rgb = (r: number, g: number, b: number): Rgb => ({ r, g, b });

/**
 * Gives the space-separated CSS form and leaves out an alpha of 1: navy at 0.5 becomes `rgb(16 39
 * 81 / 0.5)`.
 */
export function css({ r, g, b }: Rgb, alpha = 1): string {
  return alpha === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${alpha})`;
}

/** The app's accent. */
export const navy = rgb(16, 39, 81);
/** The colour the app's scheme is generated from. */
export const seed = rgb(38, 122, 90);

export const noticeColors = {
  success: rgb(46, 176, 134),
  warning: rgb(244, 150, 0),
  error: rgb(216, 58, 86),
} as const;

interface Hsl {
  h: number;
  s: number;
  l: number;
}

/**
 * Returns the hue in degrees and the other two as 0–1. The seed (38, 122, 90) gives l = 160/510 ≈
 * 0.31, s = 84/160 = 0.525 and h = (52/84 + 2) × 60 ≈ 157.
 */
function toHsl({ r, g, b }: Rgb): Hsl {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  // Greys, black and white included, have no hue; leaving here avoids dividing by a zero `d`
  // below.
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps reds that lean to blue from going negative: (216, 58, 86) gives −0.18 + 6 =
  // 5.82, or about 349°.
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // Wraps any hue into 0 up to 6, one unit per sextant, so −30 counts as 330 and the chain below
  // needs no further range check.
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = l - c / 2;
  const ch = (v: number) => Math.round((v + m) * 255);
  return rgb(ch(r1), ch(g1), ch(b1));
}

/** The seed's hue and chroma at a given lightness (0 black … 100 white). */
export function tone(of: Rgb, lightness: number, saturation?: number): Rgb {
  // `??` lets an explicit saturation of 0 through, which gives a grey; only a missing one falls
  // back to the colour's own.
  const hsl = toHsl(of);
  return fromHsl({ h: hsl.h, s: saturation ?? hsl.s, l: lightness / 100 });
}

export interface ColorScheme {
  primary: Rgb;
  onPrimary: Rgb;
  primaryContainer: Rgb;
  onPrimaryContainer: Rgb;
  secondary: Rgb;
  secondaryContainer: Rgb;
  surface: Rgb;
  surfaceVariant: Rgb;
  onSurface: Rgb;
  onSurfaceVariant: Rgb;
  outline: Rgb;
  outlineVariant: Rgb;
}

/** A light scheme in the manner of tonal palettes: the seed's hue at set lightness steps. */
export function schemeFromSeed(from: Rgb): ColorScheme {
  // Takes the seed's saturation once and scales it down for the quieter roles: 0.525 gives about
  // 0.18 for `muted` and 0.04 for `neutral`. `primary` keeps the full value and comes out as (36,
  // 117, 86).
  const { s } = toHsl(from);
  const muted = s * 0.35;
  const neutral = s * 0.08;
  return {
    primary: tone(from, 30),
    onPrimary: rgb(255, 255, 255),
    primaryContainer: tone(from, 88),
    onPrimaryContainer: tone(from, 10),
    secondary: tone(from, 35, muted),
    secondaryContainer: tone(from, 90, muted),
    surface: tone(from, 98.5, neutral),
    surfaceVariant: tone(from, 91, muted * 0.6),
    onSurface: tone(from, 10, neutral),
    onSurfaceVariant: tone(from, 30, muted * 0.6),
    outline: tone(from, 50, muted * 0.5),
    outlineVariant: tone(from, 80, muted * 0.5),
  };
}

export const scheme = schemeFromSeed(seed);
