/*
 * Draws a calendar dialog from three separate pieces of state: the selected day, the month on
 * show, and whether days or years are listed. Browsing months or years changes only what is shown;
 * the selection changes when a day is clicked. Nothing reaches the caller until CANCEL or OK calls
 * `onDone`. The bounds limit the month arrows, the years on offer and the days that can be
 * clicked.
 */
import { useEffect, useRef, useState } from 'react';
import { monthNames } from '../../backend/dateText';
import { ArrowDropDownIcon, ChevronLeftIcon, ChevronRightIcon } from '../icons';
import {
  addMonths,
  type DateBounds,
  headlineDate,
  longDate,
  type MonthRef,
  monthDays,
  monthIndex,
  monthOf,
  sameDay,
  withinBounds,
} from './calendar';
import styles from './DatePickerDialog.module.css';

export interface DatePickerDialogProps {
  /** Selected when the dialog opens, and the month shown first. */
  initial: Date;
  /** Marked as the current date. */
  current: Date;
  /**
   * Both ends are selectable. The comparison is by timestamp, so `last` is expected at local
   * midnight, as `datePickerBounds` builds it.
   */
  bounds: DateBounds;
  /**
   * Receives undefined on CANCEL and the selected day on OK, which is `initial` if no day was
   * clicked.
   */
  onDone: (picked: Date | undefined) => void;
}

/**
 * Sunday comes first to match `getDay()`, which places day 1 in column `getDay() + 1`. The full
 * names serve as keys because the single letters shown repeat (S, T).
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function DatePickerDialog({ initial, current, bounds, onDone }: DatePickerDialogProps) {
  // `initial` is read on the first render only; a later change of the prop does not move the
  // selection or the month.
  const [selected, setSelected] = useState(initial);
  const [shown, setShown] = useState<MonthRef>(monthOf(initial));
  const [mode, setMode] = useState<'day' | 'year'>('day');
  const firstMonth = monthOf(bounds.first);
  const lastMonth = monthOf(bounds.last);

  return (
    <section className={styles.dialog} aria-label="Select date">
      <div className={styles.header}>
        <p className={styles.overline}>Select date</p>
        <p className={styles.headline}>{headlineDate(selected)}</p>
      </div>
      <div className={styles.nav}>
        <button
          type="button"
          className={styles.monthButton}
          aria-label={mode === 'day' ? 'Choose year' : 'Back to days'}
          onClick={() => setMode(mode === 'day' ? 'year' : 'day')}
        >
          {monthNames[shown.month]} {shown.year}
          <ArrowDropDownIcon size={22} />
        </button>
        <span className={styles.spacer} />
        {mode === 'day' ? (
          <>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Previous month"
              disabled={monthIndex(shown) <= monthIndex(firstMonth)}
              onClick={() => setShown(addMonths(shown, -1))}
            >
              <ChevronLeftIcon />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Next month"
              disabled={monthIndex(shown) >= monthIndex(lastMonth)}
              onClick={() => setShown(addMonths(shown, 1))}
            >
              <ChevronRightIcon />
            </button>
          </>
        ) : null}
      </div>
      {mode === 'day' ? (
        <div className={styles.grid}>
          {weekdays.map((w) => (
            <span key={w} className={styles.weekday} aria-hidden="true">
              {w[0]}
            </span>
          ))}
          {monthDays(shown).map((day) => (
            <span
              key={day.getDate()}
              className={styles.cell}
              style={day.getDate() === 1 ? { gridColumnStart: day.getDay() + 1 } : undefined}
            >
              <button
                type="button"
                className={styles.day}
                aria-label={longDate(day)}
                aria-pressed={sameDay(day, selected)}
                aria-current={sameDay(day, current) ? 'date' : undefined}
                disabled={!withinBounds(day, bounds)}
                onClick={() => setSelected(day)}
              >
                {day.getDate()}
              </button>
            </span>
          ))}
        </div>
      ) : (
        <YearGrid
          from={firstMonth.year}
          to={lastMonth.year}
          selected={shown.year}
          onPick={(year) => {
            // Keeps the month while changing the year, which can land outside the bounds. With
            // June 2027 as the last month, picking 2027 from September 2026 wants 2027 * 12 + 8 =
            // 24332 and is clamped to 24329.
            const wanted = monthIndex({ year, month: shown.month });
            const clamped = Math.min(Math.max(wanted, monthIndex(firstMonth)), monthIndex(lastMonth));
            // Reverses `monthIndex`: 24329 gives year 2027 and month 5, June. Without the clamp
            // the grid could show a month whose days are all disabled.
            setShown({ year: Math.floor(clamped / 12), month: clamped % 12 });
            setMode('day');
          }}
        />
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onDone(undefined)}>
          CANCEL
        </button>
        <button type="button" className={styles.action} onClick={() => onDone(selected)}>
          OK
        </button>
      </div>
    </section>
  );
}

/**
 * Lists the years in ascending order and reports only the year clicked; the dialog decides which
 * month of it to show.
 */
function YearGrid({
  from,
  to,
  selected,
  onPick,
}: {
  from: number;
  to: number;
  selected: number;
  onPick: (y: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs once per mount, which is enough because the grid is mounted anew each time the dialog
  // switches to years. It brings the pressed year into view in a long list; the optional call
  // covers environments without `scrollIntoView`.
  useEffect(() => {
    ref.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView?.({ block: 'center' });
  }, []);
  const years: number[] = [];
  // Both ends are included: 1925 to 2027 makes 103 buttons.
  for (let y = from; y <= to; y++) years.push(y);
  return (
    <div className={styles.years} ref={ref}>
      {years.map((y) => (
        <button
          key={y}
          type="button"
          className={styles.year}
          aria-pressed={y === selected}
          onClick={() => onPick(y)}
        >
          {y}
        </button>
      ))}
    </div>
  );
}
