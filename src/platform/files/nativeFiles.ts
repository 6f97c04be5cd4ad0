/*
 * Stores files through Capacitor's Filesystem plug-in and shares them through its Share plug-in.
 * Bytes cross to the plug-in as base64 text, and temp files are found again by name in the cache
 * directory, while sharing uses the address that writeTemp returned.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FilesPort } from './FilesPort';

const DOWNLOADS = 'Download';
/**
 * Must name the same folder as DOWNLOADS, since saves write to the one and report the other.
 */
const DOWNLOADS_FULL = '/storage/emulated/0/Download';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes each byte as an argument, and engines limit how many a call may take, hence
  // blocks of 32,768: 70,000 bytes go as 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The cache directory as the temporary folder; the shared storage's Download folder. */
export const nativeFiles = {
  async writeTemp(name, bytes) {
    await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Cache });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    return { name, path: uri };
  },
  async exists(file) {
    try {
      await Filesystem.stat({ path: file.name, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  },
  async read(file) {
    const { data } = await Filesystem.readFile({ path: file.name, directory: Directory.Cache });
    // Without an encoding the plug-in gives base64 text on a phone, but may give a Blob on the
    // web.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async saveToDownloads(name, bytes) {
    try {
      await Filesystem.mkdir({ path: DOWNLOADS, directory: Directory.ExternalStorage, recursive: true });
    } catch {
      // Already there.
    }
    await Filesystem.writeFile({
      path: `${DOWNLOADS}/${name}`,
      data: toBase64(bytes),
      directory: Directory.ExternalStorage,
    });
    return `${DOWNLOADS_FULL}/${name}`;
  },
  async shareFile(file, text) {
    try {
      // The plug-in rejects when the member dismisses the sheet.
      await Share.share({ text, files: [file.path] });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  },
} satisfies FilesPort;
