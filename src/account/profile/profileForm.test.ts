/*
 * Covers the profile data on its way into the edit form: decoding the backend's reply into
 * ProfileModel, turning its rows into pre-filled form values, and the e-mail and phone rules the
 * form is checked with. These are plain functions and models, so the tests pass values in and
 * compare results, with no services involved.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel, Profiles } from './ProfileModel';
import { isEmail, isPhone, prefill } from './profileForm';

describe('ProfileModel', () => {
  it('decodes the reply with its rows in order', () => {
    const model = ProfileModel.fromJson({
      image: 'uploads/a.jpg',
      error: 0,
      profiles: [
        { SL: '1', Title: 'Name', Details: 'Rahim' },
        { SL: '2', Title: 'Mobile', Details: null },
      ],
      company_name: 'T',
    });
    expect(model.error).toBe(0);
    // A null detail is decoded as undefined, not as the text "null".
    expect(model.profiles?.map((p) => [p.title, p.details])).toEqual([
      ['Name', 'Rahim'],
      ['Mobile', undefined],
    ]);
    // Encoding is uneven: an absent company phone is written as null, while absent profiles leave
    // the key out altogether.
    expect(model.toJson()).toMatchObject({ image: 'uploads/a.jpg', company_name: 'T', company_phone: null });
    expect(ProfileModel.fromJson({ error: 0 }).toJson()).not.toHaveProperty('profiles');
  });

  // Decoding does not convert types, so the text "0" is refused where the number 0 is accepted.
  it.each([
    ['a number as a title', { profiles: [{ Title: 5 }] }],
    ['text as error', { error: '0' }],
    ['an object as profiles', { profiles: {} }],
  ])('rejects %s', (_, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow();
  });
});

describe('prefill', () => {
  // Makes rows from title and detail pairs, with the index as the serial.
  const rows = (pairs: [string | undefined, string | undefined][]) =>
    pairs.map(([title, details], i) => new Profiles(String(i), title, details));

  // "Second" replaces "First", "name" matches nothing because case counts, and the undefined
  // gender becomes empty text.
  it('fills by exact title; a later row wins; other titles are ignored', () => {
    expect(
      prefill(
        rows([
          ['Name', 'First'],
          ['name', 'lower case'],
          ['Name', 'Second'],
          ['Father Name', 'F'],
          ['Blood Group', 'B+'],
          ['Gender', undefined],
          ['Joined', '2020'],
        ]),
      ),
    ).toEqual({ fullName: 'Second', fatherName: 'F', bloodGroup: 'B+', gender: '' });
  });

  // Unlike the exact titles, the NID is found by its letters anywhere in the title and in whatever
  // case.
  it.each(['NID', 'nid', 'NID No', 'Voter NiD number'])('fills the NID from "%s"', (title) => {
    expect(prefill(rows([[title, '1990261234567']]))).toEqual({ nid: '1990261234567' });
  });
});

describe('e-mail and phone rules', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@example.com', true],
    ['x@[10.0.0.1]', true],
    ['x@example.c', false],
    ['x@@example.com', false],
    ['x y@example.com', false],
    ['x@example', false],
  ])('e-mail %s: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });

  // The rows (017)123456 and 017-1234-56 are both 11 characters long and fit the loose pattern, so
  // only the digits-only test turns them away.
  it.each([
    ['01712345678', true],
    ['0171234567', false],
    ['017123456789', false],
    ['+8801712345678', false],
    // Eleven signs of which fewer are digits are not a number anyone has.
    ['(017)123456', false],
    ['017-1234-56', false],
    ['0171234567a', false],
  ])('phone %s: %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok);
  });
});
