/*
 * Runs the payment ledger against real SQLite connections and checks what a member gets back after
 * writes, restarts and failures. Records go in through `record` and come out through `recent`,
 * both passing through the ledger's one queue, so a read sees the writes asked for before it.
 * Where persistence matters, the database lives in a temporary directory that is removed after the
 * test. A clock passed in by the test makes the timestamps, and with them the order, predictable.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../framework/debugLog';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import type { SqlitePort } from '../../platform/sqlite/SqlitePort';
import { type NewPayment, PaymentLedger } from './PaymentLedger';

const dirs: string[] = [];
// `splice(0)` empties the shared list while handing its entries to the loop, so a directory is
// removed once and the next test starts with none.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function onDisk(): SqlitePort {
  const dir = mkdtempSync(join(tmpdir(), 'ledger-'));
  dirs.push(dir);
  return createNodeSqlite(dir);
}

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
    let now = 1_000;
    // The clock ticks once per stored record that has no `at` of its own, so the four records
    // below get 1000, 1001, 1002 and 1003.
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

    // A new ledger on the same port has no open connection or queue of its own, so whatever it
    // lists must come from the database.
    const reopened = new PaymentLedger(sqlite, new DebugLog(false));
    const mine = await reopened.recent('1');
    expect(mine.map((r) => [r.kind, r.outcome, r.note])).toEqual([
      ['package', 'refused', 'Insufficient balance'],
      ['bill', 'walletNotDebited', undefined],
      ['recharge', 'done', undefined],
    ]);
    expect(mine[1].receipt).toEqual({ invoice: { amount: '500' }, meter: '1234' });
    // 1001 is absent because it went to member 2, whose record was written second.
    expect(mine.map((r) => r.at)).toEqual([1003, 1002, 1000]);
    expect((await reopened.recent('2')).map((r) => r.what)).toEqual(['someone else']);
    expect(await reopened.recent('3')).toEqual([]);
  });

  it('a list asked for right after a record includes it', async () => {
    const ledger = new PaymentLedger(onDisk(), new DebugLog(false));
    // The promise is deliberately not awaited: `recent` queues behind the insert, and that alone
    // must make the record visible.
    void ledger.record(payment());
    expect(await ledger.recent('1')).toHaveLength(1);
  });

  it('a failing database is logged, never thrown at the payment, and a later record still lands', async () => {
    const log = new DebugLog(false);
    const real = createNodeSqlite();
    let fail = true;
    // Fails at opening, the earliest point a write can break. The ledger forgets a rejected
    // opening, so once `fail` is false the next record opens afresh instead of meeting the old
    // error.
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
    // Read and write use the same member id, so a stored row would show up here.
    expect(await ledger.recent('')).toEqual([]);
  });
});
