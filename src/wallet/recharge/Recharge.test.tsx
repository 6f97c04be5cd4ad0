// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { cannedBackend, makeWalletKit } from '../testing/walletTestKit';
import { operators } from './operators';
import { Recharge } from './Recharge';
import { RechargeController } from './RechargeController';
import { RechargeSltContractModel } from './RechargeSltContractModel';

/**
 * Shared by all tests here; each test lays its own canned replies over it.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Empties the shared list in place, so requests from an earlier test are not counted in the next.
beforeEach(() => {
  server.received.length = 0;
});
afterEach(cleanup);

const recipient = new RechargeSltContractModel('Rahim Uddin', '01711000001');

/**
 * Renders the screen for the first operator and returns only after the balance reply has been
 * handled. `table` holds the canned replies by endpoint name.
 */
async function openRecharge(table: Parameters<typeof cannedBackend>[1] = {}) {
  const backend = cannedBackend(server, table);
  const kit = await makeWalletKit(server, makeMember({ id: '42' }));
  const asked = vi.spyOn(RechargeController.prototype, 'moveRechargeInfo');
  kit.renderApp(() => <Recharge operator={operators()[0]} recipient={recipient} />);
  // The movable balance has been asked for and its answer applied, however slow the reply.
  await waitFor(() => expect(backend.sent('moveRechargeInfo')).toHaveLength(1));
  // The spy still runs the real method, so its first result is the promise the screen waits on.
  // Awaiting it inside `act` lets the state update land; otherwise a test expecting no Transfer
  // button could pass just because the reply was still on its way.
  await act(async () => {
    await asked.mock.results[0].value;
  });
  // The spy sits on the prototype that every controller shares, so it comes off before the next
  // test installs its own.
  asked.mockRestore();
  return { ...kit, ...backend };
}

/**
 * The operator id of each request, in sending order; undefined where the field is missing.
 */
const operatorsAsked = (sent: [string, string][][]) =>
  sent.map((fields) => fields.find(([name]) => name === 'operator')?.[1]);

describe('Recharge screen', () => {
  // The button needs a readable number above zero: the text '12.5' counts as 12.5, while 'n/a' and
  // a missing balance read as none.
  it.each([
    [{ balance: 0 }, false],
    [{ balance: -5 }, false],
    [{}, false],
    [{ balance: 'n/a' }, false],
    [{ balance: 12.5 }, true],
    [{ balance: '12.5' }, true],
  ])('a movable balance reply %j shows Transfer: %s', async (body, shown) => {
    await openRecharge({ moveRechargeInfo: { body } });
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // covers both outcomes.
    expect(screen.queryByRole('button', { name: 'Transfer' }) !== null).toBe(shown);
  });

  it('a transfer the backend accepts lands on the dashboard; a refusal stays with its report', async () => {
    const kit = await openRecharge({
      moveRechargeInfo: { body: { balance: 250 } },
      moveRecharge: { body: { error: 1, error_report: 'Transfers are closed today' } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    await waitFor(() =>
      expect(kit.notices).toEqual([{ message: 'Transfers are closed today', kind: 'error' }]),
    );
    expect(screen.getByRole('heading', { name: 'Recharge' })).toBeTruthy();

    // Swaps the canned reply on the same screen. The second click also shows that the submit guard
    // lets a new attempt through once a refused one has ended.
    kit.answer('moveRecharge', { body: { error: 0, error_report: '৳250.00 moved' } });
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    await screen.findByText('The dashboard');
    // One entry left means the recharge screen was cleared from the stack, not covered by the
    // dashboard.
    expect(kit.navigator.entries).toHaveLength(1);
    expect(kit.notices.at(-1)).toEqual({ message: '৳250.00 moved', kind: 'success' });
  });

  it('the package tab on display asks again after an operator change; dismissing the sheet goes back to the first operator', async () => {
    const { sent } = await openRecharge({ loadPackages: { body: { report: [] } } });
    fireEvent.click(screen.getByRole('tab', { name: 'Internet' }));
    // '1' is the id of the first operator, the one the screen was opened with.
    await waitFor(() => expect(operatorsAsked(sent('loadPackages'))).toEqual(['1']));

    fireEvent.click(screen.getByRole('button', { name: 'Change operator' }));
    fireEvent.click(within(screen.getByTestId('operator-sheet')).getByRole('button', { name: 'Robi' }));
    // The open tab asked again by itself; no tab was clicked after the choice.
    await waitFor(() => expect(operatorsAsked(sent('loadPackages'))).toEqual(['1', '3']));
    expect(screen.getByRole('img', { name: 'Robi' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Change operator' }));
    // Closing the sheet without a choice makes the screen fall back to its initial operator, so
    // the third request carries '1' and not the '3' chosen before.
    fireEvent.click(screen.getByTestId('barrier'));
    await waitFor(() => expect(operatorsAsked(sent('loadPackages'))).toEqual(['1', '3', '1']));
    expect(screen.getByRole('img', { name: 'Grameenphone' })).toBeTruthy();
    // The third field is the package kind. It stays '1' throughout, so changing the operator did
    // not move the member off the Internet tab.
    expect(sent('loadPackages').map((fields) => fields[2])).toEqual([
      ['type', '1'],
      ['type', '1'],
      ['type', '1'],
    ]);
  });

  // The second package has a null title, which must not keep the list from being drawn; its card
  // gets an empty title.
  it('lists the packages of a kind and opens the confirmation with the chosen one as given', async () => {
    const report = [
      { ID: '11', Title: '2GB + 50 Minutes, 7 Days', Amount: '149' },
      { ID: '12', Title: null, Amount: '397.50' },
    ];
    const { sent } = await openRecharge({ loadPackages: { body: { error: 0, report } } });
    fireEvent.click(screen.getByRole('tab', { name: 'Bundle' }));
    const list = await screen.findByRole('list', { name: 'Packages' });
    expect(sent('loadPackages')[0]).toContainEqual(['type', '2']);
    fireEvent.click(within(list).getByRole('button', { name: /2GB \+ 50 Minutes/ }));
    await screen.findByRole('heading', { name: 'Mobile Recharge' });
    // The amount keeps the backend's text: '149' gains the currency sign but no decimals.
    expect(screen.getByTestId('confirm-amount').textContent).toBe('৳149');
    expect(screen.getByText('2GB + 50 Minutes, 7 Days', { selector: 'p' })).toBeTruthy();
  });

  it.each([
    ['an empty report', { error: 0, report: [] }],
    ['no report', { error: 1, error_report: 'No packages' }],
    ['an Amount given as a number', { report: [{ ID: '1', Title: 'x', Amount: 29 }] }],
  ])('%s shows the no-data picture', async (_, body) => {
    await openRecharge({ loadPackages: { body } });
    fireEvent.click(screen.getByRole('tab', { name: 'Minutes' }));
    await screen.findByTestId('no-data');
    expect(screen.queryByRole('list', { name: 'Packages' })).toBeNull();
  });
});
