/*
 * Draws a class for its coach: cover, time and venue, then the roster with its attendance buttons.
 * It is a plain view of its props, and marking attendance is passed up with the booking's id.
 * Until both the class and its activity are there, a blank screen stands in for the whole page.
 * After that the roster has its own three states, so the class's details can show while its
 * bookings are still loading.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { RosterBooking } from '../../../core/booking/bookingSelectors';
import type { CoachOfferWithRelated } from '../../../core/coachInterface/coachOfferSelectors';
import { ActivityBackgroundImage } from '../../../ui/activity/ActivityBackgroundImage';
import { BackButton } from '../../../ui/chrome/BackButton';
import { humanizeDate } from '../../../ui/datetimeFormat';
import { EstablishmentName } from '../../../ui/establishment/EstablishmentName';
import { MaterialIcons } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Title } from '../../../ui/Title';
import { colors } from '../../../ui/theme/appTheme';
import { ActivityName } from '../../../ui/activity/card/ActivityName';
import { BookingListItemManager } from './BookingListItemManager';

export interface CoachInterfaceOfferDetailProps {
  /**
   * Null while the class is not known. Its activity and venue can also be null on their own, and
   * each is handled separately below.
   */
  offer: CoachOfferWithRelated | null;
  /** The roster in drawing order: present, not marked present, cancelled. */
  roster: readonly RosterBooking[];
  /**
   * Concerns the bookings only: it does not hold back the class's own details.
   */
  loading: boolean;
  /**
   * Both callbacks take the booking's id, not the member's.
   */
  confirmAttendance: (bookingId: number) => void;
  discardAttendance: (bookingId: number) => void;
  goBack: () => void;
}

/** "SAT 4 JAN — 9H○---○10H", on the device's clock. */
export function classTimes(offer: Pick<CoachOfferWithRelated, 'date_start' | 'duration_minute'>) {
  const start = new Date(offer.date_start);
  // Minutes become milliseconds: 60 minutes add 3,600,000, so a 9:00 start ends at 10:00. A
  // missing duration counts as 0 and prints the same time twice. A class that runs past midnight,
  // say 23:30 plus 60 minutes, ends at 0:30 but is still labelled with the starting day alone.
  const end = new Date(start.getTime() + (offer.duration_minute || 0) * 60_000);
  const from = humanizeDate(start);
  return `${from.dayShort} — ${from.time}○---○${humanizeDate(end).time}`;
}

/** A class as its coach sees it: the activity, when and where, and the members booked on it. */
export function CoachInterfaceOfferDetail({
  offer,
  roster,
  loading,
  confirmAttendance,
  discardAttendance,
  goBack,
}: CoachInterfaceOfferDetailProps) {
  const { t } = useTranslation('coachInterface');
  const activity = offer?.meta_activity ?? null;
  // Nothing to draw until the class and its activity are in.
  if (!offer || !activity) return <View style={styles.screen} testID="coach_offer_blank" />;
  // The replacement venue wins when there is one, otherwise the usual venue is used. With neither,
  // the venue line is left out.
  const venue = offer.establishment_override ?? offer.establishment;

  let bookings;
  // Loading is tested first, so the empty text never appears before the bookings have answered,
  // and rows already held give way to the spinner.
  if (loading) {
    bookings = <ActivityIndicator color={colors.primary} testID="roster_loading" />;
  } else if (roster.length === 0) {
    bookings = (
      <Text style={styles.empty} testID="roster_empty">
        {t('coachInterface:booking.list.isEmpty')}
      </Text>
    );
  } else {
    // The order given is kept as it is. Each row gets callbacks bound to its own booking id, which
    // is why the row component can call them without arguments.
    bookings = roster.map((booking) => (
      <BookingListItemManager
        key={booking.id}
        booking={booking}
        confirmAttendance={() => confirmAttendance(booking.id)}
        discardAttendance={() => discardAttendance(booking.id)}
      />
    ));
  }

  // Here the back button is inside the ScrollView, laid over the cover, so it scrolls away with
  // the picture.
  return (
    <ScrollView style={styles.screen} testID="coach_offer_detail">
      <View>
        <ActivityBackgroundImage activity={activity}>
          <ActivityName activity={activity} />
        </ActivityBackgroundImage>
        <View style={styles.back}>
          <BackButton goBack={goBack} contained tintColor="black" testID="coach_offer_back" />
        </View>
      </View>
      <View style={styles.block}>
        <Title>{t('coachInterface:offer.general')}</Title>
        <View style={styles.line}>
          <MaterialIcons name="event" size={18} color={colors.primary} />
          <Text style={styles.lineText} testID="coach_offer_times">
            {classTimes(offer)}
          </Text>
        </View>
        {venue ? (
          <View style={styles.line}>
            <MaterialIcons name="place" size={18} color={colors.primary} />
            <View style={styles.lineText}>
              <EstablishmentName establishment={venue} />
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.block}>
        <Title>{t('coachInterface:booking.list.title')}</Title>
        <View testID="roster">{bookings}</View>
      </View>
    </ScrollView>
  );
}

/**
 * The back style is positioned against the View that wraps the cover, which is what places the
 * button on the picture's top left corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { position: 'absolute', top: 0, left: 0 },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  lineText: { flex: 1, color: colors.secondaryDark },
  empty: { textAlign: 'center', color: colors.secondaryDark, marginVertical: 16 },
});
