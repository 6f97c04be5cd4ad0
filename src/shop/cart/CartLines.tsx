import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import { CartItem } from './CartItem';
import type { CartModel } from './CartModel';
import styles from './cart.module.css';

/** A line's height at a phone's width; every drawn line is measured, so this is only a start. */
const LINE_ESTIMATE = 104;
/** The rule between two lines. */
const SEPARATOR = 1;
const estimate = () => LINE_ESTIMATE;

export interface CartLinesProps {
  lines: readonly CartModel[];
  endpoints: ApiEndpoints;
  onStep: (lineId: number, step: 1 | -1) => void;
  /** The element that scrolls the lines and `head`. */
  scroller: RefObject<HTMLElement | null>;
  /** What scrolls above the lines (the agent button). */
  head: ReactNode;
}

/**
 * The cart's lines, of which only those in view (and a few either side) are in the page, so a
 * "+" on a cart of hundreds lays out and paints about as much as on a cart of ten.
 */
export function CartLines({ lines, endpoints, onStep, scroller, head }: CartLinesProps) {
  const above = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Where the lines start in the scroller. The head grows once an agent with a place is
  // chosen; it is read when the head's size changes, never in a render, where reading it
  // would lay the page out once more for every "+".
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    const head = above.current;
    const read = () => setListTop(list.current?.offsetTop ?? 0);
    read();
    if (!head || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(read);
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  const keyOf = useCallback((index: number) => lines[index].id, [lines]);
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    getItemKey: keyOf,
    gap: SEPARATOR,
    overscan: 4,
    scrollMargin: listTop,
  });
  const drawn = virtualizer.getVirtualItems();
  return (
    <>
      <div ref={above} className={styles.head}>
        {head}
      </div>
      <div ref={list} className={styles.lines} style={{ height: virtualizer.getTotalSize() }}>
        {drawn.map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.slot}
            style={{ transform: `translateY(${item.start - listTop}px)` }}
          >
            <CartItem line={lines[item.index]} endpoints={endpoints} onStep={onStep} />
          </div>
        ))}
      </div>
    </>
  );
}
