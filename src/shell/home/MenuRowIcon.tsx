import { useState } from 'react';
import { assetSrcSet, assetUrl, pictureWidths } from '../../ui/assetUrl';
import type { MenuItem } from './HomeMenuItems';
import styles from './MenuIcons.module.css';

/** Circle colours alternate from lavender to light blue, item by item. */
export function circleColour(index: number): string {
  return index % 2 === 0 ? 'var(--tile-lavender)' : 'var(--tile-sky)';
}

/** One home icon: a 56-wide circle with the item's picture and its title under it. */
export function MenuRowIcon({ item, index }: { item: MenuItem; index: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className={styles.icon} onClick={item.onTap}>
      <span className={styles.circle} style={{ background: circleColour(index) }}>
        {failed ? null : (
          <img
            src={assetUrl(item.image)}
            srcSet={assetSrcSet(item.image, pictureWidths.icon)}
            sizes="32px"
            alt=""
            onError={() => setFailed(true)}
          />
        )}
      </span>
      <span className={styles.title}>{item.title}</span>
    </button>
  );
}

/** The quick-access row uses the same icon as the groups. */
export const QuickAccessIcon = MenuRowIcon;

/** The white card under the header with the four quick-access icons spread across it. */
export function QuickAccessRow({ items }: { items: MenuItem[] }) {
  return (
    <section className={styles.quickAccess} aria-label="Quick access">
      {items.map((item, index) => (
        <QuickAccessIcon key={item.title} item={item} index={index} />
      ))}
    </section>
  );
}

/** One grid of icons, four per row. */
export function MenuIconRowCard({ items }: { items: MenuItem[] }) {
  return (
    <div className={styles.grid}>
      {items.map((item, index) => (
        <MenuRowIcon key={item.title} item={item} index={index} />
      ))}
    </div>
  );
}

/** A group of the home menu: its navy title and its icons; an empty group is not drawn. */
export function CustomMenuItemsList({ title, items }: { title: string; items: MenuItem[] }) {
  if (items.length === 0) return null;
  return (
    <section className={styles.group} aria-label={title}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <MenuIconRowCard items={items} />
    </section>
  );
}
