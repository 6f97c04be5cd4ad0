/*
 * Drives sendPayment with a real PaymentLedger over an in-memory journal and a Node SQLite store,
 * and checks what each ending leaves on the device. The request itself is a callback, so a test
 * decides how it ends or looks at the ledger while it is out. Results are mostly read through a
 * second ledger opened on the same storage, which stands for the app starting again: entries still
 * open then count as payments the member was not told about.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../backend/ApiService';
import { Problem, RequestFailed } from '../../backend/problem';
import { DebugLog } from '../../framework/debugLog';
import { MemoryConnectivity } from '../../platform/connectivity/memoryConnectivity';
import { createMemoryKeyValue } from '../../platform/keyValue/memoryKeyValue';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import { PaymentLedger } from './PaymentLedger';
import { knownOffline, sendPayment } from './sendPayment';

const json = (body: unknown): ApiReply => ({ status: 200, body: JSON.stringify(body) });

function setUp(links: MemoryConnectivity['types'] = ['wifi']) {
  const journal = createMemoryKeyValue();
  const sqlite = createNodeSqlite();
  const log = new DebugLog(false);
  const connectivity = new MemoryConnectivity();
  connectivity.types = links;
  const payments = new PaymentLedger(sqlite, log, { journal });
  let reads = 0;
  const wallet = {
    last: () => 'Main ৳100',
    // The first read gives 100 - 10 * 1 = 90 and the next 80, so a figure read again can't be
    // mistaken for the fixed 100 that last() returns.
    readAgain: async () => `Main ৳${100 - 10 * ++reads}`,
  };
  /** What the next start finds: each row, and how many payments it would tell the member about. */
  const nextStart = async () => {
    const next = new PaymentLedger(sqlite, log, { journal: journal.restart() });
    // lastVisitUnknown opens the journal, which counts and closes the entries left open; recent
    // then merges journal and store, so a row shows up whether or not it has moved yet.
    return { told: await next.lastVisitUnknown('1'), rows: await next.recent('1') };
  };
  return { deps: { payments, connectivity, wallet }, payments, nextStart };
}

const start = { memberId: '1', kind: 'recharge' as const, what: 'Recharge 01712345678', amount: '50' };

describe('sendPayment', () => {
  // What each way a request can end leaves on the device, as the next start finds it.
  it.each<[string, () => Promise<ApiReply>, string, { outcome: string; note?: string } | undefined, number]>([
    ['accepted', async () => json({ error: 0 }), 'done', { outcome: 'done' }, 0],
    [
      'refused',
      async () => json({ error: 1, error_report: 'Low balance' }),
      'refused',
      { outcome: 'refused', note: 'Low balance' },
      0,
    ],
    [
      'failed before anything was sent',
      async () => Promise.reject(new RequestFailed(Problem.cannotConnect('no host in the address', false))),
      'offline',
      undefined,
      0,
    ],
    // Not yet told: the sentence is on screen, or the app stopped while the request was out.
    [
      'lost on the way',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'unknown',
      { outcome: 'unknown' },
      1,
    ],
    ['a server error', async () => ({ status: 502, body: '' }), 'unknown', { outcome: 'unknown' }, 1],
  ])('%s: the record reads %s', async (_, send, outcome, row, told) => {
    const { deps, nextStart } = setUp();
    const sent = await sendPayment(deps, start, send, 'load request reply');
    // sent.told() is left uncalled here, so the unknown outcomes stay open and the next start
    // counts 1.
    expect(sent.judged.outcome).toBe(outcome);
    const after = await nextStart();
    // An empty expected array matches only an empty list, so the offline case proves the record
    // was discarded.
    expect(after.rows).toMatchObject(row ? [row] : []);
    expect(after.told).toBe(told);
  });

  it('writes the record before the request leaves', async () => {
    const { deps, payments } = setUp();
    let seen: unknown[] = [];
    await sendPayment(
      deps,
      start,
      async () => {
        // Read while the request is still out: the row comes from the journal, where begin stored
        // it as unknown before the callback ran.
        seen = await payments.recent('1');
        return json({ error: 0 });
      },
      'reply',
    );
    expect(seen).toMatchObject([{ outcome: 'unknown', what: 'Recharge 01712345678' }]);
  });

  it('an unknown outcome read: the wallet before and now go to the record, and once the member has read it the next start is silent', async () => {
    const { deps, nextStart } = setUp();
    const sent = await sendPayment(deps, start, async () => ({ status: 500, body: '' }), 'reply');
    expect(await sent.walletAgain()).toBe('Your wallet before: Main ৳100. Now: Main ৳90.');
    // Closes the entry without changing its outcome; without this call the count below would be 1,
    // as in the server error case above.
    await sent.told();
    const after = await nextStart();
    expect(after.told).toBe(0);
    expect(after.rows).toMatchObject([
      { outcome: 'unknown', balanceBefore: 'Main ৳100', balanceNow: 'Main ৳90' },
    ]);
  });

  it.each<[string, (c: MemoryConnectivity) => void]>([
    ['the device reports no link', (c) => c.setTypes(['none'])],
    [
      "the app's requests met no network",
      (c) => {
        c.reachable = false;
        c.noteRequest('failed');
      },
    ],
  ])('offline before the tap (%s) sends nothing and records nothing', async (_, cut) => {
    const { deps, nextStart } = setUp();
    cut(deps.connectivity);
    // The check is asynchronous, so it is polled until the cut is noticed; sending earlier could
    // still let the request leave.
    await vi.waitFor(async () => expect(await knownOffline(deps.connectivity)).toBe(true));
    let sent = 0;
    const result = await sendPayment(
      deps,
      start,
      async () => {
        sent++;
        return json({ error: 0 });
      },
      'reply',
    );
    expect(result.judged.outcome).toBe('offline');
    expect(sent).toBe(0);
    expect(await nextStart()).toEqual({ told: 0, rows: [] });
  });
});
