import { useEffect, useState } from 'react';
import { ProfilePage } from '../../account';
import styles from './TabFrame.module.css';

/** Tab 2: the member's profile, mounted the first time the tab is opened and kept alive after. */
export function ProfileTab({ active }: { active: boolean }) {
  const [opened, setOpened] = useState(active);
  useEffect(() => {
    if (active) setOpened(true);
  }, [active]);
  return <div className={styles.frame}>{opened ? <ProfilePage /> : null}</div>;
}
