/*
 * Pins the grouping, the two decimals and the empty results of `takaText`, and that `moneyFigure`
 * returns a text its pattern rejects, such as '12abc', instead of formatting it as NaN.
 */
import { describe, expect, it } from 'vitest';
import { moneyFigure, takaText } from './money';

describe('money', () => {
  it.each([
    ['450.0', '৳450.00'],
    ['500.00', '৳500.00'],
    ['50', '৳50.00'],
    ['99.5', '৳99.50'],
    ['1250', '৳1,250.00'],
    ['1,250.5', '৳1,250.50'],
    [1234567.891, '৳1,234,567.89'],
    [' 75 ', '৳75.00'],
    ['-20', '৳-20.00'],
    ['', ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j reads %j', (amount, text) => {
    expect(takaText(amount)).toBe(text);
  });

  it('gives back a text that is no figure as it came', () => {
    expect(moneyFigure('not loaded')).toBe('not loaded');
    expect(moneyFigure('12abc')).toBe('12abc');
  });
});
