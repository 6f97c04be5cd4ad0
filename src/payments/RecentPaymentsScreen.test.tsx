// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesProvider } from '../app/AppServices';
import { NavigatorView } from '../framework/NavigatorView';
import { makeMember } from '../testing/fixtures';
import { expectProtectedWhileUp } from '../testing/protectedScreen';
import { makeTestServices } from '../testing/services';
import { RecentPaymentsScreen } from './RecentPaymentsScreen';

// jsdom lays nothing out; the windowed list needs a viewport to fill.
beforeEach(() => {
  // The getter is replaced on the prototype, so every element reports a height of 600. With
  // jsdom's own 0 the list would find no row in view and draw none.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
// Trees are unmounted first, while the replaced getter still stands; restoring then keeps the
// spies of one test out of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills one ledger with payments of two members, signs in the given member and opens the screen.
 * With no member id the payments are still written, but nobody is signed in.
 */
async function openFor(memberId: string | undefined, billReceipt = vi.fn(async () => undefined)) {
  const services = await makeTestServices({ env: 'baseUrl=http://127.0.0.1:9/', openers: { billReceipt } });
  // Goes up by 1 ms with each record, so no two share a time and newest first is exactly the
  // reverse of the order written below.
  let at = Date.UTC(2026, 11, 20, 8, 0);
  const record = (memberId: string, fields: Record<string, unknown>) =>
    services.payments.record({
      memberId,
      kind: 'recharge',
      what: 'Recharge 01712345678',
      amount: '100.0',
      outcome: 'done',
      at: at++,
      ...fields,
    });
  await record('1', {});
  await record('1', {
    kind: 'package',
    what: 'VIP Package (200 BDT)',
    amount: '200',
    outcome: 'refused',
    note: 'Insufficient main balance',
  });
  // Carries a stored receipt, so its button goes to the billReceipt opener and not to the general
  // payment receipt.
  await record('1', {
    kind: 'bill',
    what: 'DESCO 12345678',
    amount: '500',
    outcome: 'walletNotDebited',
    receipt: { invoiceId: 'INV-1' },
  });
  await record('1', { kind: 'shopOrder', what: 'Herbal Tea Box × 2', amount: '199.0', outcome: 'unknown' });
  // Lies in the same ledger as the others, so a list that ignored the member would show it.
  await record('2', { what: 'Recharge 01999999999' });
  // Saved before the screen is pushed, because the screen starts reading as soon as it is mounted.
  if (memberId) await services.storage.saveCurrentUser(makeMember({ id: memberId }));
  void services.navigator.push(() => <RecentPaymentsScreen />);
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={services.navigator} />
    </AppServicesProvider>,
  );
  return { services, billReceipt };
}

describe('Recent payments', () => {
  it("lists the member's own payments newest first with what, amount and outcome", async () => {
    await openFor('1');
    const rows = await screen.findAllByTestId('payment-row');
    // Four rows for five records: the last written for member 1 comes first, and member 2's is
    // absent.
    expect(rows.map((row) => row.dataset.outcome)).toEqual([
      'unknown',
      'walletNotDebited',
      'refused',
      'done',
    ]);
    expect(rows[0].textContent).toContain('Herbal Tea Box × 2');
    expect(rows[0].textContent).toContain('Not known');
    expect(rows[0].textContent).toContain('Check your balance before paying again.');
    expect(rows[1].textContent).toContain('Bill paid, wallet not debited');
    // The stored amount "200" has no decimals; the row adds them along with the currency sign.
    expect(rows[2].textContent).toContain('৳200.00');
    expect(rows[2].textContent).toContain('Insufficient main balance');
    expect(rows[3].textContent).toContain('Mobile recharge');
    expect(screen.queryByText('Recharge 01999999999')).toBeNull();
  });

  it('reopens a bill receipt from what the bill payment stored', async () => {
    const { billReceipt } = await openFor('1');
    const rows = await screen.findAllByTestId('payment-row');
    // The bill its own; the done recharge the payment receipt; refused and not known rows none.
    expect(rows.map((row) => within(row).queryAllByRole('button', { name: 'Receipt' }).length)).toEqual([
      0, 1, 0, 1,
    ]);
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Receipt' }));
    // The opener must get the receipt exactly as it was recorded; which services object comes with
    // it does not matter here.
    expect(billReceipt).toHaveBeenCalledWith(expect.anything(), { invoiceId: 'INV-1' });
  });

  it.each([
    ['another member', '3'],
    ['nobody signed in', undefined],
  ])('shows none of them to %s', async (_who, memberId) => {
    // The ledger is not empty in either case, so the empty message shows that the payments were
    // held back, not that there were none.
    await openFor(memberId);
    expect(await screen.findByText('No payments yet.')).toBeTruthy();
    expect(screen.queryAllByTestId('payment-row')).toHaveLength(0);
  });

  it('a list that cannot be read says so and reads again on "Retry"', async () => {
    const services = await makeTestServices({ env: 'baseUrl=http://127.0.0.1:9/' });
    await services.storage.saveCurrentUser(makeMember({ id: '1' }));
    // Only the first read is refused. The spy then falls through to the real method, which finds
    // an empty ledger, so "Retry" ends in the empty message.
    const recent = vi.spyOn(services.payments, 'recent').mockRejectedValueOnce(new Error('disk I/O error'));
    void services.navigator.push(() => <RecentPaymentsScreen />);
    render(
      <AppServicesProvider services={services}>
        <NavigatorView navigator={services.navigator} />
      </AppServicesProvider>,
    );
    expect((await screen.findByRole('alert')).textContent).toContain('Recent payments could not be read.');
    // The whole log is compared, so the failure must be logged once and nothing else with it.
    expect(services.log.lines).toEqual(['Error while reading recent payments disk I/O error']);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No payments yet.')).toBeTruthy();
    // One read on opening and one on "Retry"; a further count would mean the screen retried by
    // itself.
    expect(recent).toHaveBeenCalledTimes(2);
  });
});

it('"Recent payments" is protected while it is up', async () => {
  // The second function waits for the title, so protection is judged with the screen really drawn.
  await expectProtectedWhileUp(
    () => <RecentPaymentsScreen />,
    async () => expect(await screen.findByText('Recent payments')).toBeTruthy(),
  );
});
