import styles from './FallingDots.module.css';
import { type LoaderProps, loaderStyle } from './LoaderProps';

/** Three dots dropping in turn onto a line; the loading dialog's animation. */
export function FallingDots(props: LoaderProps) {
  return (
    <span
      className={styles.root}
      style={loaderStyle(props)}
      role="progressbar"
      aria-label={props.label ?? 'Loading'}
      data-animation="falling-dots"
    >
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.ground} />
    </span>
  );
}
