/*
 * Draws the top bar of the home screen from its props alone; it keeps no state and leaves opening
 * the menu to the caller.
 */
import { MenuIcon } from '../shellIcons';
import styles from './HomeScreen.module.css';
import { initialsOf } from './initials';

export interface HomeHeaderProps {
  /**
   * When undefined, the name reads 'User', while the initials get the undefined itself and choose
   * their own fallback.
   */
  name: string | undefined;
  onMenu: () => void;
}

/** The member's initials and name beside the company name, and the drawer's menu button. */
export function HomeHeader({ name, onMenu }: HomeHeaderProps) {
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
      </div>
      <button type="button" className={styles.menuButton} aria-label="Menu" onClick={onMenu}>
        <MenuIcon />
      </button>
    </header>
  );
}
