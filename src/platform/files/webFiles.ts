import type { ShareOutcome } from '../share/SharePort';
import type { FilesPort, StoredFile } from './FilesPort';

export interface BrowserFilesView {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** Starts a download of the address under the name (a link with `download`). */
  download(url: string, name: string): void;
  share?: (data: { files?: File[]; text?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

const PDF = 'application/pdf';

function typeOf(name: string): string {
  return name.toLowerCase().endsWith('.pdf') ? PDF : 'application/octet-stream';
}

/** A browser has no folders of its own: temp files live in memory, "Download" is a browser download. */
export function createWebFiles(view: BrowserFilesView): FilesPort {
  const temp = new Map<string, Uint8Array>();
  return {
    async writeTemp(name, bytes) {
      temp.set(name, bytes.slice());
      return { name, path: `temp/${name}` };
    },
    async exists(file) {
      return temp.has(file.name);
    },
    async read(file) {
      const bytes = temp.get(file.name);
      if (!bytes) throw new Error(`No such file: ${file.path}`);
      return bytes.slice();
    },
    async saveToDownloads(name, bytes) {
      const url = view.createObjectURL(new Blob([bytes.slice()], { type: typeOf(name) }));
      try {
        view.download(url, name);
      } finally {
        // The click has handed the data to the browser; keep the address a moment for slow starts.
        setTimeout(() => view.revokeObjectURL(url), 60_000);
      }
      return `Download/${name}`;
    },
    async shareFile(file: StoredFile, text: string): Promise<ShareOutcome> {
      const bytes = temp.get(file.name);
      if (!bytes || typeof view.share !== 'function') return 'cancelled';
      const files = [new File([bytes.slice()], file.name, { type: typeOf(file.name) })];
      if (view.canShare && !view.canShare({ files })) return 'cancelled';
      try {
        await view.share({ files, text });
        return 'shared';
      } catch {
        return 'cancelled';
      }
    },
  };
}

/** The browser's own pieces for `createWebFiles`. */
export function browserFilesView(): BrowserFilesView {
  const nav = navigator as Navigator & Pick<BrowserFilesView, 'share' | 'canShare'>;
  return {
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    download(url, name) {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    },
    share: typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    canShare: typeof nav.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
  };
}
