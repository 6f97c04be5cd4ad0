/*
 * Checks the per-member list of recent numbers over an in-memory store, and the operator suggested
 * for a typed number. The list tests write through `record` and read back through `list`, so
 * order, limit and clean-up are judged by what was really kept.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValue } from '../../platform/keyValue/memoryKeyValue';
import { operators, suggestedOperator } from './operators';
import { RecentNumbers } from './RecentNumbers';
import { RechargeSltContractModel } from './RechargeSltContractModel';

const [gp, banglalink, robi] = operators();

describe('RecentNumbers', () => {
  it('keeps the last five per member, newest first, a repeated number moved up rather than twice', async () => {
    const disk = createMemoryKeyValue();
    const recents = new RecentNumbers(disk);
    let clock = 1_000;
    for (const phone of ['01711000001', '01911000002', '01811000003', '01511000004', '01611000005'])
      await recents.record('7', new RechargeSltContractModel(phone, phone), gp, clock++);
    // The list stands at 05, 04, 03, 02, 01 by last digits. This moves 02 to the top with its new
    // name and operator; the next record adds 06 and pushes 01 out.
    await recents.record(
      '7',
      new RechargeSltContractModel('Salma Begum', '01911000002'),
      banglalink,
      clock++,
    );
    await recents.record('7', new RechargeSltContractModel('01311000006', '01311000006'), robi, clock++);

    // A new instance over the restarted store shows that the entries come from what was written.
    const kept = await new RecentNumbers(disk.restart()).list('7');
    expect(kept.map((r) => [r.phone, r.name, r.operatorId])).toEqual([
      ['01311000006', '', '3'],
      ['01911000002', 'Salma Begum', '2'],
      ['01611000005', '', '1'],
      ['01511000004', '', '1'],
      ['01811000003', '', '1'],
    ]);
    // Another member on the same device, or nobody signed in, sees none of them.
    expect(await recents.list('8')).toEqual([]);
    expect(await recents.list(undefined)).toEqual([]);
  });

  it('keeps nothing for an empty number or a member without an id, and survives a spoilt entry', async () => {
    const disk = createMemoryKeyValue();
    const recents = new RecentNumbers(disk);
    await recents.record('7', new RechargeSltContractModel('Too Short', ''), gp);
    await recents.record(undefined, new RechargeSltContractModel('x', '01711000001'), gp);
    expect(await recents.list('7')).toEqual([]);
    // Broken text goes straight under the member's key. `record` reads the list before writing, so
    // it must start from empty here and replace the entry.
    await (await disk.open('recent_numbers')).set('7', '{not json');
    expect(await recents.list('7')).toEqual([]);
    await recents.record('7', new RechargeSltContractModel('x', '01711000001'), gp);
    expect(await recents.list('7')).toHaveLength(1);
  });
});

describe('suggestedOperator', () => {
  it.each([
    ['01311000000', 'Grameenphone'],
    ['01711000000', 'Grameenphone'],
    ['01411000000', 'Banglalink'],
    ['01911000000', 'Banglalink'],
    ['01811000000', 'Robi'],
    ['01611000000', 'Airtel'],
    ['01511000000', 'Teletalk'],
    ['01211000000', undefined],
    ['', undefined],
  ])('%j suggests %s', (phone, name) => {
    // An unknown prefix or an empty number suggests no operator, hence the optional access.
    expect(suggestedOperator(phone)?.operatorName).toBe(name);
  });
});
