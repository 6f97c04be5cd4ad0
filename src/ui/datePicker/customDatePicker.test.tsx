// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../testing/testHarness';
import { datePickerBounds, longDate } from './calendar';
import { customDatePicker } from './customDatePicker';

// Unmounts the rendered app so that the `screen` queries of the next test cannot find an earlier
// dialog.
afterEach(cleanup);

/**
 * A string name must match in full, so "5 June 2026" does not find "15 June 2026". It throws when
 * there is no such button, and the cast gives access to `disabled`.
 */
const day = (label: string) => screen.getByRole('button', { name: label }) as HTMLButtonElement;

/**
 * Opens the picker over a one-page app with a fixed clock, so the expected dates do not depend on
 * the day the tests run. `result` is assigned synchronously inside `act`, which also renders the
 * dialog before the queries begin; the promise stays pending until the dialog closes.
 */
function open(current?: Date, now = new Date(2026, 5, 15)) {
  const app = renderWithApp(() => <p>form</p>);
  let result!: Promise<Date | undefined>;
  act(() => {
    result = customDatePicker(app.navigator, current, now);
  });
  return { ...app, result };
}

describe('date picker bounds', () => {
  // The 29 February row relies on the Date constructor: day 29 of February 2029 rolls over to 1
  // March.
  it.each([
    ['an ordinary day', new Date(2026, 5, 15), new Date(2027, 5, 15)],
    ['29 February', new Date(2028, 1, 29), new Date(2029, 2, 1)],
    ['31 December', new Date(2026, 11, 31), new Date(2027, 11, 31)],
  ])('on %s: from 1 January 1925 to the same day next year', (_, today, last) => {
    expect(datePickerBounds(today)).toEqual({ first: new Date(1925, 0, 1), last });
  });
});

describe('customDatePicker', () => {
  it('opens on today, marks the passed date, and yields the picked day', async () => {
    // The passed date differs from today, to show that it is only marked while today is the day
    // selected.
    const { result } = open(new Date(2026, 5, 3));
    expect(screen.getByText('June 2026')).toBeTruthy();
    expect(day('15 June 2026').getAttribute('aria-pressed')).toBe('true');
    expect(day('3 June 2026').getAttribute('aria-current')).toBe('date');
    expect(day('15 June 2026').getAttribute('aria-current')).toBeNull();

    fireEvent.click(day('20 June 2026'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2026, 5, 20));
    expect(screen.queryByText('June 2026')).toBeNull();
  });

  it('marks today when no date is passed', () => {
    open();
    expect(day('15 June 2026').getAttribute('aria-current')).toBe('date');
  });

  // The actions are functions because the buttons they look up exist only after `open` has run.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('barrier'))],
  ])('yields nothing on %s', async (_, dismiss) => {
    const { result, navigator } = open();
    // Picks a day first, which proves that a selection without OK is dropped.
    fireEvent.click(day('20 June 2026'));
    act(dismiss);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });

  it('reaches back to 1 January 1925 and no further', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Choose year' }));
    // Only year buttons have exactly four digits as their text; the month button also carries the
    // month's name.
    const years = screen.getAllByRole('button').filter((b) => /^\d{4}$/.test(b.textContent ?? ''));
    expect([years[0].textContent, years[years.length - 1].textContent]).toEqual(['1925', '2027']);
    // The month on show stays June, so five steps back reach January 1925, where the arrow becomes
    // disabled.
    fireEvent.click(screen.getByRole('button', { name: '1925' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('January 1925')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Previous month' }) as HTMLButtonElement).disabled).toBe(true);
    expect(day('1 January 1925').disabled).toBe(false);
  });

  it.each([
    ['15 June 2026', new Date(2026, 5, 15), new Date(2027, 5, 15), 'June 2027'],
    ['29 February 2028', new Date(2028, 1, 29), new Date(2029, 2, 1), 'March 2029'],
  ])('opened on %s, the last selectable day is a year on', (_, now, last, month) => {
    open(undefined, now);
    // June 2026 to June 2027 takes 12 clicks and February 2028 to March 2029 takes 13. The limit
    // of 14 ends the loop if the month never appears, and the next check then fails.
    for (let i = 0; i < 14 && !screen.queryByText(month); i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    }
    expect(screen.getByText(month)).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Next month' }) as HTMLButtonElement).disabled).toBe(true);
    expect(day(longDate(last)).disabled).toBe(false);
    const after = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
    // The day after the last one has a button only if it falls in the month on show.
    if (after.getMonth() === last.getMonth()) expect(day(longDate(after)).disabled).toBe(true);
    if (month === 'March 2029') {
      // No 29 February in 2029: the month before ends on the 28th, all of it selectable.
      fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
      // A `section` with an accessible name has the role `region`, which is how the dialog is
      // found here.
      const grid = screen.getByRole('region', { name: 'Select date' });
      expect(within(grid).queryByRole('button', { name: '29 February 2029' })).toBeNull();
      expect(day('28 February 2029').disabled).toBe(false);
    }
  });
});
