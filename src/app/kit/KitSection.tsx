/*
 * Frames a group of kit samples; the title serves as both the visible heading and the section's
 * accessible name, and captions label samples within.
 */
import type { ReactNode } from 'react';
import styles from './KitPage.module.css';

export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return <p className={styles.caption}>{children}</p>;
}
