/*
 * Tests the calendar from its pure helpers up to the drawn picker: the weeks of a month, the
 * toggling of a day, the taps and paging, and the names in several languages. The drawn tests fix
 * the clock at 15 January 2030, because the calendar opens on the current month and the tests look
 * up days by their date. The language is shared by the whole file, so the tests that change it run
 * in their own block, which sets French again at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

// The app's set-up: the translations, the date library's language and the calendar names.
import '@app/setup';
import i18n from '@app/i18n';
import { colors } from '@app/ui/theme/appTheme';
import * as uiKit from '@app/ui/uiKit';
import { calendarLocales, currentCalendarLocale } from '../calendarLocales';
import { DateCalendarPicker, toggleDay } from '../DateCalendarPicker';
import { monthGrid } from '../MonthCalendar';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// Days are named by their date, in snake_case like every test id: "..._day_2030_01_05".
const day = (id: string) =>
  screen.getByTestId(`date_calendar_picker_day_${id.replaceAll('-', '_')}`);
/**
 * Reads the text handed to each weekday label, in column order.
 */
const weekdays = () =>
  screen.getAllByTestId('date_calendar_picker_weekday').map((node) => node.props.children);
/**
 * The disc is the first child of the pressable day; flattening merges its style list into one
 * object, so a selected day's background can be read directly.
 */
const discStyle = (id: string) => StyleSheet.flatten(day(id).children[0].props.style);

describe('month grid', () => {
  // Each row gives the year, the month from 1, the first week, the number of weeks and the last
  // week. September 2030 has 6 empty cells and 30 days, 36 in all, filled up to 42.
  test.each([
    // January 2030 starts on a Tuesday; February 2027 fills four weeks from a Monday.
    [2030, 1, [null, 1, 2, 3, 4, 5, 6], 5, [28, 29, 30, 31, null, null, null]],
    [2027, 2, [1, 2, 3, 4, 5, 6, 7], 4, [22, 23, 24, 25, 26, 27, 28]],
    // A month that starts on a Sunday needs six rows.
    [2030, 9, [null, null, null, null, null, null, 1], 6, [30, null, null, null, null, null, null]],
  ])('%i-%i: weeks from Monday', (year, month, first, rows, last) => {
    const weeks = monthGrid(year, month);
    expect(weeks[0]).toEqual(first);
    expect(weeks).toHaveLength(rows);
    expect(weeks[weeks.length - 1]).toEqual(last);
  });
});

// Three cases: adding to an empty list, removing a chosen day, and adding at the end even when the
// new day is earlier than those already there.
test.each([
  [[], '2030-01-05', ['2030-01-05']],
  [['2030-01-05', '2030-01-07'], '2030-01-05', ['2030-01-07']],
  [['2030-01-07'], '2030-01-05', ['2030-01-07', '2030-01-05']],
])('toggling %j with %s gives %j', (dates, id, next) => {
  expect(toggleDay(dates, id)).toEqual(next);
});

describe('DateCalendarPicker', () => {
  // The time has no zone, so it is read as local time and the day is the 15th wherever the tests
  // run.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2030-01-15T10:00:00') }));
  afterEach(() => jest.useRealTimers());

  /** A screen that keeps the chosen days in its state, as the search filter does. */
  function Holder({ initial, onChange }: { initial: string[]; onChange: jest.Mock }) {
    // Handing the new list back makes the picker see another `dates` after each tap and take it as
    // the choice.
    const [dates, setDates] = useState(initial);
    return (
      <DateCalendarPicker
        dates={dates}
        onChange={(next) => {
          onChange(next);
          setDates(next);
        }}
      />
    );
  }

  test('taps toggle days in the order of the last taps; the caller gets a new list each time', () => {
    const onChange = jest.fn();
    const initial: string[] = [];
    render(<Holder initial={initial} onChange={onChange} />);
    // The third tap removes the 5th and the fourth adds it again, now behind the 7th.
    for (const id of ['2030-01-05', '2030-01-07', '2030-01-05', '2030-01-05'])
      fireEvent.press(day(id));
    expect(onChange.mock.calls.map(([dates]) => dates)).toEqual([
      ['2030-01-05'],
      ['2030-01-05', '2030-01-07'],
      ['2030-01-07'],
      ['2030-01-07', '2030-01-05'],
    ]);
    // The array first passed in must stay empty: the picker works on copies.
    expect(initial).toEqual([]);
    expect(discStyle('2030-01-05').backgroundColor).toBe(colors.primaryDark);
    expect(discStyle('2030-01-07').backgroundColor).toBe(colors.primaryDark);
    // An unselected disc sets no background at all, hence undefined and not white.
    expect(discStyle('2030-01-06').backgroundColor).toBeUndefined();
    expect(day('2030-01-05').props.accessibilityState).toEqual({ selected: true });
  });

  test('a caller that hands in the same list keeps the taps; another list replaces the choice', () => {
    const onChange = jest.fn();
    // Kept in a variable because the picker compares lists by identity; an equal but new array
    // would count as another list and drop the taps.
    const saved = ['2030-01-20'];
    const { rerender } = render(<DateCalendarPicker dates={saved} onChange={onChange} />);
    fireEvent.press(day('2030-01-21'));
    rerender(<DateCalendarPicker dates={saved} onChange={onChange} />);
    expect(day('2030-01-21').props.accessibilityState).toEqual({ selected: true });
    // A new array, though empty, replaces both the saved day and the tapped one.
    rerender(<DateCalendarPicker dates={[]} onChange={onChange} />);
    expect(day('2030-01-20').props.accessibilityState).toEqual({ selected: false });
    expect(day('2030-01-21').props.accessibilityState).toEqual({ selected: false });
    // The next tap starts from the replaced list, so neither the 20th nor the 21st may come back.
    fireEvent.press(day('2030-01-02'));
    expect(onChange).toHaveBeenLastCalledWith(['2030-01-02']);
  });

  test("today's number is primary, the others slate; the arrows page through the months", () => {
    render(<DateCalendarPicker dates={[]} onChange={jest.fn()} />);
    // The cell shows the number without its leading zero, so "2030-01-05" is cut to "05" and
    // looked up as "5".
    const number = (id: string) =>
      StyleSheet.flatten(within(day(id)).getByText(String(Number(id.slice(8)))).props.style);
    expect(number('2030-01-15').color).toBe(colors.primary);
    expect(number('2030-01-16').color).toBe('#2d4150');
    // Two steps back from January 2030 cross the year's end, so the year has to change along with
    // the month.
    fireEvent.press(screen.getByTestId('date_calendar_picker_previous'));
    fireEvent.press(screen.getByTestId('date_calendar_picker_previous'));
    expect(screen.getByTestId('date_calendar_picker_month')).toHaveTextContent('Novembre 2029');
    fireEvent.press(screen.getByTestId('date_calendar_picker_next'));
    expect(screen.getByTestId('date_calendar_picker_month')).toHaveTextContent('Décembre 2029');
    expect(day('2029-12-31')).toBeOnTheScreen();
  });
});

