/*
 * Presents the explanation and the two choices of a weekly registration by filling in the shared
 * ConfirmationStep layout. It holds no state and sends no request: both buttons run the parent's
 * callbacks directly.
 */
import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { ConfirmationStep } from './ConfirmationStep';

export interface RecurrenceBookingViewProps {
  /**
   * Passed to the explanation text unchecked, null included, so deciding whether the weekly option
   * applies belongs to whoever shows this view.
   */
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
  // The actions array puts the way back first and the submit second; only the submit has the
  // contained variant, which sets it apart as the main choice.
  const { t } = useTranslation('booking');
  return (
    <ConfirmationStep
      testID="booking_recurrence"
      picture={<MaterialIcons name="event-available" size={100} color={colors.secondary} />}
      message={
        <Text testID="booking_recurrence_explain" style={styles.explain}>
          {t('recurrenceWeek.explain', { recurrenceWeekAvailable })}
        </Text>
      }
      actions={[
        {
          testID: 'booking_recurrence_back',
          icon: 'arrow-back',
          label: t('recurrenceWeek.cancel'),
          onPress: goBack,
        },
        {
          testID: 'booking_recurrence_submit',
          variant: 'contained',
          icon: 'check',
          label: t('recurrenceWeek.submit'),
          onPress: doRecurrence,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  explain: { textAlign: 'center', marginTop: 16, color: colors.secondaryDark },
});
