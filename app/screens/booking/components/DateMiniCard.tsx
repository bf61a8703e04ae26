import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { inTimeZone, toDate, type DateInput } from '../../../i18n/dates';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface DateMiniCardProps {
  date: DateInput;
  /** The zone the day is read in; Paris when none is given. */
  timezone_name?: string | null;
}

const DEFAULT_ZONE = 'Europe/Paris';

/** Weekday, day of the month and month of a date, on a small white card. */
export function DateMiniCard({ date, timezone_name }: DateMiniCardProps) {
  const { t } = useTranslation('datetime');
  const day = inTimeZone(toDate(date), timezone_name ?? DEFAULT_ZONE);
  if (Number.isNaN(day.getTime())) return <View style={styles.card} />;
  // ISO weekday: Monday 1 to Sunday 7.
  const isoWeekday = day.getDay() === 0 ? 7 : day.getDay();
  const dayOfMonth = String(day.getDate()).padStart(2, '0');
  return (
    <View testID="date_mini_card" style={styles.card}>
      <Text style={styles.small}>{t(`isoWeekday.${isoWeekday}`)}</Text>
      <Text weight="bold" style={styles.day}>
        {dayOfMonth}
      </Text>
      <Text style={styles.small}>{t(`month.${day.getMonth()}`)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    minWidth: 90,
    borderRadius: 16,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  small: { fontSize: 12, color: colors.secondaryDark },
  day: { fontSize: 34, color: colors.secondaryDark },
});
