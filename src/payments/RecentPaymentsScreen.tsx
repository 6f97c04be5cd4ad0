/*
 * Shows the signed-in member's payments with search, filters, paging and export. One
 * RecentPaymentsState holds the filter, the records and the read status; the filter bar and the
 * scrolling list call back into it, and the observer components redraw when it changes. The status
 * picks what stands under the list: a loader, an error with "Retry", one of two empty messages, or
 * ListEnd. The list stays mounted throughout and is given no records until the status is "shown".
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../app/AppServices';
import type { PaymentRecord } from '../app/payments/PaymentLedger';
import { usePrivacyScreen } from '../app/usePrivacyScreen';
import { CustomAppBar } from '../ui/CustomAppBar';
import { CustomButton } from '../ui/CustomButton';
import { ThreeArchedCircle } from '../ui/loaders';
import { NoDataWidget } from '../ui/NoDataWidget';
import page from '../ui/Page.module.css';
import { openExportSheet } from './ExportSheet';
import { csvDocument, statementDocument } from './exportPayments';
import { PaymentFilterBar } from './PaymentFilterBar';
import { PaymentRows } from './PaymentRows';
import { isFiltered, NO_FILTER } from './paymentFilter';
import styles from './RecentPaymentsScreen.module.css';
import { RecentPaymentsState } from './RecentPaymentsState';

/**
 * One shared array, so the list gets the same reference at each draw; a fresh [] would make its
 * callbacks keyed on records new every time.
 */
const NO_RECORDS: readonly PaymentRecord[] = [];

/** This member's recharges, bills, purchases and orders as the app saw them, newest first. */
export const RecentPaymentsScreen = observer(function RecentPaymentsScreen() {
  usePrivacyScreen();
  const services = useServices();
  // Made once per mounted screen, so filter and pages read survive redraws and start afresh when
  // the screen is opened again.
  const [state] = useState(() => new RecentPaymentsState(services));
  // The element that scrolls; the list needs it to know which rows are in view.
  const body = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void state.load();
  }, [state]);

  // The state's allMatching, setFilter and more are passed on as bare functions, so they must work
  // without their object. They should also stay the same between draws, or the memo of the filter
  // bar is lost and the near-end effect of the list runs again.
  return (
    <div className={page.page}>
      <CustomAppBar
        title="Recent payments"
        showBack
        actions={
          <button
            type="button"
            className={styles.export}
            onClick={() =>
              void openExportSheet(services, state.allMatching, [
                { title: 'CSV file', make: async (records) => csvDocument(records, new Date()) },
                {
                  title: 'PDF statement',
                  // The date is taken when the document is made, not when the screen was drawn.
                  make: (records) => statementDocument(services, records, new Date()),
                },
              ])
            }
          >
            Export
          </button>
        }
      />
      <PaymentFilterBar filter={state.filter} onChange={state.setFilter} />
      <div className={page.body} ref={body} data-testid="payments-scroll">
        {/* In the page from the start, so the rows that come are drawn into a list already laid out. */}
        <PaymentRows
          records={state.status === 'shown' ? state.records : NO_RECORDS}
          services={services}
          scroller={body}
          onNearEnd={state.more}
        />
        {state.status === 'loading' ? (
          <div className={page.centre}>
            <ThreeArchedCircle size={60} />
          </div>
        ) : state.status === 'failed' ? (
          <div className={page.centre} role="alert">
            <p>Recent payments could not be read.</p>
            <CustomButton text="Retry" onPress={() => void state.load()} />
          </div>
        ) : state.records.length === 0 && isFiltered(state.filter) ? (
          <div className={page.centre}>
            <p>No payments match.</p>
            <CustomButton text="Clear filters" onPress={() => void state.setFilter(NO_FILTER)} />
          </div>
        ) : state.records.length === 0 ? (
          <div className={page.centre}>
            <NoDataWidget />
            <p>No payments yet.</p>
          </div>
        ) : (
          <ListEnd state={state} />
        )}
      </div>
    </div>
  );
});

/** Under the last row read: the next page on its way, a page that failed, or the end. */
const ListEnd = observer(function ListEnd({ state }: { state: RecentPaymentsState }) {
  // Tested before hasMore, so a failed page offers "Retry" and not a spinner, even while older
  // rows remain unread.
  if (state.moreFailed)
    return (
      <div className={styles.end} role="alert">
        <p>Older payments could not be read.</p>
        <CustomButton text="Retry" onPress={() => void state.more()} />
      </div>
    );
  // Has no button, because the list itself asks for the next page when its drawn rows near the
  // end.
  if (state.hasMore)
    return (
      <div className={styles.end} aria-busy="true">
        <ThreeArchedCircle size={32} />
      </div>
    );
  // Reached only with at least one row above it, since the screen handles an empty list before it
  // draws ListEnd.
  return <p className={styles.end}>No older payments are kept on this phone.</p>;
});
