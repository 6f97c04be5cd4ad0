/*
 * Runs RecentPaymentsState against a real PaymentLedger on a Node SQLite database, so paging and
 * filtering are checked together with the queries beneath them. A thin payments object stands
 * between the two: in one helper it can refuse a read, in the other it counts the reads. The tests
 * drive the state as the screen does, with load or setFilter first and then more for as long as
 * hasMore holds.
 */
import { describe, expect, it } from 'vitest';
import { PaymentLedger } from '../app/payments/PaymentLedger';
import { DebugLog } from '../framework/debugLog';
import { createNodeSqlite } from '../platform/sqlite/nodeSqlite';
import { PAGE_ROWS, RecentPaymentsState } from './RecentPaymentsState';

async function stateWith(rows: number) {
  const log = new DebugLog(false);
  const ledger = new PaymentLedger(createNodeSqlite(), log);
  // Row n lies n seconds after this moment, so the times are distinct and the highest number is
  // the newest.
  const at = Date.now() - rows * 1000;
  for (let n = 1; n <= rows; n++)
    await ledger.record({
      memberId: '1',
      kind: 'recharge',
      what: `Recharge ${n}`,
      amount: '10',
      outcome: 'done',
      at: at + n * 1000,
    });
  let failNext = false;
  const payments = {
    recent: (...args: Parameters<PaymentLedger['recent']>) => {
      // The flag is cleared before the refusal, so exactly one read fails and the next reaches the
      // ledger.
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('disk I/O error'));
      }
      return ledger.recent(...args);
    },
  };
  const state = new RecentPaymentsState({
    payments,
    storage: { getCurrentUser: async () => ({ id: '1' }) },
    log,
  });
  return { state, log, failOnce: () => (failNext = true) };
}

describe('RecentPaymentsState', () => {
  it('reads a page at a time down to the oldest row, each row once, asks made meanwhile ignored', async () => {
    // Two full pages and a shorter third, so both the step between pages and the short last page
    // are covered.
    const rows = PAGE_ROWS * 2 + 50;
    const { state } = await stateWith(rows);
    await state.load();
    expect(state.records).toHaveLength(PAGE_ROWS);
    expect(state.records[0].what).toBe(`Recharge ${rows}`);
    // Three asks at once, of which one may read. If the others read too, the same page would be
    // added more than once and the comparison below would fail.
    while (state.hasMore) await Promise.all([state.more(), state.more(), state.more()]);
    expect(state.records.map((r) => r.what)).toEqual(
      Array.from({ length: rows }, (_, i) => `Recharge ${rows - i}`),
    );
  });

  it('a page that cannot be read is told, logged and read again on the next ask', async () => {
    // The page that fails is the second, which holds just the last 5 rows.
    const { state, log, failOnce } = await stateWith(PAGE_ROWS + 5);
    await state.load();
    failOnce();
    await state.more();
    expect(state.moreFailed).toBe(true);
    // The rows already read stay on show; a failed later page must not turn the whole list into an
    // error.
    expect(state.status).toBe('shown');
    expect(state.records).toHaveLength(PAGE_ROWS);
    expect(log.lines).toEqual(['Error while reading older payments disk I/O error']);
    // The same call serves as the retry: it clears the failure and reads the page that was missed.
    await state.more();
    expect(state.moreFailed).toBe(false);
    expect(state.records).toHaveLength(PAGE_ROWS + 5);
    expect(state.hasMore).toBe(false);
  });
});

