/*
 * Fills the shared ConfirmationStep layout with the outcome of a booking. The two ways on are
 * passed as its actions, while the weekly offer goes in as a child because it appears only under a
 * condition. Navigation and the weekly request stay with the parent, reached through the
 * callbacks.
 */
import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonV2 } from '../../../ui/buttons/ButtonV2';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { ConfirmationStep } from './ConfirmationStep';

export interface SuccessViewProps {
  goBack: () => void;
  goToBooking: () => void;
  /**
   * Both the switch for the weekly button and a value inside its label.
   */
  recurrenceWeekAvailable?: number | null;
  doRecurrence: () => void;
}

/** "Booking confirmed !", the ways on from there, and the weekly registration when offered. */
export function SuccessView({
  goBack,
  goToBooking,
  recurrenceWeekAvailable,
  doRecurrence,
}: SuccessViewProps) {
  const { t } = useTranslation('privateService');
  // Zero, null and undefined all mean no weekly offer: 4 shows the button with 4 passed to its
  // label, 0 hides it. The typeof test also narrows out null before the comparison.
  const weekly = typeof recurrenceWeekAvailable === 'number' && recurrenceWeekAvailable !== 0;
  return (
    <ConfirmationStep
      testID="booking_success"
      picture={
        <View style={styles.circle}>
          <MaterialIcons name="check" size={82} color={colors.primary} />
        </View>
      }
      message={
        <Text weight="bold" style={styles.title}>
          {t('slotBooker.success')}
        </Text>
      }
      actions={[
        {
          testID: 'booking_success_back',
          icon: 'arrow-back',
          label: t('slotBooker.actions.goBack'),
          onPress: goBack,
        },
        {
          testID: 'booking_success_my_bookings',
          icon: 'today',
          label: t('slotBooker.actions.showBooking'),
          onPress: goToBooking,
        },
      ]}
    >
      {weekly ? (
        <ButtonV2
          testID="booking_success_weekly"
          variant="contained"
          icon="refresh"
          label={t('slotBooker.actions.doRecurrence', { recurrenceWeekAvailable }).toUpperCase()}
          onPress={doRecurrence}
          buttonStyle={styles.weekly}
        />
      ) : null}
    </ConfirmationStep>
  );
}

/**
 * The 82 icon with 8 of padding and 5 of border on each side makes a box 108 wide; a radius of 60
 * exceeds half of that, 54, so the border closes into a circle. A larger icon needs a larger
 * radius.
 */
const styles = StyleSheet.create({
  circle: {
    borderWidth: 5,
    borderColor: colors.primary,
    borderRadius: 60,
    padding: 8,
  },
  title: { fontSize: 22, marginTop: 16, color: colors.secondaryDark },
  weekly: { alignSelf: 'center', marginTop: 24 },
});
