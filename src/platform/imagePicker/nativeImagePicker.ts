import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerPort, PickedImage } from './ImagePickerPort';

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The Capacitor camera plug-in; full quality here, the compressor decides the size afterwards. */
export const nativeImagePicker = {
  async pickImage(source) {
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Base64,
        quality: 100,
        correctOrientation: false,
        saveToGallery: false,
      });
    } catch {
      // The plug-in rejects when the member closes the camera or the gallery.
      return undefined;
    }
    if (!photo.base64String) return undefined;
    const type = `image/${photo.format || 'jpeg'}`;
    return {
      name: `picked.${photo.format || 'jpg'}`,
      blob: base64ToBlob(photo.base64String, type),
    } satisfies PickedImage;
  },
} satisfies ImagePickerPort;
