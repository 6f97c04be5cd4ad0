import type { MoneyReply } from '../../backend/moneyReply';
import type { NewPayment, PaymentLedger } from './PaymentLedger';

export type PaymentBase = Omit<NewPayment, 'outcome' | 'note'>;

/** Records a main-backend payment as its judged reply left it; a refusal keeps the backend's words. */
export function recordReply(
  payments: Pick<PaymentLedger, 'record'>,
  payment: PaymentBase,
  judged: MoneyReply,
): void {
  void payments.record({
    ...payment,
    outcome: judged.outcome,
    note: judged.outcome === 'refused' ? judged.report : undefined,
  });
}
