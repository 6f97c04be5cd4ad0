import { useEffect, useState } from 'react';
import { ProfilePage } from '../../account';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import styles from './TabFrame.module.css';

/** Tab 2: the member's profile, mounted the first time the tab is opened and kept alive after. */
export function ProfileTab({ active }: { active: boolean }) {
  const [opened, setOpened] = useState(active);
  // The profile stays mounted under the other tabs; it is kept out of screenshots while it shows.
  usePrivacyScreen(active);
  useEffect(() => {
    if (active) setOpened(true);
  }, [active]);
  return <div className={styles.frame}>{opened ? <ProfilePage /> : null}</div>;
}
