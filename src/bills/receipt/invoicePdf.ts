/*
 * Lays out a single A6 page from label and value pairs. The heights of the rows are worked out
 * first, since the centring of the whole column depends on them; drawing then goes from top to
 * bottom with a falling y. An invoice is turned into such pairs and takes the same path as other
 * receipts.
 */
import { PDFDocument, type PDFImage, rgb } from 'pdf-lib';
import type { BillReceipt } from './BillReceipt';
import type { BengaliFontLoader } from './invoiceFontFiles';
import { embedInvoiceFaces, type InvoiceFace } from './invoiceFonts';
import { invoiceRows } from './invoiceText';

/** A6 portrait in points (105 by 148 mm). */
export const A6: [number, number] = [297.6378, 419.5276];
export const COMPANY_TITLE = 'Tarvona Service Ltd';

const MARGIN = 10;
const TEXT_SIZE = 11;
const LINE = 14;
const ROW_PADDING = 6;
const black = rgb(0, 0, 0);

/**
 * Prints lines downwards from `top`, the upper edge of the row. `x` gets the measured width, so
 * the caller chooses left or right alignment. The first baseline is 17 points below `top` (6 + 14
 * - 3), the second 31.
 */
function drawLines(
  page: ReturnType<PDFDocument['addPage']>,
  lines: string[],
  x: (width: number) => number,
  top: number,
  font: InvoiceFace,
) {
  lines.forEach((line, i) => {
    const width = font.widthOfTextAtSize(line, TEXT_SIZE);
    font.drawText(page, line, {
      x: x(width),
      y: top - ROW_PADDING - (i + 1) * LINE + 3,
      size: TEXT_SIZE,
      color: black,
    });
  });
}

/**
 * The one-page invoice: a header with the logo and company name over a bordered table of
 * rows, the logo faint behind it; the whole column centred on the page.
 */
export async function buildInvoicePdf(
  receipt: BillReceipt,
  logoBytes: Uint8Array | undefined,
  today: Date,
  loadBengaliFont?: BengaliFontLoader,
): Promise<Uint8Array> {
  return buildRowsPdf('Invoice', invoiceRows(receipt, today), logoBytes, loadBengaliFont);
}

/** The invoice's page for any rows of label and value: a receipt of another payment, too. */
export async function buildRowsPdf(
  title: string,
  labelled: readonly (readonly [string, string])[],
  logoBytes: Uint8Array | undefined,
  loadBengaliFont?: BengaliFontLoader,
): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setProducer(COMPANY_TITLE);
  const page = pdf.addPage(A6);
  const [pageWidth, pageHeight] = A6;
  const contentWidth = pageWidth - 2 * MARGIN;
  const logo: PDFImage | undefined = logoBytes ? await pdf.embedPng(logoBytes) : undefined;

  const rows = labelled.map(([label, value]) => ({ label, lines: value.split('\n') }));
  // Every text drawn on the page must be listed here: the list decides whether the Bengali font is
  // loaded, and without it Bengali letters print as "?".
  const { regular, bold } = await embedInvoiceFaces(
    pdf,
    [COMPANY_TITLE, ...rows.flatMap((row) => [row.label, ...row.lines])],
    loadBengaliFont,
  );
  // One line takes 14 + 12 = 26 points, two take 40.
  const rowHeights = rows.map((row) => row.lines.length * LINE + 2 * ROW_PADDING);
  const tableHeight = MARGIN * 2 + rowHeights.reduce((a, b) => a + b, 0);
  const watermark = logo ? logo.scaleToFit(contentWidth, contentWidth) : { width: 0, height: 0 };
  // A logo taller than the table stretches the bordered block; the rows still start at its top.
  const blockHeight = Math.max(watermark.height, tableHeight);
  // 10 points above the header, 40 for the header, 20 below it, then the block.
  const columnHeight = 10 + 40 + 20 + blockHeight;

  // PDF coordinates grow upwards: `cursor` is the top of the next part.
  let cursor = pageHeight - MARGIN - (pageHeight - 2 * MARGIN - columnHeight) / 2 - 10;

  const titleWidth = bold.widthOfTextAtSize(COMPANY_TITLE, 18);
  // The logo's 40 point box and a 10 point gap count only when there is a logo.
  const headerWidth = (logo ? 50 : 0) + titleWidth;
  let x = (pageWidth - headerWidth) / 2;
  if (logo) {
    const small = logo.scaleToFit(40, 40);
    // An image is placed by its lower left corner. A logo twice as wide as high becomes 40 by 20
    // and is raised by 10 to sit mid-box.
    page.drawImage(logo, {
      x: x + (40 - small.width) / 2,
      y: cursor - 40 + (40 - small.height) / 2,
      ...small,
    });
    x += 50;
  }
  bold.drawText(page, COMPANY_TITLE, { x, y: cursor - 26, size: 18, color: black });
  cursor -= 40 + 20;

  const blockTop = cursor;
  // Later drawing covers earlier, so the watermark comes before the border and the rows.
  if (logo) {
    page.drawImage(logo, {
      x: (pageWidth - watermark.width) / 2,
      y: blockTop - blockHeight + (blockHeight - watermark.height) / 2,
      ...watermark,
      opacity: 0.1,
    });
  }
  page.drawRectangle({
    x: MARGIN,
    y: blockTop - blockHeight,
    width: contentWidth,
    height: blockHeight,
    borderColor: black,
    borderWidth: 0.5,
  });
  let rowTop = blockTop - MARGIN;
  rows.forEach((row, i) => {
    drawLines(page, [row.label], () => MARGIN + 10, rowTop, regular);
    // Right-aligned: a value 60 points wide starts at 297.64 - 20 - 60 = 217.64.
    drawLines(page, row.lines, (width) => pageWidth - MARGIN - 10 - width, rowTop, bold);
    rowTop -= rowHeights[i];
    // Lines go between rows only; the border closes the last one.
    if (i < rows.length - 1) {
      page.drawLine({
        start: { x: MARGIN, y: rowTop },
        end: { x: pageWidth - MARGIN, y: rowTop },
        thickness: 0.5,
        color: black,
      });
    }
  });
  return pdf.save();
}
