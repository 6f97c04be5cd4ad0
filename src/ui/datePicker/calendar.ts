import { monthNames } from '../../backend/dateText';

/** Dates here are local calendar days at midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface DateBounds {
  first: Date;
  last: Date;
}

/**
 * Earliest 1 January 1925; latest today's day and month next year. A 29 February has no
 * twin next year, and the Date constructor rolls it over to 1 March.
 */
export function datePickerBounds(today: Date): DateBounds {
  return {
    first: new Date(1925, 0, 1),
    last: new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()),
  };
}

export function withinBounds(day: Date, { first, last }: DateBounds): boolean {
  const t = startOfDay(day).getTime();
  return t >= first.getTime() && t <= last.getTime();
}

export interface MonthRef {
  year: number;
  /** 0-based */
  month: number;
}

export const monthOf = (date: Date): MonthRef => ({ year: date.getFullYear(), month: date.getMonth() });

export function addMonths({ year, month }: MonthRef, delta: number): MonthRef {
  const index = year * 12 + month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export const monthIndex = ({ year, month }: MonthRef) => year * 12 + month;

/** Every day of the month, in order. */
export function monthDays({ year, month }: MonthRef): Date[] {
  const count = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: count }, (_, i) => new Date(year, month, i + 1));
}

const weekdayShort = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "1 January 1925" */
export const longDate = (d: Date) => `${d.getDate()} ${monthNames[d.getMonth()]} ${d.getFullYear()}`;
/** "Wed, Jan 1" as the picker's headline. */
export const headlineDate = (d: Date) =>
  `${weekdayShort[d.getDay()]}, ${monthNames[d.getMonth()].slice(0, 3)} ${d.getDate()}`;
