import type { FilePickerPort, PickedFile } from './FilePickerPort';

/**
 * The browser's file chooser on a hidden <input type=file>. The accept list only steers the
 * chooser (the member can switch it to "All files"); the caller checks what it got.
 */
export function createWebFilePicker(doc: Document): FilePickerPort {
  return {
    pickFile({ extensions }) {
      return new Promise<PickedFile | undefined>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = extensions.map((e) => `.${e}`).join(',');
        input.hidden = true;
        input.dataset.filePicker = '';
        const finish = (file: File | undefined) => {
          input.remove();
          resolve(
            file ? { path: file.name, name: file.name, size: file.size, read: async () => file } : undefined,
          );
        };
        input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => finish(undefined), { once: true });
        doc.body.append(input);
        input.click();
      });
    },
  } satisfies FilePickerPort;
}
