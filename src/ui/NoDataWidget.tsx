import type { CSSProperties } from 'react';
import { assetUrl } from './assetUrl';
import styles from './NoDataWidget.module.css';

export const EMPTY_DATA_PICTURE = 'assets/icon/empty_data.png';

/** The empty-state picture, tinted navy, for lists that came back empty. */
export function NoDataWidget() {
  const style = { '--picture': `url("${assetUrl(EMPTY_DATA_PICTURE)}")` } as CSSProperties;
  return (
    <div className={styles.wrap} data-testid="no-data">
      <div className={styles.picture} style={style} role="img" aria-label="No data" />
    </div>
  );
}
