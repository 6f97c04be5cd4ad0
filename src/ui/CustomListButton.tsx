import type { ReactNode } from 'react';
import styles from './CustomListButton.module.css';

export interface CustomListButtonProps {
  label?: string;
  value?: string;
  /** Shown in place of the value text. */
  control?: ReactNode;
}

/** A labelled value on a white card ("Name : Rahim"); it has no tap action. */
export function CustomListButton({ label = '', value, control }: CustomListButtonProps) {
  return (
    <div className={styles.card}>
      <span className={styles.label}>{label} : </span>
      {control !== undefined ? (
        <span className={styles.control}>{control}</span>
      ) : (
        <span className={styles.value}>{value ?? ''}</span>
      )}
    </div>
  );
}
