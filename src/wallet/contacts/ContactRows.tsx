import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef } from 'react';
import type { Contact, ContactPhone } from '../../platform/contacts/ContactsPort';
import { PersonIcon } from '../../ui/icons';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { DotsTriangle } from '../../ui/loaders';
import { NoDataWidget } from '../../ui/NoDataWidget';
import styles from './ContactList.module.css';
import type { ContactListController } from './ContactListController';

/** Every number row has this height, so a contact's height is known without measuring it. */
export const ROW_HEIGHT = 60;
const GROUP_BORDER = 1;

type Pick = (contact: Contact, phone: ContactPhone) => void;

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
      <span className={styles.avatar}>
        <PersonIcon size={22} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.number}>{phone.number}</span>
      </span>
    </button>
  ));
});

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
    overscan: 4,
  });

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
  return (
    <div className={styles.list} ref={scroller} data-scroller>
      <ul aria-label="Contacts" className={styles.groups} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const contact = groups[item.index];
          return (
            <li
              key={item.key}
              className={styles.group}
              style={{ height: item.size, transform: `translateY(${item.start}px)` }}
            >
              <ContactGroup contact={contact} onPick={onPick} />
            </li>
          );
        })}
      </ul>
    </div>
  );
});
