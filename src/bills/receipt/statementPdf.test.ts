/*
 * Builds statement PDFs and reads the texts of their pages back. One case follows how months are
 * split over pages, with headings, totals and footers; the other checks that a long text is
 * shortened to its column. The page capacity is imported from the builder, so the row counts
 * follow its layout.
 */
import { readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { pdfPageTexts } from '../testing/pdfText';
import { buildStatementPdf, ROWS_PER_PAGE, type StatementRow } from './statementPdf';

const bengali = (weight: 'regular' | 'bold') =>
  Promise.resolve(
    new Uint8Array(
      readFileSync(
        new URL(
          `../../../node_modules/@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-${weight === 'bold' ? 700 : 400}-normal.woff`,
          import.meta.url,
        ),
      ),
    ),
  );

/**
 * The day wraps after 28, so any row number gives a valid December date: 27 gives the 28th, 28 the
 * 1st again.
 */
const row = (n: number, what = `Recharge ${n}`): StatementRow => ({
  time: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:00`,
  what,
  amount: '50 BDT',
  outcome: 'Done',
});

describe('statement document', () => {
  it('puts each month on a page of its own, newest first, a long month going on over further pages', async () => {
    // With 39 rows to a page this makes 42: rows 0 to 38 on the first page, 39 to 41 on the
    // second.
    const long = Array.from({ length: ROWS_PER_PAGE + 3 }, (_, i) => row(i));
    const bytes = await buildStatementPdf(
      {
        memberName: 'রহিম উদ্দিন',
        made: '2027-01-03 17:00',
        months: [
          { title: 'Dec 2026', rows: long, total: `${(long.length * 50).toFixed(2)} BDT` },
          { title: 'Nov 2026', rows: [row(1, 'DESCO Postpaid 55555555')], total: '0.00 BDT' },
        ],
      },
      bengali,
    );
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(3);
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => pdfPageTexts(bytes, i)));
    expect(first).toContain('Statement of payments, Dec 2026');
    expect(first).toContain('Member: রহিম উদ্দিন');
    expect(first).toContain('Recharge 0');
    // Whole texts are compared, so this looks for exactly "Recharge 39", the first row of the next
    // page.
    expect(first).not.toContain(`Recharge ${ROWS_PER_PAGE}`);
    expect(first).toContain('Page 1 of 3');
    expect(second).toContain('Statement of payments, Dec 2026 (continued)');
    expect(second).toContain(`Recharge ${ROWS_PER_PAGE + 2}`);
    // The total is printed only on the month's last page: 42 × 50 gives 2100.00 BDT.
    expect(second).toContain(`Done in Dec 2026: ${(long.length * 50).toFixed(2)} BDT`);
    expect(third).toContain('Statement of payments, Nov 2026');
    expect(third).toContain('DESCO Postpaid 55555555');
    expect(third).toContain('Page 3 of 3');
  });

  it('cuts a text too long for its column rather than running into the next', async () => {
    // 195 characters at size 9 are far wider than the 236 point column.
    const what = `Herbal Tea Box ${'and more '.repeat(20)}`;
    const bytes = await buildStatementPdf({
      memberName: 'Rahim',
      made: '2027-01-03 17:00',
      months: [{ title: 'Dec 2026', rows: [row(1, what)], total: '50.00 BDT' }],
    });
    const texts = await pdfPageTexts(bytes);
    const cut = texts.find((t) => t.startsWith('Herbal Tea Box'));
    // The cut ends in three full stops, which the standard font can print.
    expect(cut?.endsWith('...')).toBe(true);
    expect(cut?.length).toBeLessThan(what.length);
  });
});
