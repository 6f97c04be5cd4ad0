import { LoaderFrame } from './LoaderFrame';
import type { LoaderProps } from './LoaderProps';
import styles from './ThreeArchedCircle.module.css';

/** Three arcs of one circle that turn together, growing and shrinking. */
export function ThreeArchedCircle(props: LoaderProps) {
  return (
    <LoaderFrame {...props} className={styles.root} animation="three-arched-circle">
      <svg className={styles.svg} viewBox="0 0 50 50" aria-hidden="true">
        {/* pathLength keeps the dash lengths independent of the radius */}
        <circle className={styles.arc} cx="25" cy="25" r="20" strokeWidth="4" pathLength="100" />
        <circle className={styles.arc} cx="25" cy="25" r="20" strokeWidth="4" pathLength="100" />
        <circle className={styles.arc} cx="25" cy="25" r="20" strokeWidth="4" pathLength="100" />
      </svg>
    </LoaderFrame>
  );
}
