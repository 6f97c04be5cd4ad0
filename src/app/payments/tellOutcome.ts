import type { MoneyReply } from '../../backend/moneyReply';
import type { DebugLog } from '../../framework/debugLog';
import type { Feedback } from '../../ui/feedback';

export interface OutcomeWords {
  /** What the member is told when it went through; nothing when the caller says it itself. */
  done?: (report: string | undefined) => string;
  /** The operation named in the log line of an unknown outcome. */
  operation: string;
}

/**
 * Tells the member how a money request ended: the success notice, the backend's refusal, or
 * the one sentence for an outcome nobody can know. Returns the outcome for the caller's flow.
 */
export function tellOutcome(
  judged: MoneyReply,
  feedback: Pick<Feedback, 'showSnackBar' | 'showOutcomeUnknown'>,
  log: Pick<DebugLog, 'errorWhile'>,
  words: OutcomeWords,
): MoneyReply['outcome'] {
  switch (judged.outcome) {
    case 'done':
      if (words.done) feedback.showSnackBar(words.done(judged.report), 'success');
      break;
    case 'refused':
      feedback.showSnackBar(judged.report ?? 'Something went wrong', 'error');
      break;
    case 'unknown':
      log.errorWhile(words.operation, judged.cause);
      feedback.showOutcomeUnknown();
      break;
  }
  return judged.outcome;
}
