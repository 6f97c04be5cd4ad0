// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeContact } from '../../platform/contacts/memoryContacts';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { operators } from '../recharge/operators';
import { RecentNumbers } from '../recharge/RecentNumbers';
import { RechargeSltContractModel } from '../recharge/RechargeSltContractModel';
import { cannedBackend, makeWalletKit } from '../testing/walletTestKit';
import { CONTACT_LIST_CONTROLLER } from '../topUp';
import { ContactList, SEARCH_DELAY_MS } from './ContactList';
import type { ContactListController } from './ContactListController';
import { ContactSearchIndex } from './contactSearch';

/**
 * One server serves the whole suite. beforeAll fills this in, so it can be read only inside hooks
 * and tests, and each test sets its own replies through cannedBackend.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// jsdom lays nothing out; the windowed list needs a viewport to fill.
beforeEach(() => {
  // Put back before each test, because restoreAllMocks removes it after each one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
// Unmounting comes first, while a test's fake timers are still in place, so the picker's clean-up
// calls the clearTimeout that matches the timer it set. The two restores then keep the fake clock
// and the spies out of the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each contact covers one case: a plain 11-digit number, two numbers of which one has separators
 * and one is too short for a mobile, and no number at all. The expected texts below depend on this
 * order and spelling.
 */
const book = [
  makeContact('Rahim', 'Uddin', '01711000001'),
  makeContact('Salma', 'Begum', '+880 17-1234-5678', '16263'),
  makeContact('Nobody', 'Withnumbers'),
];

/**
 * The book and the refusal are set before rendering, because the picker asks for permission and
 * loads as soon as it mounts with an empty shown list. The store is returned so that a test can
 * read what a search left in shownContacts.
 */
async function openPicker(refuse = false) {
  cannedBackend(server, { moveRechargeInfo: { body: { balance: 0 } } });
  const kit = await makeWalletKit(server, makeMember());
  kit.platform.contacts.contacts = book;
  if (refuse) kit.platform.contacts.refuse('denied');
  kit.renderApp(() => <ContactList />);
  const store = kit.services.registry.find<ContactListController>(CONTACT_LIST_CONTROLLER);
  return { ...kit, store };
}

/**
 * Looks the sheet up without waiting, so it must already be open: rechargeFor asks for it before
 * its first await. Searching inside the sheet keeps other buttons on the page out of the match.
 */
const chooseOperator = (name: string) =>
  fireEvent.click(within(screen.getByTestId('operator-sheet')).getByRole('button', { name }));

