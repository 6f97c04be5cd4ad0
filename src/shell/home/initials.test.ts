/*
 * Pins the initials rule: two words give their first letters, one word its first two, white space
 * alone "GU".
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['Rahim Uddin Khan', 'RU'],
    ['rahim', 'RA'],
    ['R', 'R'],
    ['   ', 'GU'],
    ['', 'GU'],
    [undefined, 'GU'],
    ['  nasrin \t akter ', 'NA'],
  ])('%j gives %s', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});
