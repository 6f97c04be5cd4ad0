import styles from './TabButtons.module.css';

export interface TabButtonsProps<T extends string> {
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
  /** The row's and each tab's class; every screen styles its own tab row. */
  className: string;
  tabClassName: string;
}

/** A row of tabs that switches what the screen shows below it. */
export function TabButtons<T extends string>({
  tabs,
  selected,
  onSelect,
  className,
  tabClassName,
}: TabButtonsProps<T>) {
  return (
    <div className={className} role="tablist">
      {tabs.map((name) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={selected === name}
          className={`${styles.tab} ${tabClassName}`}
          onClick={() => onSelect(name)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
