/*
 * Draws the dashboard's tab buttons from a fixed list. It keeps no selection of its own: a tap
 * reports the index through onSelect, and the highlight moves only when the parent passes a new
 * selected value.
 */
import type { ReactNode } from 'react';
import { PersonIcon } from '../../ui/icons';
import { HomeIcon, ShopIcon } from '../shellIcons';
import styles from './BottomBar.module.css';

interface Tab {
  label: string;
  icon: ReactNode;
}

/**
 * Position is the tab's index, so the order must match SHOP_TAB 0, HOME_TAB 1 and PROFILE_TAB 2.
 */
const tabs: readonly Tab[] = [
  { label: 'E-Commerce', icon: <ShopIcon /> },
  { label: 'Home', icon: <HomeIcon /> },
  { label: 'Profile', icon: <PersonIcon /> },
];

/** The dashboard's tab bar; the selected tab's icon sits in a raised navy circle. */
export function BottomBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div className={styles.bar} role="tablist" aria-label="Sections">
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          <span className={styles.icon}>{tab.icon}</span>
          <span className={styles.label}>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
