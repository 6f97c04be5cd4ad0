/*
 * Checks that ContactSearchIndex returns the same contacts, in the same order, as a plain filter
 * over the whole book. The filter, plainRule, is worked out afresh for each query and serves as
 * the expected answer. It is applied to a small handwritten book with counted results, a larger
 * pseudo-random book, and a book with many distinct characters. Each index is built once from its
 * book and then only searched, so the queries of a test share it.
 */
import { describe, expect, it } from 'vitest';
import type { Contact, ContactPhone } from '../../platform/contacts/ContactsPort';
import { makeContact } from '../../platform/contacts/memoryContacts';
import { ContactSearchIndex } from './contactSearch';

/** The rule, contact by contact, as the picker states it: what the index must answer. */
function plainRule(book: readonly Contact[], text: string): Contact[] {
  // Only names ignore case. Numbers and labels are compared with the text as typed, which is why
  // "Home" finds nobody although one label is "home".
  const lower = text.toLowerCase();
  return book.filter(
    (c) =>
      c.firstName.toLowerCase().includes(lower) ||
      c.lastName.toLowerCase().includes(lower) ||
      c.phones.some((p) =>
        [p.number, p.normalizedNumber, p.label, p.customLabel].some((f) => f.includes(text)),
      ),
  );
}

/**
 * Returns a copy with one more number, for entries whose label or normalised form must be set by
 * hand. The contact passed in is not changed.
 */
function withPhone(contact: Contact, phone: Partial<ContactPhone>): Contact {
  const entry = { number: '', normalizedNumber: '', label: 'mobile', customLabel: '', isPrimary: false };
  return { ...contact, phones: [...contact.phones, { ...entry, ...phone }] };
}

/**
 * The counts in the table below are taken from this book, so adding or editing a contact can shift
 * many of them.
 */
const book: Contact[] = [
  makeContact('Rahim', 'Uddin', '01711000001'),
  makeContact('Salma', 'Begum', '+880 17-1234-5678'),
  makeContact('KARIM', 'HOSSAIN', '01811223344', '+8801911223344'),
  makeContact('Hotline', '', '16263'),
  makeContact('রহিম', 'উদ্দিন', '০১৭১১০০০০০২'),
  makeContact('সালমা', 'Khan', '01911-000003'),
  makeContact('Özlem', 'ÇELİK', '(017) 555 0000'),
  makeContact('No', 'Numbers'),
  makeContact('Mum 😀', '', '0171.222.333'),
  withPhone(makeContact('Office', 'Desk'), {
    number: '029 555 0101',
    normalizedNumber: '+880295550101',
    label: 'custom',
    customLabel: 'Front Desk',
  }),
  withPhone(makeContact('Tanvir', 'Ahmed', '01511000004'), { number: '01612000005', label: 'home' }),
];

