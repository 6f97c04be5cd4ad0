/*
 * Pins the number texts: a whole number gains one decimal place, a fraction stays as JavaScript
 * prints it, and blank or non-numeric text gives undefined.
 */
import { expect, it } from 'vitest';
import { numberText, numberTextOf } from './numberText';

it.each([
  [50, '50.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
])('numberText(%s) is %s', (value, text) => {
  expect(numberText(value)).toBe(text);
});

it('reads number texts the same way', () => {
  expect(numberTextOf('50')).toBe('50.0');
  expect(numberTextOf(' 12.50 ')).toBe('12.5');
  expect(numberTextOf('')).toBeUndefined();
  expect(numberTextOf('abc')).toBeUndefined();
});
