// The texts of money outcomes, apart from the dialog, so a store or a script can name them without it.

/**
 * What the member is told when a money-moving request left but no answer the app can read came
 * back. Never "try again": a second try could pay twice.
 */
export const OUTCOME_UNKNOWN_MESSAGE =
  'The payment may have gone through, so check your balance before paying again.';

/** A money-moving request that never left, because the device knew it had no link. */
export const NOTHING_SENT_OFFLINE = 'You are offline, so nothing was sent.';

/** Told once at the next start when the app stopped (a reload, a kill) while a payment was out. */
export const LAST_VISIT_UNKNOWN_MESSAGE =
  'A payment from your last visit has no known outcome, so check it in Recent payments before paying again.';