describe('ContactSearchIndex', () => {
  const index = new ContactSearchIndex(book);

  // Each row gives a text and the number of contacts it must find. "K" finds 4, through the names
  // KARIM, Khan, ÇELİK and Desk. The "never" rows join the end of one field to the start of
  // another, such as Rahim and Uddin in "imudd", and would match if fields ran together.
  it.each<[string, string, number]>([
    ['one letter in either case', 'a', 5],
    ['one capital letter', 'K', 4],
    ['one digit', '5', 4],
    ['one sign', '+', 3],
    ['a blank, inside names and numbers', ' ', 4],
    ['two letters', 'an', 2],
    ['two letters upper-cased', 'AN', 2],
    ['two digits', '01', 7],
    ['three digits', '017', 3],
    ['digits written with dashes', '17-1234', 1],
    ['digits as stored, not as normalised', '01712345678', 0],
    ['the country code', '+880', 3],
    ['a normalised number', '880295', 1],
    ['digits with brackets and blanks', '(017) 5', 1],
    ['digits with dots', '.222.', 1],
    ['a name in mixed case', 'hOsS', 1],
    ['a whole name', 'salma', 1],
    ['a letter whose lower case is longer (İ)', 'çeli̇k', 1],
    ['a label', 'mobile', 9],
    ['part of a label', 'obi', 9],
    ['a label matched exactly, not in any case', 'Home', 0],
    ['a custom label', 'Front', 1],
    ['Bengali, part of a first name', 'রহি', 1],
    ['Bengali, one letter', 'ম', 2],
    ['Bengali digits', '০১৭', 1],
    ['Bengali beside a Latin last name', 'khan', 1],
    ['a picture character', '😀', 1],
    ['no contact', 'zzz', 0],
    ['a character no contact has', 'q', 0],
    ['never from a first name into the last', 'imudd', 0],
    ['never from one contact into the next', 'uddinsal', 0],
    ['never from one number into the next', '3344+880', 0],
    ['never from a number into its label', '0001mobile', 0],
    ['the separator between fields', '\u0000', 0],
    ['a leading blank is searched as typed', ' uddin', 0],
  ])('%s (%j)', (_, text, count) => {
    const expected = plainRule(book, text);
    // Guards the rule itself: without a count made by hand, the rule and the index could agree on
    // a wrong answer.
    expect(expected).toHaveLength(count);
    expect(index.search(text)).toEqual(expected);
  });

  it('answers like the plain rule on a larger book, for parts of its own fields and for strangers', () => {
    // A fixed seed gives the same book and queries on each run, so a failure can be repeated.
    // random(n) yields whole numbers from 0 to n - 1; the first draw, random(8), gives 5, so the
    // first name has 6 letters. Adding or moving a draw changes everything drawn after it.
    let seed = 11;
    const random = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return Math.floor((seed / 2 ** 31) * n);
    };
    const pick = (text: string) => text[random(text.length)];
    const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZরহিমসালউদ্দনখ';
    const word = () => Array.from({ length: 1 + random(8) }, () => pick(letters)).join('');
    const digits = () => Array.from({ length: 11 }, () => pick('0123456789')).join('');
    // Writes the same digits in one of four ways: 01712345678, +8801712345678, 01712-345678 or
    // (017) 12345678.
    const number = () => {
      const d = digits();
      return [d, `+88${d}`, `${d.slice(0, 5)}-${d.slice(5)}`, `(${d.slice(0, 3)}) ${d.slice(3)}`][random(4)];
    };
    // Not a multiple of 32, so the last word of every set is part-filled.
    const large = Array.from({ length: 1_003 }, () => {
      // About one contact in five has no last name, and each has 0 to 3 numbers, so empty fields
      // and contacts without phones are covered.
      const contact = makeContact(
        word(),
        random(5) === 0 ? '' : word(),
        ...Array.from({ length: random(4) }, number),
      );
      return random(7) === 0
        ? withPhone(contact, { number: number(), label: 'custom', customLabel: word() })
        : contact;
    });
    const largeIndex = new ContactSearchIndex(large);
    // Empty last names are dropped, since a part cut from one would be an empty query.
    const fields = large
      .flatMap((c) => [c.firstName, c.lastName, ...c.phones.map((p) => p.number)])
      .filter(Boolean);
    const queries: string[] = [];
    // Takes 1 to 6 characters from a real field, fewer near its end. About a third are
    // upper-cased, so parts of names must still be found.
    for (let i = 0; i < 400; i++) {
      const field = fields[random(fields.length)];
      const start = random(field.length);
      const part = field.slice(start, start + 1 + random(6));
      queries.push(random(3) === 0 ? part.toUpperCase() : part);
    }
    // These may match by chance; the plain rule decides what is expected.
    for (let i = 0; i < 100; i++) queries.push(random(2) === 0 ? word() : digits().slice(0, 1 + random(5)));
    // The second argument names the failing query in the report.
    for (const text of queries) expect(largeIndex.search(text), text).toEqual(plainRule(large, text));
  });

  it('answers like the plain rule on a book in a script of over a thousand characters', () => {
    const characters = Array.from({ length: 1_200 }, (_, i) => String.fromCharCode(0x4e00 + i));
    // Contact i is named with characters i and 7i mod 1,200, then 1,199 - i, so all 1,200
    // characters occur somewhere in the 600 contacts.
    const large = Array.from({ length: 600 }, (_, i) =>
      makeContact(characters[i] + characters[(i * 7) % 1_200], characters[1_199 - i], `01${i}`),
    );
    const largeIndex = new ContactSearchIndex(large);
    // Characters 5 and 35 stand together in contact 5. The pairs 1,000 with 1,001 and 700 with 600
    // use characters that occur in the book but never side by side, so they must find nobody.
    const queries = [
      characters[0],
      characters[5] + characters[35],
      characters[900],
      characters[1_000] + characters[1_001],
      characters[599],
      characters[600] + characters[4_200 % 1_200],
      characters[700] + characters[600],
      `${characters[3]}x`,
    ];
    for (const text of queries) expect(largeIndex.search(text), text).toEqual(plainRule(large, text));
    // Character 900 is the last name of contact 299 (1,199 - 299) and the second character of
    // contact 300 (2,100 mod 1,200).
    expect(largeIndex.search(characters[900])).toHaveLength(2);
  });

  it('finds everyone for an empty text, and no one in an empty book', () => {
    // Contacts without numbers are included.
    expect(index.search('')).toEqual(book);
    // The controller holds such an empty index until its first load succeeds.
    expect(new ContactSearchIndex([]).search('a')).toEqual([]);
  });
});
