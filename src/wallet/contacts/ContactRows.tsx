import { type Range, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef } from 'react';
import type { Contact, ContactPhone } from '../../platform/contacts/ContactsPort';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { DotsTriangle } from '../../ui/loaders';
import { NoDataWidget } from '../../ui/NoDataWidget';
import styles from './ContactList.module.css';
import type { ContactListController } from './ContactListController';

/** Every number row has this height, so a contact's height is known without measuring it. */
export const ROW_HEIGHT = 60;
const GROUP_BORDER = 1;

type Pick = (contact: Contact, phone: ContactPhone) => void;

/** Groups are put in and taken out this many at a time. */
export const STEP = 4;

/**
 * The groups in view and the overscan either side, widened to whole steps: the mounted set
 * changes once every few groups scrolled instead of on nearly every frame.
 */
export function steppedRange(range: Range): number[] {
  if (range.count === 0) return [];
  const start = Math.floor(Math.max(range.startIndex - range.overscan, 0) / STEP) * STEP;
  const end = Math.min((Math.floor((range.endIndex + range.overscan) / STEP) + 1) * STEP, range.count) - 1;
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

const ContactGroup = memo(function ContactGroup({ contact, onPick }: { contact: Contact; onPick: Pick }) {
  const name = `${contact.firstName} ${contact.lastName}`;
  return contact.phones.map((phone, index) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: a contact may store the same number twice.
      key={index}
      type="button"
      className={styles.row}
      data-contact-row
      onClick={() => onPick(contact, phone)}
    >
      <span className={styles.avatar} />
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.number}>{phone.number}</span>
      </span>
    </button>
  ));
});

/** The mounted groups at their places. */
interface WindowProps {
  groups: readonly Contact[];
  items: readonly VirtualItem[];
  onPick: Pick;
}

/** The virtualizer hands a new list whenever the groups in view change; the mounted ones change only at a step. */
const sameWindow = (before: WindowProps, after: WindowProps) => {
  const a = before.items;
  const b = after.items;
  return (
    before.groups === after.groups &&
    before.onPick === after.onPick &&
    a.length === b.length &&
    (a.length === 0 ||
      (a[0].key === b[0].key && a[0].start === b[0].start && a.at(-1)?.end === b.at(-1)?.end))
  );
};

const GroupWindow = memo(function GroupWindow({ groups, items, onPick }: WindowProps) {
  return items.map((item) => (
    <li
      key={item.key}
      className={styles.group}
      style={{ height: item.size, transform: `translateY(${item.start}px)` }}
    >
      <ContactGroup contact={groups[item.index]} onPick={onPick} />
    </li>
  ));
}, sameWindow);

/**
 * The scrolling list. It is not an observer: a scroll frame redraws this and what it mounts,
 * without tracking the store again.
 */
function ContactWindow({ groups, onPick }: { groups: readonly Contact[]; onPick: Pick }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Stable until the shown contacts change: a new function makes the list lay out every
  // contact again, which on each scroll frame is what made scrolling slow.
  const sizeOf = useCallback(
    (index: number) => groups[index].phones.length * ROW_HEIGHT + GROUP_BORDER,
    [groups],
  );
  const keyOf = useCallback((index: number) => groups[index].id, [groups]);
  const virtualizer = useVirtualizer({
    count: groups.length,
    getScrollElement: () => scroller.current,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    overscan: 2,
    rangeExtractor: steppedRange,
  });
  return (
    <div className={styles.list} ref={scroller} data-scroller>
      <ul aria-label="Contacts" className={styles.groups} style={{ height: virtualizer.getTotalSize() }}>
        <GroupWindow groups={groups} items={virtualizer.getVirtualItems()} onPick={onPick} />
      </ul>
    </div>
  );
}

/**
 * The shown contacts, one row per number, grouped by contact. Only the groups in view (and a
 * few either side) are in the page, so ten thousand contacts open and scroll like ten.
 */
export const ContactRows = observer(function ContactRows({
  store,
  onPick,
}: {
  store: ContactListController;
  onPick: Pick;
}) {
  const shown = store.shownContacts;
  // A contact without numbers has no rows.
  const groups = useMemo(() => shown.filter((c) => c.phones.length > 0), [shown]);

  if (store.isLoading)
    return (
      <div className={styles.centre}>
        <DotsTriangle size={50} />
      </div>
    );
  if (store.loadFailed && groups.length === 0)
    return <LoadFailed message="The contacts could not be loaded." onRetry={store.getData} />;
  if (groups.length === 0)
    return (
      <div className={styles.centre}>
        <NoDataWidget />
      </div>
    );
  return <ContactWindow groups={groups} onPick={onPick} />;
});
