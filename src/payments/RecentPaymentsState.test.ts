import { describe, expect, it } from 'vitest';
import { PaymentLedger } from '../app/payments/PaymentLedger';
import { DebugLog } from '../framework/debugLog';
import { createNodeSqlite } from '../platform/sqlite/nodeSqlite';
import { PAGE_ROWS, RecentPaymentsState } from './RecentPaymentsState';

async function stateWith(rows: number) {
  const log = new DebugLog(false);
  const ledger = new PaymentLedger(createNodeSqlite(), log);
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
    const rows = PAGE_ROWS * 2 + 50;
    const { state } = await stateWith(rows);
    await state.load();
    expect(state.records).toHaveLength(PAGE_ROWS);
    expect(state.records[0].what).toBe(`Recharge ${rows}`);
    while (state.hasMore) await Promise.all([state.more(), state.more(), state.more()]);
    expect(state.records.map((r) => r.what)).toEqual(
      Array.from({ length: rows }, (_, i) => `Recharge ${rows - i}`),
    );
  });

  it('a page that cannot be read is told, logged and read again on the next ask', async () => {
    const { state, log, failOnce } = await stateWith(PAGE_ROWS + 5);
    await state.load();
    failOnce();
    await state.more();
    expect(state.moreFailed).toBe(true);
    expect(state.status).toBe('shown');
    expect(state.records).toHaveLength(PAGE_ROWS);
    expect(log.lines).toEqual(['Error while reading older payments disk I/O error']);
    await state.more();
    expect(state.moreFailed).toBe(false);
    expect(state.records).toHaveLength(PAGE_ROWS + 5);
    expect(state.hasMore).toBe(false);
  });
});
