import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type RefObject, useCallback, useEffect, useRef } from 'react';
import type { AppServices } from '../app/AppServices';
import type { PaymentRecord } from '../app/payments/PaymentLedger';
import { walletWords } from '../app/payments/sendPayment';
import { useLaidOutScroller } from '../ui/listScroller';
import { Money } from '../ui/Money';
import { hasPaymentReceipt, openPaymentReceipt } from './PaymentReceiptSheet';
import { KIND_TITLE, OUTCOME_TEXT, paymentTime } from './paymentTexts';
import styles from './RecentPaymentsScreen.module.css';

/** The list's padding and the gap between rows. */
const EDGE = 12;
const GAP = 10;
/** How near the end of what is read the drawn rows come before the next page is asked for. */
const AHEAD = 30;

const hasReceiptButton = (record: PaymentRecord) =>
  (record.kind === 'bill' && record.receipt !== undefined) || record.outcome === 'done';

/** What a row's height follows: the parts it shows. */
function shapeOf(record: PaymentRecord): string {
  return [record.note, record.outcome === 'unknown', record.balanceNow, hasReceiptButton(record)]
    .map((part) => (part ? 1 : 0))
    .join('');
}

/** A row's height at a phone's width, from what it shows; drawn rows are measured. */
function estimate(record: PaymentRecord): number {
  let height = 94;
  if (record.note) height += 24;
  if (record.outcome === 'unknown') height += 24;
  if (record.balanceNow) height += 44;
  if (hasReceiptButton(record)) height += 56;
  return height;
}

export interface PaymentRowsProps {
  records: readonly PaymentRecord[];
  services: AppServices;
  /** The element that scrolls the list. */
  scroller: RefObject<HTMLElement | null>;
  /** Asked for when the drawn rows near the last one read. */
  onNearEnd: () => void;
}

/**
 * The payments, of which only those in view (and a few either side) are in the page, so ten
 * thousand rows open and scroll like a hundred.
 */
export function PaymentRows({ records, services, scroller, onNearEnd }: PaymentRowsProps) {
  // The height last measured for each shape of row: a row whose estimate is its height changes
  // nothing when it is measured, where each that differed made the list work out every row's
  // place again, which over ten thousand rows made scroll frames long.
  const measured = useRef(new Map<string, number>());
  const sizeOf = useCallback(
    (index: number) => measured.current.get(shapeOf(records[index])) ?? estimate(records[index]),
    [records],
  );
  const keyOf = useCallback((index: number) => records[index].ref, [records]);
  const laidOut = useLaidOutScroller(scroller);
  const virtualizer = useVirtualizer({
    count: records.length,
    ...laidOut,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    gap: GAP,
    paddingStart: EDGE,
    paddingEnd: EDGE,
    overscan: 4,
    // Sizes come from the browser's layout (a ResizeObserver); a row just drawn keeps its last
    // size or its estimate until then, so drawing rows never makes a script lay the page out.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      const index = instance.indexFromElement(element);
      if (box) {
        const size = Math.round(box.blockSize);
        if (records[index]) measured.current.set(shapeOf(records[index]), size);
        return size;
      }
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? sizeOf(index);
    },
  });
  const drawn = virtualizer.getVirtualItems();
  const last = drawn[drawn.length - 1]?.index ?? -1;
  // Asked again for each new list while the end is near: one page may not reach past it.
  const nearEndOf = records.length > 0 && last >= records.length - AHEAD ? records : undefined;
  useEffect(() => {
    if (nearEndOf) onNearEnd();
  }, [nearEndOf, onNearEnd]);
  return (
    <ul
      className={styles.list}
      aria-label="Recent payments"
      hidden={records.length === 0}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {drawn.map((item) => (
        <li
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={styles.slot}
          style={{ transform: `translateY(${item.start}px)` }}
        >
          <PaymentRow record={records[item.index]} services={services} />
        </li>
      ))}
    </ul>
  );
}

const PaymentRow = memo(function PaymentRow({
  record,
  services,
}: {
  record: PaymentRecord;
  services: AppServices;
}) {
  const openReceipt = services.openers.billReceipt;
  const reopen = record.kind === 'bill' && record.receipt !== undefined && openReceipt;
  return (
    <div className={styles.row} data-testid="payment-row" data-outcome={record.outcome}>
      <div className={styles.line}>
        <span className={styles.kind}>{KIND_TITLE[record.kind]}</span>
        <Money className={styles.amount} amount={record.amount} />
      </div>
      <p className={styles.what}>{record.what}</p>
      <div className={styles.line}>
        <time className={styles.time} dateTime={new Date(record.at).toISOString()}>
          {paymentTime(record.at)}
        </time>
        <span className={styles.outcome} data-outcome={record.outcome}>
          {OUTCOME_TEXT[record.outcome]}
        </span>
      </div>
      {record.note ? <p className={styles.note}>{record.note}</p> : null}
      {record.outcome === 'unknown' ? (
        <p className={styles.note}>Check your balance before paying again.</p>
      ) : null}
      {record.balanceNow ? (
        <p className={styles.note} data-testid="payment-wallet">
          {walletWords(record.balanceBefore, record.balanceNow)}
        </p>
      ) : null}
      {reopen ? (
        <button
          type="button"
          className={styles.receipt}
          onClick={() => void openReceipt(services, record.receipt)}
        >
          Receipt
        </button>
      ) : hasPaymentReceipt(record) ? (
        <button
          type="button"
          className={styles.receipt}
          onClick={() => void openPaymentReceipt(services, record)}
        >
          Receipt
        </button>
      ) : null}
    </div>
  );
});
