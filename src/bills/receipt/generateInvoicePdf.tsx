/*
 * Turns a receipt into a stored PDF and shows it in the viewer. The logo is loaded first, then the
 * document is built, written as a temporary file and handed to the viewer screen by reference. A
 * loading dialog covers the work and is closed on success and on failure alike.
 */
import type { AppServices } from '../../app/AppServices';
import { assetUrl } from '../../ui/assetUrl';
import { messageOf } from '../UtilityBillService';
import type { BillReceipt } from './BillReceipt';
import { packagedBengaliFont } from './invoiceFontFiles';
import { invoiceFileName } from './invoiceText';

export const INVOICE_LOGO = 'assets/images/nurel_group.png';
export const PDF_VIEWER_ROUTE = '/pdf-viewer';

type PdfServices = Pick<AppServices, 'platform' | 'feedback' | 'navigator' | 'log'>;

async function packagedLogo(services: PdfServices): Promise<Uint8Array> {
  const response = await services.platform.fetch(assetUrl(INVOICE_LOGO));
  // A fetch also resolves for error statuses, so without this check the body of an error page
  // would be used as the image.
  if (!response.ok) throw new Error(`The logo could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Writes the invoice document to the temporary folder and opens it; failures are only logged. */
export async function generateInvoicePdf(
  services: PdfServices,
  receipt: BillReceipt,
  loadLogo: () => Promise<Uint8Array> = () => packagedLogo(services),
  now: () => Date = () => new Date(),
): Promise<void> {
  const { feedback, platform, navigator, log } = services;
  feedback.showLoadingDialog();
  try {
    const logo = await loadLogo();
    // Taken once, so the document and its file name carry the same time.
    const made = now();
    // The PDF writer and its fonts load only when a document is made, not with the pay screen.
    const { buildInvoicePdf } = await import('./invoicePdf');
    const bytes = await buildInvoicePdf(receipt, logo, made, packagedBengaliFont(platform.fetch));
    const name = invoiceFileName(receipt.invoice, made);
    log.log(`\nfile name : ${name}`);
    const file = await platform.files.writeTemp(name, bytes);
    const { PdfViewerScreen } = await import('./PdfViewerScreen');
    // Closed before the viewer is pushed, so it does not remain over the new screen.
    feedback.closeLoadingDialog();
    void navigator.push(() => <PdfViewerScreen file={file} fileName={name} />, { name: PDF_VIEWER_ROUTE });
  } catch (error) {
    feedback.closeLoadingDialog();
    log.log(`\nError while generating pdf : ${messageOf(error)}`);
  }
}
