/*
 * Checks the sizing arithmetic on its own, then the whole compress path against a fake host, since
 * no real decoder or canvas is used here. The fake bitmap's dimensions flow through scaledSize
 * into the canvas request, and the bytes of the exported blob come back as the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { scaledSize } from './ImageCompressorPort';
import { createWebImageCompressor } from './webImageCompressor';

describe('scaledSize', () => {
  // Each row is source width and height, then drawn width and height. 2160x1000 gives factors 0.5
  // and 0.72; the larger wins, so 1555.2 rounds to 1555 by 720. For 800x600 both factors exceed 1
  // and are capped, so nothing is enlarged.
  it.each([
    [4000, 3000, 1080, 810],
    [3000, 4000, 1080, 1440],
    [2160, 1000, 1555, 720],
    [800, 600, 800, 600],
  ])('%ix%i is drawn at %ix%i', (w, h, width, height) => {
    expect(scaledSize(w, h, { minWidth: 1080, minHeight: 720 })).toEqual({ width, height });
  });
});

describe('web image compressor', () => {
  it('decodes upright, draws at the scaled size and exports JPEG at the quality', async () => {
    const drawImage = vi.fn();
    const convertToBlob = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
    const createImageBitmap = vi.fn(
      async () => ({ width: 4000, height: 3000, close: vi.fn() }) as unknown as ImageBitmap,
    );
    const createCanvas = vi.fn(
      () =>
        ({
          // Carries just the context members that compress touches; a further canvas call there
          // needs a stub here too.
          getContext: () => ({ drawImage, fillRect: vi.fn(), fillStyle: '' }),
          convertToBlob,
        }) as unknown as OffscreenCanvas,
    );
    const compressor = createWebImageCompressor({ createImageBitmap, createCanvas });
    const bytes = await compressor.compress(new Blob(['x']), { quality: 70, minWidth: 1080, minHeight: 720 });
    expect([...(bytes ?? [])]).toEqual([0xff, 0xd8, 0xff]);
    expect(createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
    // 1080/4000 is 0.27 and 720/3000 is 0.24, so 0.27 applies and 3000 becomes 810.
    expect(createCanvas).toHaveBeenCalledWith(1080, 810);
    // Options carry quality as 0 to 100 while the canvas takes 0 to 1, hence 70 becomes 0.7.
    expect(convertToBlob).toHaveBeenCalledWith({ type: 'image/jpeg', quality: 0.7 });
  });

  it('gives none for a picture that does not decode', async () => {
    const compressor = createWebImageCompressor({
      createImageBitmap: async () => {
        throw new DOMException('bad', 'InvalidStateError');
      },
      // A failed decode must return before a canvas is requested; this throw would reject the
      // promise and fail the test.
      createCanvas: () => {
        throw new Error('not reached');
      },
    });
    expect(
      await compressor.compress(new Blob(['x']), { quality: 90, minWidth: 1080, minHeight: 720 }),
    ).toBeUndefined();
  });
});
