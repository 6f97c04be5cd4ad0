/*
 * Exercises sharing, saving and printing against in-memory files and an in-memory printer. Each
 * test builds its own controller through setUp, drives it, and then compares the recorded bars
 * with what the fakes received. Failures are provoked by setting an outcome or an error on a fake
 * between two calls.
 */
import { describe, expect, it } from 'vitest';
import { DebugLog } from '../../framework/debugLog';
import { MemoryFiles } from '../../platform/files/memoryFiles';
import { MemoryPrint } from '../../platform/print/memoryPrint';
import type { BottomSnackOptions } from '../../ui/feedback';
import { PdfController } from './PdfController';

/**
 * Months count from 0 in this constructor, so the 2 means March: the fixed clock yields
 * 20250305_140709 in the saved name.
 */
async function setUp(now = new Date(2025, 2, 5, 14, 7, 9)) {
  const files = new MemoryFiles();
  const print = new MemoryPrint();
  const bars: { message: string; options?: BottomSnackOptions }[] = [];
  const file = await files.writeTemp('BPDB_x.pdf', new Uint8Array([37, 80, 68, 70]));
  const controller = new PdfController(file, {
    files,
    print,
    feedback: { showBottomSnack: (_title, message, options) => bars.push({ message, options }) },
    log: new DebugLog(false),
    now: () => now,
  });
  return { files, print, bars, controller };
}

describe('PDF viewer actions', () => {
  it('shares the file with its text, and says so when the sheet is dismissed', async () => {
    const { files, bars, controller } = await setUp();
    await controller.sharePdf();
    expect(files.shared).toEqual([{ file: controller.file, text: 'Check out this PDF!' }]);
    expect(bars).toEqual([]);
    // The list of bars was still empty before this switch, so the single bar found afterwards must
    // come from the second share.
    files.shareOutcome = 'cancelled';
    await controller.sharePdf();
    expect(bars).toEqual([
      { message: 'Failed to share the PDF.', options: { color: 'var(--error-fill)', durationMs: 4000 } },
    ]);
  });

  it('reports a file that has gone', async () => {
    const { files, bars, controller } = await setUp();
    // The controller keeps its reference to the file while the stored content disappears, which is
    // the case its existence check covers.
    files.temp.clear();
    await controller.sharePdf();
    expect(bars.map((b) => b.message)).toEqual(['Error: File not found.']);
    expect(files.shared).toEqual([]);
  });

  it('saves under the time of the save; a second save in the same second replaces the first', async () => {
    const { files, bars, controller } = await setUp();
    await controller.downloadFile();
    await controller.downloadFile();
    // Two saves leave one key because the clock stands still, yet both of them report success
    // below.
    expect([...files.downloads.keys()]).toEqual(['pdf_report_20250305_140709.pdf']);
    expect(bars.map((b) => b.message)).toEqual([
      'PDF saved to /storage/emulated/0/Download/pdf_report_20250305_140709.pdf',
      'PDF saved to /storage/emulated/0/Download/pdf_report_20250305_140709.pdf',
    ]);
    files.saveError = new Error('No space left');
    await controller.downloadFile();
    expect(bars.at(-1)?.message).toBe('Error saving PDF: No space left');
  });

  it('prints the document bytes and reports a failed print', async () => {
    const { print, bars, controller } = await setUp();
    await controller.printPdf();
    expect([...print.printed[0].bytes]).toEqual([37, 80, 68, 70]);
    print.error = new Error('no printer');
    await controller.printPdf();
    // One bar for two prints: the successful one shows nothing.
    expect(bars.map((b) => b.message)).toEqual(['Printing failed: no printer']);
  });
});
