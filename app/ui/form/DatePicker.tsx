import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface DatePickerProps {
  defaultDate: Date;
  onChangeDate: (date: Date) => void;
  /** The last day the wheels offer (a birthday's: today); none means ten years ahead. */
  maximumDate?: Date;
  /** Prefix of the wheels' test ids: "<testID>_day", "_month", "_year", and "_<wheel>_<index>". */
  testID?: string;
}

const ROW = 40;
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;
const FIRST_YEAR = 1900;

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** Year, month and day, moved back to the last day offered when they are past it. */
function latestOffered(
  year: number,
  month: number,
  day: number,
  max: { year: number; month: number; day: number } | null,
): [number, number, number] {
  if (!max || year < max.year) return [year, month, day];
  const m = Math.min(month, max.month);
  return [max.year, m, m === max.month ? Math.min(day, max.day) : day];
}

interface WheelProps {
  items: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** One turning column; a row is chosen by turning it to the middle, or by a tap on it. */
function Wheel({ items, index, onSelect, testID }: WheelProps) {
  const scroller = useRef<ScrollView | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index]);
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  // The browser reports no end of momentum: the row in the middle counts once scrolling rests.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const rested = Math.min(items.length - 1, Math.max(0, Math.round(offset / ROW)));
      if (rested !== index) onSelect(rested);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.wheelContent}
      >
        {items.map((item, row) => (
          <Pressable
            key={item}
            testID={`${testID}_${row}`}
            accessibilityRole="button"
            accessibilityState={{ selected: row === index }}
            style={styles.row}
            onPress={() => onSelect(row)}
          >
            <Text
              weight={row === index ? 'bold' : 'regular'}
              style={row === index ? styles.chosen : styles.other}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A date wheel (day, month, year) in the date library's current language. */
export function DatePicker({
  defaultDate,
  onChangeDate,
  maximumDate,
  testID = 'date_picker',
}: DatePickerProps) {
  const [date, setDate] = useState(defaultDate);
  const [given, setGiven] = useState(defaultDate.getTime());
  if (defaultDate.getTime() !== given) {
    setGiven(defaultDate.getTime());
    setDate(defaultDate);
  }

  const max = maximumDate
    ? { year: maximumDate.getFullYear(), month: maximumDate.getMonth(), day: maximumDate.getDate() }
    : null;
  // A day past the last one offered is shown as that last day.
  const [year, month, day] = latestOffered(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    max,
  );
  const lastYear = max ? max.year : Math.max(new Date().getFullYear() + 10, year);
  const firstYear = Math.min(FIRST_YEAR, year);
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));
  const monthCount = max && year === max.year ? max.month + 1 : 12;
  const months = Array.from({ length: monthCount }, (_, m) => format(new Date(2000, m, 1), 'LLLL'));
  const dayCount = max && year === max.year && month === max.month ? max.day : daysIn(year, month);
  const days = Array.from({ length: dayCount }, (_, d) => String(d + 1));

  const choose = (nextYear: number, nextMonth: number, nextDay: number) => {
    // The 31st moved to a shorter month becomes that month's last day; a day past the last one
    // offered becomes that day.
    const [y, m, d] = latestOffered(
      nextYear,
      nextMonth,
      Math.min(nextDay, daysIn(nextYear, nextMonth)),
      max,
    );
    const next = new Date(date.getTime());
    next.setFullYear(y, m, d);
    setDate(next);
    onChangeDate(next);
  };

  return (
    <View style={styles.picker}>
      <Wheel
        testID={`${testID}_day`}
        items={days}
        index={day - 1}
        onSelect={(row) => choose(year, month, row + 1)}
      />
      <Wheel
        testID={`${testID}_month`}
        items={months}
        index={month}
        onSelect={(row) => choose(year, row, day)}
      />
      <Wheel
        testID={`${testID}_year`}
        items={years}
        index={year - firstYear}
        onSelect={(row) => choose(firstYear + row, month, day)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', height: ROW * VISIBLE_ROWS },
  wheel: { flex: 1 },
  wheelContent: { paddingVertical: ROW * Math.floor(VISIBLE_ROWS / 2) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * Math.floor(VISIBLE_ROWS / 2),
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.disabled,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  chosen: { color: colors.secondaryDark, fontSize: 16 },
  other: { color: colors.textGray, fontSize: 15 },
});
