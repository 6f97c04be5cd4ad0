import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import styles from './ScrollArea.module.css';

export interface ScrollAreaProps {
  children: ReactNode;
  className?: string;
}

interface Thumb {
  size: number;
  offset: number;
}

/** Shortest thumb, in px, so it stays easy to see over a long list. */
const MIN_THUMB = 24;

/**
 * A vertical scroller whose scrollbar is drawn by the app: phone browsers show only a
 * fading overlay bar, and this one must stay visible while there is anything to scroll.
 */
export function ScrollArea({ children, className }: ScrollAreaProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const { scrollHeight, clientHeight, scrollTop } = el;
    if (scrollHeight <= clientHeight + 1) {
      setThumb(null);
      return;
    }
    const size = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
    const offset = ((clientHeight - size) * scrollTop) / (scrollHeight - clientHeight);
    setThumb((old) => (old && old.size === size && old.offset === offset ? old : { size, offset }));
  }, []);

  // After every render (the content may have changed), and whenever the box is resized.
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <div className={className ? `${styles.area} ${className}` : styles.area}>
      <div ref={ref} className={styles.scroller} onScroll={measure}>
        {children}
      </div>
      {thumb ? (
        <span
          className={styles.thumb}
          data-testid="scroll-thumb"
          aria-hidden="true"
          style={{ height: thumb.size, transform: `translateY(${thumb.offset}px)` }}
        />
      ) : null}
    </div>
  );
}
