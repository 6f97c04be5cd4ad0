import { useEffect, useState } from 'react';
import { useEntry } from '../../framework/NavigatorView';
import type { Navigator } from '../../framework/navigator';
import { takaText } from '../../ui/money';
import { RowsSheet } from '../../ui/RowsSheet';

export const BILL_CONFIRM_SHEET = 'bill-confirm-sheet';

/** Longer than the gap between the taps of a double tap, so its second tap cannot confirm. */
export const ARMING_MS = 350;

export interface BillConfirmation {
  biller: string;
  /** The meter, account or bill number, label and text. */
  paidFor: readonly (readonly [string, string])[];
  /** The amount the member typed, where the biller asks for one. */
  amount?: string;
  serviceWallet?: string;
}

/** What is about to be paid, with "Pay" and "Cancel"; closes itself with the choice. */
export function BillConfirmSheet({ confirmation }: { confirmation: BillConfirmation }) {
  const { entry, navigator } = useEntry();
  // The sheet opens under the finger that tapped "Pay": its buttons wait a moment before they
  // take a tap, so the rest of a double tap neither pays nor cancels.
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), ARMING_MS);
    return () => clearTimeout(timer);
  }, []);
  // Closing this very entry (not the top one) keeps a second tap from closing the page below.
  const choose = (pay: boolean) => navigator.close(entry, pay);
  const rows: (readonly [string, string])[] = [['Biller', confirmation.biller], ...confirmation.paidFor];
  if (confirmation.amount !== undefined) rows.push(['Amount', takaText(confirmation.amount)]);
  rows.push([
    'Service Wallet',
    confirmation.serviceWallet === undefined ? 'not loaded' : takaText(confirmation.serviceWallet),
  ]);
  return (
    <RowsSheet
      title="Confirm payment"
      rows={rows}
      light={{ text: 'Cancel', onPress: armed ? () => choose(false) : undefined }}
      filled={{
        text: 'Pay',
        onPress: armed ? () => choose(true) : undefined,
        background: 'linear-gradient(90deg, #0b1f4d, #1f3f8f)',
      }}
    />
  );
}

/** True when the member chose "Pay"; a dismissed sheet pays nothing. */
export async function confirmBillPayment(
  navigator: Navigator,
  confirmation: BillConfirmation,
): Promise<boolean> {
  const choice = await navigator.showBottomSheet<boolean>(
    () => <BillConfirmSheet confirmation={confirmation} />,
    { name: BILL_CONFIRM_SHEET, barrierDismissible: false },
  );
  return choice === true;
}
