import type { ShareOutcome } from '../share/SharePort';

/** A file the app wrote; `path` is where the platform keeps it. */
export interface StoredFile {
  name: string;
  path: string;
}

/** The app's temporary folder, the public Download folder and sharing a file. */
export interface FilesPort {
  /** Writes into the temporary folder, replacing a file of the same name. */
  writeTemp(name: string, bytes: Uint8Array): Promise<StoredFile>;
  exists(file: StoredFile): Promise<boolean>;
  read(file: StoredFile): Promise<Uint8Array>;
  /** Copies into the Download folder (made when missing), replacing a same-named file; gives the full path. */
  saveToDownloads(name: string, bytes: Uint8Array): Promise<string>;
  /** Opens the share sheet with the file and a text. */
  shareFile(file: StoredFile, text: string): Promise<ShareOutcome>;
}