describe('names in the app language', () => {
  // Returns the promise, so Jest waits for the language change to finish.
  afterAll(() => i18n.changeLanguage('fr'));

  test('the set-up registered the tables, French by default', () => {
    // Italian is absent here, which is what sends it to the date library's names in the cases
    // below.
    expect(Object.keys(calendarLocales.locales).sort()).toEqual(['de', 'en', 'es', 'fr', 'nl']);
    expect(calendarLocales.defaultLocale).toBe('fr');
  });

  // The tables list weekdays from Sunday, while the expected names start on Monday, so these cases
  // also check the reordering of the columns.
  test.each([
    ['fr', 'Janvier 2030', ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.']],
    ['en', 'January 2030', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    ['es', 'Enero 2030', ['L', 'M', 'M', 'J', 'V', 'S', 'D']],
    ['nl', 'Januari 2030', ['M', 'D', 'W', 'D', 'V', 'Z', 'Z']],
    // No table: the date library's names.
    ['it', 'Gennaio 2030', ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom']],
  ])('%s: %s, weekdays from Monday %j', async (language, month, days) => {
    jest.useFakeTimers({ now: new Date('2030-01-15T10:00:00') });
    // The language changes before the render, since the calendar picks its names while drawing.
    await act(() => i18n.changeLanguage(language));
    render(<DateCalendarPicker dates={[]} onChange={jest.fn()} />);
    expect(screen.getByTestId('date_calendar_picker_month')).toHaveTextContent(month);
    expect(weekdays()).toEqual(days);
    jest.useRealTimers();
  });

  test('the tables keep their own spellings and read days out in their format', async () => {
    await act(() => i18n.changeLanguage('de'));
    expect(currentCalendarLocale().monthNames[0]).toBe('Jänner');
    expect(calendarLocales.locales.es.monthNames[10]).toBe('Noviembre');
    expect(calendarLocales.locales.nl.monthNames[1]).toBe('Februari');
    expect(calendarLocales.locales.nl.monthNamesShort[2]).toBe('Maa.');
    jest.useFakeTimers({ now: new Date('2030-01-15T10:00:00') });
    const { unmount } = render(<DateCalendarPicker dates={[]} onChange={jest.fn()} />);
    // The German table has its own format, whose quoted 'of' is copied as plain text. The 16th is
    // the day after the fixed date, so no word for today comes first.
    expect(day('2030-01-16').props.accessibilityLabel).toBe('Mittwoch 16 of Jänner of 2030');
    // The first calendar has to go before the second is drawn, or a day's test id could match
    // twice.
    unmount();
    await act(() => i18n.changeLanguage('fr'));
    render(<DateCalendarPicker dates={[]} onChange={jest.fn()} />);
    // The French table has no format and falls back to the default one; its word for today is put
    // before the 15th.
    expect(day('2030-01-15').props.accessibilityLabel).toBe("Aujourd'hui Mardi 15 Janvier 2030");
    jest.useRealTimers();
  });
});

// Compares by identity: the index must export this very component, not a wrapper around it.
test('the kit index names the picker', () => {
  expect(uiKit.DateCalendarPicker).toBe(DateCalendarPicker);
});
