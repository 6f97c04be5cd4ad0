import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useServices } from '../../app/AppServices';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { DriveOfferController } from './DriveOfferController';
import { Loading } from './DriveOfferScreen';
import type { DriveReport } from './DriveReport';
import styles from './DriveScreen.module.css';
import { usePagedRows } from './usePagedRows';

/**
 * Only an absent value becomes a dash; an empty string is kept and leaves the cell blank.
 */
const cell = (value: string | undefined) => value ?? '-';

/** The member's past purchases as a table, a page at a time. */
export const DriveReportScreen = observer(function DriveReportScreen() {
  const services = useServices();
  const [controller] = useState(() => DriveOfferController.create(services));
  const { rows, onScroll } = usePagedRows<DriveReport>((page) => controller.getDriveReportData(page));

  if (rows.loading) return <Loading />;
  if (rows.failed)
    return (
      <LoadFailed
        message="Your drive report could not be loaded."
        onRetry={rows.retry}
        problem={rows.problem}
      />
    );
  if (rows.rows.length === 0) return <NoDataWidget />;
  return (
    <section
      className={styles.tableScroll}
      onScroll={onScroll}
      data-testid="drive-report-table"
      aria-label="Purchase report"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes focus, so the table scrolls from a keyboard too
      tabIndex={0}
    >
      <table className={styles.table}>
        <thead>
          <tr>
            <th>Date</th>
            <th>Amount</th>
            <th>Number</th>
            <th>Status</th>
          </tr>
        </thead>
        <tbody>
          {rows.rows.map((row, index) => (
            // Rows carry no id; their place in the list is stable while the tab lives.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
            <tr key={index}>
              <td>{cell(row.date)}</td>
              <td>{cell(row.amount)}</td>
              <td>{cell(row.number)}</td>
              <td>{cell(row.status)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {rows.loadingMore ? <p className={styles.more}>Loading…</p> : null}
    </section>
  );
});
