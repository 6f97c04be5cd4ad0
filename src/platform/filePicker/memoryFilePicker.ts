import {
  type FilePickerPort,
  lastPathComponent,
  type PickedFile,
  type PickFileOptions,
} from './FilePickerPort';

/** A picked file for tests, from a path and its text content. */
export function memoryFile(path: string, content = '%PDF-1.4 test'): PickedFile {
  const blob = new Blob([content], { type: 'application/octet-stream' });
  return { path, name: lastPathComponent(path), size: blob.size, read: async () => blob };
}

/** A file picker for tests: answers with the files queued in `next` (none = the member cancelled). */
export class MemoryFilePicker implements FilePickerPort {
  readonly next: (PickedFile | undefined)[] = [];
  readonly requests: PickFileOptions[] = [];

  async pickFile(options: PickFileOptions): Promise<PickedFile | undefined> {
    this.requests.push(options);
    return this.next.shift();
  }
}
