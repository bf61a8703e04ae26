/*
 * Draws a date as an event icon and one bold line of text. The wording comes from humanizeDate,
 * and the weekday is put in front of it unless the compact form is asked for.
 */
import { MaterialIcons } from '../icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DateInput } from '../../i18n/dates';
import { humanizeDate } from '../datetimeFormat';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface SlotProps {
  date: DateInput;
  /** Leaves the weekday out. */
  compact?: boolean;
}

/** The date line of a class: "MON. 5 Jan. 14H30", or "5 Jan. 14H30" when compact. */
export function Slot({ date, compact = false }: SlotProps) {
  const { t } = useTranslation('datetime');
  // The translator is handed in so that the names follow the current language; useTranslation
  // redraws the line when that language changes.
  const { shortWeekDay, datetime } = humanizeDate(date, t);
  return (
    <View testID="slot" style={styles.row}>
      <MaterialIcons name="event" size={16} color={colors.primary} style={styles.picture} />
      <Text weight="bold" numberOfLines={1} style={styles.line}>
        {compact ? datetime : `${shortWeekDay}. ${datetime}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: 6 },
  line: { color: colors.secondaryDark, fontSize: 13 },
});
