import { type UIEvent, useEffect, useRef, useState } from 'react';
import { atScrollEnd, PagedRows, type PageFetch } from './PagedRows';

/** A tab's rows: the first page is asked for once the tab is on screen, then one per scroll to the end. */
export function usePagedRows<Row>(fetchPage: PageFetch<Row>) {
  const [rows] = useState(() => new PagedRows(fetchPage));
  const [watching, setWatching] = useState(false);
  const lastTop = useRef(0);
  useEffect(() => {
    void rows.load();
    setWatching(true);
  }, [rows]);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    // The report table also scrolls sideways; only a move down the list may ask for more.
    if (el.scrollTop === lastTop.current) return;
    lastTop.current = el.scrollTop;
    if (watching && !rows.loadingMore && atScrollEnd(el)) void rows.loadMore();
  };
  return { rows, onScroll };
}
