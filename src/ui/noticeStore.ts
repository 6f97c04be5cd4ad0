import { action, makeObservable, observable } from 'mobx';
import type { SnackBarType } from './feedback';

/** How long a notice is on screen, its closing animation included. */
export const NOTICE_LIFETIME_MS = 2000;
export const NOTICE_ANIMATION_MS = 300;

export interface Notice {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackBarType;
  /** Set when it starts its closing animation; it is removed when that ends. */
  leaving: boolean;
}

/** The notices on screen. Each runs on its own timer, so several can stack. */
export class NoticeStore {
  notices: Notice[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<NoticeStore, 'startLeaving' | 'remove'>(this, {
      notices: observable,
      show: action,
      dismiss: action,
      startLeaving: action,
      remove: action,
    });
  }

  show(message: string, kind: SnackBarType): Notice {
    const notice: Notice = { id: this.nextId++, message, kind, leaving: false };
    this.notices.push(notice);
    // Closing starts early enough that the notice is gone exactly when its time is up.
    this.timers.set(
      notice.id,
      setTimeout(() => this.startLeaving(notice.id), NOTICE_LIFETIME_MS - NOTICE_ANIMATION_MS),
    );
    return notice;
  }

  /** Close button or swipe: closes now, with the closing animation. */
  dismiss(id: number): void {
    this.startLeaving(id);
  }

  private startLeaving(id: number): void {
    const notice = this.notices.find((n) => n.id === id);
    if (!notice || notice.leaving) return;
    clearTimeout(this.timers.get(id));
    notice.leaving = true;
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), NOTICE_ANIMATION_MS),
    );
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this.notices = this.notices.filter((n) => n.id !== id);
  }
}
