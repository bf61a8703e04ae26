/*
 * Confirms a booking: a summary card of the class on top, and below it a panel that shows either
 * the success message or the choice of a weekly recurrence. The route's ids and date go whole into
 * `useValidationBooking`, which returns the records to draw and the handlers; the date itself goes
 * from the route straight to the card. `requestRecurrence` picks the panel: `showRecurrence` and
 * `hideRecurrence` switch it, and `submitRecurrence` sends the choice.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withRouteParams } from '../../navigation/withRouteParams';
import { colors } from '../../ui/theme/appTheme';
import { BookingSummaryCard } from './components/BookingSummaryCard';
import { RecurrenceBookingView } from './components/RecurrenceBookingView';
import { SuccessView } from './components/SuccessView';
import { useValidationBooking, type ValidationBookingInputs } from './useValidationBooking';

function ValidationBookingLayout(props: ValidationBookingInputs) {
  // No header is drawn here, so the insets pad the scrolled content. Padding the content rather
  // than the screen lets the grey background reach the edges.
  const insets = useSafeAreaInsets();
  // Both panel views take a `doRecurrence` prop with different effects: in `SuccessView` it opens
  // the choice, in `RecurrenceBookingView` it submits it.
  const booking = useValidationBooking(props);
  return (
    <ScrollView
      testID="validation_booking"
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View style={styles.card}>
        <BookingSummaryCard
          date={props.date}
          coach={booking.coach}
          establishment={booking.establishment}
          metaActivity={booking.metaActivity}
        />
      </View>
      <View style={styles.panel}>
        {booking.requestRecurrence ? (
          <RecurrenceBookingView
            recurrenceWeekAvailable={booking.recurrenceWeekAvailable}
            goBack={booking.hideRecurrence}
            doRecurrence={booking.submitRecurrence}
          />
        ) : (
          <SuccessView
            goBack={booking.goBack}
            goToBooking={booking.goToBooking}
            recurrenceWeekAvailable={booking.recurrenceWeekAvailable}
            doRecurrence={booking.showRecurrence}
          />
        )}
      </View>
    </ScrollView>
  );
}

/** The confirmation shown once a class is booked with an owned pass (route `ValidationBooking`). */
export const ValidationBookingScreen = withRouteParams<ValidationBookingInputs>({
  metaActivityId: 'metaActivityId:number',
  coachId: 'coachId:number',
  establishmentId: 'establishmentId:number',
  date: 'date',
})(ValidationBookingLayout);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundLightGray },
  card: { margin: 16 },
  panel: {
    marginTop: 48,
    flexGrow: 1,
    minHeight: 360,
    backgroundColor: colors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.08)',
  },
});
