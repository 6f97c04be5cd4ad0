import { useEntry } from '../framework/NavigatorView';
import { CloseIcon } from '../ui/icons';
import styles from './NoticeDialog.module.css';

/** A one-off notice from the backend; closed by its icon or a tap outside. */
export function NoticeDialog({ title, details }: { title: string; details: string }) {
  const { entry, navigator } = useEntry();
  return (
    <div className={styles.dialog} data-testid="notice-dialog">
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => navigator.close(entry)}
      >
        <CloseIcon size={22} />
      </button>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.details}>{details}</div>
    </div>
  );
}
