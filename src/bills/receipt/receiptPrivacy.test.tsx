// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MemoryPrivacyScreen } from '../../platform/privacyScreen/memoryPrivacyScreen';
import { renderWithApp } from '../../testing/testHarness';
import { BillReceipt } from './BillReceipt';
import { utilityInvoicePrintDialog } from './UtilityInvoiceDialog';
import { UtilityInvoiceModel } from './UtilityInvoiceModel';

afterEach(cleanup);

describe('protected screens', () => {
  it('the payment receipt is protected until it closes', async () => {
    const app = renderWithApp(() => <p>Billers</p>);
    const privacy = app.services.platform.privacyScreen as MemoryPrivacyScreen;
    // The dialog's promise is left unawaited so the test can go on while the receipt is open.
    act(() => {
      void utilityInvoicePrintDialog(
        app.services,
        new BillReceipt(new UtilityInvoiceModel({ transactionId: 'T1' })),
        {
          fromPayment: true,
        },
      );
    });
    // Waiting for the receipt's text first makes sure that protection is read while the receipt is
    // showing.
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(privacy.protected).toBe(true);
    // Going back closes the receipt; `act` applies the resulting updates before protection is read
    // again.
    act(() => app.navigator.back());
    expect(privacy.protected).toBe(false);
  });
});
