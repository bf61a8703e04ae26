// What the bookings screen reads, loads and calls: the mixed list of bookings and appointments
// with the records each page needs, the waiting-list places, cancellation, leaving a waiting
// list and turning a place into a booking through the pass modal.
import { useCallback, useEffect, useRef } from 'react';

import {
  discardBooking,
  fetchAbstractBookingList,
  fetchBookingBulk,
  openBookingCalendarFeed,
  reloadAbstractBookingList,
} from '../../core/booking/bookingActions';
import * as bookingSelectors from '../../core/booking/bookingSelectors';
import type { AbstractBooking } from '../../core/booking/types';
import { fetchCoachBulk } from '../../core/coach/coachActions';
import { fetchEstablishmentBulk } from '../../core/establishment/establishmentActions';
import { fetchMetaActivityBulk } from '../../core/metaActivity/metaActivityActions';
import {
  discardPrivateBooking,
  fetchPrivateBookingBulk,
  fetchPrivateServiceBulk,
  fetchPrivateSlotBulk,
} from '../../core/privateService/privateServiceActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import * as optionSelectors from '../../core/waitingList/bookingOptionSelectors';
import type { BookingOption } from '../../core/waitingList/types';
import {
  discardBookingOption,
  fetchBookingOptionAsConsumer,
} from '../../core/waitingList/waitingListActions';
import { useAppNavigation } from '../../navigation/navigate';
import { usePassSheet } from '../booking/packPayment/usePassSheet';
import type { BookingRow, TapKind } from './bookingRow';
import { useFailedLoads, useLoadAgainWhenShown } from '../useLoadAgainWhenShown';

const selectBookingRows = bookingSelectors.withPrivateService(
  bookingSelectors.withMetaActivity(
    bookingSelectors.withEstablishment(
      bookingSelectors.withCoach(bookingSelectors.getAbstractBookingList),
    ),
  ),
) as unknown as (state: RootState) => BookingRow[] | null;

const selectOptionRows = optionSelectors.withMetaActivity(
  optionSelectors.withCoach(
    optionSelectors.withEstablishment(optionSelectors.getBookingOptionList),
  ),
) as unknown as (state: RootState) => (Omit<BookingRow, 'object_type'> & OptionFields)[] | null;

type OptionFields = Pick<BookingOption, 'is_convertible'> & {
  offer: BookingOption['offer'] & { credit_price?: number | null };
};

/** A waiting-list row as the screen hands it to its row and to the conversion. */
export type OptionRow = BookingRow & OptionFields;

const EMPTY: never[] = [];

/** The coaches of some records, then their substitutes. */
const coachesOf = (records: readonly { coach: number | null; coach_override: number | null }[]) => [
  ...records.map((record) => record.coach),
  ...records.map((record) => record.coach_override),
];

