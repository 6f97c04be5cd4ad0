/*
 * Shows a product's two point figures side by side, as the texts they came as. A missing figure
 * shows 0, while an empty string stays empty, because only undefined or null is replaced.
 */
import styles from './details.module.css';

export function PointsCard({ point, pointAdjustment }: { point?: string; pointAdjustment?: string }) {
  return (
    <div className={styles.points}>
      <div className={styles.pointBox}>
        <span className={styles.pointLabel}>E-point</span>
        <span className={styles.pointValue} data-testid="e-point">
          {point ?? '0'}
        </span>
      </div>
      <div className={styles.pointDivider} />
      <div className={styles.pointBox}>
        <span className={styles.pointLabel}>Adjust Point</span>
        <span className={styles.pointValue} data-testid="adjust-point">
          {pointAdjustment ?? '0'}
        </span>
      </div>
    </div>
  );
}
