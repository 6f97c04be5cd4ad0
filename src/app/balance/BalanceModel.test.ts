/*
 * Pins down how a balance reply is decoded and written back: which texts count as numbers, which
 * wrong types are refused, and which keys the output holds. Unreadable numeric text becomes
 * undefined, whereas a wrong type in the other tested fields throws a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../backend/json';
import { BalanceModel } from './BalanceModel';

describe('BalanceModel.fromJson', () => {
  // Only plain decimal notation counts: '0x10' and 'Infinity' are refused although JavaScript's
  // own Number() would accept both.
  it.each([
    ['the text "12.50"', '12.50', 12.5],
    ['the number 12.5', 12.5, 12.5],
    ['an integer', 40, 40],
    ['empty text', '', undefined],
    ['text that is no number', 'n/a', undefined],
    ['hexadecimal text', '0x10', undefined],
    ['the text Infinity', 'Infinity', undefined],
    ['null', null, undefined],
  ])('reads balance given as %s', (_, balance, expected) => {
    expect(BalanceModel.fromJson({ balance }).balance).toBe(expected);
  });

  // The whole text must be an integer: '12.5' gives undefined and is not cut down to 12.
  it.each([
    ['"250"', '250', 250],
    ['250', 250, 250],
    ['"abc"', 'abc', undefined],
    ['"12.5"', '12.5', undefined],
  ])('reads balance_new %s through its text form', (_, balanceNew, expected) => {
    expect(BalanceModel.fromJson({ balance_new: balanceNew }).balanceNew).toBe(expected);
  });

  it('decodes a reply without balance and finds the service wallet in the list', () => {
    const model = BalanceModel.fromJson({
      error: 1,
      user: 'Rahim Uddin Khan',
      balance_list: [
        { Title: 'Recharge Wallet', Bonus: '900' },
        { Title: 'Service Wallet', Bonus: '1500.75' },
      ],
    });
    expect(model.balance).toBeUndefined();
    expect(model.user).toBe('Rahim Uddin Khan');
    expect(model.walletAmount('Service Wallet')).toBe('1500.75');
    expect(model.walletAmount('Bonus Wallet')).toBeUndefined();
  });

  // One bad list element fails the entire reply, so no partly filled model comes out.
  it.each([
    ['user as a number', { user: 7 }],
    ['error as text', { error: '0' }],
    ['a list element that is not an object', { balance_list: ['Service Wallet'] }],
    ['Bonus as a number', { balance_list: [{ Title: 'Service Wallet', Bonus: 10 }] }],
  ])('rejects %s', (_, json) => {
    expect(() => BalanceModel.fromJson(json)).toThrow(DecodeError);
  });

  // Absent fields are still written, as null, so a model with just a balance yields eight keys;
  // `balance_list` is the one key left out.
  it('writes the keys in order, the list only when present, and reads its own output back', () => {
    const bare = BalanceModel.fromJson({ balance: '5' });
    expect(Object.keys(bare.toJson())).toEqual([
      'error',
      'error_report',
      'balance',
      'balance_new',
      'user',
      'name',
      'balance_title',
      'balance_title_new',
    ]);
    const full = BalanceModel.fromJson({
      balance: 5,
      balance_list: [{ Title: 'Service Wallet', Bonus: '3' }],
    });
    expect(full.toJson().balance_list).toEqual([{ Title: 'Service Wallet', Bonus: '3' }]);
    // Nulls written for absent fields read back as undefined, which is why the round trip compares
    // equal.
    expect(BalanceModel.fromJson(full.toJson())).toEqual(full);
  });
});
