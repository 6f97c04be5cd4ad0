import type { ImageCompressorPort } from '../../platform/imageCompressor/ImageCompressorPort';
import type { ImagePickerPort, ImageSource } from '../../platform/imagePicker/ImagePickerPort';

/** The largest picture the backend is sent without re-encoding. */
export const MAX_PICTURE_BYTES = 204800;
const QUALITIES = [90, 80, 70, 60, 50, 40, 30, 20, 10];

export interface PickImageDeps {
  imagePicker: ImagePickerPort;
  imageCompressor: ImageCompressorPort;
}

/**
 * One picture from the camera or the gallery, at most 200 KiB where JPEG re-encoding gets it
 * there; none when the member cancels.
 */
export async function pickImage(deps: PickImageDeps, source: ImageSource): Promise<Uint8Array | undefined> {
  const picked = await deps.imagePicker.pickImage(source);
  if (!picked) return undefined;
  const bytes = new Uint8Array(await picked.blob.arrayBuffer());
  if (bytes.length <= MAX_PICTURE_BYTES) return bytes;
  let result: Uint8Array | undefined;
  for (const quality of QUALITIES) {
    result = await deps.imageCompressor.compress(picked.blob, { quality, minWidth: 1080, minHeight: 720 });
    if (!result) return bytes;
    if (result.length <= MAX_PICTURE_BYTES) return result;
  }
  return result ?? bytes;
}
