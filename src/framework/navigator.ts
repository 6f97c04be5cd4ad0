import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface EntryOptions {
  /** Route name, for named pages and for `backUntil`. */
  name?: string;
  args?: unknown;
  /** When it returns false the system back (Android button, browser back) leaves the entry open. */
  canGoBack?: () => boolean;
  /** Dialogs and sheets: whether a tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /**
   * Dialogs and sheets: barrier taps within this many ms of opening are ignored, so the second tap of
   * the double tap that opened it does not close it again.
   */
  barrierHoldMs?: number;
  /** Sheets: take the full height available instead of sizing to the content. */
  fullHeight?: boolean;
  /** Dialogs and sheets without a heading of their own: what assistive technology calls them. */
  label?: string;
}

export interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly render: () => ReactNode;
  readonly options: EntryOptions;
  /** Settles the push promise; called once when the entry leaves the stack. */
  readonly settle: (result: unknown) => void;
}

export type RouteBuilder = (args: unknown) => ReactNode;

/** A page built under the stack, out of sight, until it is shown. */
export interface PreparedPage<T = unknown> {
  /** Replaces the whole stack with the page, as `offAllNamed` does, without building it again. */
  reveal(): Promise<T | undefined>;
  /** Drops the page unseen; nothing once it has been revealed. */
  discard(): void;
}

export interface BackSource {
  onBack(listener: () => void): () => void;
  exit(): void;
}

/**
 * One stack of pages, dialogs and bottom sheets. Pushing resolves with the value the entry is
 * closed with; pages under the top stay mounted so they keep their state.
 */
export class Navigator {
  entries: Entry[] = [];
  /** Pages being built unseen under the stack; not part of it until revealed. */
  prepared: Entry[] = [];
  private readonly routes = new Map<string, RouteBuilder>();
  private nextId = 1;

  constructor() {
    makeObservable<Navigator, 'remove' | 'pushEntry' | 'unprepare'>(this, {
      entries: observableShallow,
      prepared: observableShallow,
      prepareNamed: action,
      unprepare: action,
      back: action,
      offAll: action,
      off: action,
      backUntil: action,
      remove: action,
      pushEntry: action,
    });
  }

  addRoutes(table: Record<string, RouteBuilder>): void {
    for (const [name, builder] of Object.entries(table)) this.routes.set(name, builder);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get topPage(): Entry | undefined {
    return this.entries.findLast((e) => e.kind === 'page');
  }

  push<T = unknown>(render: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>('page', render, options);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.builderFor(name, args), { name, args });
  }

  showDialog<T = unknown>(render: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>('dialog', render, options);
  }

  showBottomSheet<T = unknown>(render: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>('sheet', render, options);
  }

  /** Closes the top entry, whatever it is. Returns false when only the root page is left. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || (this.entries.length === 1 && top.kind === 'page')) return false;
    this.remove([top], result);
    return true;
  }

  /** Closes one specific entry (e.g. a dialog closing itself after something was pushed above it). */
  close(entry: Entry, result?: unknown): void {
    if (this.entries.includes(entry)) this.remove([entry], result);
  }

  /** The system back: respects an entry that refuses it, and leaves the app on the last page. */
  systemBack(source?: BackSource): void {
    const top = this.top;
    if (!top) return;
    if (top.options.canGoBack && !top.options.canGoBack()) return;
    if (!this.back()) source?.exit();
  }

  /** Closes entries from the top until `keep` accepts the top one. */
  backUntil(keep: (entry: Entry) => boolean): void {
    const index = this.entries.findLastIndex(keep);
    this.remove(this.entries.slice(index + 1), undefined);
  }

  /** Replaces the whole stack with one page. */
  offAll<T = unknown>(render: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    this.remove([...this.entries], undefined);
    return this.push<T>(render, options);
  }

  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.offAll<T>(this.builderFor(name, args), { name, args });
  }

  /** Replaces the top entry with a page. */
  off<T = unknown>(render: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    const top = this.top;
    if (top) this.remove([top], undefined);
    return this.push<T>(render, options);
  }

  /** Replaces the top entry with a named page. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.off<T>(this.builderFor(name, args), { name, args });
  }

  /**
   * Builds the named page now, hidden under the stack (laid out, never painted), so showing it
   * later costs one paint: the splash prepares the dashboard while it holds.
   */
  prepareNamed<T = unknown>(name: string, args?: unknown): PreparedPage<T> {
    let settle: (result: unknown) => void = () => {};
    const shown = new Promise<T | undefined>((resolve) => {
      settle = resolve as (result: unknown) => void;
    });
    const entry: Entry = {
      id: this.nextId++,
      kind: 'page',
      render: this.builderFor(name, args),
      options: { name, args },
      settle,
    };
    this.prepared.push(entry);
    return {
      reveal: () => {
        if (this.prepared.includes(entry)) this.unprepare(entry, true);
        return shown;
      },
      discard: () => {
        if (this.prepared.includes(entry)) this.unprepare(entry, false);
      },
    };
  }

  attachBackSource(source: BackSource): () => void {
    return source.onBack(() => this.systemBack(source));
  }

  private builderFor(name: string, args: unknown): () => ReactNode {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`No page is registered under the name ${name}`);
    return () => builder(args);
  }

  private pushEntry<T>(
    kind: EntryKind,
    render: () => ReactNode,
    options: EntryOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        id: this.nextId++,
        kind,
        render,
        options,
        settle: resolve as (r: unknown) => void,
      };
      this.entries.push(entry);
    });
  }

  private unprepare(entry: Entry, reveal: boolean): void {
    this.prepared = this.prepared.filter((e) => e !== entry);
    if (!reveal) {
      entry.settle(undefined);
      return;
    }
    this.remove([...this.entries], undefined);
    this.entries.push(entry);
  }

  private remove(leaving: Entry[], result: unknown): void {
    if (leaving.length === 0) return;
    this.entries = this.entries.filter((e) => !leaving.includes(e));
    for (const entry of leaving) entry.settle(entry === leaving[leaving.length - 1] ? result : undefined);
  }
}
