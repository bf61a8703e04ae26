/*
 * Gathers what a booked class's live room needs and shows a loader until it is there. Mounting
 * sends two requests side by side, one for the room and one for the booking; the booking leads to
 * its offer, and the offer to its company's theme. Results are read back through store selectors,
 * not from the callbacks. Booking, offer and room must all be present before the room view is
 * drawn, whereas the theme may come later.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchBookingBroadcastRoom, retrieveBooking } from '../../core/booking/bookingActions';
import { getBookingById, withOffer, getBroadcastRoom } from '../../core/booking/bookingSelectors';
import { retrieveOffer } from '../../core/offer/offerActions';
import type { Offer } from '../../core/offer/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { fetchCompanyTheme } from '../../core/theme/themeActions';
import { getCompanyTheme } from '../../core/theme/themeSelectors';
import { Header } from '../../ui/chrome/Header';
import { Loader } from '../../ui/lists/Loader';
import { colors } from '../../ui/theme/appTheme';
import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { BroadcastRoomView } from './BroadcastRoomView';

export interface ConsumerBookingBroadcastProps {
  bookingId: number;
}

/**
 * Rejects NaN and the infinities, so an id that is not a real number sends no request; 0 passes.
 */
const isSet = (id: number) => Number.isFinite(id);

function useBroadcast(bookingId: number) {
  const dispatch = useAppDispatch();
  // withOffer builds a selector, so it is kept for as long as the booking id is the same instead
  // of being rebuilt on each render.
  const selectBooking = useMemo(
    () => withOffer((state: RootState) => getBookingById(state, bookingId)),
    [bookingId],
  );
  const booking = useAppSelector(selectBooking);
  // The booking's offer field is not always an object. Anything else counts as not loaded yet,
  // which keeps the loader up.
  const offer =
    booking?.offer && typeof booking.offer === 'object' ? (booking.offer as Offer) : null;
  const room = useAppSelector((state) => getBroadcastRoom(state, bookingId));
  const theme = useAppSelector((state) =>
    offer ? getCompanyTheme(state, offer.company) : undefined,
  );

  // Runs again when the booking id changes, since the room and the booking both belong to one id.
  useEffect(() => {
    if (!isSet(bookingId)) return;
    void dispatch(fetchBookingBroadcastRoom(bookingId));
    void dispatch(
      retrieveBooking(bookingId, {
        // Each step needs a value from the one before: the offer's id comes from the booking, the
        // company from the offer. An empty booking ends the chain here.
        onSuccess: (found) => {
          if (!found) return;
          void dispatch(
            retrieveOffer(found.offer, {
              onSuccess: (loaded) => void dispatch(fetchCompanyTheme(loaded.company)),
            }),
          );
        },
      }),
    );
  }, [dispatch, bookingId]);

  // Each of these can be missing on the first renders, so the caller checks them before use.
  return { booking, offer, room, theme };
}

/** The live room of a booked broadcast class, under a header with the class's name. */
export function ConsumerBookingBroadcast({ bookingId }: ConsumerBookingBroadcastProps) {
  const navigation = useAppNavigation();
  const { booking, offer, room, theme } = useBroadcast(bookingId);
  return (
    <View style={styles.screen} testID="broadcast_screen">
      <Header title={booking?.name ?? ''} goBack={navigation.goBack} testID="broadcast_header" />
      {booking && offer && room ? (
        <BroadcastRoomView
          broadcast_info={room}
          theme={theme}
          offer={offer}
          date_start={booking.offer_date_start}
          duration_minute={booking.offer_duration_minute}
        />
      ) : (
        <View style={styles.loading}>
          <Loader size="large" testID="broadcast_loading" />
        </View>
      )}
    </View>
  );
}

/**
 * The route's bookingId is declared as a number, the type the selectors and requests above expect.
 */
export const ConsumerBookingBroadcastScreen = withRouteParams<ConsumerBookingBroadcastProps>({
  bookingId: 'bookingId:number',
})(ConsumerBookingBroadcast);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
