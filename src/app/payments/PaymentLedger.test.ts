/*
 * Follows payments through the ledger's two stores: a row is first written to a key-value journal
 * and later moved to the SQLite payment file, from which it is listed. The tests stop the app,
 * hold up or break either store at chosen points, then build a new ledger over what survived and
 * read it back. Clocks are passed in wherever order or age matters, and listing doubles as the
 * step that moves waiting rows.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../framework/debugLog';
import { createMemoryKeyValue, type MemoryKeyValue } from '../../platform/keyValue/memoryKeyValue';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import type { SqlitePort } from '../../platform/sqlite/SqlitePort';
import { type NewPayment, type OpenPayment, PaymentLedger, type PaymentStart } from './PaymentLedger';

/**
 * Months count from 0 in Date.UTC, so this is 3 January 2027, 09:00 UTC.
 */
const epoch = Date.UTC(2027, 0, 3, 9);
const day = 24 * 60 * 60 * 1000;

const dirs: string[] = [];
afterEach(() => {
  // splice empties the list while handing over its contents, so a folder is removed once and not
  // tried again after later tests.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * A folder of its own for each call, so tests share no rows. Ledgers meant to see the same
 * payments must be given the same returned port.
 */
function onDisk(): SqlitePort {
  const dir = mkdtempSync(join(tmpdir(), 'ledger-'));
  dirs.push(dir);
  return createNodeSqlite(dir);
}

/** A payment store whose code never arrives: every open waits for good. */
const missing: SqlitePort = { open: () => new Promise(() => {}) };

/**
 * The overrides are spread last, so a test names only the fields it is about.
 */
const payment = (overrides: Partial<NewPayment> = {}): NewPayment => ({
  memberId: '1',
  kind: 'recharge',
  what: 'Recharge 01712345678',
  amount: '100.0',
  outcome: 'done',
  ...overrides,
});

/**
 * Has no outcome, unlike the finished payment above: a payment that is only beginning has none to
 * give yet.
 */
const start = (overrides: Partial<PaymentStart> = {}): PaymentStart => ({
  memberId: '1',
  kind: 'recharge',
  what: 'Recharge 01712345678',
  amount: '100.0',
  ...overrides,
});

/** The app on a device: its key-value disk and payment file survive `restart`. */
function device(sqlite: SqlitePort = onDisk()) {
  let journal: MemoryKeyValue = createMemoryKeyValue();
  const log = new DebugLog(false);
  const make = (port = sqlite) => new PaymentLedger(port, log, { journal });
  return {
    log,
    // A function, because restart replaces the variable; a plain property would go on showing the
    // journal from before the restart.
    journal: () => journal,
    ledger: make(),
    // Another port can be passed in, so a payment begun while the store was out of reach can be
    // read back with a working one.
    restart(port = sqlite) {
      journal = journal.restart();
      return make(port);
    },
  };
}

describe('PaymentLedger', () => {
  it("lists one member's payments newest first, never another member's, and keeps them across restarts", async () => {
    const sqlite = onDisk();
    let now = epoch;
    const journal = createMemoryKeyValue();
    // The clock moves on by a millisecond at each reading, which gives the rows the strictly
    // rising times compared at the end.
    const ledger = new PaymentLedger(sqlite, new DebugLog(false), { journal, clock: () => now++ });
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
    // Called for its side effect: listing moves the rows still waiting in the journal to the
    // payment file before the ledger is reopened.
    await ledger.recent('1');

    const reopened = new PaymentLedger(sqlite, new DebugLog(false), {
      journal: journal.restart(),
      clock: () => now,
    });
    const mine = await reopened.recent('1');
    expect(mine.map((r) => [r.kind, r.outcome, r.note])).toEqual([
      ['package', 'refused', 'Insufficient balance'],
      ['bill', 'walletNotDebited', undefined],
      ['recharge', 'done', undefined],
    ]);
    expect(mine[1].receipt).toEqual({ invoice: { amount: '500' }, meter: '1234' });
    const times = mine.map((r) => r.at);
    // Compared with "at least", so the test does not depend on how often the clock is read before
    // the first row gets its time.
    expect(times[2]).toBeGreaterThanOrEqual(epoch);
    expect(times[0] > times[1] && times[1] > times[2]).toBe(true);
    expect((await reopened.recent('2')).map((r) => r.what)).toEqual(['someone else']);
    expect(await reopened.recent('3')).toEqual([]);
    // Moved to the payment file: the journal holds nothing more.
    expect(journal.disk.get('payments_pending')?.size).toBe(0);
  });

  // How a payment's record moves: each row ends at a step, then the app restarts. Still open
  // means the app stopped waiting on it: it stays as it was and is told once at the next start.
  it.each<[string, (p: OpenPayment) => Promise<void>, string, number]>([
    ['stopped while the request was out', async () => {}, 'unknown', 1],
    ['the reply was lost, the member not yet told', (p) => p.update({ outcome: 'unknown' }), 'unknown', 1],
    ['the reply was lost, the member told', (p) => p.update({ outcome: 'unknown' }, true), 'unknown', 0],
    ['the backend accepted it', (p) => p.update({ outcome: 'done' }, true), 'done', 0],
    ['the backend refused it', (p) => p.update({ outcome: 'refused', note: 'No' }, true), 'refused', 0],
    [
      'stopped between the biller and the deduction',
      (p) => p.update({ outcome: 'walletDebitUnknown' }, false),
      'walletDebitUnknown',
      1,
    ],
    [
      'the deduction was refused',
      async (p) => {
        // The deduction is first noted as not known and not told, so a stop at this point would
        // still be reported; the refusal then settles it and marks the member as told.
        await p.update({ outcome: 'walletDebitUnknown' }, false);
        await p.update({ outcome: 'walletNotDebited' }, true);
      },
      'walletNotDebited',
      0,
    ],
  ])('%s: after a restart the row reads %s', async (_, step, outcome, told) => {
    const app = device();
    // begin alone already leaves a row that reads "unknown", which is why the first case needs no
    // step at all.
    const open = await app.ledger.begin(start());
    await step(open);
    const next = app.restart();
    // Asked twice on the same ledger: the first answer is the number still to be told, and giving
    // it uses it up, so the second is 0 in every case.
    expect(await next.lastVisitUnknown('1')).toBe(told);
    expect(await next.lastVisitUnknown('1')).toBe(0);
    expect((await next.recent('1')).map((r) => [r.ref, r.outcome])).toEqual([[open.id, outcome]]);
    // The start after that says nothing more.
    expect(await app.restart().lastVisitUnknown('1')).toBe(0);
  });

  it("counts only the signed-in member's open payments from the last visit", async () => {
    const app = device();
    await app.ledger.begin(start({ memberId: '1' }));
    await app.ledger.begin(start({ memberId: '2' }));
    await app.ledger.begin(start({ memberId: '1' }));
    expect(await app.restart().lastVisitUnknown('1')).toBe(2);
    // Member 2 had one open payment as well, but open payments are counted at the first start
    // after them. That start was the one above, so this later one reports nothing.
    expect(await app.restart().lastVisitUnknown('2')).toBe(0);
  });

  it("leaves open entries alone while another window's payment is under way, and counts them at a start without one", async () => {
    const journal = createMemoryKeyValue();
    const sqlite = onDisk();
    const log = new DebugLog(false);
    const first = new PaymentLedger(sqlite, log, { journal });
    await first.begin(start());
    const busy = new PaymentLedger(sqlite, log, {
      journal: journal.restart(),
      whenNoPaymentRuns: async () => false,
    });
    // The answer is 0 because a payment may still be running elsewhere, not because nothing is
    // open. An entry of that kind could belong to the running payment, and calling it unknown
    // would alarm the member too early.
    expect(await busy.lastVisitUnknown('1')).toBe(0);
    expect(await new PaymentLedger(sqlite, log, { journal: journal.restart() }).lastVisitUnknown('1')).toBe(
      1,
    );
  });

  it('records a payment without waiting on a payment store whose code never arrives, and moves it later', async () => {
    const app = device(missing);
    // The store's open never settles, so this line and the next would hang until the test timed
    // out if either waited for it.
    const open = await app.ledger.begin(start());
    await open.update({ outcome: 'unknown', balanceBefore: 'Main ৳10', balanceNow: 'Main ৳5' }, true);
    // A restart with the store working finds the row, as not known, with both figures.
    const next = app.restart(onDisk());
    const [row] = await next.recent('1');
    expect(row).toMatchObject({
      ref: open.id,
      outcome: 'unknown',
      balanceBefore: 'Main ৳10',
      balanceNow: 'Main ৳5',
    });
  });

  it('a change that comes after the row moved reaches the payment store', async () => {
    const app = device();
    const open = await app.ledger.begin(start({ kind: 'bill' }));
    await open.update({ outcome: 'done' }, true);
    // Moves the row to the payment file, so the update below finds it gone from the journal and
    // has to reach the file through the same open payment.
    await app.ledger.recent('1');
    await open.update({ receipt: { total: '505.00' } });
    const [row] = await app.restart().recent('1');
    expect(row).toMatchObject({ outcome: 'done', receipt: { total: '505.00' } });
  });

  it('a change made while the payment store is still opening is not lost in the move', async () => {
    const real = onDisk();
    let opened: () => void = () => {};
    // Holds the store's open until the test calls opened(), which makes the overlap certain
    // instead of a matter of timing.
    const gate = new Promise<void>((resolve) => {
      opened = resolve;
    });
    const slow: SqlitePort = {
      open: async (file) => {
        await gate;
        return real.open(file);
      },
    };
    const app = device(slow);
    const open = await app.ledger.begin(start({ kind: 'bill' }));
    await open.update({ outcome: 'done' }, true);
    await open.update({ receipt: { total: '505.00' } });
    // Both updates were made before the store could open, so the move that follows must carry the
    // outcome and the receipt together.
    opened();
    const [row] = await app.ledger.recent('1');
    expect(row).toMatchObject({ outcome: 'done', receipt: { total: '505.00' } });
    // Read again by a new ledger on the real store, to show that the receipt was stored and not
    // just remembered by the first ledger.
    expect(await app.restart(real).recent('1')).toMatchObject([{ receipt: { total: '505.00' } }]);
  });

  it('a journal that cannot be written is logged, never thrown at the payment', async () => {
    const app = device();
    // Set before begin, so the first write of the payment already fails. begin must still hand
    // back a usable payment, because the caller goes on to send it.
    app.journal().failWrites = true;
    const open = await app.ledger.begin(start());
    await expect(open.update({ outcome: 'done' }, true)).resolves.toBeUndefined();
    expect(app.log.lines[0]).toBe(
      'Error while recording a payment Could not write to the container "payments_pending"',
    );
  });

  it('a failing payment store is logged, and the row moves at the next try', async () => {
    const real = createNodeSqlite();
    let fail = true;
    const flaky: SqlitePort = {
      open: async (file) => {
        // Read at each open, so changing the flag later mends the same port without building a new
        // ledger.
        if (fail) throw new Error('disk full');
        return real.open(file);
      },
    };
    const app = device(flaky);
    await app.ledger.record(payment({ what: 'first' }));
    // The two paths treat the failure differently: recording the payment above resolved and left
    // only a log line, while listing passes the error on, as it has no rows to show.
    await expect(app.ledger.recent('1')).rejects.toThrow('disk full');
    expect(app.log.lines).toContain('Error while recording a payment disk full');
    fail = false;
    await app.ledger.record(payment({ what: 'second' }));
    // The first payment waited in the journal through the failure and moved along with the second,
    // still in the order they were made.
    expect((await app.ledger.recent('1')).map((r) => r.what)).toEqual(['second', 'first']);
    expect(app.journal().disk.get('payments_pending')?.size).toBe(0);
  });

  it('pages reach every row once, newest first, even when rows share a moment and one is recorded between pages', async () => {
    let now = epoch;
    const ledger = new PaymentLedger(createNodeSqlite(), new DebugLog(false), { clock: () => now });
    // Two rows per moment: the page edge falls between rows of the same time.
    for (let n = 1; n <= 7; n++) {
      await ledger.record(payment({ what: String(n) }));
      // Rows 1 and 2 share a moment, as do 3 and 4, and 5 and 6. Pages of three are 7 6 5, then 4
      // 3 2, then 1, so the second page ends between two rows of the same time; going on by time
      // alone would skip row 1 or repeat row 2.
      if (n % 2 === 0) now += 1;
    }
    const seen: string[] = [];
    let page = await ledger.recent('1', 3);
    while (page.length > 0) {
      seen.push(...page.map((r) => r.what));
      // Newer than everything listed so far, so it belongs before the first page. Paging by a
      // count of rows would shift by one here and show row 5 again.
      if (seen.length === 3) await ledger.record(payment({ what: 'meanwhile', at: now + 1 }));
      page = await ledger.recent('1', 3, page[page.length - 1]);
    }
    expect(seen).toEqual(['7', '6', '5', '4', '3', '2', '1']);
    expect((await ledger.recent('1', 1))[0].what).toBe('meanwhile');
  });

  // Rows past the kept time are not listed, whether or not a record has dropped them yet; the
  // clock turned back shows what is still stored.
  it.each([
    [
      'past the newest kept rows, the oldest first',
      { rows: 3, ms: 400 * day },
      ['5', '4', '3'],
      ['5', '4', '3'],
    ],
    ['older than the kept time', { rows: 100, ms: 2.5 * day }, ['5', '4'], ['5', '4', '3']],
  ])('a record drops its member’s rows %s, never another member’s', async (_, kept, listed, left) => {
    // With 2.5 days kept, rows 1 to 5 are made on days 0 to 4. The last record, on day 4, drops
    // what is older than day 1.5, so rows 1 and 2 go. Listing on day 5 hides what is older than
    // day 2.5, so row 3 is hidden but still stored until the clock is turned back.
    let now = epoch;
    const ledger = new PaymentLedger(createNodeSqlite(), new DebugLog(false), { clock: () => now, kept });
    await ledger.record(payment({ memberId: '2', what: 'theirs' }));
    for (let n = 1; n <= 5; n++) {
      await ledger.record(payment({ what: String(n) }));
      // The record has moved to the payment store (where rows are dropped) before time goes on.
      await ledger.recent('1');
      now += day;
    }
    expect((await ledger.recent('1')).map((r) => r.what)).toEqual(listed);
    now = epoch;
    expect((await ledger.recent('1')).map((r) => r.what)).toEqual(left);
    // This row is as old as the member's own first one, yet stays: a record drops rows of its own
    // member only.
    expect((await ledger.recent('2')).map((r) => r.what)).toEqual(['theirs']);
  });

  it('drops rows older than the kept time when the file is opened, whoever they belong to', async () => {
    const sqlite = onDisk();
    let now = epoch;
    const kept = { rows: 100, ms: 10 * day };
    const first = new PaymentLedger(sqlite, new DebugLog(false), { clock: () => now, kept });
    await first.record(payment({ memberId: '2', what: 'old' }));
    now += 5 * day;
    await first.record(payment({ memberId: '2', what: 'newer' }));
    now += 6 * day;
    // Opened on day 11 with 10 days kept, so the limit is day 1: "old" from day 0 is dropped and
    // "newer" from day 5 stays.
    const later = new PaymentLedger(sqlite, new DebugLog(false), { clock: () => now, kept });
    expect((await later.recent('2')).map((r) => r.what)).toEqual(['newer']);
    // Turning the clock back rules out that "old" is merely hidden by its age; it has left the
    // file.
    now = epoch;
    expect((await later.recent('2')).map((r) => r.what)).toEqual(['newer']);
  });

  it('keeps nothing for a payment without a member', async () => {
    const app = device();
    await app.ledger.record(payment({ memberId: '' }));
    expect(await app.ledger.recent('')).toEqual([]);
  });
});
