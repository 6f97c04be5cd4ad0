/*
 * Shows the signed-in member's recorded payments, or a loader, an error with "Retry", or an empty
 * notice in their place. One `RecentPaymentsState` lives as long as the mounted screen; its `load`
 * runs on mounting and on "Retry", and the observer redraws as its status and records change. Each
 * record becomes a row that turns kind, outcome and time into text, and a bill row can reopen its
 * stored receipt.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type AppServices, useServices } from '../app/AppServices';
import type { PaymentRecord } from '../app/payments/PaymentLedger';
import { CustomAppBar } from '../ui/CustomAppBar';
import { CustomButton } from '../ui/CustomButton';
import { ThreeArchedCircle } from '../ui/loaders';
import { NoDataWidget } from '../ui/NoDataWidget';
import { KIND_TITLE, OUTCOME_TEXT, paymentTime } from './paymentTexts';
import styles from './RecentPaymentsScreen.module.css';
import { RecentPaymentsState } from './RecentPaymentsState';

/** This member's recharges, bills, purchases and orders as the app saw them, newest first. */
export const RecentPaymentsScreen = observer(function RecentPaymentsScreen() {
  const services = useServices();
  // The initializer function makes the state once per mount; creating it directly in the body
  // would lose the loaded records on each render.
  const [state] = useState(() => new RecentPaymentsState(services));

  // `state` keeps its identity, so a redraw does not start another read. The promise is dropped
  // because a failure arrives as the status 'failed'.
  useEffect(() => {
    void state.load();
  }, [state]);

  // The order of the checks matters: loading and failure are ruled out before the length is looked
  // at, so an unread list is never presented as "No payments yet."
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Recent payments" showBack />
      <main className={styles.body}>
        {state.status === 'loading' ? (
          <div className={styles.centre}>
            <ThreeArchedCircle size={60} />
          </div>
        ) : state.status === 'failed' ? (
          <div className={styles.centre} role="alert">
            <p>Recent payments could not be read.</p>
            <CustomButton text="Retry" onPress={() => void state.load()} />
          </div>
        ) : state.records.length === 0 ? (
          <div className={styles.centre}>
            <NoDataWidget />
            <p>No payments yet.</p>
          </div>
        ) : (
          <ul className={styles.list} aria-label="Recent payments">
            {state.records.map((record) => (
              <PaymentRow key={record.id} record={record} services={services} />
            ))}
          </ul>
        )}
      </main>
    </div>
  );
});

/**
 * One payment as a list item. An empty amount shows nothing, not even the currency sign, while
 * '200' becomes '৳200'. `record.at` must be a valid time, since `toISOString` throws a RangeError
 * otherwise. An unknown outcome adds the advice to check the balance, next to any note the record
 * has.
 */
function PaymentRow({ record, services }: { record: PaymentRecord; services: AppServices }) {
  const openReceipt = services.openers.billReceipt;
  // The button needs three things: a bill, a stored receipt and an opener provided by the app. If
  // one is missing the row is shown without it.
  const reopen = record.kind === 'bill' && record.receipt !== undefined && openReceipt;
  return (
    <li className={styles.row} data-testid="payment-row" data-outcome={record.outcome}>
      <div className={styles.line}>
        <span className={styles.kind}>{KIND_TITLE[record.kind]}</span>
        <span className={styles.amount}>{record.amount === '' ? '' : `৳${record.amount}`}</span>
      </div>
      <p className={styles.what}>{record.what}</p>
      <div className={styles.line}>
        <time className={styles.time} dateTime={new Date(record.at).toISOString()}>
          {paymentTime(record.at)}
        </time>
        <span className={styles.outcome} data-outcome={record.outcome}>
          {OUTCOME_TEXT[record.outcome]}
        </span>
      </div>
      {record.note ? <p className={styles.note}>{record.note}</p> : null}
      {record.outcome === 'unknown' ? (
        <p className={styles.note}>Check your balance before paying again.</p>
      ) : null}
      {reopen ? (
        <button
          type="button"
          className={styles.receipt}
          onClick={() => void openReceipt(services, record.receipt)}
        >
          Receipt
        </button>
      ) : null}
    </li>
  );
}
