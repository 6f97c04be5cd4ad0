import type { CompressOptions, ImageCompressorPort } from './ImageCompressorPort';
import { scaledSize } from './ImageCompressorPort';

interface CanvasHost {
  createImageBitmap(image: Blob, options: ImageBitmapOptions): Promise<ImageBitmap>;
  createCanvas(width: number, height: number): OffscreenCanvas;
}

const browserHost: CanvasHost = {
  createImageBitmap: (image, options) => globalThis.createImageBitmap(image, options),
  createCanvas: (width, height) => new OffscreenCanvas(width, height),
};

/**
 * Canvas re-encoding. `imageOrientation: 'from-image'` applies the EXIF orientation while
 * decoding, and a canvas export carries no metadata. Also used inside the app's web view on a
 * device, where the same browser engine does the work.
 */
export function createWebImageCompressor(host: CanvasHost = browserHost): ImageCompressorPort {
  return {
    async compress(image: Blob, options: CompressOptions) {
      let bitmap: ImageBitmap;
      try {
        bitmap = await host.createImageBitmap(image, { imageOrientation: 'from-image' });
      } catch {
        return undefined;
      }
      try {
        const { width, height } = scaledSize(bitmap.width, bitmap.height, options);
        const canvas = host.createCanvas(width, height);
        const context = canvas.getContext('2d');
        if (!context) return undefined;
        // JPEG has no transparency: paint white under it rather than black.
        context.fillStyle = '#fff';
        context.fillRect(0, 0, width, height);
        context.drawImage(bitmap, 0, 0, width, height);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
        return new Uint8Array(await blob.arrayBuffer());
      } finally {
        bitmap.close();
      }
    },
  };
}
