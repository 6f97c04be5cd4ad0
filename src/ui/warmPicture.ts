const warm: HTMLImageElement[] = [];
const KEPT = 4;

/**
 * Fetches and decodes a picture at high priority before the screen that shows it mounts, so
 * the screen paints it in its first frame. The last few are held so the browser keeps them.
 */
export function warmPicture(url: string): void {
  if (typeof Image === 'undefined' || url === '') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = url;
  void picture.decode?.().catch(() => undefined);
  warm.push(picture);
  if (warm.length > KEPT) warm.shift();
}
