import type { ImagePickerPort, ImageSource, PickedImage } from './ImagePickerPort';

/** A picture of `size` bytes for tests (a PNG signature, then zeros). */
export function memoryImage(size: number, name = 'picked.png'): PickedImage {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47].slice(0, size));
  return { name, blob: new Blob([bytes], { type: 'image/png' }) };
}

/** An image picker for tests: answers with the pictures queued in `next` (none = cancelled). */
export class MemoryImagePicker implements ImagePickerPort {
  readonly next: (PickedImage | undefined)[] = [];
  readonly sources: ImageSource[] = [];

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.sources.push(source);
    return this.next.shift();
  }
}
