/*
 * Wraps the content of a recovery step in a common frame with a back button, badge, title and two
 * lines of text. The caller supplies the form as children and keeps its state.
 */
import type { ReactNode } from 'react';
import { useServices } from '../../app/AppServices';
import { BackArrowIcon } from '../../ui/icons';
import styles from './RecoveryLayout.module.css';

/** The look the recovery and reset screens share: white, two faint navy circles, a badge. */
export function RecoveryLayout({
  icon,
  title,
  lines,
  children,
}: {
  icon: ReactNode;
  title: string;
  /**
   * A tuple, so the compiler insists on two lines; they are joined by a fixed line break and not
   * wrapped as one text.
   */
  lines: [string, string];
  children: ReactNode;
}) {
  // The back button uses the app's navigator, so this layout must be rendered where the services
  // are provided.
  const { navigator } = useServices();
  return (
    <div className={styles.screen}>
      <div className={styles.decor}>
        <span className={`${styles.circle} ${styles.circleTop}`} />
        <span className={`${styles.circle} ${styles.circleBottom}`} />
      </div>
      <div className={styles.content}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.back()}>
          <BackArrowIcon size={22} />
        </button>
        <div className={styles.badge}>{icon}</div>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.text}>
          {lines[0]}
          <br />
          {lines[1]}
        </p>
        {children}
      </div>
    </div>
  );
}
