import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../framework/debugLog';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import type { SqlitePort } from '../../platform/sqlite/SqlitePort';
import { type NewPayment, PaymentLedger } from './PaymentLedger';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function onDisk(): SqlitePort {
  const dir = mkdtempSync(join(tmpdir(), 'ledger-'));
  dirs.push(dir);
  return createNodeSqlite(dir);
}

const start = Date.UTC(2027, 0, 3, 9);
const day = 24 * 60 * 60 * 1000;

const payment = (overrides: Partial<NewPayment> = {}): NewPayment => ({
  memberId: '1',
  kind: 'recharge',
  what: 'Recharge 01712345678',
  amount: '100.0',
  outcome: 'done',
  ...overrides,
});

describe('PaymentLedger', () => {
  it("lists one member's payments newest first, never another member's, and keeps them across restarts", async () => {
    const sqlite = onDisk();
    let now = start;
    const ledger = new PaymentLedger(sqlite, new DebugLog(false), () => now++);
    await ledger.record(payment({ what: 'first' }));
    await ledger.record(payment({ memberId: '2', what: 'someone else' }));
    await ledger.record(
      payment({
        kind: 'bill',
        what: 'Electricity 1234',
        outcome: 'walletNotDebited',
        receipt: { invoice: { amount: '500' }, meter: '1234' },
      }),
    );
    await ledger.record(payment({ kind: 'package', outcome: 'refused', note: 'Insufficient balance' }));

    const reopened = new PaymentLedger(sqlite, new DebugLog(false), () => now);
    const mine = await reopened.recent('1');
    expect(mine.map((r) => [r.kind, r.outcome, r.note])).toEqual([
      ['package', 'refused', 'Insufficient balance'],
      ['bill', 'walletNotDebited', undefined],
      ['recharge', 'done', undefined],
    ]);
    expect(mine[1].receipt).toEqual({ invoice: { amount: '500' }, meter: '1234' });
    const times = mine.map((r) => r.at);
    expect(times[2]).toBeGreaterThanOrEqual(start);
    expect(times[0] > times[1] && times[1] > times[2]).toBe(true);
    expect((await reopened.recent('2')).map((r) => r.what)).toEqual(['someone else']);
    expect(await reopened.recent('3')).toEqual([]);
  });

  it('a list asked for right after a record includes it', async () => {
    const ledger = new PaymentLedger(onDisk(), new DebugLog(false));
    void ledger.record(payment());
    expect(await ledger.recent('1')).toHaveLength(1);
  });

  it('a failing database is logged, never thrown at the payment, and a later record still lands', async () => {
    const log = new DebugLog(false);
    const real = createNodeSqlite();
    let fail = true;
    const flaky: SqlitePort = {
      open: async (file) => {
        if (fail) throw new Error('disk full');
        return real.open(file);
      },
    };
    const ledger = new PaymentLedger(flaky, log);
    await expect(ledger.record(payment())).resolves.toBeUndefined();
    expect(log.lines).toEqual(['Error while recording a payment disk full']);
    fail = false;
    await ledger.record(payment({ what: 'second' }));
    expect((await ledger.recent('1')).map((r) => r.what)).toEqual(['second']);
  });

  it('drops a record without a member', async () => {
    const ledger = new PaymentLedger(createNodeSqlite(), new DebugLog(false));
    await ledger.record(payment({ memberId: '' }));
    expect(await ledger.recent('')).toEqual([]);
  });

  it('pages reach every row once, newest first, even when rows share a moment and one is recorded between pages', async () => {
    let now = start;
    const ledger = new PaymentLedger(createNodeSqlite(), new DebugLog(false), () => now);
    // Two rows per moment: the page edge falls between rows of the same time.
    for (let n = 1; n <= 7; n++) {
      await ledger.record(payment({ what: String(n) }));
      if (n % 2 === 0) now += 1;
    }
    const seen: string[] = [];
    let page = await ledger.recent('1', 3);
    while (page.length > 0) {
      seen.push(...page.map((r) => r.what));
      if (seen.length === 3) await ledger.record(payment({ what: 'meanwhile', at: now + 1 }));
      page = await ledger.recent('1', 3, page[page.length - 1]);
    }
    expect(seen).toEqual(['7', '6', '5', '4', '3', '2', '1']);
    expect((await ledger.recent('1', 1))[0].what).toBe('meanwhile');
  });

  it.each([
    ['past the newest kept rows, the oldest first', { rows: 3, ms: 400 * day }, ['5', '4', '3']],
    ['older than the kept time', { rows: 100, ms: 2.5 * day }, ['5', '4', '3']],
  ])('a record drops its member’s rows %s, never another member’s', async (_, kept, left) => {
    let now = start;
    const ledger = new PaymentLedger(createNodeSqlite(), new DebugLog(false), () => now, kept);
    await ledger.record(payment({ memberId: '2', what: 'theirs' }));
    for (let n = 1; n <= 5; n++) {
      await ledger.record(payment({ what: String(n) }));
      now += day;
    }
    expect((await ledger.recent('1')).map((r) => r.what)).toEqual(left);
    now += 30 * day;
    expect((await ledger.recent('2')).map((r) => r.what)).toEqual(['theirs']);
  });

  it('drops rows older than the kept time when the file is opened, whoever they belong to', async () => {
    const sqlite = onDisk();
    let now = start;
    const kept = { rows: 100, ms: 10 * day };
    const first = new PaymentLedger(sqlite, new DebugLog(false), () => now, kept);
    await first.record(payment({ memberId: '2', what: 'old' }));
    now += 5 * day;
    await first.record(payment({ memberId: '2', what: 'newer' }));
    now += 6 * day;
    const later = new PaymentLedger(sqlite, new DebugLog(false), () => now, kept);
    expect((await later.recent('2')).map((r) => r.what)).toEqual(['newer']);
  });
});
