/*
 * Draws the store's notices as toasts and lets each be closed by its button or by a sideways drag.
 * The stack watches the store and passes every toast an `onClose` that dismisses it by id. A drag
 * is tracked in refs and written straight to the element's style, so moving the pointer causes no
 * render.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type PointerEvent, useLayoutEffect, useRef } from 'react';
import styles from './CustomSnackbar.module.css';
import { CheckCircleIcon, CloseIcon, ErrorIcon, WarningIcon } from './icons';
import { keepNoticesPlaced } from './noticePlacement';
import { NOTICE_LIFETIME_MS, type Notice, type NoticeStore } from './noticeStore';

const KindIcon = { success: CheckCircleIcon, warning: WarningIcon, error: ErrorIcon } as const;

/** A sideways drag beyond this many px closes the notice. */
const SWIPE_CLOSE_PX = 70;

/** The notices, stacked at the top trailing corner of the app. */
export const NoticeStack = observer(function NoticeStack({ store }: { store: NoticeStore }) {
  const ref = useRef<HTMLDivElement>(null);
  const count = store.notices.length;
  // Runs before paint whenever the count changes. What `keepNoticesPlaced` returns goes to React
  // as the cleanup, and an empty stack places nothing.
  useLayoutEffect(() => {
    const stack = ref.current;
    if (!stack || count === 0) return;
    return keepNoticesPlaced(stack);
  }, [count]);
  return (
    <div ref={ref} className={styles.stack} aria-live="polite">
      {store.notices.map((notice) => (
        <NoticeToast key={notice.id} notice={notice} onClose={() => store.dismiss(notice.id)} />
      ))}
    </div>
  );
});

const NoticeToast = observer(function NoticeToast({
  notice,
  onClose,
}: {
  notice: Notice;
  onClose: () => void;
}) {
  const Icon = KindIcon[notice.kind];
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; dx: number } | null>(null);

  const onDown = (event: PointerEvent) => {
    // A press on the close button must not start a drag, since capturing the pointer would take
    // the click away from the button.
    if ((event.target as Element).closest('button')) return;
    drag.current = { x: event.clientX, dx: 0 };
    // Capture keeps the moves coming once the pointer leaves the toast; the optional call covers
    // DOMs that lack the method.
    ref.current?.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent) => {
    const el = ref.current;
    if (!drag.current || !el) return;
    drag.current.dx = event.clientX - drag.current.x;
    el.style.transform = `translateX(${drag.current.dx}px)`;
    // Fades with distance in either direction: 100px gives 0.5, and from 160px on it stays at 0.2.
    el.style.opacity = String(Math.max(0.2, 1 - Math.abs(drag.current.dx) / 200));
  };
  const onUp = () => {
    const el = ref.current;
    const dx = drag.current?.dx ?? 0;
    drag.current = null;
    if (!el) return;
    if (Math.abs(dx) >= SWIPE_CLOSE_PX) {
      // The drag's end is kept in custom properties: dx = -90 stores -90px and an exit of -200px.
      // They are set before `onClose`, and the inline styles below are cleared even when the toast
      // closes.
      el.style.setProperty('--toast-drag', `${dx}px`);
      el.style.setProperty('--toast-exit', `${Math.sign(dx) * 200}px`);
      onClose();
    }
    el.style.transform = '';
    el.style.opacity = '';
  };

  const style = { '--toast-lifetime': `${NOTICE_LIFETIME_MS}ms` } as CSSProperties;
  return (
    <div
      ref={ref}
      className={styles.toast}
      style={style}
      role={notice.kind === 'error' ? 'alert' : 'status'}
      data-kind={notice.kind}
      data-leaving={notice.leaving || undefined}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <span className={styles.icon}>
        <Icon size={22} />
      </span>
      <p className={styles.message}>{notice.message}</p>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <CloseIcon size={18} />
      </button>
      <span className={styles.progress} aria-hidden="true" />
    </div>
  );
});
