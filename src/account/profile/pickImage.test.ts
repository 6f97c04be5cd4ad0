/*
 * Runs pickImage against an in-memory picker and compressor, where a queued item is the next pick
 * and sizeAt decides how large each quality comes out. The compressor's recorded calls show
 * whether re-encoding was tried and where it stopped. The last table tests the refusal of files by
 * their leading bytes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImageCompressor } from '../../platform/imageCompressor/memoryImageCompressor';
import { MemoryImagePicker, memoryImage } from '../../platform/imagePicker/memoryImagePicker';
import { MAX_PICTURE_BYTES, NotAPictureError, pickImage } from './pickImage';

/**
 * An undefined pickedSize queues a cancelled pick. The default sizeAt makes the compressor give
 * nothing.
 */
function setUp(
  pickedSize: number | undefined,
  sizeAt: (quality: number) => number | undefined = () => undefined,
) {
  const imagePicker = new MemoryImagePicker();
  imagePicker.next.push(pickedSize === undefined ? undefined : memoryImage(pickedSize));
  const imageCompressor = new MemoryImageCompressor();
  imageCompressor.sizeAt = sizeAt;
  return { imagePicker, imageCompressor };
}

describe('pickImage', () => {
  it('gives none when the member cancels, and asks the chosen source', async () => {
    const deps = setUp(undefined);
    expect(await pickImage(deps, 'camera')).toBeUndefined();
    expect(deps.imagePicker.sources).toEqual(['camera']);
  });

  // The second size is the limit itself, which still counts as fitting. Had the compressor been
  // used, the length would be 10.
  it.each([150 * 1024, MAX_PICTURE_BYTES])('sends a picture of %i bytes unchanged', async (size) => {
    const deps = setUp(size, () => 10);
    const bytes = await pickImage(deps, 'gallery');
    expect(bytes?.length).toBe(size);
    // 0x89 opens the PNG signature, so these are the picked bytes and not a re-encoded result.
    expect(bytes?.[0]).toBe(0x89);
    expect(deps.imageCompressor.calls).toEqual([]);
  });

  it('takes the first quality from 90 down that fits, with the minimum size kept', async () => {
    // Qualities 90, 80 and 70 come out one byte over the limit. Quality 60 gives 60 × 3000 =
    // 180,000 bytes, which fits, so 50 is never tried.
    const deps = setUp(3 * 1024 * 1024, (q) => (q > 60 ? MAX_PICTURE_BYTES + 1 : q * 3000));
    const bytes = await pickImage(deps, 'gallery');
    expect(bytes?.length).toBe(60 * 3000);
    expect(bytes?.[3]).toBe(60);
    expect(deps.imageCompressor.calls).toEqual(
      [90, 80, 70, 60].map((quality) => ({ quality, minWidth: 1080, minHeight: 720 })),
    );
  });

  it('gives the bytes as picked when the compressor gives nothing', async () => {
    const deps = setUp(MAX_PICTURE_BYTES + 1);
    const bytes = await pickImage(deps, 'gallery');
    expect(bytes?.length).toBe(MAX_PICTURE_BYTES + 1);
    expect(bytes?.[0]).toBe(0x89);
    // A missing result ends the loop at once; lower qualities are not tried after it.
    expect(deps.imageCompressor.calls).toHaveLength(1);
  });

  it('gives the quality-10 result when every attempt stays too large', async () => {
    // Even quality 10 gives 300,010 bytes, above the limit. The last result is still returned, as
    // there is no lower quality to try.
    const deps = setUp(5_000_000, (q) => 300_000 + q);
    const bytes = await pickImage(deps, 'camera');
    expect(bytes?.length).toBe(300_010);
    expect(deps.imageCompressor.calls.map((c) => c.quality)).toEqual([90, 80, 70, 60, 50, 40, 30, 20, 10]);
  });

  // A few leading bytes are enough, since isPicture reads nothing further. For WebP the four bytes
  // after RIFF can hold anything, and WEBP must start at offset 8. In an empty file each position
  // reads as undefined and matches no signature.
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], true],
    ['a GIF', [...'GIF89a'].map((c) => c.charCodeAt(0)), true],
    ['a WebP', [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)), true],
    ['a PDF', [...'%PDF-1.4'].map((c) => c.charCodeAt(0)), false],
    ['a text file', [...'hello'].map((c) => c.charCodeAt(0)), false],
    ['an empty file', [], false],
  ])('%s picked as the profile picture is taken: %s', async (_, head, taken) => {
    const imagePicker = new MemoryImagePicker();
    imagePicker.next.push({ name: 'picked', blob: new Blob([new Uint8Array(head)]) });
    const deps = { imagePicker, imageCompressor: new MemoryImageCompressor() };
    const picked = pickImage(deps, 'gallery');
    if (taken) await expect(picked).resolves.toHaveLength(head.length);
    else await expect(picked).rejects.toThrow(NotAPictureError);
    // All these files are far below the limit, so neither a taken nor a refused one reaches the
    // compressor.
    expect(deps.imageCompressor.calls).toEqual([]);
  });
});
