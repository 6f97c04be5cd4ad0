/*
 * Runs the web file store against a hand-made browser view, so no real download or share sheet is
 * involved. Each test builds its own store, records the downloads it starts and swaps in the
 * sharing functions its case needs.
 */
import { describe, expect, it } from 'vitest';
import { type BrowserFilesView, createWebFiles } from './webFiles';

/**
 * The defaults offer neither share nor canShare; overrides are spread last, so they win over the
 * defaults.
 */
function browser(overrides: Partial<BrowserFilesView> = {}) {
  const downloads: { url: string; name: string }[] = [];
  const view: BrowserFilesView = {
    createObjectURL: () => 'blob:doc',
    revokeObjectURL: () => {},
    download: (url, name) => downloads.push({ url, name }),
    ...overrides,
  };
  return { files: createWebFiles(view), downloads };
}

const bytes = new Uint8Array([37, 80, 68, 70]);

describe('web files', () => {
  it('keeps temp files until the page goes, copies of the bytes', async () => {
    const { files } = browser();
    const file = await files.writeTemp('a.pdf', bytes);
    // Changing the source after the write shows that the store holds a copy; the value is put back
    // below because the other tests use the same array.
    bytes[0] = 0;
    expect([...(await files.read(file))]).toEqual([37, 80, 68, 70]);
    bytes[0] = 37;
    expect(await files.exists({ name: 'b.pdf', path: 'temp/b.pdf' })).toBe(false);
    await expect(files.read({ name: 'b.pdf', path: 'temp/b.pdf' })).rejects.toThrow('No such file');
  });

  it('saves by a browser download under the given name', async () => {
    const { files, downloads } = browser();
    expect(await files.saveToDownloads('pdf_report_1.pdf', bytes)).toBe('Download/pdf_report_1.pdf');
    expect(downloads).toEqual([{ url: 'blob:doc', name: 'pdf_report_1.pdf' }]);
  });

  // With canShare absent the check is skipped, so the last row reaches share and succeeds; a
  // canShare that answers false stops before share is called.
  it.each([
    ['no Web Share', {}, 'cancelled'],
    ['files it cannot share', { share: async () => {}, canShare: () => false }, 'cancelled'],
    ['a dismissed sheet', { share: () => Promise.reject(new DOMException('', 'AbortError')) }, 'cancelled'],
    ['a share', { share: async () => {} }, 'shared'],
  ] as const)('reports %s', async (_, view, outcome) => {
    const { files } = browser(view);
    const file = await files.writeTemp('a.pdf', bytes);
    expect(await files.shareFile(file, 'Check out this PDF!')).toBe(outcome);
  });
});
