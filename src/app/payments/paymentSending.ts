import type { AppServices } from '../AppServices';
import { balanceControllerFor } from '../balance/BalanceController';
import type { PaymentSending } from './sendPayment';
import { walletFiguresOf } from './walletFigures';

/** The record, the link question and the shared wallet figures, from the app's services. */
export function paymentSending(services: AppServices): PaymentSending {
  return {
    payments: services.payments,
    connectivity: services.platform.connectivity,
    wallet: walletFiguresOf(balanceControllerFor(services)),
  };
}
