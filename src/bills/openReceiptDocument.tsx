/*
 * Builds a one-page PDF from label and value rows, writes it to a temporary file and opens it in
 * the viewer. The loading dialog covers the work from the logo request to the loading of the
 * viewer, and one catch handles a failure in any of those steps.
 */
import type { AppServices } from '../app/AppServices';
import { assetUrl } from '../ui/assetUrl';
import { INVOICE_LOGO, PDF_VIEWER_ROUTE } from './receipt/generateInvoicePdf';
import { packagedBengaliFont } from './receipt/invoiceFontFiles';
import { messageOf } from './UtilityBillService';

export const RECEIPT_PDF_FAILED = 'The receipt PDF could not be made. Please try again.';

/**
 * A receipt of any payment as the invoice's one-page document, opened in the PDF viewer, whose
 * "Share" hands it to the share sheet. A failure is told and logged.
 */
export async function openReceiptDocument(
  services: Pick<AppServices, 'platform' | 'feedback' | 'navigator' | 'log'>,
  rows: readonly (readonly [string, string])[],
  fileName: string,
): Promise<void> {
  const { platform, feedback, navigator, log } = services;
  feedback.showLoadingDialog();
  try {
    const response = await platform.fetch(assetUrl(INVOICE_LOGO));
    // A reply that is not ok only costs the document its logo; a fetch that rejects goes to the
    // catch and no document is made.
    const logo = response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
    // The PDF builder, like the viewer below, is loaded only when a receipt is asked for.
    const { buildRowsPdf } = await import('./receipt/invoicePdf');
    const bytes = await buildRowsPdf('Receipt', rows, logo, packagedBengaliFont(platform.fetch));
    const file = await platform.files.writeTemp(fileName, bytes);
    const { PdfViewerScreen } = await import('./receipt/PdfViewerScreen');
    // Closed before the push, so the dialog is gone when the viewer opens. The push is not
    // awaited, so the caller is released without waiting for the viewer to close.
    feedback.closeLoadingDialog();
    void navigator.push(() => <PdfViewerScreen file={file} fileName={fileName} />, {
      name: PDF_VIEWER_ROUTE,
    });
  } catch (error) {
    feedback.closeLoadingDialog();
    log.log(`\nError while making a receipt pdf : ${messageOf(error)}`);
    feedback.showSnackBar(RECEIPT_PDF_FAILED, 'error');
  }
}
