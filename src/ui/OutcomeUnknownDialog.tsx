/*
 * Tells the member that a payment's result is not known, and waits to be closed. Two functions put
 * the same alert on the navigator under different names, both with closing by a tap outside
 * switched off. One passes a promise whose text joins the open dialog when it arrives; the other
 * can pass a callback, which adds a second button.
 */
import { useEffect, useState } from 'react';
import { useEntry } from '../framework/NavigatorView';
import type { Navigator } from '../framework/navigator';
import styles from './OutcomeUnknownDialog.module.css';
import { LAST_VISIT_UNKNOWN_MESSAGE, OUTCOME_UNKNOWN_MESSAGE } from './outcomeTexts';

export { LAST_VISIT_UNKNOWN_MESSAGE, NOTHING_SENT_OFFLINE, OUTCOME_UNKNOWN_MESSAGE } from './outcomeTexts';

export const OUTCOME_UNKNOWN_DIALOG = 'outcome-unknown';

function OutcomeUnknownDialog({
  message,
  detail,
  openPayments,
}: {
  message: string;
  detail?: Promise<string | undefined>;
  openPayments?: () => void;
}) {
  const { entry, navigator } = useEntry();
  const [added, setAdded] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup, so a promise that settles after the dialog has gone, or after
    // `detail` was replaced, sets no state.
    let live = true;
    // A rejection is swallowed, which leaves the message standing alone; an undefined text does
    // the same.
    void detail?.then(
      (text) => live && setAdded(text),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [detail]);
  return (
    <div className={styles.dialog} role="alertdialog" aria-label="Payment not confirmed">
      <p className={styles.message}>{message}</p>
      {added ? (
        <p className={styles.detail} data-testid="outcome-wallet">
          {added}
        </p>
      ) : null}
      <div className={styles.actions}>
        {openPayments ? (
          <button
            type="button"
            className={styles.ok}
            onClick={() => {
              // Closes this dialog's own entry before the callback runs, whatever else is on the
              // navigator by then.
              navigator.close(entry);
              openPayments();
            }}
          >
            Recent payments
          </button>
        ) : null}
        <button type="button" className={styles.ok} onClick={() => navigator.close(entry)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Shows the sentence until the member closes it: a notice that closes itself could be missed. */
export async function showOutcomeUnknown(
  navigator: Navigator,
  detail?: Promise<string | undefined>,
): Promise<void> {
  // With one already open, the call returns at once and its `detail` is not shown.
  if (navigator.entries.some((e) => e.options.name === OUTCOME_UNKNOWN_DIALOG)) return;
  await navigator.showDialog(
    () => <OutcomeUnknownDialog message={OUTCOME_UNKNOWN_MESSAGE} detail={detail} />,
    {
      name: OUTCOME_UNKNOWN_DIALOG,
      barrierDismissible: false,
    },
  );
}

/** The one-time word at start about payments the last visit never heard back about. */
export function showLastVisitUnknown(navigator: Navigator, openPayments?: () => void): void {
  void navigator.showDialog(
    () => <OutcomeUnknownDialog message={LAST_VISIT_UNKNOWN_MESSAGE} openPayments={openPayments} />,
    { name: 'last-visit-unknown', barrierDismissible: false },
  );
}
