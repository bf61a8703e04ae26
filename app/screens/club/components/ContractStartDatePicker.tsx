import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18nDates } from '../../../i18n/dates';
import { MonthCalendar } from '../../../ui/calendar/MonthCalendar';
import { Divider } from '../../../ui/Divider';
import { MaterialIcons } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

/** The local calendar day of a "YYYY-MM-DD" text (noon, so no zone moves it to another day). */
export function localDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12);
}

export interface ContractStartDatePickerProps {
  /** "YYYY-MM-DD". */
  date: string;
  onChange: (day: string) => void;
  testID?: string;
}

/**
 * The start day: a small button with the day, which opens a month calendar in its place. Any day
 * may be taken, past days included; taking one closes the calendar.
 */
export function ContractStartDatePicker({
  date,
  onChange,
  testID = 'contract_date',
}: ContractStartDatePickerProps) {
  const [open, setOpen] = useState(false);
  if (open) {
    return (
      <View>
        <Divider />
        <MonthCalendar
          selected={[date]}
          onDayPress={(day) => {
            setOpen(false);
            onChange(day);
          }}
          testID={`${testID}_calendar`}
        />
      </View>
    );
  }
  const shown = i18nDates.format(localDay(date), 'P');
  return (
    <Pressable
      style={styles.button}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={shown}
      testID={`${testID}_button`}
    >
      <MaterialIcons name="today" size={20} color={colors.primary} />
      <Text style={styles.day} testID={`${testID}_value`}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#F2F2F2',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  day: { marginLeft: 8 },
});