describe('ContactList', () => {
  it('lists one row per number, grouped by contact, and skips contacts without numbers', async () => {
    await openPicker();
    const list = await screen.findByRole('list', { name: 'Contacts' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    // Two list items hold three buttons, since Salma has two numbers. Name and number sit in
    // adjacent spans, so their texts join without a blank, and the number appears as stored.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Rahim Uddin01711000001', 'Salma Begum+880 17-1234-5678', 'Salma Begum16263']);
  });

  it('puts only the rows in view on the page, however long the book', async () => {
    cannedBackend(server, { moveRechargeInfo: { body: { balance: 0 } } });
    const kit = await makeWalletKit(server, makeMember());
    kit.platform.contacts.contacts = Array.from({ length: 10_000 }, (_, i) =>
      makeContact(`Person${String(i).padStart(5, '0')}`, 'Khan', `017${String(i).padStart(8, '0')}`),
    );
    kit.renderApp(() => <ContactList />);
    const list = await screen.findByRole('list', { name: 'Contacts' });
    const rows = within(list).getAllByRole('button');
    // Bounds rather than an exact count, so small changes to the overscan pass. In a 600 px view,
    // groups 0 to 9 of 61 px are visible; an overscan of 2 reaches 11, and whole steps of 4 end
    // there too, giving 12 rows.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(rows[0].textContent).toBe('Person00000 Khan01700000000');
    // The list keeps the height of the full book although few rows are mounted, so the scrollbar
    // is right: one number each makes 60 px of row plus 1 px of border, 610,000 px in all.
    expect(list.style.height).toBe(`${10_000 * 61}px`);
  });

  it('offers the recent numbers on top, named from the book where known; one goes on with its operator suggested', async () => {
    cannedBackend(server, { moveRechargeInfo: { body: { balance: 0 } } });
    const kit = await makeWalletKit(server, makeMember({ id: '42' }));
    kit.platform.contacts.contacts = book;
    const [gp, , robi] = operators();
    const recents = new RecentNumbers(kit.platform.keyValue);
    // The name given is the number itself, as for a typed recipient, so "Rahim Uddin" on the strip
    // can only come from the book. The records are awaited one by one because their order decides
    // the order shown.
    await recents.record('42', new RechargeSltContractModel('01711000001', '01711000001'), gp);
    await recents.record('42', new RechargeSltContractModel('01811223344', '01811223344'), robi);
    // Belongs to another member and must not appear for member 42.
    await recents.record('99', new RechargeSltContractModel('01511000000', '01511000000'), gp);
    kit.renderApp(() => <ContactList />);

    const strip = await screen.findByRole('list', { name: 'Recent numbers' });
    // Polls because the recents and the book names arrive in separate state updates, so the strip
    // may first show bare numbers. The latest record comes first.
    await waitFor(() =>
      expect(
        within(strip)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['01811223344', 'Rahim Uddin01711000001']),
    );
    expect(within(strip).getByRole('img', { name: 'Robi' })).toBeTruthy();
    fireEvent.click(within(strip).getByRole('button', { name: /Rahim Uddin/ }));
    const sheet = await screen.findByTestId('operator-sheet');
    const suggested = within(sheet).getByRole('button', { name: 'Grameenphone' });
    expect(suggested.dataset.suggested).toBe('true');
    // The selector matches the attribute whatever its value, so the other operators must not carry
    // it at all.
    expect(sheet.querySelectorAll('[data-suggested]')).toHaveLength(1);
    fireEvent.click(suggested);
    await screen.findByRole('heading', { name: 'Recharge' });
    // Restricted to paragraphs, because the contact rows show the same name in a span.
    expect(screen.getByText('Rahim Uddin', { selector: 'p' })).toBeTruthy();
  });

  it('a refused permission shows the no-data picture and is asked again on the next visit', async () => {
    const { platform, navigator } = await openPicker(true);
    // The picture shows only while no load is running. That matters here, since getData ignores a
    // call made during a load.
    await screen.findByTestId('no-data');
    // The count is compared, not fixed, because a denied status makes a single visit ask twice.
    const asked = platform.contacts.requests;
    expect(asked).toBeGreaterThan(0);
    // A refusal leaves the lists empty, so the newly mounted picker finds nothing shown and loads
    // again.
    act(() => {
      navigator.back();
      void navigator.push(() => <ContactList />);
    });
    await waitFor(() => expect(platform.contacts.requests).toBeGreaterThan(asked));
  });

  it('typing quickly runs one search, 300 ms after the last keystroke', async () => {
    const { store } = await openPicker();
    // Waits on real timers before the fake ones go in, and makes sure the index already holds the
    // book.
    await screen.findByRole('list', { name: 'Contacts' });
    // Spied on the prototype because each load builds a new index; the real search still runs.
    const search = vi.spyOn(ContactSearchIndex.prototype, 'search');
    vi.useFakeTimers();
    const field = screen.getByPlaceholderText('Enter name or number');
    // Each keystroke cancels the timer before it. They fall at 0, 250 and 500 ms, so the last
    // search is due at 800 ms and the loop ends at 750 ms with none run.
    for (const text of ['s', 'sa', 'sal']) {
      fireEvent.input(field, { target: { value: text } });
      act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS - 50));
    }
    expect(search).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    expect(search.mock.calls).toEqual([['sal']]);
    expect(store.shownContacts.map((c) => c.firstName)).toEqual(['Salma']);
  });

  // What counts is the length after extractPhoneNumber: 8801712345678 is cut to its last 11
  // digits, 01712345678, and 017-1234 5678 loses its separators to give the same number.
  it.each([
    ['10 digits keep Tap for Continue disabled', '0171234567', false],
    ['11 digits enable it', '01712345678', true],
    ['13 digits with the country code enable it', '8801712345678', true],
    ['a number with blanks and dashes enables it', '017-1234 5678', true],
  ])('%s', async (_, typed, enabled) => {
    await openPicker();
    fireEvent.input(screen.getByPlaceholderText('Enter phone no'), { target: { value: typed } });
    expect((screen.getByRole('button', { name: 'Tap for Continue' }) as HTMLButtonElement).disabled).toBe(
      !enabled,
    );
  });

  it('a typed number opens the recharge screen with its last 11 digits; dismissing the sheet does nothing', async () => {
    const { navigator } = await openPicker();
    fireEvent.input(screen.getByPlaceholderText('Enter phone no'), { target: { value: '8801712345678' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tap for Continue' }));
    fireEvent.click(await screen.findByTestId('barrier'));
    await waitFor(() => expect(screen.queryByTestId('operator-sheet')).toBeNull());
    // Only the picker is left: without an operator, rechargeFor returns before it pushes a screen.
    expect(navigator.entries).toHaveLength(1);

    // The typed number survives the dismissal, so the button can be pressed again.
    fireEvent.click(screen.getByRole('button', { name: 'Tap for Continue' }));
    chooseOperator('Banglalink');
    await screen.findByRole('heading', { name: 'Recharge' });
    // Both the name and the number of a typed recipient: shown once.
    expect(screen.getAllByText('01712345678')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Banglalink' })).toBeTruthy();
  });

  it('a picked number too short for a mobile gives a recipient with an empty phone', async () => {
    await openPicker();
    const list = await screen.findByRole('list', { name: 'Contacts' });
    fireEvent.click(within(list).getByRole('button', { name: /16263/ }));
    chooseOperator('Robi');
    await screen.findByRole('heading', { name: 'Recharge' });
    const name = screen.getByText('Salma Begum', { selector: 'p' });
    // The empty phone cannot be found by its text, so it is reached as the element after the name.
    // A missing element would give undefined and fail.
    expect(name.nextElementSibling?.textContent).toBe('');
  });
});
