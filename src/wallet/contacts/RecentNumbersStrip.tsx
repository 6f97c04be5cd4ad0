/*
 * Draws one card per recent number, in the order the list arrives, and hands a pressed one back
 * through `onPick`. The name and operator are worked out for each card during rendering; the
 * component keeps no state of its own.
 */
import { PersonIcon } from '../../ui/icons';
import { OperatorLogo } from '../recharge/OperatorLogo';
import { operators } from '../recharge/operators';
import type { RecentNumber } from '../recharge/RecentNumbers';
import styles from './RecentNumbersStrip.module.css';

export interface RecentNumbersStripProps {
  recents: readonly RecentNumber[];
  /** Names found in the address book for numbers kept without one. */
  bookNames: ReadonlyMap<string, string>;
  /**
   * `name` is the resolved one, so it can differ from `recent.name`; it is empty when neither
   * source has one.
   */
  onPick: (recent: RecentNumber, name: string) => void;
}

/** The member's last recharged numbers, newest first, each with the operator it went to. */
export function RecentNumbersStrip({ recents, bookNames, onPick }: RecentNumbersStripProps) {
  return (
    <section className={styles.recent} aria-labelledby="recent-numbers">
      <h2 id="recent-numbers" className={styles.title}>
        Recent
      </h2>
      <ul className={styles.list} aria-label="Recent numbers">
        {recents.map((recent) => {
          // `||` rather than `??`, so that a number kept with an empty name still falls through to
          // the address book. An empty result makes the phone number the card's title.
          const name = recent.name || bookNames.get(recent.phone) || '';
          // An id that matches no operator gives undefined, and the card is drawn without its
          // badge.
          const operator = operators().find((o) => o.id === recent.operatorId);
          return (
            <li key={recent.phone}>
              <button
                type="button"
                className={styles.card}
                data-testid="recent-number"
                onClick={() => onPick(recent, name)}
              >
                <span className={styles.avatar}>
                  <PersonIcon size={22} />
                  {operator ? (
                    <span className={styles.badge}>
                      <OperatorLogo operator={operator} size={18} />
                    </span>
                  ) : null}
                </span>
                <span className={styles.name}>{name || recent.phone}</span>
                {name ? <span className={styles.number}>{recent.phone}</span> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
