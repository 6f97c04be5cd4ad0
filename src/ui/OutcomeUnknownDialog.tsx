import { useEntry } from '../framework/NavigatorView';
import type { Navigator } from '../framework/navigator';
import styles from './OutcomeUnknownDialog.module.css';

/**
 * What the member is told when a money-moving request left but no answer the app can read came
 * back. Never "try again": a second try could pay twice.
 */
export const OUTCOME_UNKNOWN_MESSAGE =
  'The payment may have gone through, so check your balance before paying again.';

/** A money-moving request that never left, because the device knew it had no link. */
export const NOTHING_SENT_OFFLINE = 'You are offline, so nothing was sent.';

export const OUTCOME_UNKNOWN_DIALOG = 'outcome-unknown';

export function OutcomeUnknownDialog() {
  const { entry, navigator } = useEntry();
  return (
    <div className={styles.dialog} role="alertdialog" aria-label="Payment not confirmed">
      <p className={styles.message}>{OUTCOME_UNKNOWN_MESSAGE}</p>
      <button type="button" className={styles.ok} onClick={() => navigator.close(entry)}>
        OK
      </button>
    </div>
  );
}

/** Shows the sentence until the member closes it: a notice that closes itself could be missed. */
export function showOutcomeUnknown(navigator: Navigator): void {
  if (navigator.entries.some((e) => e.options.name === OUTCOME_UNKNOWN_DIALOG)) return;
  void navigator.showDialog(() => <OutcomeUnknownDialog />, {
    name: OUTCOME_UNKNOWN_DIALOG,
    barrierDismissible: false,
  });
}
