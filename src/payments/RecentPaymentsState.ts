import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PaymentLedger, PaymentRecord } from '../app/payments/PaymentLedger';
import type { DebugLog } from '../framework/debugLog';

export interface RecentPaymentsDeps {
  payments: Pick<PaymentLedger, 'recent'>;
  storage: { getCurrentUser(): Promise<{ id?: string } | undefined> };
  log: Pick<DebugLog, 'errorWhile'>;
}

/** Rows read at a time; the list asks for the next page as its end comes near. */
export const PAGE_ROWS = 100;

/**
 * The page's list: the signed-in member's records only, newest first, read a page at a time
 * until the oldest the device keeps.
 */
export class RecentPaymentsState {
  status: 'loading' | 'failed' | 'shown' = 'loading';
  records: readonly PaymentRecord[] = [];
  /** Older rows may follow the last one read. */
  hasMore = false;
  /** The next page could not be read: the list's end says so and offers to read it again. */
  moreFailed = false;
  private memberId = '';
  private reading = false;

  constructor(private readonly deps: RecentPaymentsDeps) {
    makeAutoObservable<RecentPaymentsState, 'deps' | 'memberId' | 'reading'>(
      this,
      { deps: false, memberId: false, reading: false, records: observableRef },
      { autoBind: true },
    );
  }

  async load(): Promise<void> {
    this.status = 'loading';
    this.moreFailed = false;
    try {
      const member = await this.deps.storage.getCurrentUser();
      // Without a member there is nobody whose payments could be shown.
      this.memberId = member?.id ?? '';
      const records = this.memberId ? await this.deps.payments.recent(this.memberId, PAGE_ROWS) : [];
      runInAction(() => {
        this.records = records;
        this.hasMore = records.length === PAGE_ROWS;
        this.status = 'shown';
      });
    } catch (error) {
      this.deps.log.errorWhile('reading recent payments', error);
      runInAction(() => {
        this.status = 'failed';
      });
    }
  }

  /** Reads the page after the last row shown; asks made while one is being read are ignored. */
  async more(): Promise<void> {
    if (this.status !== 'shown' || !this.hasMore || this.reading) return;
    this.reading = true;
    this.moreFailed = false;
    const last = this.records[this.records.length - 1];
    try {
      const page = await this.deps.payments.recent(this.memberId, PAGE_ROWS, last);
      runInAction(() => {
        this.records = this.records.concat(page);
        this.hasMore = page.length === PAGE_ROWS;
      });
    } catch (error) {
      this.deps.log.errorWhile('reading older payments', error);
      runInAction(() => {
        this.moreFailed = true;
      });
    } finally {
      this.reading = false;
    }
  }
}
