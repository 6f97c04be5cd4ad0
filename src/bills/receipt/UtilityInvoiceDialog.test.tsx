// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../testing/testHarness';
import { openBillReceipt } from '../openBillReceipt';
import { BillReceipt } from './BillReceipt';
import { utilityInvoicePrintDialog } from './UtilityInvoiceDialog';
import { UtilityInvoiceModel } from './UtilityInvoiceModel';

/**
 * The amounts add up, 500.00 + 5.00 = 505.00, and all three texts differ, so each exact text
 * lookup can match a single element.
 */
const invoice = new UtilityInvoiceModel({
  date: '2025-03-05',
  time: '14:07:00',
  billAmount: '500.00',
  charge: '5.00',
  billTotalAmount: '505.00',
  transactionId: 'TSL20250305000001',
});
const receipt = new BillReceipt(invoice, [['Meter Number', '12345678901']]);

/**
 * Builds a stack of three entries: the billers, the pay form and the receipt on top. The dialog's
 * promise is not awaited, because it settles only once the receipt has been left.
 */
function openReceipt(shown = receipt, fromPayment = true) {
  const app = renderWithApp(() => <p>Billers</p>);
  void app.navigator.push(() => <p>Pay form</p>, { name: '/pay-utility-bill' });
  let closed = false;
  act(() => {
    void utilityInvoicePrintDialog(app.services, shown, { fromPayment }).then(() => {
      closed = true;
    });
  });
  // Handed out as a function because a plain boolean would be copied here and stay false.
  return { ...app, closed: () => closed };
}

afterEach(cleanup);

describe('payment receipt', () => {
  it('shows the invoice figures', async () => {
    openReceipt();
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('05 March, 2025')).toBeTruthy();
    expect(screen.getByText('505.00 BDT')).toBeTruthy();
    expect(screen.getByText('12345678901')).toBeTruthy();
    expect(screen.getByText('500.00 BDT')).toBeTruthy();
    expect(screen.getByText('5.00 BDT')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw. The
    // receipt was built without a wallet value and so counts as debited, which shows no warning.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says when the wallet was not debited and when there is no transaction id', async () => {
    // Neither a transaction id nor paid-for rows are given, so the placeholder text can only stand
    // in the transaction row.
    openReceipt(new BillReceipt(new UtilityInvoiceModel({ billTotalAmount: '505.00' }), [], 'notDebited'));
    expect(await screen.findByText('Not available')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toContain('not debited');
  });

  it('copies the transaction id and confirms it', async () => {
    const { services } = openReceipt();
    // The click lands on the text inside the button and bubbles up to its handler.
    fireEvent.click(await screen.findByText('TSL20250305000001'));
    await waitFor(() => expect(screen.getByText('Transaction ID copied')).toBeTruthy());
    expect((services.platform.clipboard as { text?: string }).text).toBe('TSL20250305000001');
  });

  it('Done leaves the payment screen as well, back to the billers', async () => {
    const { navigator, closed } = openReceipt();
    const done = await screen.findByRole('button', { name: 'Done' });
    act(() => fireEvent.click(done));
    await waitFor(() => expect(closed()).toBe(true));
    // Done closes the receipt and then goes back once, taking three entries down to one.
    expect(navigator.entries).toHaveLength(1);
  });

  it('reopened later, Done closes the receipt alone', async () => {
    // The round trip through the JSON form stands for a receipt read back from the device; the
    // meter number below shows that the paid-for rows survive it.
    const { navigator, closed } = openReceipt(BillReceipt.fromJson(receipt.toJson()), false);
    expect(await screen.findByText('12345678901')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(closed()).toBe(true));
    // Only the receipt has gone, so the billers and the pay form remain.
    expect(navigator.entries).toHaveLength(2);
  });

  it('opens again from what a payment record kept, and says so when the record is unreadable', async () => {
    const app = renderWithApp(() => <p>Recent payments</p>);
    // Going through real JSON text drops anything that only lives in memory, such as class
    // instances and undefined values.
    const stored = JSON.parse(JSON.stringify(receipt.toJson())) as unknown;
    act(() => void openBillReceipt(app.services, stored));
    expect(await screen.findByText('12345678901')).toBeTruthy();
    expect(screen.getByText('TSL20250305000001')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(app.navigator.entries).toHaveLength(1));

    act(() => void openBillReceipt(app.services, 'not a receipt'));
    expect(await screen.findByText('This receipt could not be opened')).toBeTruthy();
    // The unreadable record is reported in the log as well as on screen; the last line is the one
    // it wrote.
    expect(app.log.lines.at(-1)).toMatch(/^Error while reopening a bill receipt/);
  });
});
