/*
 * Checks the saved accounts against an in-memory store: their order, trimming, names, the limit
 * per biller, and what happens to unusable input. Times are passed to `record` by hand, so the
 * order does not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValue } from '../../platform/keyValue/memoryKeyValue';
import { type BillField, emptyBillTexts } from './payBillForm';
import { accountNumberOf, SavedBillAccounts } from './SavedBillAccounts';

const bpdb: BillField[] = ['meterNo', 'billerMobileNo', 'amount'];
/**
 * The spaces around the meter number are there to show that `record` trims it.
 */
const paid = (meterNo: string, serviceId = 1) => ({
  serviceId,
  biller: 'BPDB Prepaid',
  texts: { ...emptyBillTexts, meterNo: ` ${meterNo} `, billerMobileNo: '01712345678', amount: '500' },
  shown: bpdb,
});

describe('SavedBillAccounts', () => {
  it('keeps paid accounts per member and biller, newest first, a repaid one moved up with its name', async () => {
    const disk = createMemoryKeyValue();
    const saved = new SavedBillAccounts(disk);
    await saved.record('7', paid('11111111111'), 1);
    await saved.record('7', paid('22222222222'), 2);
    await saved.record('7', paid('33333333333', 2), 3);
    // Newest first, so the skipped entry is 22222222222 and `home` is 11111111111.
    const [, home] = await saved.list('7', 1);
    await saved.rename('7', home, '  Home  ');
    await saved.record('7', paid('11111111111'), 4);

    // A new instance on the restarted store, so the accounts have to come from what was written.
    const kept = await new SavedBillAccounts(disk.restart()).list('7', 1);
    expect(kept.map((a) => [accountNumberOf(a), a.name, a.at])).toEqual([
      ['11111111111', 'Home', 4],
      ['22222222222', '', 2],
    ]);
    // Neither the amount nor a field the biller does not show is kept; the texts are trimmed.
    expect(kept[0].fields).toEqual({
      meterNo: '11111111111',
      billNo: '',
      billerAccNo: '',
      billerMobileNo: '01712345678',
    });
    expect((await saved.list('7', 2)).map(accountNumberOf)).toEqual(['33333333333']);
    expect(await saved.list('8', 1)).toEqual([]);
    expect(await saved.list(undefined, 1)).toEqual([]);

    await saved.remove('7', kept[0]);
    expect((await saved.list('7', 1)).map(accountNumberOf)).toEqual(['22222222222']);
    expect(await saved.list('7', 2)).toHaveLength(1);
  });

  it('keeps ten per biller, nothing without a number or a member, and survives a spoilt entry', async () => {
    const disk = createMemoryKeyValue();
    const saved = new SavedBillAccounts(disk);
    // Twelve records against a limit of ten: the ones ending in 0 and 1 fall out, leaving
    // 10000000002 as the oldest.
    for (let i = 0; i < 12; i++) await saved.record('7', paid(`1000000000${i}`), i);
    await saved.record('7', paid('99999999999', 2), 20);
    const kept = await saved.list('7', 1);
    expect(kept).toHaveLength(10);
    expect(kept.at(-1)?.fields.meterNo).toBe('10000000002');
    expect(await saved.list('7', 2)).toHaveLength(1);

    // Blanks trim to an empty number, so `record` returns before it writes.
    await saved.record('8', paid('   '));
    await saved.record(undefined, paid('11111111111'));
    expect(await saved.list('8', 1)).toEqual([]);

    await (await disk.open('bill_accounts')).set('7', '{not json');
    expect(await saved.list('7', 1)).toEqual([]);
    // Readable JSON this time, but neither item passes `isSavedAccount`: the first lacks its
    // fields and the second is a string.
    await (await disk.open('bill_accounts')).set('7', JSON.stringify([{ serviceId: 1 }, 'x']));
    expect(await saved.list('7', 1)).toEqual([]);
  });
});
