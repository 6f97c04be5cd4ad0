/*
 * Checks the text of the payments CSV and the export flow that saves or shares it. The CSV cases
 * compare whole lines, so a changed column order or time form shows up as well as wrong quoting.
 * The flow cases hand the export their own reading and document-making functions, run it on test
 * services, then look at the files, messages, log and navigator entries left behind. A fixed clock
 * keeps the file names predictable.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentRecord } from '../app/payments/PaymentLedger';
import { makeTestServices } from '../testing/services';
import {
  csvDocument,
  EXPORT_FAILED,
  exportPayments,
  NOTHING_TO_EXPORT,
  SHARE_FAILED,
} from './exportPayments';
import { paymentsCsv } from './paymentsCsv';

const row = (fields: Partial<PaymentRecord>): PaymentRecord => ({
  id: 1,
  ref: 'r1',
  memberId: '1',
  at: new Date(2026, 11, 15, 9, 5).getTime(),
  kind: 'shopOrder',
  what: 'Tea',
  amount: '199.0',
  outcome: 'done',
  ...fields,
});

describe('paymentsCsv', () => {
  it.each([
    ['a plain text as it is', 'Tea', 'Tea'],
    ['a comma or quote quoted', 'Box "A", large', '"Box ""A"", large"'],
    ['a line break quoted', 'two\nlines', '"two\nlines"'],
    ['a formula led by an apostrophe', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a leading minus or at sign too', '@SUM(A1)', "'@SUM(A1)"],
    ['Bengali as it is', 'চা পাতা', 'চা পাতা'],
  ])('writes %s', (_case, what, written) => {
    // The slice drops the byte-order mark, and the second piece is the first data row. The
    // line-break case survives the split because its field holds a bare \n, not \r\n.
    const [, line] = paymentsCsv([row({ what })])
      .slice(1)
      .split('\r\n');
    // The formula case depends on order: the apostrophe goes in first, then the inner quotes are
    // doubled and the field is wrapped. The empty cell before r1 is the absent note.
    expect(line).toBe(`2026-12-15 09:05,Shop order,${written},199.0,Done,,r1`);
  });

  it('starts with the byte-order mark and the header, one line per row', () => {
    const text = paymentsCsv([row({}), row({ ref: 'r2', note: 'Out of stock', outcome: 'refused' })]);
    expect(text.startsWith('\uFEFFTime,Kind,What,Amount,Outcome,Note,Reference\r\n')).toBe(true);
    // The text ends with \r\n, so without the trim the split would give a fourth, empty piece.
    expect(text.trimEnd().split('\r\n')).toHaveLength(3);
    expect(text).toContain(',Refused,Out of stock,r2\r\n');
  });
});

describe('exportPayments', () => {
  const make = async (records: PaymentRecord[]) => csvDocument(records, new Date(2026, 11, 15, 9, 5, 7));

  it('saves the file to Download and says where; shares it through the share sheet', async () => {
    const services = await makeTestServices();
    await exportPayments(services, async () => [row({})], make, 'save');
    const files = services.platform.files;
    expect([...files.downloads.keys()]).toEqual(['payments_20261215_090507.csv']);
    expect(services.feedback.bottomSnacks.at(-1)?.message).toMatch(
      /^Saved to .*payments_20261215_090507\.csv$/,
    );
    await exportPayments(services, async () => [row({})], make, 'share');
    expect(files.shared.map((s) => s.file.name)).toEqual(['payments_20261215_090507.csv']);
    expect(services.feedback.notices).toEqual([]);
    expect(services.navigator.entries.filter((e) => e.kind !== 'page')).toEqual([]);
  });

  it.each([
    ['no rows', NOTHING_TO_EXPORT, async () => [] as PaymentRecord[], 'save' as const],
    [
      'rows that cannot be read',
      EXPORT_FAILED,
      () => Promise.reject(new Error('disk I/O error')),
      'save' as const,
    ],
    ['a share that did not happen', SHARE_FAILED, async () => [row({})], 'share' as const],
  ])('tells %s and leaves no dialog open', async (_case, told, read, way) => {
    const services = await makeTestServices();
    // The outcome matters only to the share case; the other two end before there is a file to hand
    // over.
    services.platform.files.shareOutcome = 'cancelled';
    await exportPayments(services, read, make, way);
    expect(services.feedback.notices.map((n) => n.message)).toEqual([told]);
    expect(services.platform.files.downloads.size).toBe(0);
    expect(services.navigator.entries.filter((e) => e.kind !== 'page')).toEqual([]);
  });

  it('a file that cannot be saved is told and logged', async () => {
    const services = await makeTestServices();
    services.platform.files.saveError = new Error('No space left');
    await exportPayments(services, async () => [row({})], make, 'save');
    // The message is shown once the dialog is closed, and the failure replaces the "Saved to"
    // text, which is set only after a save succeeds.
    expect(services.feedback.notices.map((n) => n.message)).toEqual([EXPORT_FAILED]);
    expect(services.log.lines.at(-1)).toContain('Error while exporting payments');
  });
});
