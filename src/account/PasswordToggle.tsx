import { EyeIcon, EyeOffIcon } from '../ui/icons';
import styles from './accountScreens.module.css';

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={hidden ? 'Show password' : 'Hide password'}
      onClick={onToggle}
    >
      {hidden ? <EyeOffIcon size={22} /> : <EyeIcon size={22} />}
    </button>
  );
}
