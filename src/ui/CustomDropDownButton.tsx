/*
 * Shows a button with the current text that opens a searchable list of options. A click flips the
 * open flag; while it is set, an effect listens on the document for outside presses and Escape,
 * and the menu lists the items that pass the search. Choosing one closes the menu and hands its
 * text to the caller. The component stores just the open flag and the search text, so a choice
 * appears on the button only once the caller passes it back as the value.
 */
import { useEffect, useId, useRef, useState } from 'react';
import styles from './CustomDropDownButton.module.css';
import { ArrowDropDownIcon, SearchIcon } from './icons';
import { ScrollArea } from './ScrollArea';

export interface CustomDropDownButtonProps {
  items: readonly string[];
  /** Receives the chosen text; without it the button is disabled. */
  onChange?: (item: string) => void;
  value?: string;
  title?: string;
  hint?: string;
}

/** An item stays when its lower-cased text contains the lower-cased search text. */
export function filterItems(items: readonly string[], search: string): string[] {
  // Lower-cased once for the whole list: "AK" becomes "ak" and keeps "Dhaka". The text is not
  // trimmed, so "ak" followed by a space would drop it.
  const needle = search.toLowerCase();
  return items.filter((item) => item.toLowerCase().includes(needle));
}

/** Stable keys even when a text occurs twice. */
function withKeys(items: string[]): { item: string; key: string }[] {
  // Counts the earlier copies of each text: A, B, A get the numbers 0, 0, 1, so the second A has a
  // key of its own.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const n = seen.get(item) ?? 0;
    seen.set(item, n + 1);
    return { item, key: `${item}\u0000${n}` };
  });
}

export function CustomDropDownButton({ items, onChange, value, title, hint }: CustomDropDownButtonProps) {
  const [open, setOpen] = useState(false);
  // Kept across closing and reopening the menu; released with the component.
  const [search, setSearch] = useState('');
  const rootRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const id = useId();
  const enabled = Boolean(onChange) && items.length > 0;

  useEffect(() => {
    const root = rootRef.current;
    if (!open || !root) return;
    const doc = root.ownerDocument;
    const onDown = (event: PointerEvent) => {
      // The root holds the button as well as the menu. If a press on the button counted as
      // outside, it would close the menu here and the click that follows would open it again.
      if (!root.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    // The capture phase lets this run even if a handler further down stops the event. The removal
    // must pass the same `true`, or the listener stays attached.
    doc.addEventListener('pointerdown', onDown, true);
    doc.addEventListener('keydown', onKey);
    // The effect runs after the menu is rendered, so its ref is set. The optional call covers
    // environments without `scrollIntoView`, such as jsdom.
    menuRef.current?.scrollIntoView?.({ block: 'nearest' });
    return () => {
      doc.removeEventListener('pointerdown', onDown, true);
      doc.removeEventListener('keydown', onKey);
    };
  }, [open]);

  const shown = filterItems(items, search);
  // Picking the item that is already the value still calls the handler; nothing compares the two.
  const choose = (item: string) => {
    setOpen(false);
    onChange?.(item);
  };

  return (
    <div className={styles.column} ref={rootRef}>
      {title ? (
        <span className={styles.title} id={`${id}-title`}>
          {title}
        </span>
      ) : null}
      <button
        type="button"
        className={styles.button}
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={title ? `${id}-title ${id}-value` : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <span id={`${id}-value`} className={styles.value}>
          {value || hint || ''}
        </span>
        <span className={styles.arrow}>
          <ArrowDropDownIcon />
        </span>
      </button>
      {open ? (
        <div className={styles.menu} ref={menuRef}>
          <label className={styles.search}>
            <SearchIcon size={20} />
            <input
              className={styles.searchInput}
              placeholder="Search..."
              aria-label="Search"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
          </label>
          <ScrollArea className={styles.list}>
            <div role="listbox" aria-label={title ?? hint ?? 'Options'}>
              {withKeys(shown).map(({ item, key }) => (
                <button
                  key={key}
                  type="button"
                  role="option"
                  aria-selected={item === value}
                  className={styles.item}
                  title={item}
                  onClick={() => choose(item)}
                >
                  {item}
                </button>
              ))}
            </div>
          </ScrollArea>
        </div>
      ) : null}
    </div>
  );
}
