import { type UIEvent, useEffect, useState } from 'react';
import { atScrollEnd, PagedRows, type PageFetch } from './PagedRows';

/** A tab's rows: the first page is asked for once the tab is on screen, then one per scroll to the end. */
export function usePagedRows<Row>(fetchPage: PageFetch<Row>) {
  const [rows] = useState(() => new PagedRows(fetchPage));
  const [watching, setWatching] = useState(false);
  useEffect(() => {
    void rows.load();
    setWatching(true);
  }, [rows]);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (watching && !rows.loadingMore && atScrollEnd(event.currentTarget)) void rows.loadMore();
  };
  return { rows, onScroll };
}
