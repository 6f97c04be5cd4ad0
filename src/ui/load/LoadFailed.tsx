import { useState } from 'react';
import type { Problem } from '../../backend/problem';
import { CustomButton } from '../CustomButton';
import { NoDataWidget } from '../NoDataWidget';
import { PullToRefresh } from '../PullToRefresh';
import styles from './LoadFailed.module.css';

export interface LoadFailedProps {
  /** What could not be had, as a sentence: "The news channels could not be loaded." */
  message: string;
  /** Asks again; the screen replaces this view once its state moves on. */
  onRetry: () => unknown;
  /** Why, when the request layer said: its words name the cause. */
  problem?: Problem;
}

/** What a member can do about each cause, in words that name it. */
export function problemWords(problem: Problem | undefined): string {
  switch (problem?.kind) {
    case 'offline':
      return 'There is no connection. Check your connection and try again.';
    case 'cannotConnect':
    case 'timedOut':
      return 'The server could not be reached. Check your connection and try again.';
    case 'serverError':
    case 'unreadable':
      return 'The server failed to answer. Try again in a moment.';
    case 'refused':
      return problem.message ?? 'The server refused the request.';
    default:
      return 'Try again in a moment.';
  }
}

/**
 * The kit's empty state for a load that failed: what failed, and "Retry". It can also be
 * pulled down, as the member would a list.
 */
export function LoadFailed({ message, onRetry, problem }: LoadFailedProps) {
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
        <p className={styles.hint}>{problemWords(problem)}</p>
        <CustomButton text="Retry" fontSize={16} onPress={busy ? undefined : () => void retry()} />
      </div>
    </PullToRefresh>
  );
}
