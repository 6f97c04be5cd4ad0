const warm: HTMLImageElement[] = [];
const KEPT = 4;

/**
 * Fetches and decodes a picture at high priority before the screen that shows it mounts, so
 * the screen paints it in its first frame. The last few are held so the browser keeps them.
 * Settles once the picture is decoded or has failed.
 */
export function warmPicture(url: string): Promise<void> {
  if (typeof Image === 'undefined' || url === '') return Promise.resolve();
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = url;
  const decoded = picture.decode?.().catch(() => undefined) ?? Promise.resolve();
  warm.push(picture);
  if (warm.length > KEPT) warm.shift();
  return decoded;
}
