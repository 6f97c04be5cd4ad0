import { useState } from 'react';
import { CustomButton } from '../CustomButton';
import { NoDataWidget } from '../NoDataWidget';
import { PullToRefresh } from '../PullToRefresh';
import styles from './LoadFailed.module.css';

export interface LoadFailedProps {
  /** What could not be had, as a sentence: "The news channels could not be loaded." */
  message: string;
  /** Asks again; the screen replaces this view once its state moves on. */
  onRetry: () => unknown;
}

/**
 * The kit's empty state for a load that failed: what failed, and "Retry". It can also be
 * pulled down, as the member would a list.
 */
export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    setBusy(true);
    try {
      await onRetry();
    } finally {
      setBusy(false);
    }
  };
  return (
    <PullToRefresh onRefresh={retry} className={styles.area}>
      <div className={styles.failed} data-testid="load-failed">
        <NoDataWidget />
        <p className={styles.message} role="alert">
          {message}
        </p>
        <p className={styles.hint}>Check your connection and try again.</p>
        <CustomButton text="Retry" fontSize={16} onPress={busy ? undefined : () => void retry()} />
      </div>
    </PullToRefresh>
  );
}
