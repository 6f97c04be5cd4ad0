/*
 * Shows a member's balances on a card that reveals them on a tap and hides them again. The figures
 * are worked out from the balance model by a pure function, while the card keeps a single piece of
 * state, whether they were asked for. A second tap, a timer and the app's pause event all clear
 * that state. As a MobX observer the card renders again when the observable balance or failure
 * flag it read changes, and a failure replaces the whole toggle with a message and a retry button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { BalanceController } from '../../app/balance/BalanceController';
import type { BalanceModel } from '../../app/balance/BalanceModel';
import type { AppLifecycle } from '../../platform/ports';
import { EyeIcon, EyeOffIcon } from '../../ui/icons';
import { takaText } from '../../ui/money';
import styles from './BalanceCard.module.css';

/** How long the figures stay once shown: long enough to read, short enough for a glance over a shoulder. */
export const BALANCE_SHOWN_MS = 5000;

export const BALANCE_FAILED = 'The balance could not be loaded.';

/**
 * One label with its amount already formatted as taka text, ready to render.
 */
interface Figure {
  title: string;
  amount: string;
}

/** The reply's figures: its headline balance, then each wallet of its list. */
export function balanceFigures(balance: BalanceModel): { main: Figure | undefined; wallets: Figure[] } {
  // Also used below to recognise the list entry that repeats the headline, so both places must use
  // the same title.
  const mainTitle = balance.balanceTitle ?? 'Balance';
  // Compared with undefined, so a balance of 0 still gets its figure.
  const main =
    balance.balance === undefined ? undefined : { title: mainTitle, amount: takaText(balance.balance) };
  // Drops entries without a title or bonus, and the one titled like the headline, but that one
  // only if there is a headline. With balance 5000 titled 'Main Balance', a list of Main, Service
  // and Commission leaves the last two.
  const listed = (balance.balanceList ?? [])
    .filter((w) => w.title && w.bonus !== undefined && !(main && w.title === mainTitle))
    .map((w) => ({ title: w.title ?? '', amount: takaText(w.bonus) }));
  // The recharge balance stands in only when no entry survived the filter: an empty list with
  // balanceNew 40 gives one wallet, and without balanceNew the result is empty.
  const wallets =
    listed.length > 0 || balance.balanceNew === undefined
      ? listed
      : [{ title: balance.balanceTitleNew ?? 'Recharge balance', amount: takaText(balance.balanceNew) }];
  return { main, wallets };
}

/**
 * The member's wallet figures under the home header, hidden until tapped; they hide again after a
 * few seconds and whenever the app goes to the background.
 */
export const BalanceCard = observer(function BalanceCard({
  balance,
  lifecycle,
}: {
  /**
   * The retry button hands getBalanceData over as a bare function, so it must work without being
   * called on its object.
   */
  balance: Pick<BalanceController, 'balance' | 'failed' | 'getBalanceData'>;
  lifecycle: Pick<AppLifecycle, 'onPause'>;
}) {
  // Records the wish to see the figures, not that they are visible: a tap while the balance is
  // loading sets it and starts the timer as well.
  const [shown, setShown] = useState(false);
  // The function onPause returns is the effect's cleanup, so the listener goes away with the card.
  useEffect(() => lifecycle.onPause(() => setShown(false)), [lifecycle]);
  // Clearing on each change keeps an old timer from cutting a later showing short: shown at 0 s,
  // hidden at 3 s and shown again at 4 s, the figures stay until 9 s, not 5 s.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), BALANCE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  // Stays below the hooks, since React needs the same hooks to run on every render.
  if (balance.failed) {
    return (
      <section className={styles.card} aria-label="Balance">
        <p className={styles.failed} role="status">
          {BALANCE_FAILED}
        </p>
        <button type="button" className={styles.retry} onClick={balance.getBalanceData}>
          Retry
        </button>
      </section>
    );
  }
  // Undefined while hidden or not yet loaded; the expanded state, the content and the eye icon all
  // follow this one value, so they cannot disagree.
  const figures = shown && balance.balance ? balanceFigures(balance.balance) : undefined;
  return (
    <section className={styles.card} aria-label="Balance">
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={figures !== undefined}
        onClick={() => setShown((now) => !now)}
      >
        {figures ? (
          <span className={styles.figures} data-testid="balance-figures">
            {figures.main ? (
              <span className={styles.main}>
                <span className={styles.title}>{figures.main.title}</span>
                <span className={styles.amount}>{figures.main.amount}</span>
              </span>
            ) : null}
            {figures.wallets.length > 0 ? (
              <span className={styles.wallets}>
                {figures.wallets.map((w) => (
                  <span key={w.title} className={styles.wallet}>
                    <span className={styles.title}>{w.title}</span>
                    <span className={styles.walletAmount}>{w.amount}</span>
                  </span>
                ))}
              </span>
            ) : null}
          </span>
        ) : (
          <span className={styles.hint}>{balance.balance ? 'Tap to see balance' : 'Loading balance…'}</span>
        )}
        <span className={styles.eye} aria-hidden="true">
          {figures ? <EyeOffIcon size={20} /> : <EyeIcon size={20} />}
        </span>
      </button>
    </section>
  );
});
