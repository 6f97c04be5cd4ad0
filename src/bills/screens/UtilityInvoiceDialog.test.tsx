// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../testing/testHarness';
import { UtilityInvoiceModel } from '../models/UtilityInvoiceModel';
import { utilityInvoicePrintDialog } from './UtilityInvoiceDialog';

const invoice = new UtilityInvoiceModel({
  date: '2025-03-05',
  time: '14:07:00',
  billTotalAmount: '505.00',
  transactionId: 'TSL20250305000001',
});

/**
 * Builds the stack the receipt lives on: billers, the pay form, then the receipt. The form has to
 * be there because Done goes back twice; without it the second step would fall on the billers
 * page.
 */
function openReceipt() {
  const app = renderWithApp(() => <p>Billers</p>);
  void app.navigator.push(() => <p>Pay form</p>, { name: '/pay-utility-bill' });
  let closed = false;
  act(() => {
    void utilityInvoicePrintDialog(app.services, invoice).then(() => {
      closed = true;
    });
  });
  // `closed` is a function because a plain boolean would be copied into the object as false,
  // before the receipt's promise could settle.
  return { ...app, closed: () => closed };
}

afterEach(cleanup);

describe('payment receipt', () => {
  it('shows the invoice figures', async () => {
    openReceipt();
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('05 March, 2025')).toBeTruthy();
    expect(screen.getByText('505.00 BDT')).toBeTruthy();
  });

  it('copies the transaction id and confirms it', async () => {
    const { services } = openReceipt();
    fireEvent.click(await screen.findByText('TSL20250305000001'));
    // The snack bar appears only after `writeText` has resolved, so the clipboard is read after
    // this wait.
    await waitFor(() => expect(screen.getByText('Transaction ID copied')).toBeTruthy());
    expect((services.platform.clipboard as { text?: string }).text).toBe('TSL20250305000001');
  });

  it('Done leaves the payment screen as well, back to the billers', async () => {
    const { navigator, closed } = openReceipt();
    const done = await screen.findByRole('button', { name: 'Done' });
    act(() => fireEvent.click(done));
    await waitFor(() => expect(closed()).toBe(true));
    // Three entries are open before Done; the receipt and the form go, so 3 - 2 leaves the billers
    // page.
    expect(navigator.entries).toHaveLength(1);
  });
});
