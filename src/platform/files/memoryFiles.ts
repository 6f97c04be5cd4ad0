/*
 * Stands in for the device's file storage and share sheet in tests by keeping everything in
 * memory. Temp files written here can be checked, read and shared by name, while saves go to a
 * separate map, and a test can preset the share outcome or a save error.
 */
import type { ShareOutcome } from '../share/SharePort';
import type { FilesPort, StoredFile } from './FilesPort';

export const MEMORY_DOWNLOADS = '/storage/emulated/0/Download';

/** Temp and Download folders as maps the test can read. */
export class MemoryFiles implements FilesPort {
  readonly temp = new Map<string, Uint8Array>();
  readonly downloads = new Map<string, Uint8Array>();
  readonly shared: { file: StoredFile; text: string }[] = [];
  shareOutcome: ShareOutcome = 'shared';
  /** Set to make the next saves fail with it. */
  saveError: Error | undefined;

  async writeTemp(name: string, bytes: Uint8Array): Promise<StoredFile> {
    // The copy keeps the stored content unchanged if the caller later reuses its array.
    this.temp.set(name, bytes.slice());
    return { name, path: `/tmp/${name}` };
  }

  async exists(file: StoredFile): Promise<boolean> {
    return this.temp.has(file.name);
  }

  async read(file: StoredFile): Promise<Uint8Array> {
    const bytes = this.temp.get(file.name);
    if (!bytes) throw new Error(`No such file: ${file.path}`);
    return bytes.slice();
  }

  async saveToDownloads(name: string, bytes: Uint8Array): Promise<string> {
    // Thrown before the map is touched, so a failed save leaves no entry.
    if (this.saveError) throw this.saveError;
    this.downloads.set(name, bytes.slice());
    return `${MEMORY_DOWNLOADS}/${name}`;
  }

  async shareFile(file: StoredFile, text: string): Promise<ShareOutcome> {
    this.shared.push({ file, text });
    return this.shareOutcome;
  }
}
