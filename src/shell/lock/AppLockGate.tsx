import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense } from 'react';
import { LoadFailedBoundary } from '../../framework/LoadFailedBoundary';
import { retryableLazy } from '../../framework/retryableLazy';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { SCREEN_LOAD_FAILED } from '../screenLoadFailure';
import type { AppLock } from './AppLock';
import styles from './AppLockGate.module.css';

// Only a locked start shows it: its code (the password field with it) is not the shop home's.
const LockScreen = retryableLazy(() => import('./LockScreen').then((m) => m.LockScreen));

/**
 * The member screens under the lock: kept mounted with their state, but neither painted nor
 * reachable while it is locked, so nothing of the member shows before the check has passed.
 */
export const AppLockGate = observer(function AppLockGate({
  lock,
  children,
}: {
  lock: AppLock;
  children: ReactNode;
}) {
  const locked = lock.locked;
  return (
    <>
      <div
        className={styles.under}
        data-locked={locked || undefined}
        aria-hidden={locked || undefined}
        inert={locked || undefined}
      >
        {children}
      </div>
      {locked && (
        <LoadFailedBoundary failed={(retry) => <LoadFailed message={SCREEN_LOAD_FAILED} onRetry={retry} />}>
          <Suspense fallback={null}>
            <LockScreen lock={lock} />
          </Suspense>
        </LoadFailedBoundary>
      )}
    </>
  );
});
