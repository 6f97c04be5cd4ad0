/*
 * Runs tables of typed texts through the field checks and compares each answer exactly: the local
 * number or undefined for mobile numbers, a message or undefined for the rest. The rows sit on
 * both sides of every limit they test, so loosening or tightening a pattern by one character turns
 * a row red.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCOUNT_NUMBER_MESSAGE,
  AMOUNT_FORM_MESSAGE,
  checkAccountNumber,
  checkAmount,
  checkLength,
  localMobileNumber,
  tooLong,
} from './fieldChecks';

// Separators go first, then a leading 88 or +88, but only when a 0 follows. "+88 017-1234-5678"
// becomes "+8801712345678", then "01712345678"; "+8811712345678" has a 1 after the 88, keeps its
// prefix and is refused.
describe('localMobileNumber', () => {
  it.each([
    ['01712345678', '01712345678'],
    ['+8801712345678', '01712345678'],
    ['8801712345678', '01712345678'],
    ['+88 017-1234-5678', '01712345678'],
    [' 017 1234 5678 ', '01712345678'],
    ['+880 1712-345678', '01712345678'],
    // Refused, never cut to 11 characters:
    ['+44 7911 123456', undefined],
    ['017123456789', undefined],
    ['0171234567', undefined],
    ['02712345678', undefined],
    ['+8811712345678', undefined],
    ['0171234567a', undefined],
    ['(017) 12345678', undefined],
    ['', undefined],
  ])('%j gives %j', (typed, local) => {
    expect(localMobileNumber(typed)).toBe(local);
  });
});

// "9999999.99" has the full seven whole digits and "10000000" one too many. "0.00" fits the
// pattern and falls only at the test for more than 0.
describe('checkAmount', () => {
  it.each([
    ['100', undefined],
    ['100.5', undefined],
    ['100.55', undefined],
    ['0.50', undefined],
    [' 2500 ', undefined],
    ['9999999.99', undefined],
    ['100.555', AMOUNT_FORM_MESSAGE],
    ['000000100', AMOUNT_FORM_MESSAGE],
    ['0100', AMOUNT_FORM_MESSAGE],
    ['0', AMOUNT_FORM_MESSAGE],
    ['0.00', AMOUNT_FORM_MESSAGE],
    ['-20', AMOUNT_FORM_MESSAGE],
    ['50,00', AMOUNT_FORM_MESSAGE],
    ['1e3', AMOUNT_FORM_MESSAGE],
    ['12345678901234567890', AMOUNT_FORM_MESSAGE],
    ['10000000', AMOUNT_FORM_MESSAGE],
    ['.5', AMOUNT_FORM_MESSAGE],
    ['5.', AMOUNT_FORM_MESSAGE],
  ])('%j gives %j', (typed, message) => {
    expect(checkAmount(typed)).toBe(message);
  });
});

describe('checkAccountNumber and checkLength', () => {
  it.each([
    ['12345678901', undefined],
    ['DH-12', ACCOUNT_NUMBER_MESSAGE],
    ['AB12cd34', undefined],
    ['123', ACCOUNT_NUMBER_MESSAGE],
    ['1'.repeat(31), ACCOUNT_NUMBER_MESSAGE],
    ['1'.repeat(10_000), ACCOUNT_NUMBER_MESSAGE],
    ['1234⚡5678', ACCOUNT_NUMBER_MESSAGE],
    ['<b>1234</b>', ACCOUNT_NUMBER_MESSAGE],
  ])('account number %j gives %j', (typed, message) => {
    expect(checkAccountNumber(typed)).toBe(message);
  });

  it('bounds free text by its characters once trimmed, emoji counted as one', () => {
    expect(checkLength(`  ${'a'.repeat(100)}  `, 100)).toBeUndefined();
    // Each emoji takes two UTF-16 units, so this text has a length of 200 and passes only because
    // code points are counted.
    expect(checkLength('😀'.repeat(100), 100)).toBeUndefined();
    expect(checkLength('a'.repeat(10_000), 100)).toBe(tooLong(100));
  });
});
