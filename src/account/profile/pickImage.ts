import type { ImageCompressorPort } from '../../platform/imageCompressor/ImageCompressorPort';
import type { ImagePickerPort, ImageSource } from '../../platform/imagePicker/ImagePickerPort';

/** The largest picture the backend is sent without re-encoding. */
export const MAX_PICTURE_BYTES = 204800;
const QUALITIES = [90, 80, 70, 60, 50, 40, 30, 20, 10];

/** The picked file is no picture the backend takes; its message is for the member. */
export class NotAPictureError extends Error {
  constructor() {
    super('Choose a JPEG, PNG, GIF or WebP picture');
    this.name = 'NotAPictureError';
  }
}

/** Whether the bytes start as one of the picture formats the backend takes. */
export function isPicture(bytes: Uint8Array): boolean {
  const at = (offset: number, ...expected: number[]) => expected.every((b, i) => bytes[offset + i] === b);
  return (
    at(0, 0xff, 0xd8, 0xff) || // JPEG
    at(0, 0x89, 0x50, 0x4e, 0x47) || // PNG
    at(0, 0x47, 0x49, 0x46, 0x38) || // GIF
    (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) // RIFF….WEBP
  );
}

export interface PickImageDeps {
  imagePicker: ImagePickerPort;
  imageCompressor: ImageCompressorPort;
}

/**
 * One picture from the camera or the gallery, at most 200 KiB where JPEG re-encoding gets it
 * there; none when the member cancels. A file that is no picture is refused here, before
 * anything is sent, with `NotAPictureError`.
 */
export async function pickImage(deps: PickImageDeps, source: ImageSource): Promise<Uint8Array | undefined> {
  const picked = await deps.imagePicker.pickImage(source);
  if (!picked) return undefined;
  const bytes = new Uint8Array(await picked.blob.arrayBuffer());
  if (!isPicture(bytes)) throw new NotAPictureError();
  if (bytes.length <= MAX_PICTURE_BYTES) return bytes;
  let result: Uint8Array | undefined;
  for (const quality of QUALITIES) {
    result = await deps.imageCompressor.compress(picked.blob, { quality, minWidth: 1080, minHeight: 720 });
    if (!result) return bytes;
    if (result.length <= MAX_PICTURE_BYTES) return result;
  }
  return result ?? bytes;
}
