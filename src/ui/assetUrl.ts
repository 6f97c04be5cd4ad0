/** Address of a packaged asset ("assets/icon/x.png") under the app's base path. */
export function assetUrl(path: string): string {
  if (/^([a-z]+:)?\/\//i.test(path) || path.startsWith('data:')) return path;
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

/** Pixel widths of the WebP copies drawn beside a packaged picture (scripts/render-assets.mjs). */
export const pictureWidths = {
  logo: [160, 320, 480],
  banner: [400, 800, 1200],
  icon: [32, 64, 96],
} as const;

/**
 * `srcset` of a packaged picture's WebP copies ("assets/home_banner/1.jpeg" ->
 * ".../1-400w.webp 400w, ..."), so the browser fetches the one that fits its box on this screen.
 */
export function assetSrcSet(path: string, widths: readonly number[]): string {
  const stem = assetUrl(path).replace(/\.(png|jpe?g)$/i, '');
  return widths.map((width) => `${stem}-${width}w.webp ${width}w`).join(', ');
}
