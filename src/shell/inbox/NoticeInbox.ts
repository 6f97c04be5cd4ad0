import { makeAutoObservable, runInAction } from 'mobx';
import { KeptLists } from '../../app/KeptLists';
import type { KeyValueStore } from '../../platform/ports';

/** A member's inbox keeps this many notices; older ones go first. */
export const KEPT_NOTICES = 200;
/** Notices that arrive without a signed-in member are kept for the device's visitor. */
const VISITOR = 'visitor';

/** A push message or a backend notice as the member's inbox keeps it. */
export interface KeptNotice {
  id: string;
  kind: 'push' | 'notice';
  title: string;
  body: string;
  /** When it arrived, in milliseconds since the epoch. */
  at: number;
  read: boolean;
}

function isKeptNotice(value: unknown): value is KeptNotice {
  const v = value as KeptNotice;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof v.id === 'string' &&
    (v.kind === 'push' || v.kind === 'notice') &&
    typeof v.title === 'string' &&
    typeof v.body === 'string' &&
    typeof v.at === 'number' &&
    typeof v.read === 'boolean'
  );
}

/**
 * Push messages and backend notices, kept on the device per member, newest first, so one seen
 * and dismissed can be found again. Never sent anywhere.
 */
export class NoticeInbox {
  /** The shown member's notices, newest first; read again by `load`. */
  notices: KeptNotice[] = [];
  private shownFor: string | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly lists: KeptLists<KeptNotice>;

  constructor(
    store: KeyValueStore,
    private readonly memberId: () => Promise<string | undefined>,
    private readonly now: () => number = Date.now,
  ) {
    this.lists = new KeptLists(store, 'inbox', isKeptNotice);
    makeAutoObservable<NoticeInbox, 'lists' | 'memberId' | 'now' | 'shownFor' | 'writes'>(
      this,
      { lists: false, memberId: false, now: false, shownFor: false, writes: false },
      { autoBind: true },
    );
  }

  get unread(): number {
    return this.notices.filter((n) => !n.read).length;
  }

  /** Reads the signed-in member's notices (the visitor's when nobody is signed in). */
  async load(): Promise<KeptNotice[]> {
    const owner = await this.owner();
    const kept = await this.lists.read(owner);
    runInAction(() => {
      this.shownFor = owner;
      this.notices = kept;
    });
    return kept;
  }

  /** Keeps a notice on top of the signed-in member's inbox. */
  keep(kind: KeptNotice['kind'], title: string, body: string): Promise<void> {
    return this.change(async (kept) => {
      const at = this.now();
      const id = `${at}-${Math.random().toString(36).slice(2, 8)}`;
      return [{ id, kind, title, body, at, read: false }, ...kept].slice(0, KEPT_NOTICES);
    });
  }

  markRead(id: string): Promise<void> {
    return this.change(async (kept) => kept.map((n) => (n.id === id ? { ...n, read: true } : n)));
  }

  /** Changes run one after another, so two notices arriving together are both kept. */
  private change(update: (kept: KeptNotice[]) => Promise<KeptNotice[]>): Promise<void> {
    const run = this.writes.then(async () => {
      const owner = await this.owner();
      const next = await update(await this.lists.read(owner));
      await this.lists.write(owner, next);
      runInAction(() => {
        if (this.shownFor === undefined || this.shownFor === owner) {
          this.shownFor = owner;
          this.notices = next;
        }
      });
    });
    this.writes = run.catch(() => undefined);
    return run;
  }

  private async owner(): Promise<string> {
    return (await this.memberId()) || VISITOR;
  }
}
