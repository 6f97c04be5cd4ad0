/*
 * Holds the observable state behind a list of payments: a status and the records to show. `load()`
 * reads the current member, then that member's payments, and ends in 'shown' or 'failed'.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { PaymentLedger, PaymentRecord } from '../app/payments/PaymentLedger';
import type { DebugLog } from '../framework/debugLog';

export interface RecentPaymentsDeps {
  payments: Pick<PaymentLedger, 'recent'>;
  storage: { getCurrentUser(): Promise<{ id?: string } | undefined> };
  log: Pick<DebugLog, 'errorWhile'>;
}

/** The page's list: the signed-in member's records only, newest first. */
export class RecentPaymentsState {
  status: 'loading' | 'failed' | 'shown' = 'loading';
  records: PaymentRecord[] = [];

  constructor(private readonly deps: RecentPaymentsDeps) {
    makeAutoObservable<RecentPaymentsState, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    this.status = 'loading';
    try {
      const member = await this.deps.storage.getCurrentUser();
      // Without a member there is nobody whose payments could be shown.
      const records = member?.id ? await this.deps.payments.recent(member.id) : [];
      // After an await the code has left the action MobX wrapped around `load`, so these writes
      // need one of their own. Sharing it means no observer sees 'shown' beside the previous
      // records.
      runInAction(() => {
        this.records = records;
        this.status = 'shown';
      });
    } catch (error) {
      this.deps.log.errorWhile('reading recent payments', error);
      runInAction(() => {
        this.status = 'failed';
      });
    }
  }
}
