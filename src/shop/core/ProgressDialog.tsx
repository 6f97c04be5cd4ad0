import type { Entry, Navigator } from '../../framework/navigator';
import styles from './ProgressDialog.module.css';

export function ProgressDialog() {
  return (
    <div className={styles.box} role="status" aria-live="polite">
      <span className={styles.spinner} aria-hidden="true" />
      <span className={styles.text}>Please wait..</span>
    </div>
  );
}

/** Opens the dialog that neither a tap outside nor back closes; returns its entry for closing. */
export function openProgressDialog(navigator: Navigator): Entry | undefined {
  void navigator.showDialog(() => <ProgressDialog />, { barrierDismissible: false, canGoBack: () => false });
  return navigator.top;
}
