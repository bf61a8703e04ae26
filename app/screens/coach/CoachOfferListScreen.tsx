import { StyleSheet, View } from 'react-native';

import { CalendarList } from '../../ui/calendarList/CalendarList';
import type { CalendarOffer } from '../../ui/calendarList/calendarRows';
import { Level } from '../../ui/offer/Level';
import { getOfferStatus } from '../../ui/offer/offerStatus';
import { colors } from '../../ui/theme/appTheme';
import { useCoachOfferList } from './useCoachOfferList';

const offerStatus = (offer: CalendarOffer) => getOfferStatus(offer);
const renderLevel = (levelId: number) => <Level levelId={levelId} variant="outlined" />;

/** The agenda's group classes, day by day; a tap on any class opens its roster. */
export function CoachOfferListScreen() {
  const { offers, loading, fetchOffers, refreshOffers, openOffer } = useCoachOfferList();
  return (
    <View style={styles.screen} testID="coach_offer_list">
      <CalendarList
        testID="coach_offer_calendar"
        rowTestIDPrefix="coach_offer_row"
        offerList={offers}
        loading={loading}
        fetchOffers={fetchOffers}
        refreshOffers={refreshOffers}
        getStatus={offerStatus}
        variant="coach"
        onBook={openOffer}
        onRegisterOption={openOffer}
        renderLevel={renderLevel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
