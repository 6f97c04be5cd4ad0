import styles from './FallingDots.module.css';
import { LoaderFrame } from './LoaderFrame';
import type { LoaderProps } from './LoaderProps';

/** Three dots dropping in turn onto a line; the loading dialog's animation. */
export function FallingDots(props: LoaderProps) {
  return (
    <LoaderFrame {...props} className={styles.root} animation="falling-dots">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.ground} />
    </LoaderFrame>
  );
}
