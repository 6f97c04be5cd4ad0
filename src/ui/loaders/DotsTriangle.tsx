import styles from './DotsTriangle.module.css';
import { LoaderFrame } from './LoaderFrame';
import type { LoaderProps } from './LoaderProps';

/** Three dots chasing each other round the corners of a triangle. */
export function DotsTriangle(props: LoaderProps) {
  return (
    <LoaderFrame {...props} className={styles.root} animation="dots-triangle">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </LoaderFrame>
  );
}
