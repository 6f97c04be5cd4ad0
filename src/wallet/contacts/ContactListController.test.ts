/*
 * Checks `ContactListController` against in-memory contacts: how it asks for permission, loads the
 * book and filters it, with `extractPhoneNumber` tested on its own at the end. Each test gets a
 * fresh controller, sets the answers or failures of the fake contacts, and then reads the
 * controller's lists, the request counts and the log.
 */
import { describe, expect, it } from 'vitest';
import { DebugLog } from '../../framework/debugLog';
import type { ContactPermissionStatus } from '../../platform/contacts/ContactsPort';
import { MemoryContacts, makeContact } from '../../platform/contacts/memoryContacts';
import { ContactListController } from './ContactListController';
import { extractPhoneNumber } from './extractPhoneNumber';

function setup() {
  const contacts = new MemoryContacts();
  const log = new DebugLog(false, () => {});
  // Each reading of the clock moves it on by 7, so a load that reads it once before and once after
  // always logs 7 ms.
  let clock = 1000;
  const controller = new ContactListController(contacts, log, () => (clock += 7));
  return { contacts, log, controller };
}

/**
 * Deliberately out of alphabetical order, so the sorted result below shows the controller's own
 * sorting. It also holds mixed case, a formatted number, two numbers on one contact and an empty
 * last name.
 */
const book = [
  makeContact('Rahim', 'Uddin', '01711000001'),
  makeContact('Salma', 'Begum', '+880 17-1234-5678'),
  makeContact('KARIM', 'HOSSAIN', '01811223344', '+8801911223344'),
  makeContact('Hotline', '', '16263'),
];

describe('askContactPermission', () => {
  // The columns are the answers to successive prompts, the status after a visit to settings, the
  // expected result, the number of prompts and the number of settings visits. A plain denial is
  // prompted again but never leads to settings; a permanent one is prompted once more and then
  // sent there. Where one answer is listed for two prompts, it serves for both.
  it.each<[string, ContactPermissionStatus[], ContactPermissionStatus | undefined, boolean, number, number]>([
    ['granted at once', ['granted'], undefined, true, 1, 0],
    ['denied, then granted on the second prompt', ['denied', 'granted'], undefined, true, 2, 0],
    ['denied twice', ['denied', 'denied'], undefined, false, 2, 0],
    ['restricted, then granted', ['restricted', 'granted'], undefined, true, 2, 0],
    ['denied, restricted, then granted', ['denied', 'restricted', 'granted'], undefined, true, 3, 0],
    ['permanently denied, granted when asked again', ['permanentlyDenied', 'granted'], undefined, true, 2, 0],
    ['permanently denied twice, granted in settings', ['permanentlyDenied'], 'granted', true, 2, 1],
    ['permanently denied everywhere', ['permanentlyDenied'], undefined, false, 2, 1],
  ])('%s', async (_, answers, afterSettings, granted, requests, settingsOpened) => {
    const { contacts, controller } = setup();
    contacts.requestAnswers = answers;
    contacts.afterSettings = afterSettings;
    await expect(controller.askContactPermission()).resolves.toBe(granted);
    expect(contacts.requests).toBe(requests);
    expect(contacts.settingsOpened).toBe(settingsOpened);
  });

  it('raises a failing permission service with its cause', async () => {
    const { contacts, controller } = setup();
    // The failure must surface as an error and not as a plain refusal, with the original message
    // kept inside the new one.
    contacts.permissionFailure = new Error('service gone');
    await expect(controller.askContactPermission()).rejects.toThrow(
      '\nFailed to ask contact permission : service gone\n',
    );
  });
});

describe('getData', () => {
  it('loads the book once even when asked twice at the same time, and logs the count and time', async () => {
    const { contacts, controller, log } = setup();
    contacts.contacts = book;
    // The second call starts while the first is still waiting, so a guard that only looked at a
    // finished load would read the book twice.
    await Promise.all([controller.getData(), controller.getData()]);
    expect(contacts.reads).toBe(1);
    expect(controller.allContacts.map((c) => c.displayName)).toEqual([
      'Hotline',
      'KARIM HOSSAIN',
      'Rahim Uddin',
      'Salma Begum',
    ]);
    // The very same array, not an equal copy: with no search active, everything is shown.
    expect(controller.shownContacts).toBe(controller.allContacts);
    expect(controller.isLoading).toBe(false);
    expect(log.lines).toContain('\nFetched 4 contacts in 7 ms\n');
  });

  // The last column tells whether an error is logged. A refusal is an ordinary answer and leaves
  // no line, while the two failures do; `getData` resolves in all three cases.
  it.each([
    ['a refused permission', (c: MemoryContacts) => c.refuse('denied'), false],
    ['a failing read', (c: MemoryContacts) => (c.readFailure = new Error('provider crashed')), true],
    ['a failing permission service', (c: MemoryContacts) => (c.permissionFailure = new Error('gone')), true],
  ])('%s leaves the lists as they were', async (_, spoil, logged) => {
    const { contacts, controller, log } = setup();
    // There is a book to load, so the empty list expected below shows that nothing was taken from
    // it.
    contacts.contacts = book;
    spoil(contacts);
    await controller.getData();
    expect(controller.allContacts).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(log.lines.some((l) => l.startsWith('\nError while getting contact list : '))).toBe(logged);
  });
});

describe('searchContact', () => {
  // The search runs over the text as stored: 17-1234 finds Salma's number, but 01712345678 does
  // not, since no digits are extracted first. The rows that expect nothing guard against matches
  // across joined fields, such as "imudd" out of Rahim and Uddin, and against hits in the word
  // "false".
  it.each([
    ['part of a first name in another case', 'rAh', ['Rahim Uddin']],
    ['part of a last name in another case', 'hoss', ['KARIM HOSSAIN']],
    ['digits as stored', '0181122', ['KARIM HOSSAIN']],
    ['digits with the dashes they are stored with', '17-1234', ['Salma Begum']],
    ['digits not stored in that form', '01712345678', []],
    ['the primary flag and field names match nothing', 'als', []],
    ['a match never runs from a first name into the last', 'imudd', []],
    ['nor from one contact into the next', 'uddinsal', []],
    ['nor from one number into the next', '3344+880', []],
    ['a blank text shows everyone', '   ', ['Hotline', 'KARIM HOSSAIN', 'Rahim Uddin', 'Salma Begum']],
  ])('%s (%j)', async (_, text, expected) => {
    const { contacts, controller } = setup();
    contacts.contacts = book;
    await controller.getData();
    controller.searchContact(text);
    expect(controller.shownContacts.map((c) => c.displayName)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  // Only a text that is blank throughout shows everyone. Here the blank is kept, and no single
  // name or number contains " uddin".
  it('searches the text as typed: a leading blank is part of it', async () => {
    const { contacts, controller } = setup();
    contacts.contacts = book;
    await controller.getData();
    controller.searchContact(' uddin');
    expect(controller.shownContacts).toEqual([]);
  });
});

// Separators are dropped and the last 11 digits kept: +880 17-1234-5678 has 13 digits, and losing
// the first two leaves 01712345678. Anything with fewer than 11 digits gives an empty string, not
// a partial number.
describe('extractPhoneNumber', () => {
  it.each([
    ['01711000001', '01711000001'],
    ['+880 17-1234-5678', '01712345678'],
    ['8801712345678', '01712345678'],
    ['0181-122-3345', '01811223345'],
    ['0171234567', ''],
    ['16263', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(extractPhoneNumber(text)).toBe(expected);
  });
});
