/*
 * Exports a filtered list of payments as CSV and as PDF, then reads the saved files back. Both
 * tests start from `kept`, narrow the rows with a filter, wait for the new count and save from the
 * "Export" sheet. `bytesOf` collects the download; `parseCsv` or `pdfToText` turns it into
 * something to compare.
 */
import type { Download } from '@playwright/test';
import { pdfToText } from './billSteps';
import { demo, expect, test } from './helpers';
import { kept, monthName, openKeptPayments } from './paymentSteps';

/** Fields of a CSV text: quoted fields may hold commas, doubled quotes and line breaks. */
function parseCsv(text: string): string[][] {
  // A row is added when its CRLF is met, so text after the last CRLF is not returned. The text `"a
  // ""b""",c` followed by CRLF gives one row with the cells `a "b"` and `c`.
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // Adds the first of two quotes and steps onto the second, which the loop then passes.
      if (c === '"' && text[i + 1] === '"') cell += text[i++];
      else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(cell);
      cell = '';
    } else if (c === '\r' && text[i + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      // Steps onto the line feed; the loop's own increment moves past it. A lone CR or LF outside
      // quotes stays in the cell.
      i++;
    } else cell += c;
  }
  return rows;
}

async function bytesOf(download: Download): Promise<Buffer> {
  return Buffer.concat(await (await download.createReadStream()).toArray());
}

test('"Export" writes the rows shown as a CSV file that reads back row for row', async ({
  page,
  sandbox,
}) => {
  const screen = await openKeptPayments(page, sandbox);
  await screen.getByRole('combobox', { name: 'Month' }).selectOption({ label: monthName(1) });
  // Waiting for the count makes sure the filter has taken effect, since the export takes the rows
  // shown.
  await expect(screen.getByTestId('payment-row')).toHaveCount(2);

  await screen.getByRole('button', { name: 'Export' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Export' });
  const download = page.waitForEvent('download');
  // The sheet has a "Save" for each format, so the button is looked up within its group.
  await sheet.getByRole('group', { name: 'CSV file' }).getByRole('button', { name: 'Save' }).tap();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^payments_\d{8}_\d{6}\.csv$/);
  await expect(page.getByText(/^Saved to Download\/payments_/)).toBeVisible();

  const text = (await bytesOf(saved)).toString('utf8');
  expect(text.startsWith('\uFEFF')).toBe(true);
  // Drops the byte order mark, which would otherwise become part of the first header cell.
  const [header, ...rows] = parseCsv(text.slice(1));
  expect(header).toEqual(['Time', 'Kind', 'What', 'Amount', 'Outcome', 'Note', 'Reference']);
  // Leaves out the time and the reference, which are checked one by one below.
  expect(rows.map((cells) => cells.slice(1, 6))).toEqual([
    ['Bill payment', 'DESCO Postpaid 55555555', '1200.50', 'Bill paid, wallet not debited', ''],
    ['Package activation', 'Basic Package (100 BDT)', '100', 'Refused', 'Package already active'],
  ]);
  for (const [i, cells] of rows.entries()) {
    // Last month's rows are the third and fourth of `kept`, so row 0 belongs to `kept[2]` and row
    // 1 to `kept[3]`.
    const at = new Date(kept[2 + i].at);
    // Day and hour are fixed because the stored times are noon on the 1st; the extra milliseconds
    // do not show.
    expect(cells[0]).toBe(`${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-01 12:00`);
    expect(cells[6]).not.toBe('');
  }

  // Where the browser has no file sharing, "Share" says it failed and writes nothing else.
  await screen.getByRole('button', { name: 'Export' }).tap();
  await page
    .getByRole('dialog', { name: 'Export' })
    .getByRole('group', { name: 'CSV file' })
    .getByRole('button', { name: 'Share' })
    .tap();
  await expect(page.getByText('Failed to share the file.')).toBeVisible();
});

test('"Export" writes a PDF statement with a page for each month of the rows shown', async ({
  page,
  sandbox,
}) => {
  const screen = await openKeptPayments(page, sandbox);
  await screen.getByRole('combobox', { name: 'Outcome' }).selectOption({ label: 'Done' });
  await expect(screen.getByTestId('payment-row')).toHaveCount(3);

  await screen.getByRole('button', { name: 'Export' }).tap();
  const download = page.waitForEvent('download');
  await page
    .getByRole('dialog', { name: 'Export' })
    .getByRole('group', { name: 'PDF statement' })
    .getByRole('button', { name: 'Save' })
    .tap();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^statement_\d{8}_\d{6}\.pdf$/);
  // Form feeds separate the pages in the extracted text; blank pieces, such as one after the last
  // page, are dropped.
  const pages = pdfToText(await bytesOf(saved))
    .split('\f')
    .filter((text) => text.trim() !== '');
  // This month and two months back hold done payments; last month's rows were not done.
  expect(pages).toHaveLength(2);
  expect(pages[0]).toContain(`Statement of payments, ${monthName(0)}`);
  expect(pages[0]).toContain(`Member: ${demo.name}`);
  expect(pages[0]).toMatch(/Recharge 01712345678\s+100\.00 BDT\s+Done/);
  expect(pages[0]).toMatch(/BPDB Prepaid 12345678901\s+500\.00 BDT\s+Done/);
  // 100.0 and 500 from this month's two done rows.
  expect(pages[0]).toContain(`Done in ${monthName(0)}: 600.00 BDT`);
  expect(pages[1]).toContain(`Statement of payments, ${monthName(2)}`);
  expect(pages[1]).toContain('Recharge 01811223344');
  // This order falls in the same month, but its outcome is unknown, so the filter keeps it out.
  expect(pages[1]).not.toContain('Herbal Tea Box');
  // Pages are counted as written: the rows span three months, but the one without done payments
  // takes no number.
  expect(pages[1]).toContain('Page 2 of 2');
});
