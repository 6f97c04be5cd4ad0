import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppLock } from './AppLock';
import styles from './AppLockGate.module.css';
import { LockScreen } from './LockScreen';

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
      {locked && <LockScreen lock={lock} />}
    </>
  );
});
