// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BalanceModel } from './app/balance/BalanceModel';
import type { PaymentRecord } from './app/payments/PaymentLedger';
import { figuresText } from './app/payments/walletFigures';
import { BillReceipt } from './bills/receipt/BillReceipt';
import { utilityInvoicePrintDialog } from './bills/receipt/UtilityInvoiceDialog';
import { UtilityInvoiceModel } from './bills/receipt/UtilityInvoiceModel';
import { SubscriptionDialog } from './media/tv/SubscriptionDialog';
import { SubscriptionInfoModel } from './media/tv/SubscriptionInfoModel';
import { receiptRows } from './payments/PaymentReceiptSheet';
import { paymentsStatement } from './payments/paymentsStatement';
import { CartFooter } from './shop/cart/CartFooter';
import { CartModel } from './shop/cart/CartModel';
import { PersistentActionBar } from './shop/catalogue/PersistentActionBar';
import { PriceRow } from './shop/catalogue/PriceRow';
import { ProductGridView } from './shop/catalogue/ProductGridView';
import { ProductModel } from './shop/catalogue/ProductModel';
import { ApiEndpoints } from './shop/core/ApiEndpoints';
import { renderWithApp } from './testing/testHarness';
import { CustomPackageInfoCard } from './ui/CustomPackageInfoCard';
import { DriveOfferList } from './wallet/drive/DriveOfferList';
import { OfferCard } from './wallet/drive/OfferCard';

// Cleanup is registered by hand because afterEach is imported here, and Testing Library hooks
// itself in only where afterEach is a global. Without it the trees of earlier tests would stay
// mounted.
afterEach(cleanup);

// Figures of four digits and more tell the two forms apart: the app's own money form writes
// "৳1,250.00", while a text whose form is fixed shows the figure as the backend or the rule gave it.
const shown = (node: ReactNode) => render(node).container.textContent ?? '';
/**
 * The two prices differ and both have four digits, so an expected text shows which price was drawn
 * and whether it was grouped. The product card draws this product as it is, and the cart row takes
 * a copy with quantity 2.
 */
const product = new ProductModel({ id: '7', title: 'Rice', price: '1500', sellingPrice: '1250', point: '5' });
const endpoints = new ApiEndpoints(() => 'http://127.0.0.1:1');

// These rows guard against the shared money form slipping in: "৳1,250.00" does not contain
// "৳1250", so a component that began to group its figures would fail here.
describe('texts whose form is fixed keep it', () => {
  // Each row holds a function, not a text, so the component is rendered inside its own test and
  // not while the table is being built. The cart row is the one worked out from a quantity: 1250 ×
  // 2 gives "৳2500.00", with decimals but no comma.
  it.each<[string, () => string, string]>([
    ['a package row', () => shown(<CustomPackageInfoCard title="Internet 10GB" price="1250" />), '৳1250'],
    [
      'a product card',
      () => shown(<ProductGridView products={[product]} endpoints={endpoints} onOpen={() => {}} />),
      '৳1250',
    ],
    ['the price row', () => shown(<PriceRow price="1500" sellingPrice="1250" />), '৳1250৳1500'],
    [
      'the action bar',
      () => shown(<PersistentActionBar sellingPrice="1250" onShare={() => {}} onAddToCart={() => {}} />),
      'Price৳1250',
    ],
    [
      'a drive offer',
      () =>
        shown(
          <OfferCard
            offer={new DriveOfferList('1', 'GP', 'Internet', '1500', '1250', 'x')}
            onBuy={() => {}}
          />,
        ),
      'Price : ৳1500 ৳1250',
    ],
    [
      'the cart total',
      () =>
        shown(
          <CartFooter lines={[new CartModel(1, product.copyWith({ quantity: 2 }))]} onOrder={() => {}} />,
        ),
      'Total price: ৳2500.00',
    ],
    ['the TV fee', () => SubscriptionInfoModel.fromJson({ price: 1200 }).feeText, '1200.0'],
  ])('%s', (_, text, expected) => {
    // A part of the text is enough, because a component may draw titles and buttons around the
    // figure. Neighbouring elements join with no space between them, which is why the price row
    // reads "৳1250৳1500".
    expect(text()).toContain(expected);
  });

  // Both dialogs are looked for in one container: the first is rendered as the app's content, the
  // second is opened over it through the same services.
  it('the subscription dialog and the bill receipt', () => {
    const app = renderWithApp(() => <SubscriptionDialog fee="1200.0" onSubscribe={() => undefined} />);
    expect(app.container.textContent).toContain('Subscription fee is :  1200.0');
    const invoice = new UtilityInvoiceModel({ billTotalAmount: '1250.5', date: '2025-03-05' });
    // The dialog is opened from outside React, so act lets the resulting updates reach the page
    // before the text is read. Its promise is not awaited, as the check needs the dialog while it
    // is up.
    act(() => {
      void utilityInvoicePrintDialog(app.services, new BillReceipt(invoice, []), { fromPayment: true });
    });
    expect(app.container.textContent).toContain('Total Amount : 1250.5 BDT');
  });
});

// These texts are compared whole, unlike those above, so a missing comma, decimal or currency mark
// fails the test.
describe("the app's own texts take the one money form", () => {
  // Only part of a payment record is filled in, hence the casts to PaymentRecord where it is used.
  const record = {
    at: 0,
    kind: 'recharge',
    what: 'Recharge 01712345678',
    amount: '1250',
    outcome: 'done',
    ref: 'r',
  };
  it.each<[string, () => string | undefined, string]>([
    [
      'the wallet figures',
      () => figuresText(BalanceModel.fromJson({ balance_list: [{ Title: 'Main Balance', Bonus: '25000' }] })),
      'Main Balance ৳25,000.00',
    ],
    [
      'a payment receipt',
      () => receiptRows(record as PaymentRecord).find(([label]) => label === 'Amount')?.[1],
      '৳1,250.00',
    ],
    [
      'a statement row and its month',
      () => {
        // With a single record the row's amount and the month's total must be the same figure, so
        // one text checks both.
        const month = paymentsStatement([record as PaymentRecord], 'Rahim', new Date(0)).months[0];
        return `${month?.rows[0]?.amount} / ${month?.total}`;
      },
      '1,250.00 BDT / 1,250.00 BDT',
    ],
  ])('%s', (_, text, expected) => {
    // A label or month that is not found gives undefined or a text containing "undefined", which
    // fails here instead of throwing earlier.
    expect(text()).toBe(expected);
  });
});
