import type { ImagePickerPort, ImageSource, PickedImage } from './ImagePickerPort';

/**
 * A hidden <input type=file accept=image/*>. For the camera, `capture` asks phone browsers to
 * open the rear camera straight away; desktop browsers show the file chooser instead.
 */
export function createWebImagePicker(doc: Document): ImagePickerPort {
  return {
    pickImage(source: ImageSource) {
      return new Promise<PickedImage | undefined>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        input.dataset.imagePicker = source;
        const finish = (file: File | undefined) => {
          input.remove();
          resolve(file && file.size > 0 ? { name: file.name, blob: file } : undefined);
        };
        input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => finish(undefined), { once: true });
        doc.body.append(input);
        input.click();
      });
    },
  };
}
