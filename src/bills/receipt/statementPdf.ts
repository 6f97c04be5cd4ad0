import { PDFDocument, type PDFPage, rgb } from 'pdf-lib';
import type { BengaliFontLoader } from './invoiceFontFiles';
import { embedInvoiceFaces, type InvoiceFace } from './invoiceFonts';
import { COMPANY_TITLE } from './invoicePdf';

/** One line of the statement, its texts as they are printed. */
export interface StatementRow {
  time: string;
  what: string;
  amount: string;
  outcome: string;
}

export interface StatementMonth {
  /** "Dec 2026". */
  title: string;
  rows: StatementRow[];
  /** What the month's done payments add up to, as printed ("1,250.00 BDT"). */
  total: string;
}

export interface Statement {
  memberName: string;
  /** When it was made, as printed. */
  made: string;
  months: StatementMonth[];
}

/** A4 portrait in points. */
const A4: [number, number] = [595.28, 841.89];
const MARGIN = 40;
const SIZE = 9;
const LINE = 15;
const TOP_PART = 118;
const BOTTOM_PART = 56;
/** Rows one page holds under its header; a longer month goes on over more pages of its own. */
export const ROWS_PER_PAGE = Math.floor((A4[1] - 2 * MARGIN - TOP_PART - BOTTOM_PART) / LINE);

const black = rgb(0, 0, 0);
const grey = rgb(0.35, 0.35, 0.35);

const COLUMNS = {
  time: { x: MARGIN, width: 78 },
  what: { x: MARGIN + 84, width: 236 },
  amount: { x: MARGIN + 326, width: 70 },
  outcome: { x: MARGIN + 404, width: A4[0] - 2 * MARGIN - 404 },
};

/** The text cut with "…" to fit the width. */
function fitted(face: InvoiceFace, text: string, width: number, size = SIZE): string {
  if (face.widthOfTextAtSize(text, size) <= width) return text;
  const chars = Array.from(text);
  while (chars.length > 0 && face.widthOfTextAtSize(`${chars.join('')}...`, size) > width) chars.pop();
  return `${chars.join('').trimEnd()}...`;
}

/**
 * The statement: each month on a page of its own (a month of more rows than a page holds goes
 * on over further pages), newest month first, with the company, the member, the month's rows
 * and what its done payments add up to.
 */
export async function buildStatementPdf(
  statement: Statement,
  loadBengaliFont?: BengaliFontLoader,
): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle('Statement of payments');
  pdf.setProducer(COMPANY_TITLE);
  const { regular, bold } = await embedInvoiceFaces(
    pdf,
    [statement.memberName, ...statement.months.flatMap((m) => m.rows.map((r) => r.what))],
    loadBengaliFont,
  );
  const [width, height] = A4;
  const pages: PDFPage[] = [];
  const text = (
    page: PDFPage,
    face: InvoiceFace,
    line: string,
    x: number,
    y: number,
    size = SIZE,
    color = black,
  ) => face.drawText(page, line, { x, y, size, color });

  for (const month of statement.months) {
    const chunks = [];
    for (let i = 0; i < Math.max(month.rows.length, 1); i += ROWS_PER_PAGE)
      chunks.push(month.rows.slice(i, i + ROWS_PER_PAGE));
    chunks.forEach((rows, part) => {
      const page = pdf.addPage(A4);
      pages.push(page);
      let y = height - MARGIN - 18;
      text(page, bold, COMPANY_TITLE, MARGIN, y, 18);
      y -= 24;
      const heading = `Statement of payments, ${month.title}${part > 0 ? ' (continued)' : ''}`;
      text(page, bold, heading, MARGIN, y, 13);
      y -= 18;
      text(
        page,
        regular,
        fitted(regular, `Member: ${statement.memberName}`, width - 2 * MARGIN, 10),
        MARGIN,
        y,
        10,
      );
      y -= 14;
      text(page, regular, `Made ${statement.made}, from the payments kept on the phone`, MARGIN, y, 10, grey);
      y -= 26;
      for (const [key, title] of [
        ['time', 'Time'],
        ['what', 'What'],
        ['amount', 'Amount'],
        ['outcome', 'Outcome'],
      ] as const)
        text(page, bold, title, COLUMNS[key].x, y, SIZE);
      page.drawLine({
        start: { x: MARGIN, y: y - 4 },
        end: { x: width - MARGIN, y: y - 4 },
        thickness: 0.5,
        color: black,
      });
      y -= LINE + 2;
      if (rows.length === 0) text(page, regular, 'No payments this month.', MARGIN, y, SIZE, grey);
      for (const row of rows) {
        text(page, regular, fitted(regular, row.time, COLUMNS.time.width), COLUMNS.time.x, y);
        text(page, regular, fitted(regular, row.what, COLUMNS.what.width), COLUMNS.what.x, y);
        const amount = fitted(regular, row.amount, COLUMNS.amount.width);
        const right = COLUMNS.amount.x + COLUMNS.amount.width - regular.widthOfTextAtSize(amount, SIZE);
        text(page, regular, amount, right, y);
        text(page, regular, fitted(regular, row.outcome, COLUMNS.outcome.width), COLUMNS.outcome.x, y);
        y -= LINE;
      }
      if (part === chunks.length - 1) {
        page.drawLine({
          start: { x: MARGIN, y: y + LINE - 5 },
          end: { x: width - MARGIN, y: y + LINE - 5 },
          thickness: 0.5,
          color: black,
        });
        text(page, bold, `Done in ${month.title}: ${month.total}`, MARGIN, y - 6, 10);
      }
    });
  }
  pages.forEach((page, i) => {
    const footer = `Page ${i + 1} of ${pages.length}`;
    text(page, regular, footer, width - MARGIN - regular.widthOfTextAtSize(footer, 8), MARGIN - 16, 8, grey);
  });
  return pdf.save();
}
