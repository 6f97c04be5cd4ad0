/*
 * Checks the link builder with a stub base address and an array as the log, then the two date
 * helpers, through the module functions and once through the class's static alias.
 */
import { describe, expect, it } from 'vitest';
import { AppController, formatDate, stringToDateTime } from './AppController';

describe('AppController', () => {
  it('builds image links on the base address and logs them', () => {
    const lines: string[] = [];
    const app = new AppController({ getBaseUrl: () => 'http://h/main' }, { log: (l) => lines.push(l) });
    expect(app.getImageFullLink('pictures/a.png')).toBe('http://h/main/pictures/a.png');
    expect(lines).toEqual(['http://h/main/pictures/a.png']);
  });

  it('formats and reads day-month-year without leading zeros', () => {
    const date = stringToDateTime('5-3-2024');
    // Month index 2 is March: the text counts months from 1, `Date` from 0.
    expect(date).toEqual(new Date(2024, 2, 5));
    expect(formatDate(date!)).toBe('5-3-2024');
    expect(formatDate(new Date(2023, 11, 31, 23, 59))).toBe('31-12-2023');
    expect(AppController.stringToDateTime('05-03-2024')).toEqual(new Date(2024, 2, 5));
    expect(stringToDateTime('1-1-0050')?.getFullYear()).toBe(50);
  });

  // "5--2024" does split into three pieces, but the empty middle one fails the digits test; the
  // trailing space fails it too, as nothing is trimmed.
  it.each(['2024/03/05', '5-3', '5-3-2024-1', 'a-3-2024', '5--2024', '', '5-3-2024 '])(
    'gives none for %j',
    (text) => {
      expect(stringToDateTime(text)).toBeUndefined();
    },
  );
});
