import type { CompressOptions, ImageCompressorPort } from './ImageCompressorPort';

/**
 * A compressor for tests: `sizeAt(quality)` scripts the size of each result (none = the
 * picture could not be re-encoded); every call is recorded.
 */
export class MemoryImageCompressor implements ImageCompressorPort {
  readonly calls: CompressOptions[] = [];
  sizeAt: (quality: number) => number | undefined = () => undefined;

  async compress(_image: Blob, options: CompressOptions): Promise<Uint8Array | undefined> {
    this.calls.push(options);
    const size = this.sizeAt(options.quality);
    if (size === undefined) return undefined;
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8, 0xff].slice(0, size));
    // The quality is written after the JPEG signature, so a test can tell the results apart.
    if (size > 3) bytes[3] = options.quality;
    return bytes;
  }
}
