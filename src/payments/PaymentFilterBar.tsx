/*
 * Draws the search box and the three selects that edit one PaymentFilter, which the parent owns.
 * Selects report at once through onChange, while typed text is held in local state and reported
 * after a pause or on Enter. Each report is a whole new filter that carries the text typed so far,
 * so a kind picked in mid-typing does not leave the search behind.
 */
import { memo, useEffect, useState } from 'react';
import type { PaymentKind, PaymentOutcome } from '../app/payments/PaymentLedger';
import { SearchIcon } from '../ui/icons';
import styles from './PaymentFilterBar.module.css';
import { monthTitle, type PaymentFilter, recentMonths } from './paymentFilter';
import { KIND_TITLE, OUTCOME_TEXT } from './paymentTexts';

/** The search waits for a pause in typing, so each keystroke does not read the list again. */
export const SEARCH_PAUSE_MS = 300;

export interface PaymentFilterBarProps {
  filter: PaymentFilter;
  onChange: (filter: PaymentFilter) => void;
  /**
   * Read for the month list at the first render only; a later value changes nothing.
   */
  now?: number;
}

/**
 * Search, then kind, outcome and month over the payments the phone keeps. Drawn again only
 * when the filter changes, not each time the list below it does.
 */
export const PaymentFilterBar = memo(function PaymentFilterBar({
  filter,
  onChange,
  now = Date.now(),
}: PaymentFilterBarProps) {
  const [query, setQuery] = useState(filter.query);
  // Brings the box back in step when the filter is changed from outside, such as by a button that
  // clears it.
  useEffect(() => setQuery(filter.query), [filter.query]);
  useEffect(() => {
    // Stops the cycle: once the parent has taken the query, the new filter object runs this effect
    // again, and without this check it would report again every pause.
    if (query === filter.query) return;
    const timer = setTimeout(() => onChange({ ...filter, query }), SEARCH_PAUSE_MS);
    // Each keystroke cancels the timer before it. Typing "tea" with 100 ms between keys gives one
    // report, 300 ms after the "a". Leaving the screen cancels a waiting search too.
    return () => clearTimeout(timer);
  }, [query, filter, onChange]);
  // The initialiser runs once, so titles are not formatted again on each keystroke.
  const [months] = useState(() => recentMonths(now).map((month) => ({ month, title: monthTitle(month) })));

  return (
    <search className={styles.bar}>
      <label className={styles.search}>
        <SearchIcon size={20} />
        <input
          type="search"
          aria-label="Search payments"
          placeholder="Search what, number or amount"
          value={query}
          enterKeyHint="search"
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={(event) => {
            // Skips the pause. The waiting timer is dropped when the filter comes back with this
            // same query.
            if (event.key === 'Enter') onChange({ ...filter, query });
          }}
        />
      </label>
      <div className={styles.choices}>
        <select
          aria-label="Kind"
          value={filter.kind ?? ''}
          onChange={(event) =>
            onChange({ ...filter, query, kind: (event.target.value || undefined) as PaymentKind })
          }
        >
          <option value="">All kinds</option>
          {Object.entries(KIND_TITLE).map(([kind, title]) => (
            <option key={kind} value={kind}>
              {title}
            </option>
          ))}
        </select>
        <select
          aria-label="Outcome"
          value={filter.outcome ?? ''}
          onChange={(event) =>
            onChange({ ...filter, query, outcome: (event.target.value || undefined) as PaymentOutcome })
          }
        >
          <option value="">All outcomes</option>
          {Object.entries(OUTCOME_TEXT).map(([outcome, text]) => (
            <option key={outcome} value={outcome}>
              {text}
            </option>
          ))}
        </select>
        <select
          aria-label="Month"
          value={filter.month ?? ''}
          onChange={(event) => onChange({ ...filter, query, month: event.target.value || undefined })}
        >
          <option value="">All months</option>
          {months.map(({ month, title }) => (
            <option key={month} value={month}>
              {title}
            </option>
          ))}
        </select>
      </div>
    </search>
  );
});
