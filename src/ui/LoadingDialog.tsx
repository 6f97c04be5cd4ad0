import type { Navigator } from '../framework/navigator';
import styles from './LoadingDialog.module.css';
import { FallingDots } from './loaders';

export const LOADING_DIALOG = 'loading-dialog';

export function LoadingDialog() {
  return (
    <div className={styles.panel} data-testid="loading-dialog">
      <FallingDots size={56} />
    </div>
  );
}

/**
 * Shows the blocking loading dialog and returns at once. Neither the system back nor a tap
 * outside closes it; the caller's one `navigator.back()` does.
 */
export function showLoadingDialog(navigator: Navigator): void {
  void navigator.showDialog(() => <LoadingDialog />, {
    name: LOADING_DIALOG,
    barrierDismissible: false,
    canGoBack: () => false,
  });
}

export function isLoadingDialogOpen(navigator: Navigator): boolean {
  return navigator.entries.some((e) => e.options.name === LOADING_DIALOG);
}

export function closeLoadingDialog(navigator: Navigator): void {
  const entry = navigator.entries.findLast((e) => e.options.name === LOADING_DIALOG);
  if (entry) navigator.close(entry);
}