export function useBookingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const bookingRows = useAppSelector(selectBookingRows) ?? EMPTY;
  const selectedOptions = useAppSelector(selectOptionRows) ?? EMPTY;
  const listLoading = useAppSelector(bookingSelectors.getAbstractBookingListLoading);
  const optionsLoading = useAppSelector(optionSelectors.getBookingOptionLoading);
  const busy = listLoading || optionsLoading;

  const optionRows: OptionRow[] = selectedOptions.map((option) => ({
    ...option,
    object_type: 'option',
  }));

  const loads = useFailedLoads();
  const { failed, clear } = loads;

  // Each page names its bookings and appointments by id only: their records, then the venues,
  // activities and coaches those records name.
  const onAbstractBookingSuccess = useCallback(
    (entries: readonly AbstractBooking[]) => {
      const ids = (kind: string) => entries.filter((e) => e.object_type === kind).map((e) => e.id);
      const appointments = ids('private_booking');
      const bookings = ids('booking');
      if (appointments.length > 0) {
        void dispatch(
          fetchPrivateBookingBulk(appointments, {
            onError: failed,
            onSuccess: (records) => {
              void dispatch(fetchEstablishmentBulk(records.map((r) => r.establishment)));
              void dispatch(fetchPrivateSlotBulk(records.map((r) => r.private_slot)));
              void dispatch(fetchPrivateServiceBulk(records.map((r) => r.private_service)));
              void dispatch(fetchCoachBulk(coachesOf(records)));
            },
          }),
        );
      }
      if (bookings.length > 0) {
        void dispatch(
          fetchBookingBulk(bookings, {
            onError: failed,
            onSuccess: (records) => {
              void dispatch(fetchEstablishmentBulk(records.map((r) => r.establishment)));
              void dispatch(fetchMetaActivityBulk(records.map((r) => r.meta_activity)));
              void dispatch(fetchCoachBulk(coachesOf(records)));
            },
          }),
        );
      }
    },
    [dispatch, failed],
  );

  // The places carry ids of their activity, venue and coach: without those records a row would
  // stay a placeholder without its buttons.
  const refreshBookingOptionList = useCallback(() => {
    void dispatch(
      fetchBookingOptionAsConsumer(null, {
        onError: failed,
        onSuccess: (options) => {
          void dispatch(fetchMetaActivityBulk(options.map((o) => o.meta_activity)));
          void dispatch(fetchEstablishmentBulk(options.map((o) => o.establishment)));
          void dispatch(fetchCoachBulk(coachesOf(options)));
        },
      }),
    );
  }, [dispatch, failed]);

  const refreshBookingAndOption = useCallback(() => {
    clear();
    void dispatch(
      reloadAbstractBookingList({ onSuccess: onAbstractBookingSuccess, onError: failed }),
    );
    refreshBookingOptionList();
  }, [dispatch, onAbstractBookingSuccess, refreshBookingOptionList, failed, clear]);
  useLoadAgainWhenShown(loads, refreshBookingAndOption);

  const fetchMoreBookings = useCallback(() => {
    void dispatch(
      fetchAbstractBookingList({ onSuccess: onAbstractBookingSuccess, onError: failed }),
    );
  }, [dispatch, onAbstractBookingSuccess, failed]);

  // Built once per screen: the first visit of the tab, or the reset after a booking.
  useEffect(() => {
    refreshBookingAndOption();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cancellations out, by kind and id: one confirmed again while it is out sends nothing.
  const cancelling = useRef(new Set<string>());
  const onceAtATime = useCallback((key: string, run: () => Promise<unknown>) => {
    if (cancelling.current.has(key)) return;
    cancelling.current.add(key);
    const release = () => void cancelling.current.delete(key);
    run().then(release, release);
  }, []);

  // A cancellation the core reports as failed reloads nothing and shows nothing more.
  const cancel = useCallback(
    (id: number, objectType: BookingRow['object_type']) => {
      const reload = { onSuccess: refreshBookingAndOption };
      onceAtATime(`${objectType}:${id}`, () =>
        dispatch(
          objectType === 'private_booking'
            ? discardPrivateBooking(id, reload)
            : discardBooking(id, reload),
        ),
      );
    },
    [dispatch, onceAtATime, refreshBookingAndOption],
  );

  const discardOption = useCallback(
    (id: number) => {
      onceAtATime(`option:${id}`, () =>
        dispatch(discardBookingOption(id, { onSuccess: refreshBookingOptionList })),
      );
    },
    [dispatch, onceAtATime, refreshBookingOptionList],
  );

  const onBookingPress = useCallback(
    (id: number, kind: TapKind) => {
      if (kind === 'meta_activity') navigation.navigate('Activity', { id });
      else if (kind === 'private_service') navigation.navigate('PrivateService', { id });
    },
    [navigation],
  );

  const openBroadcast = useCallback(
    (row: BookingRow) => navigation.navigate('OfferBroadcast', { bookingId: row.id }),
    [navigation],
  );

  // A place turned into a booking: the new booking joins the list and the place leaves it.
  const passSheet = usePassSheet({
    caller: 'waitingListPlace',
    basketRoute: 'HomeBasketDetail',
    currencyDisplay: '€',
    onPlaceBooked: refreshBookingAndOption,
  });

  // The sheet pays for the place's own class as the place names it.
  const { book } = passSheet;
  const onRequestConvertOption = useCallback(
    (row: BookingRow) => {
      const option = row as OptionRow;
      book({
        offer: option.offer,
        place: { id: option.id, company: option.offer.activity.company },
      });
    },
    [book],
  );

  return {
    busy,
    bookingRows,
    optionRows,
    refreshBookings: refreshBookingAndOption,
    fetchMoreBookings,
    refreshBookingOptionList,
    cancel,
    discardOption,
    onBookingPress,
    openBroadcast,
    onConvertBookingOption: onRequestConvertOption,
    syncCalendar: openBookingCalendarFeed,
    modal: passSheet.sheet,
  };
}
