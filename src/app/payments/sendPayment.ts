import type { ApiReply } from '../../backend/ApiService';
import { type MoneyReply, sendMoneyRequest } from '../../backend/moneyReply';
import { problemOf } from '../../backend/problem';
import { type Connectivity, isOffline } from '../../platform/connectivity/Connectivity';
import { NOTHING_SENT_OFFLINE } from '../../ui/outcomeTexts';
import type { OpenPayment, PaymentChange, PaymentLedger, PaymentStart } from './PaymentLedger';
import type { WalletFigures } from './walletFigures';

/** Told when the device had no link before the tap: nothing left the phone. */
export const OFFLINE_NOTHING_SENT = NOTHING_SENT_OFFLINE;

/** How long the link question may take before the payment goes ahead without its answer. */
const LINK_ANSWER_LIMIT_MS = 2_000;

/** What every money action needs around its request. */
export interface PaymentSending {
  payments: Pick<PaymentLedger, 'begin'>;
  connectivity: Pick<Connectivity, 'connectionTypes' | 'seesNoNetwork'>;
  /** The wallet figures, kept with a payment whose outcome is not known. */
  wallet?: WalletFigures;
}

/** The judged reply, or `offline`: the device had no link, so nothing was sent or recorded. */
export type PaymentResult = MoneyReply | { outcome: 'offline' };

export interface SentPayment {
  judged: PaymentResult;
  payment: OpenPayment;
  /** Closes a not-known record once the member has read the sentence. */
  told(): Promise<void>;
  /**
   * Reads the wallet again and keeps before and now with the record; the words for the
   * dialog, or none when the figures could not be read. Claims nothing about what happened.
   */
  walletAgain(): Promise<string | undefined>;
}

/**
 * True only when the connectivity port says there is no link, or that the app's requests have
 * met no network; a slow or failing answer is not "offline".
 */
export async function knownOffline(
  connectivity: Pick<Connectivity, 'connectionTypes' | 'seesNoNetwork'>,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const types = await Promise.race([
      connectivity.connectionTypes(),
      new Promise<undefined>((resolve) => {
        timer = setTimeout(() => resolve(undefined), LINK_ANSWER_LIMIT_MS);
      }),
    ]);
    return (types !== undefined && isOffline(types)) || connectivity.seesNoNetwork();
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Opens the payment's record as "not known" (unless the device is known to be offline), sends
 * it, and records how it ended, all before the caller tells the member anything.
 */
export async function sendPayment(
  deps: PaymentSending,
  start: PaymentStart,
  send: () => Promise<ApiReply>,
  what: string,
): Promise<SentPayment> {
  const before = deps.wallet?.last();
  if (await knownOffline(deps.connectivity)) {
    const nothing = { id: '', update: async () => {}, discard: async () => {} };
    return { judged: { outcome: 'offline' }, payment: nothing, walletAgain: none, told: none };
  }
  const payment = await deps.payments.begin(start);
  const judged = await sendMoneyRequest(send, what);
  if (neverLeft(judged)) {
    await payment.discard();
    return { judged: { outcome: 'offline' }, payment, walletAgain: none, told: none };
  }
  // Not known stays open until the member has closed the sentence (`told`): a reload aborts
  // the request too, and then the next start must still say so.
  await payment.update(changeOf(judged), judged.outcome === 'unknown' ? undefined : true);
  return {
    judged,
    payment,
    walletAgain: () => walletAgain(payment, deps.wallet, before),
    told: () => payment.update({}, true),
  };
}

const none = async () => undefined;

function neverLeft(judged: MoneyReply): boolean {
  return judged.outcome === 'unknown' && failedBeforeSending(judged.cause);
}

/** The request failed before anything was sent (no link, no address to send to). */
export function failedBeforeSending(error: unknown): boolean {
  const problem = problemOf(error);
  return problem?.retrySafe === true && (problem.kind === 'offline' || problem.kind === 'cannotConnect');
}

/** How a judged main-backend reply leaves the record; a refusal keeps the backend's words. */
export function changeOf(judged: MoneyReply): PaymentChange {
  return judged.outcome === 'refused'
    ? { outcome: 'refused', note: judged.report }
    : { outcome: judged.outcome };
}

/** After an unknown outcome: the wallet as before and as now, kept with the record and put in words. */
export async function walletAgain(
  payment: OpenPayment,
  wallet: WalletFigures | undefined,
  before: string | undefined,
): Promise<string | undefined> {
  if (!wallet) return undefined;
  let now: string | undefined;
  try {
    now = await wallet.readAgain();
  } catch {
    now = undefined;
  }
  if (now === undefined) return undefined;
  await payment.update({ balanceBefore: before, balanceNow: now });
  return walletWords(before, now);
}

export function walletWords(before: string | undefined, now: string): string {
  return before === undefined ? `Your wallet now: ${now}.` : `Your wallet before: ${before}. Now: ${now}.`;
}
