/*
 * Checks the JSON readers through two tables, one of accepted values and one of refused ones, then
 * the error wording, lists and whole-text parsing. The tables show the split between readers that
 * throw on a bad value and `decimalFromText` and `intFromText`, which give undefined instead.
 */
import { describe, expect, it } from 'vitest';
import {
  anyAsText,
  DecodeError,
  decimalFromText,
  intFromIntOrText,
  intFromText,
  intOrNull,
  numberFromNumberOrText,
  objectListOrNull,
  parseObject,
  stringOrNull,
} from './json';

/**
 * The shape the tabled readers share, so that one test body can run them all.
 */
type Reader = (json: Record<string, unknown>, key: string) => unknown;

describe('json readers', () => {
  const cases: [string, Reader, unknown, unknown][] = [
    ['stringOrNull text', stringOrNull, 'a', 'a'],
    ['stringOrNull null', stringOrNull, null, undefined],
    ['anyAsText integer', anyAsText, 42, '42'],
    ['anyAsText fraction', anyAsText, 12.5, '12.5'],
    ['anyAsText boolean', anyAsText, true, 'true'],
    ['anyAsText object', anyAsText, { a: 1 }, '{"a":1}'],
    ['intOrNull integer', intOrNull, 3, 3],
    ['intFromIntOrText text', intFromIntOrText, ' 12 ', 12],
    ['intFromIntOrText integer', intFromIntOrText, 7, 7],
    ['numberFromNumberOrText text', numberFromNumberOrText, '50.5', 50.5],
    ['numberFromNumberOrText number', numberFromNumberOrText, 50, 50],
    ['decimalFromText padded text', decimalFromText, ' 1.5e2 ', 150],
    ['decimalFromText number', decimalFromText, 12.5, 12.5],
    ['decimalFromText hexadecimal', decimalFromText, '0x10', undefined],
    ['decimalFromText Infinity', decimalFromText, 'Infinity', undefined],
    ['decimalFromText empty', decimalFromText, '', undefined],
    ['intFromText padded text', intFromText, ' -7 ', -7],
    ['intFromText fraction', intFromText, 1.5, undefined],
    ['intFromText 1.0 text', intFromText, '1.0', undefined],
  ];
  it.each(cases)('%s', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
    // Each row also proves that an absent key gives undefined, whatever the reader does with a
    // wrong value.
    expect(read({}, 'k')).toBeUndefined();
  });

  // Some rows guard against JavaScript's lenient conversions: `parseInt` would read "12a" as 12,
  // and `Number('')` is 0, so both must be refused before converting.
  const wrong: [string, Reader, unknown][] = [
    ['stringOrNull number', stringOrNull, 5],
    ['intOrNull fraction', intOrNull, 1.5],
    ['intOrNull text', intOrNull, '1'],
    ['intFromIntOrText words', intFromIntOrText, '12a'],
    ['intFromIntOrText fraction text', intFromIntOrText, '1.5'],
    ['numberFromNumberOrText empty', numberFromNumberOrText, ''],
    ['numberFromNumberOrText words', numberFromNumberOrText, 'ten'],
  ];
  it.each(wrong)('refuses %s, naming the key', (_name, read, value) => {
    expect(() => read({ amount: value }, 'amount')).toThrow(DecodeError);
    expect(() => read({ amount: value }, 'amount')).toThrow(/"amount"/);
  });

  it('names the value it refused, except under a password key', () => {
    expect(() => stringOrNull({ amount: 5071 }, 'amount')).toThrow(/5071/);
    // The second key shows that the match is on the end of the name, so a prefix does not let the
    // value into the message.
    for (const key of ['password', 'new_password']) {
      expect(() => stringOrNull({ [key]: 5071 }, key)).toThrow(
        `"${key}": expected a string, found a value of type number`,
      );
    }
  });

  it('decodes lists of objects and refuses a non-object item', () => {
    const read = (json: Record<string, unknown>) =>
      objectListOrNull(json, 'rows', (row) => stringOrNull(row, 'n'));
    // A null field inside a row gives undefined but keeps its place, so the result has as many
    // items as the array.
    expect(read({ rows: [{ n: 'a' }, { n: null }] })).toEqual(['a', undefined]);
    // A bad item is reported under "rows[]", which tells it apart from a `rows` value that is not
    // an array at all, as in the next check.
    expect(() => read({ rows: [1] })).toThrow(/rows\[\]/);
    expect(() => read({ rows: {} })).toThrow(DecodeError);
  });

  it('parseObject refuses text that is not a JSON object', () => {
    expect(parseObject('{"a":1}')).toEqual({ a: 1 });
    expect(() => parseObject('<html>')).toThrow(DecodeError);
    // Unlike the markup above, "null" is valid JSON: it gets through the parse and is refused by
    // the object check.
    expect(() => parseObject('null')).toThrow(DecodeError);
  });
});
