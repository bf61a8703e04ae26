import { useState } from 'react';

import { createDebug } from '../../core/log';
import { MonthCalendar } from './MonthCalendar';

const debug = createDebug('kelvra:activity:calendar');

/**
 * The list after a tap on a day: the day is taken out when it was chosen, else added at the end,
 * so the list keeps the order of the last taps. A new list: the caller's is left as it was.
 */
export function toggleDay(dates: readonly string[], id: string): string[] {
  return dates.includes(id) ? dates.filter((date) => date !== id) : [...dates, id];
}

export interface DateCalendarPickerProps {
  /** The chosen days, "YYYY-MM-DD", in the order they were chosen. */
  dates: readonly string[];
  /** Receives the new list after each tap. */
  onChange: (dates: string[]) => void;
}

/** A month calendar on which any number of days are toggled. */
export function DateCalendarPicker({ dates, onChange }: DateCalendarPickerProps) {
  const [chosen, setChosen] = useState<{ from: readonly string[]; list: readonly string[] }>({
    from: dates,
    list: dates,
  });
  // Drawn with another list: that list is the choice from now on.
  let list = chosen.list;
  if (chosen.from !== dates) {
    list = dates;
    setChosen({ from: dates, list: dates });
  }

  const onDayPress = (id: string) => {
    const next = toggleDay(list, id);
    // A caller that keeps handing in the same list keeps the taps; one that hands the new list
    // back gives the same choice.
    setChosen({ from: dates, list: next });
    debug(next);
    onChange(next);
  };

  return <MonthCalendar testID="date_calendar_picker" selected={list} onDayPress={onDayPress} />;
}
