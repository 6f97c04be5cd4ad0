import styles from './DotsTriangle.module.css';
import { type LoaderProps, loaderStyle } from './LoaderProps';

/** Three dots chasing each other round the corners of a triangle. */
export function DotsTriangle(props: LoaderProps) {
  return (
    <span
      className={styles.root}
      style={loaderStyle(props)}
      role="progressbar"
      aria-label={props.label ?? 'Loading'}
      data-animation="dots-triangle"
    >
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
