import type { DebugLog } from '../../framework/debugLog';
import type { Feedback } from '../../ui/feedback';
import { OFFLINE_NOTHING_SENT, type PaymentResult, type SentPayment } from './sendPayment';

export interface OutcomeWords {
  /** What the member is told when it went through; nothing when the caller says it itself. */
  done?: (report: string | undefined) => string;
  /** The operation named in the log line of an unknown outcome. */
  operation: string;
}

/**
 * Tells the member how a money request ended: the success notice, the backend's refusal, that
 * nothing was sent for want of a link, or the one sentence for an outcome nobody can know (with
 * the wallet read again under it). Returns the outcome for the caller's flow.
 */
export function tellOutcome(
  sent: Pick<SentPayment, 'judged' | 'walletAgain' | 'told'>,
  feedback: Pick<Feedback, 'showSnackBar' | 'showOutcomeUnknown'>,
  log: Pick<DebugLog, 'errorWhile'>,
  words: OutcomeWords,
): PaymentResult['outcome'] {
  const { judged } = sent;
  switch (judged.outcome) {
    case 'done':
      if (words.done) feedback.showSnackBar(words.done(judged.report), 'success');
      break;
    case 'refused':
      feedback.showSnackBar(judged.report ?? 'Something went wrong', 'error');
      break;
    case 'offline':
      feedback.showSnackBar(OFFLINE_NOTHING_SENT, 'error');
      break;
    case 'unknown':
      log.errorWhile(words.operation, judged.cause);
      void feedback.showOutcomeUnknown(sent.walletAgain()).then(sent.told);
      break;
  }
  return judged.outcome;
}
