import type { ComponentProps } from 'react';
import { useEntry } from '../../framework/NavigatorView';
import type { Navigator } from '../../framework/navigator';
import { datePickerBounds, startOfDay } from './calendar';
import { DatePickerDialog } from './DatePickerDialog';

/**
 * The calendar dialog: today selected, the given date (today when none) marked as current.
 * Resolves with the picked day, or undefined when the member cancels or taps outside.
 */
export function customDatePicker(
  navigator: Navigator,
  current?: Date,
  now: Date = new Date(),
): Promise<Date | undefined> {
  const today = startOfDay(now);
  const bounds = datePickerBounds(today);
  const marked = startOfDay(current ?? today);
  return navigator.showDialog<Date>(
    () => <DatePickerEntry initial={today} current={marked} bounds={bounds} />,
    {
      name: 'date-picker',
    },
  );
}

function DatePickerEntry(props: Omit<ComponentProps<typeof DatePickerDialog>, 'onDone'>) {
  const { entry, navigator } = useEntry();
  return <DatePickerDialog {...props} onDone={(picked) => navigator.close(entry, picked)} />;
}
