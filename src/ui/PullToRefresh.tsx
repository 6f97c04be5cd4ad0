/*
 * Turns a downward drag, by touch or mouse, into a call of `onRefresh`. `begin` notes where the
 * drag started, `move` turns the distance into a damped offset, and `end` compares that offset
 * with the trigger. While the returned promise is pending the content rests at the trigger offset
 * and no new drag can start.
 */
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import styles from './PullToRefresh.module.css';

/**
 * Compared with the damped pull, not the finger's travel: at a factor of 0.55 the finger must move
 * about 117 px.
 */
const TRIGGER_PX = 64;
/**
 * Reached after 200 px of travel (200 * 0.55); dragging further moves nothing.
 */
const MAX_PULL_PX = 110;

/**
 * A scroll area that refreshes when pulled down from its top. The indicator stays until the
 * refresh has settled.
 */
export function PullToRefresh({
  onRefresh,
  className,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  className?: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPullState] = useState(0);
  // Mirrors the `pull` state so that `end` reads the newest value even if the last move has not
  // been rendered yet.
  const pullRef = useRef(0);
  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    const distance = y - start.current;
    setPull(distance > 0 ? Math.min(distance * 0.55, MAX_PULL_PX) : 0);
  };
  const end = () => {
    if (start.current === undefined) return;
    // A later move or a second end event then returns early, so one drag triggers at most one
    // refresh.
    start.current = undefined;
    const triggered = pullRef.current >= TRIGGER_PX;
    setPull(0);
    if (!triggered) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? TRIGGER_PX : pull;
  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      data-testid="pull-to-refresh"
      onTouchStart={(e: TouchEvent) => begin(e.touches[0].clientY)}
      onTouchMove={(e: TouchEvent) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
    >
      <div
        className={styles.indicator}
        role="progressbar"
        aria-label="Refreshing"
        aria-hidden={!refreshing}
        data-refreshing={refreshing || undefined}
        style={{
          transform: `translate(-50%, ${offset - 44}px) rotate(${pull * 3}deg)`,
          opacity: offset > 0 ? 1 : 0,
        }}
      >
        <span className={styles.spinner} />
      </div>
      <div className={styles.content} style={{ transform: offset ? `translateY(${offset}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}
