/*
 * Shows an icon, a title and a text where a gallery has nothing to list; the caller supplies all
 * three.
 */
import type { ReactNode } from 'react';
import styles from './Gallery.module.css';

export function GalleryEmptyView({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <div className={styles.empty} data-testid="gallery-empty">
      <span className={styles.emptyIcon}>{icon}</span>
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}
