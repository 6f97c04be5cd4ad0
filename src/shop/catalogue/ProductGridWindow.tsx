import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLaidOutScroller } from '../../ui/listScroller';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import { keyed } from '../keyed';
import styles from './catalogue.module.css';
import { ModernProductCard } from './ProductGridView';
import type { ProductModel } from './ProductModel';

/** A row of two cards at a phone's width, until the first drawn row has been laid out. */
const ROW_ESTIMATE = 235;
const GAP = 12;

export interface ProductGridWindowProps {
  products: readonly ProductModel[];
  endpoints: ApiEndpoints;
  onOpen: (product: ProductModel) => void;
  /** The element that scrolls the grid (and nothing above it). */
  scroller: RefObject<HTMLElement | null>;
}

interface Row {
  key: string;
  cards: { key: string; item: ProductModel }[];
}

/**
 * The product grid of a long list: two columns, of which only the rows in view (and a few
 * either side) are in the page, so a page of a thousand products draws what a page of thirty does.
 */
export function ProductGridWindow({ products, endpoints, onOpen, scroller }: ProductGridWindowProps) {
  const rows = useMemo(() => pairs(keyed(products, (p) => p.id)), [products]);
  // One opener for every row, so a row whose products look the same is not drawn again.
  const latestOpen = useRef(onOpen);
  latestOpen.current = onOpen;
  const open = useCallback((product: ProductModel) => latestOpen.current(product), []);
  const keyOf = useCallback((index: number) => rows[index].key, [rows]);
  // Every row has the height of the first: it is read when the browser lays it out, never by
  // asking for it in a script, which would lay the whole page out there and then.
  const [rowHeight, setRowHeight] = useState(ROW_ESTIMATE);
  const sizeOf = useCallback(() => rowHeight, [rowHeight]);
  const [firstRow, setFirstRow] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    const row = firstRow;
    if (!row || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? 0);
      if (height > 0) setRowHeight(height);
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [firstRow]);
  const laidOut = useLaidOutScroller(scroller);
  const virtualizer = useVirtualizer({
    count: rows.length,
    ...laidOut,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    gap: GAP,
    paddingStart: 14,
    paddingEnd: 24,
    overscan: 2,
  });
  const drawn = virtualizer.getVirtualItems();
  return (
    <div className={styles.window} data-testid="product-grid" style={{ height: virtualizer.getTotalSize() }}>
      {drawn.map((item, at) => (
        <div
          key={item.key}
          ref={at === 0 ? setFirstRow : undefined}
          className={`${styles.grid} ${styles.windowRow}`}
          style={{ transform: `translateY(${item.start}px)` }}
        >
          <GridRow row={rows[item.index]} endpoints={endpoints} onOpen={open} />
        </div>
      ))}
    </div>
  );
}

interface GridRowProps {
  row: Row;
  endpoints: ApiEndpoints;
  onOpen: (product: ProductModel) => void;
}

/** What a card shows of its product: each page's reply decodes every product anew. */
const shown = (p: ProductModel) => [p.title, p.image, p.point, p.sellingPrice];

/** A row is drawn again only when what it shows changes, not for every page that arrives. */
const sameRow = (before: GridRowProps, after: GridRowProps) =>
  before.endpoints === after.endpoints &&
  before.onOpen === after.onOpen &&
  before.row.cards.length === after.row.cards.length &&
  before.row.cards.every((card, i) => {
    const other = after.row.cards[i];
    const [a, b] = [shown(card.item), shown(other.item)];
    return card.key === other.key && a.every((value, j) => value === b[j]);
  });

const GridRow = memo(function GridRow({ row, endpoints, onOpen }: GridRowProps) {
  return row.cards.map(({ key, item }) => (
    <ModernProductCard key={key} product={item} endpoints={endpoints} onOpen={() => onOpen(item)} />
  ));
}, sameRow);

/** Products two to a row; a row is known by its first card, which stays as the list grows. */
function pairs(cards: { key: string; item: ProductModel }[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < cards.length; i += 2) rows.push({ key: cards[i].key, cards: cards.slice(i, i + 2) });
  return rows;
}
