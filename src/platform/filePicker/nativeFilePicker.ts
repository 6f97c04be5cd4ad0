/*
 * Asks the Capacitor picker plug-in for a single file and wraps the answer as a PickedFile. The
 * wanted extensions become media types on the way in, and the content arrives together with the
 * answer, as a Blob or as base64 that is decoded only when read is called.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { type FilePickerPort, lastPathComponent, mimeTypesOf, type PickedFile } from './FilePickerPort';

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The system document picker, steered by media types; the caller checks what it got. */
export const nativeFilePicker = {
  async pickFile({ extensions }) {
    let picked: Awaited<ReturnType<typeof FilePicker.pickFiles>>;
    try {
      picked = await FilePicker.pickFiles({ types: mimeTypesOf(extensions), limit: 1, readData: true });
    } catch {
      // The plug-in rejects when the member closes the picker.
      return undefined;
    }
    const file = picked.files[0];
    if (!file) return undefined;
    const path = file.path ?? file.name;
    const data = file.data;
    const blob = file.blob;
    return {
      path,
      name: lastPathComponent(file.name || path),
      size: file.size,
      read: async () => {
        if (blob) return blob;
        // Compared with undefined, so that empty data still gives an empty Blob instead of an
        // error.
        if (data !== undefined) return base64ToBlob(data, file.mimeType);
        throw new Error(`The picked file ${file.name} could not be read`);
      },
    } satisfies PickedFile;
  },
} satisfies FilePickerPort;