describe('RecentPaymentsState with a filter', () => {
  /** 300 rows, one a day back from 15 Dec 2026: every third a refused bill for 500.00 to meter 1234567890n. */
  async function ledgerOfDays() {
    const log = new DebugLog(false);
    // The clock stands five days after the newest row, so the outcome does not depend on the day
    // the tests are run.
    const ledger = new PaymentLedger(createNodeSqlite(), log, { clock: () => Date.UTC(2026, 11, 20) });
    const day = 24 * 60 * 60 * 1000;
    // Gives 100 bills (n = 0, 3, … 297) and 200 recharges. Rows are set at noon, so a clock change
    // of an hour cannot move one to another day or month.
    for (let n = 0; n < 300; n++) {
      const bill = n % 3 === 0;
      await ledger.record({
        memberId: '1',
        kind: bill ? 'bill' : 'recharge',
        what: bill ? `DESCO 1234567890${n % 10}` : `Recharge 0171100${String(n).padStart(4, '0')}`,
        amount: bill ? '500.00' : '50',
        outcome: bill ? 'refused' : 'done',
        at: new Date(2026, 11, 15, 12).getTime() - n * day,
      });
    }
    // Gets one entry for each read of the ledger; the tests use only how many there are.
    const reads: unknown[] = [];
    const payments = {
      recent: (...args: Parameters<PaymentLedger['recent']>) => {
        reads.push(args[2]);
        return ledger.recent(...args);
      },
    };
    const state = new RecentPaymentsState({
      payments,
      storage: { getCurrentUser: async () => ({ id: '1' }) },
      log,
    });
    return { state, reads };
  }

  // Two counts worked out: bills ending in 7 need n = 27, 57, … 297, which makes 10. October 2026
  // runs from n = 45 to n = 75, and the multiples of 3 in that span make 11.
  it.each([
    ['what', { query: 'desco' }, 100],
    ['a number in what', { query: '12345678907' }, 10],
    ['an amount however written', { query: '500' }, 100],
    ['a kind', { query: '', kind: 'recharge' as const }, 200],
    ['an outcome', { query: '', outcome: 'refused' as const }, 100],
    ['a month', { query: '', month: '2026-11' }, 30],
    ['a month, kind and search together', { query: '৳500', kind: 'bill' as const, month: '2026-10' }, 11],
  ])('by %s shows only matching rows, every one of them down to the oldest', async (_by, filter, count) => {
    const { state } = await ledgerOfDays();
    await state.setFilter(filter);
    while (state.hasMore) await state.more();
    expect(state.records).toHaveLength(count);
    const ats = state.records.map((r) => r.at);
    // Sorted on a copy, since sort works in place and would otherwise change the very list being
    // checked.
    expect(ats).toEqual([...ats].sort((a, b) => b - a));
    if (filter.query === 'desco') expect(state.records.every((r) => r.kind === 'bill')).toBe(true);
    // slice(5) takes "11" from "2026-11", and 1 is taken off because getMonth counts from 0.
    if ('month' in filter)
      expect(
        state.records.every((r) => new Date(r.at).getMonth() === Number(filter.month.slice(5)) - 1),
      ).toBe(true);
  });

  it('reads on until a page is full, and a month skips the newer rows and stops at its start', async () => {
    const { state, reads } = await ledgerOfDays();
    await state.setFilter({ query: '', kind: 'bill' });
    // One bill in three: the first page of matches took every row there is.
    expect(state.records).toHaveLength(100);
    // The matches are spread thin, so a single setFilter had to read three times before it could
    // show its rows.
    expect(reads).toHaveLength(3);

    // Emptied in place, because the payments object keeps pushing to this same array.
    reads.length = 0;
    // June runs from n = 168 to n = 197, so 168 newer rows lie before the first match. Paging
    // through them all would take more reads than the limit below allows.
    await state.setFilter({ query: '', month: '2026-06' });
    while (state.hasMore) await state.more();
    expect(state.records).toHaveLength(30);
    // The first page, a jump to the month's end, and one more page that reaches before its start.
    expect(reads.length).toBeLessThanOrEqual(3);
  });

  it('a list asked for while another is being read shows only the newer one', async () => {
    const { state } = await ledgerOfDays();
    // Not awaited, so the second filter is set while the first is still being read.
    const older = state.setFilter({ query: 'desco' });
    const newer = state.setFilter({ query: '', kind: 'recharge' });
    // Both are left to finish, so rows of the older filter that arrived late would be caught by
    // the checks.
    await Promise.all([older, newer]);
    expect(state.records.every((r) => r.kind === 'recharge')).toBe(true);
    expect(state.filter.kind).toBe('recharge');
  });
});
