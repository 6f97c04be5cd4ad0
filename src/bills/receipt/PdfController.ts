/*
 * Carries out the three actions offered for a stored document and turns their results into
 * messages. The file is fixed at construction and nothing else is kept between calls, so the
 * actions can run in any order. Errors thrown by the file or print ports are caught here, which
 * lets callers ignore the returned promises.
 */
import type { DebugLog } from '../../framework/debugLog';
import type { FilesPort, StoredFile } from '../../platform/files/FilesPort';
import type { PrintPort } from '../../platform/print/PrintPort';
import type { Feedback } from '../../ui/feedback';
import { messageOf } from '../UtilityBillService';
import { savedCopyName } from './invoiceText';

const RED = 'var(--error-fill)';
const GREEN = 'var(--success-fill)';

export interface PdfControllerDeps {
  files: FilesPort;
  print: PrintPort;
  feedback: Pick<Feedback, 'showBottomSnack'>;
  log: Pick<DebugLog, 'log'>;
  /**
   * Replaces the clock used for the name of a saved copy; without it the current time is taken.
   */
  now?: () => Date;
}

/** Share, print and save of one document file; each reports with the plain bottom bar. */
export class PdfController {
  constructor(
    readonly file: StoredFile,
    private readonly deps: PdfControllerDeps,
  ) {}

  async sharePdf(): Promise<void> {
    const { files, feedback } = this.deps;
    try {
      if (!(await files.exists(this.file))) {
        feedback.showBottomSnack('', 'Error: File not found.', { color: RED, durationMs: 4000 });
        return;
      }
      const outcome = await files.shareFile(this.file, 'Check out this PDF!');
      // Any other outcome falls through to the bar after the catch, where a thrown error also ends
      // up; only the latter is logged.
      if (outcome === 'shared') return;
    } catch (error) {
      this.deps.log.log(`\nError while sharing pdf : ${messageOf(error)}`);
    }
    feedback.showBottomSnack('', 'Failed to share the PDF.', { color: RED, durationMs: 4000 });
  }

  async printPdf(): Promise<void> {
    const { files, print, feedback } = this.deps;
    try {
      await print.printPdf(await files.read(this.file), this.file.name);
    } catch (error) {
      feedback.showBottomSnack('', `Printing failed: ${messageOf(error)}`);
    }
  }

  async downloadFile(): Promise<void> {
    const { files, feedback } = this.deps;
    try {
      const bytes = await files.read(this.file);
      // The clock is asked after the read, so the name carries the time of saving, not of opening.
      const path = await files.saveToDownloads(savedCopyName((this.deps.now ?? (() => new Date()))()), bytes);
      feedback.showBottomSnack('', `PDF saved to ${path}`, { color: GREEN });
    } catch (error) {
      feedback.showBottomSnack('', `Error saving PDF: ${messageOf(error)}`, { color: RED });
    }
  }
}
