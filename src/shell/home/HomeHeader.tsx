import { MenuIcon } from '../shellIcons';
import styles from './HomeScreen.module.css';
import { initialsOf } from './initials';

export interface HomeHeaderProps {
  name: string | undefined;
  onMenu: () => void;
  /** The last balance refresh failed: the header says so, with a way to ask again. */
  balanceFailed?: boolean;
  onRetryBalance?: () => void;
}

/** The member's initials and name beside the company name, and the drawer's menu button. */
export function HomeHeader({ name, onMenu, balanceFailed = false, onRetryBalance }: HomeHeaderProps) {
  return (
    <header className={styles.header}>
      <span className={styles.initials} data-testid="home-initials">
        {initialsOf(name)}
      </span>
      <div className={styles.names}>
        <span className={styles.company}>Tarvona Service Ltd</span>
        <span className={styles.member} data-testid="home-member-name">
          {name ?? 'User'}
        </span>
        {balanceFailed ? (
          <span className={styles.balanceFailed} role="status">
            The balance could not be loaded.
            {onRetryBalance ? (
              <button type="button" className={styles.balanceRetry} onClick={onRetryBalance}>
                Retry
              </button>
            ) : null}
          </span>
        ) : null}
      </div>
      <button type="button" className={styles.menuButton} aria-label="Menu" onClick={onMenu}>
        <MenuIcon />
      </button>
    </header>
  );
}
