import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonV2 } from '../../../ui/buttons/ButtonV2';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface RecurrenceBookingViewProps {
  recurrenceWeekAvailable?: number | null;
  goBack: () => void;
  doRecurrence: () => void;
}

/** What a weekly registration does, with the buttons to go back or to ask for it. */
export function RecurrenceBookingView({
  recurrenceWeekAvailable,
  goBack,
  doRecurrence,
}: RecurrenceBookingViewProps) {
  const { t } = useTranslation('booking');
  return (
    <View testID="booking_recurrence" style={styles.column}>
      <MaterialIcons name="event-available" size={100} color={colors.secondary} />
      <Text testID="booking_recurrence_explain" style={styles.explain}>
        {t('recurrenceWeek.explain', { recurrenceWeekAvailable })}
      </Text>
      <View style={styles.row}>
        <ButtonV2
          testID="booking_recurrence_back"
          icon="arrow-back"
          label={t('recurrenceWeek.cancel').toUpperCase()}
          onPress={goBack}
          buttonStyle={styles.button}
        />
        <ButtonV2
          testID="booking_recurrence_submit"
          variant="contained"
          icon="check"
          label={t('recurrenceWeek.submit').toUpperCase()}
          onPress={doRecurrence}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20 },
  explain: { textAlign: 'center', marginTop: 16, color: colors.secondaryDark },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: { alignSelf: 'auto', marginHorizontal: 6 },
});
