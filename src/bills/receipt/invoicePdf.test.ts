/*
 * Builds real invoice PDFs from sample receipts and reads the page's texts back, so layout,
 * wording and font choice are checked together. The logo and Bengali font files come from disk,
 * and one fixed local time stands in for "today" so dates and file names come out the same on each
 * run. The last cases call the date and file name helpers directly, without a PDF.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { pdfPageTexts } from '../testing/pdfText';
import { BillReceipt } from './BillReceipt';
import { A6, buildInvoicePdf } from './invoicePdf';
import { invoiceDateText, invoiceFileName, savedCopyName } from './invoiceText';
import { UtilityInvoiceModel } from './UtilityInvoiceModel';

const logo = new Uint8Array(
  readFileSync(new URL('../../../public/assets/images/nurel_group.png', import.meta.url)),
);
/**
 * Months count from 0 here, so 2 is March. The 123 milliseconds let the file name case check the
 * fraction digits.
 */
const made = new Date(2025, 2, 5, 14, 7, 9, 123);
const bengaliFontFile = (weight: 'regular' | 'bold') =>
  new URL(
    `../../../node_modules/@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-${weight === 'bold' ? 700 : 400}-normal.woff`,
    import.meta.url,
  );

const paid = UtilityInvoiceModel.fromJson({
  bill_amount: '500.00',
  charge: '5.00',
  bill_total_amount: '505.00',
  transaction_id: 'TSL20250305000001',
  customer_name: 'Rahim Uddin Khan',
  date: '2025-03-05',
  time: '14:07:00',
  service: { id: 1, service_title: 'BPDB Prepaid' },
});

describe('invoice document', () => {
  it('is one A6 page with the company named once and rows naming what was paid for', async () => {
    const bytes = await buildInvoicePdf(new BillReceipt(paid, [['Meter Number', '12345678901']]), logo, made);
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    const { width, height } = doc.getPage(0).getSize();
    expect([width, height]).toEqual(A6);
    // The whole list is compared, so order matters and an extra row fails too. The empty text
    // after the date is the second line of the Date row, whose value ends in a line break.
    expect(await pdfPageTexts(bytes)).toEqual([
      'Tarvona Service Ltd',
      'Customer Name',
      'Rahim Uddin Khan',
      'Service Name',
      'BPDB Prepaid',
      'Meter Number',
      '12345678901',
      'Bill Amount',
      '500.00 BDT',
      'Charge',
      '5.00 BDT',
      'Amount',
      '505.00 BDT',
      'Transaction ID',
      'TSL20250305000001',
      'Date',
      '05 March, 2025',
      '',
      'Time',
      '14:07:00',
    ]);
  });

  it('fills the gaps of an empty invoice and survives letters the fonts lack', async () => {
    // Neither font has the four Cyrillic letters, so each becomes "?" while the space and "Khan"
    // stay. The blank meter number drops its row instead of printing an empty one.
    const empty = new BillReceipt(new UtilityInvoiceModel({ customerName: 'Лена Khan' }), [
      ['Meter Number', ''],
    ]);
    const texts = await pdfPageTexts(await buildInvoicePdf(empty, logo, made));
    expect(texts).toContain('No Name');
    expect(texts).toContain('Not available');
    expect(texts).not.toContain('Meter Number');
    expect(texts).not.toContain('Bill Amount');
    expect(texts).toContain('???? Khan');
    // With no total the amount is empty, and the unit remains with its leading space.
    expect(texts).toContain(' BDT');
    expect(texts).toContain('05 March, 2025');
  });

  it('prints a Bengali name and service as written, with only the glyphs it uses embedded', async () => {
    const loads: string[] = [];
    const bengali = async (weight: 'regular' | 'bold') => {
      loads.push(weight);
      return new Uint8Array(readFileSync(bengaliFontFile(weight)));
    };
    const invoice = UtilityInvoiceModel.fromJson({
      bill_total_amount: '৳505.00',
      customer_name: 'রহিম উদ্দিন খান',
      service: { id: 1, service_title: 'পল্লী বিদ্যুৎ Prepaid' },
    });
    const bytes = await buildInvoicePdf(new BillReceipt(invoice), logo, made, bengali);
    // Set KEEP_PDF to a path to keep the built file and look at it by eye.
    if (process.env.KEEP_PDF) writeFileSync(process.env.KEEP_PDF, bytes);
    const texts = await pdfPageTexts(bytes);
    // The second text mixes both scripts in one line, and the third starts with the taka sign,
    // which is in the Bengali range. They are found in written order because the line carries its
    // own copy text beside the shaped glyphs.
    expect(texts).toEqual(
      expect.arrayContaining(['রহিম উদ্দিন খান', 'পল্লী বিদ্যুৎ Prepaid', '৳505.00 BDT', 'Customer Name']),
    );
    // Both weights are loaded together, so the calls are sorted before comparing.
    expect(loads.sort()).toEqual(['bold', 'regular']);
    // A subset: the whole regular face alone is over 50 kB.
    expect(bytes.length).toBeLessThan(40_000);
  });

  it('loads no Bengali font for a Latin invoice', async () => {
    let loaded = false;
    await buildInvoicePdf(new BillReceipt(paid), logo, made, async () => {
      loaded = true;
      return new Uint8Array();
    });
    expect(loaded).toBe(false);
  });

  it('is named after the service and the moment it was made', () => {
    expect(invoiceFileName(paid, made)).toBe('BPDB Prepaid_2025-03-05 14:07:09.123000.pdf');
    expect(invoiceFileName(new UtilityInvoiceModel(), made)).toMatch(/^Utility Bill_2025-03-05 /);
    expect(savedCopyName(made)).toBe('pdf_report_20250305_140709.pdf');
  });

  // An undefined date falls back to the day of `made`. The slashed date fails the pattern, and
  // "2025-13-01" passes it but has month 13, so both come back unchanged.
  it.each([
    ['2025-03-05', '05 March, 2025'],
    ['2024-12-31', '31 December, 2024'],
    [undefined, '05 March, 2025'],
    ['05/03/2025', '05/03/2025'],
    ['2025-13-01', '2025-13-01'],
  ])('shows the date %s as %s', (date, shown) => {
    expect(invoiceDateText(date, made)).toBe(shown);
  });
});
