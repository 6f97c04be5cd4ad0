import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PaymentCursor, PaymentLedger, PaymentRecord } from '../app/payments/PaymentLedger';
import type { DebugLog } from '../framework/debugLog';
import { matchesFilter, monthEnd, monthStart, NO_FILTER, type PaymentFilter } from './paymentFilter';

export interface RecentPaymentsDeps {
  payments: Pick<PaymentLedger, 'recent'>;
  storage: { getCurrentUser(): Promise<{ id?: string } | undefined> };
  log: Pick<DebugLog, 'errorWhile'>;
}

/** Rows read at a time; the list asks for the next page as its end comes near. */
export const PAGE_ROWS = 100;

/**
 * The page's list: the signed-in member's records only, newest first, read a page at a time
 * until the oldest the device keeps. With a filter, pages are read until a page's worth of
 * rows match (or the rows run out), so the list stays windowed and paged.
 */
export class RecentPaymentsState {
  status: 'loading' | 'failed' | 'shown' = 'loading';
  records: readonly PaymentRecord[] = [];
  filter: PaymentFilter = NO_FILTER;
  /** Older rows may follow the last one read. */
  hasMore = false;
  /** The next page could not be read: the list's end says so and offers to read it again. */
  moreFailed = false;
  private memberId = '';
  private reading = false;
  /** The last row read from the ledger, matched or not: the next page starts below it. */
  private cursor: PaymentCursor | undefined;
  /** Bumped by each new list; a read begun for an older one is dropped. */
  private generation = 0;

  constructor(private readonly deps: RecentPaymentsDeps) {
    makeAutoObservable<RecentPaymentsState, 'deps' | 'memberId' | 'reading' | 'cursor' | 'generation'>(
      this,
      {
        deps: false,
        memberId: false,
        reading: false,
        cursor: false,
        generation: false,
        records: observableRef,
        filter: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Shows the rows that pass `filter`, read afresh from the newest. */
  setFilter(filter: PaymentFilter): Promise<void> {
    this.filter = filter;
    return this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.status = 'loading';
    this.moreFailed = false;
    this.reading = false;
    this.cursor = undefined;
    try {
      const member = await this.deps.storage.getCurrentUser();
      // Without a member there is nobody whose payments could be shown.
      this.memberId = member?.id ?? '';
      const { rows, more } = this.memberId ? await this.readMatching(true) : { rows: [], more: false };
      if (generation !== this.generation) return;
      runInAction(() => {
        this.records = rows;
        this.hasMore = more;
        this.status = 'shown';
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.deps.log.errorWhile('reading recent payments', error);
      runInAction(() => {
        this.status = 'failed';
      });
    }
  }

  /** Reads the page after the last row shown; asks made while one is being read are ignored. */
  async more(): Promise<void> {
    if (this.status !== 'shown' || !this.hasMore || this.reading) return;
    const generation = this.generation;
    this.reading = true;
    this.moreFailed = false;
    try {
      const { rows, more } = await this.readMatching(false);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.records = this.records.concat(rows);
        this.hasMore = more;
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.deps.log.errorWhile('reading older payments', error);
      runInAction(() => {
        this.moreFailed = true;
      });
    } finally {
      if (generation === this.generation) this.reading = false;
    }
  }

  /**
   * Every row that passes the filter, down to the oldest, for an export; the list shown is
   * left as it is.
   */
  async allMatching(): Promise<PaymentRecord[]> {
    const member = await this.deps.storage.getCurrentUser();
    const memberId = member?.id ?? '';
    if (!memberId) return [];
    const found: PaymentRecord[] = [];
    let read = await this.readFrom(memberId, this.filter, undefined, Number.POSITIVE_INFINITY);
    found.push(...read.rows);
    while (read.more) {
      read = await this.readFrom(memberId, this.filter, read.cursor, Number.POSITIVE_INFINITY);
      found.push(...read.rows);
    }
    return found;
  }

  private async readMatching(first: boolean): Promise<{ rows: PaymentRecord[]; more: boolean }> {
    const read = await this.readFrom(this.memberId, this.filter, first ? undefined : this.cursor, PAGE_ROWS);
    this.cursor = read.cursor;
    return read;
  }

  /**
   * Reads ledger pages from `cursor` on (from the newest without one) until `enough` rows pass
   * the filter or none are left. A month filter skips the newer months and stops at the
   * month's start.
   */
  private async readFrom(
    memberId: string,
    filter: PaymentFilter,
    from: PaymentCursor | undefined,
    enough: number,
  ): Promise<{ rows: PaymentRecord[]; more: boolean; cursor: PaymentCursor | undefined }> {
    const found: PaymentRecord[] = [];
    let cursor = from;
    let fromStart = from === undefined;
    for (;;) {
      const page = await this.deps.payments.recent(memberId, PAGE_ROWS, fromStart ? undefined : cursor);
      fromStart = false;
      const last = page[page.length - 1];
      if (last) cursor = { at: last.at, id: last.id };
      for (const record of page) if (matchesFilter(record, filter)) found.push(record);
      let more = page.length === PAGE_ROWS;
      if (filter.month && last) {
        if (last.at < monthStart(filter.month)) more = false;
        // Rows of newer months are passed over in one step.
        else if (more && last.at >= monthEnd(filter.month)) cursor = { at: monthEnd(filter.month), id: 0 };
      }
      if (!more || found.length >= enough) return { rows: found, more, cursor };
    }
  }
}
