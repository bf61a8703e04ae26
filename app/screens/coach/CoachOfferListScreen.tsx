/*
 * Shows the coach's group classes in the shared calendar list. The hook owns the data, the loading
 * state and the navigation, and this screen only hands them to the list in its coach variant.
 */
import { StyleSheet, View } from 'react-native';

import { CalendarList } from '../../ui/calendarList/CalendarList';
import { colors } from '../../ui/theme/appTheme';
import { useCoachOfferList } from './useCoachOfferList';

/** The agenda's group classes, day by day; a tap on any class opens its roster. */
export function CoachOfferListScreen() {
  const { offers, loading, fetchOffers, refreshOffers, openOffer } = useCoachOfferList();
  // Both callbacks get the same handler, so a row opens its class whichever of the two the list
  // calls.
  return (
    <View style={styles.screen} testID="coach_offer_list">
      <CalendarList
        testID="coach_offer_calendar"
        rowTestIDPrefix="coach_offer_row"
        offerList={offers}
        loading={loading}
        fetchOffers={fetchOffers}
        refreshOffers={refreshOffers}
        variant="coach"
        onBook={openOffer}
        onRegisterOption={openOffer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
