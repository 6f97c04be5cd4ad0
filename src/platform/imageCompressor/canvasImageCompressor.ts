import { loadedOnUse } from '../loadedOnUse';

/** The canvas re-encodes as well as a plug-in would, on the web and in the phone's web view alike. */
export const canvasImageCompressor = () =>
  loadedOnUse(async () => (await import('./webImageCompressor')).createWebImageCompressor());
