/*
 * Builds the weeks of a month and draws them as a grid of pressable days. Months are counted from
 * 1 throughout, and the date arithmetic converts to the zero-based months of Date where it needs
 * them. The component keeps only the shown month and the current date in state; the selection
 * comes in through props, so a tap reports an identifier and the drawing changes once the parent
 * passes a new list. Selected days and today are found by comparing identifier strings, so callers
 * have to use the format dayId produces.
 */
import { MaterialIcons } from '../icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { accessibilityLabel, currentCalendarLocale } from './calendarLocales';

const DAY_TEXT = '#2d4150';
// Weekday numbers of the grid's columns: Monday first.
const COLUMNS = [1, 2, 3, 4, 5, 6, 0] as const;

/**
 * Fixed width matters because identifiers are compared as strings: "2030-1-5" would not match
 * "2030-01-05".
 */
const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The day identifier the calendars use, "YYYY-MM-DD"; `month` from 1. */
export function dayId(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The weeks of a month, Monday first; null where a day of another month would be. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  // Day 0 of a month is the last day of the month before; as `month` counts from 1, it already
  // points Date at the following month. For 2027 and 2 this gives 28.
  const daysInMonth = new Date(year, month, 0).getDate();
  // getDay numbers Sunday 0, so the shift by 6 makes Monday 0 and Sunday 6. January 2030 starts on
  // a Tuesday: (2 + 6) % 7 = 1 empty cell.
  const lead = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: daysInMonth }, (_, index) => index + 1),
  ];
  // Completes the last week so that its days keep their column widths. January 2030 has 1 + 31 =
  // 32 cells and is filled up to 35, five weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

export interface MonthCalendarProps {
  /** Day identifiers drawn as selected. */
  selected: readonly string[];
  onDayPress: (id: string) => void;
  testID?: string;
}

/** One month of days with arrows to the months around it, named in the app's language. */
export function MonthCalendar({
  selected,
  onDayPress,
  testID = 'month_calendar',
}: MonthCalendarProps) {
  // Read once per mount, so the opening month and the highlighted day come from the same instant.
  const [today] = useState(() => new Date());
  const [shown, setShown] = useState(() => ({
    year: today.getFullYear(),
    month: today.getMonth() + 1,
  }));
  // Looked up at each draw, so the names follow the language in force at that moment.
  const names = currentCalendarLocale();
  const todayId = dayId(today.getFullYear(), today.getMonth() + 1, today.getDate());
  const move = (step: number) =>
    setShown(({ year, month }) => {
      // Counting in months carries over the year's end: January 2030 is 24360, one step back is
      // 24359, which reads as year 2029 and month 12.
      const index = year * 12 + (month - 1) + step;
      return { year: Math.floor(index / 12), month: (index % 12) + 1 };
    });

  return (
    <View testID={testID} style={styles.calendar}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}_previous`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => move(-1)}
        >
          <MaterialIcons name="chevron-left" size={28} color={colors.primary} />
        </Pressable>
        <Text testID={`${testID}_month`} weight="bold" style={styles.monthName}>
          {`${names.monthNames[shown.month - 1]} ${shown.year}`}
        </Text>
        <Pressable
          testID={`${testID}_next`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => move(1)}
        >
          <MaterialIcons name="chevron-right" size={28} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {COLUMNS.map((weekday) => (
          <Text key={weekday} testID={`${testID}_weekday`} style={styles.weekday}>
            {names.dayNamesShort[weekday]}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty cell still takes its seventh of the row, which keeps the other days under
            // their weekday.
            if (day === null) return <View key={column} style={styles.cell} />;
            const id = dayId(shown.year, shown.month, day);
            const isSelected = selected.includes(id);
            const isToday = id === todayId;
            const label = accessibilityLabel(names, shown.year, shown.month, day);
            // Later styles win: when today is also selected, its number takes the selected colour.
            return (
              <Pressable
                key={column}
                testID={`${testID}_day_${id.replaceAll('-', '_')}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                accessibilityLabel={isToday && names.today ? `${names.today} ${label}` : label}
                onPress={() => onDayPress(id)}
                style={styles.cell}
              >
                <View style={[styles.dayDisc, isSelected ? styles.selectedDisc : null]}>
                  <Text
                    style={[
                      styles.dayText,
                      isToday ? styles.todayText : null,
                      isSelected ? styles.selectedText : null,
                    ]}
                  >
                    {day}
                  </Text>
                  {isSelected ? <View style={styles.mark} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const DISC = 34;

const styles = StyleSheet.create({
  calendar: { backgroundColor: colors.white, paddingHorizontal: 8, paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  monthName: { color: DAY_TEXT, fontSize: 16 },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  weekday: { flex: 1, textAlign: 'center', color: colors.textGray, fontSize: 13, marginBottom: 6 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 3 },
  dayDisc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedDisc: { backgroundColor: colors.primaryDark },
  dayText: { color: DAY_TEXT, fontSize: 15 },
  todayText: { color: colors.primary },
  selectedText: { color: colors.white },
  mark: {
    position: 'absolute',
    bottom: 4,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.primary,
  },
});
