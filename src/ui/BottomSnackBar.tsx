/*
 * Draws one bar for each snack in the store, in store order. As a MobX observer it renders again
 * when observable data it read changes, so the store alone decides what is visible.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import styles from './BottomSnackBar.module.css';
import type { BottomSnackStore } from './bottomSnackStore';

/** The plain snack bar at the bottom of the app: an optional title over the message. */
export const BottomSnackArea = observer(function BottomSnackArea({ store }: { store: BottomSnackStore }) {
  // The leaving mark becomes undefined when false, because React would otherwise write
  // data-leaving="false" and a selector on the bare attribute would still match.
  return (
    <div className={styles.area}>
      {store.snacks.map((snack) => (
        <div
          key={snack.id}
          className={styles.bar}
          role="status"
          data-testid="bottom-snack"
          data-leaving={snack.leaving || undefined}
          style={{ '--snack-color': snack.color, '--snack-text': snack.textColor } as CSSProperties}
        >
          {snack.title ? <p className={styles.title}>{snack.title}</p> : null}
          <p className={styles.message}>{snack.message}</p>
        </div>
      ))}
    </div>
  );
});
