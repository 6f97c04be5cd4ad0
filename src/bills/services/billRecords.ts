/*
 * Translates the outcome of a bill payment into one entry of the shared payment ledger.
 */
import type { AppServices } from '../../app/AppServices';
import type { PaymentOutcome } from '../../app/payments/PaymentLedger';
import type { BillOutcome, BillOutcomeRecord } from '../controllers/UtilityPayBillController';

/**
 * Typed over each outcome kind, so a new kind does not compile until it is mapped here.
 */
const outcomes: Record<BillOutcome['kind'], PaymentOutcome> = {
  paid: 'done',
  walletNotDebited: 'walletNotDebited',
  refused: 'refused',
  unknown: 'unknown',
};

/** Keeps a bill payment's outcome with the member's other payments; a paid bill keeps its receipt. */
export function recordBillOutcome(services: Pick<AppServices, 'payments'>, record: BillOutcomeRecord): void {
  const { outcome } = record;
  // Not awaited, so the caller goes on before the write is known to be done. The receipt is kept
  // for any outcome that carries one, "walletNotDebited" included.
  void services.payments.record({
    memberId: record.memberId,
    kind: 'bill',
    what: record.what,
    amount: record.amount,
    outcome: outcomes[outcome.kind],
    note: outcome.kind === 'refused' ? outcome.message : undefined,
    receipt: 'receipt' in outcome ? outcome.receipt.toJson() : undefined,
    at: record.at.getTime(),
  });
}
