import { type UIEvent, useEffect, useRef, useState } from 'react';
import { atScrollEnd, PagedRows, type PageFetch } from './PagedRows';

/** A tab's rows: the first page is asked for once the tab is on screen, then one per scroll to the end. */
export function usePagedRows<Row>(fetchPage: PageFetch<Row>) {
  const [rows] = useState(() => new PagedRows(fetchPage));
  const [watching, setWatching] = useState(false);
  const last = useRef({ top: 0, left: 0 });
  useEffect(() => {
    void rows.load();
    setWatching(true);
  }, [rows]);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    // The report table also scrolls sideways; a move across it alone asks for nothing.
    const sideways = el.scrollLeft !== last.current.left && el.scrollTop === last.current.top;
    last.current = { top: el.scrollTop, left: el.scrollLeft };
    if (sideways) return;
    if (watching && !rows.loadingMore && atScrollEnd(el)) void rows.loadMore();
  };
  return { rows, onScroll };
}
