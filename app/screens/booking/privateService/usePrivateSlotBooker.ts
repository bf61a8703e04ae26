// What the slot booker reads, loads and does: the service, slot format, chosen coach and venue,
// the compatible passes (owned and for sale), the company's basket and currency; booking with an
// owned pass, and buying a pass into the basket with the chosen appointment.
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { addItemToBasket, fetchCurrentBasket } from '../../../core/basket/basketActions';
import { getBasket } from '../../../core/basket/basketSelectors';
import { BUYABLE_ITEM_PRIVATE_PASS } from '../../../core/basket/buyableItemKinds';
import type { AddItemRequest } from '../../../core/basket/types';
import { fetchAssociatedCoachBulk } from '../../../core/coach/coachActions';
import { getAssociatedCoach } from '../../../core/coach/coachSelectors';
import { getTheme } from '../../../core/company/companySelectors';
import { fetchAssociatedEstablishmentBulk } from '../../../core/establishment/establishmentActions';
import { getAssociatedEstablishment } from '../../../core/establishment/establishmentSelectors';
import {
  fetchCompatiblePrivateConsumerPass,
  fetchCompatiblePrivatePass,
  fetchPrivateConsumerPass,
  registerPrivateBooking,
} from '../../../core/privateService/privateServiceActions';
import {
  buildPrivateBookingRequest,
  getPrivateConsumerPassList,
  getPrivatePassList,
  getPrivateService,
  getPrivateSlot,
  isAnyAppointmentPassListLoading,
} from '../../../core/privateService/privateServiceSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import { useAppNavigation } from '../../../navigation/navigate';
import type { BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { DEFAULT_TIMEZONE } from './slotCalendarRules';

export interface PrivateSlotBookerInputs {
  /** The start, as the calendar made it. */
  date: string;
  /**
   * The ids are optional and go through idOrNone before use, so the hook treats 0 or NaN like a
   * missing id.
   */
  privateServiceId?: number;
  privateSlotId?: number;
  associatedEstablishmentId?: number;
  associatedCoachId?: number;
  companyId?: number;
}

/** An id that is missing, 0 or not a number counts as none. */
export const idOrNone = (id: number | undefined): number | undefined =>
  typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : undefined;

/**
 * Shown while the company's theme is not stored or names no currency.
 */
const DEFAULT_CURRENCY = '€';

/**
 * Normalises the inputs, reads from the store whatever the ids point to, starts the loads, and
 * returns the data with the actions. The service and the slot format are only read here, not
 * fetched, so they stay undefined until something else has stored them.
 */
export function usePrivateSlotBooker(inputs: PrivateSlotBookerInputs) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  // A date that is not a string becomes an empty one, so the key and the requests below can rely
  // on a string.
  const date = typeof inputs.date === 'string' ? inputs.date : '';
  const serviceId = idOrNone(inputs.privateServiceId);
  const slotId = idOrNone(inputs.privateSlotId);
  const establishmentId = idOrNone(inputs.associatedEstablishmentId);
  const coachId = idOrNone(inputs.associatedCoachId);
  const companyId = idOrNone(inputs.companyId);

  // This selector and those below skip the lookup when their id is none, so undefined covers both
  // "not asked for" and "not stored".
  const privateService = useAppSelector((state) =>
    serviceId === undefined ? undefined : getPrivateService(state, serviceId),
  );
  const privateSlot = useAppSelector((state) =>
    slotId === undefined ? undefined : getPrivateSlot(state, slotId),
  );
  const privatePassList = useAppSelector(getPrivatePassList);
  const privateConsumerPassList = useAppSelector(getPrivateConsumerPassList);
  const associatedCoach = useAppSelector((state) =>
    coachId === undefined ? undefined : getAssociatedCoach(state, coachId),
  );
  const associatedEstablishment = useAppSelector((state) =>
    establishmentId === undefined ? undefined : getAssociatedEstablishment(state, establishmentId),
  );
  const basket = useAppSelector((state) =>
    companyId === undefined ? undefined : getBasket(state, companyId),
  );
  const passLoading = useAppSelector(isAnyAppointmentPassListLoading);
  // The || also replaces an empty currency text, which ?? would let through.
  const currencyDisplay = useAppSelector(
    (state) =>
      (companyId === undefined ? undefined : getTheme(state, companyId)?.currency_display) ||
      DEFAULT_CURRENCY,
  );

  // The appointment's day and time read in the company's zone, as the calendar showed them.
  const timezone_name = useAppSelector(
    (state) =>
      (companyId === undefined ? undefined : getTheme(state, companyId)?.timezone_name) ||
      DEFAULT_TIMEZONE,
  );

  const [address, setAddress] = useState('');
  const [addressValidated, setAddressValidated] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);

  // addPassToBasket needs the id of a stored basket, so the basket is loaded as soon as the
  // company is known rather than at the tap.
  useEffect(() => {
    if (companyId !== undefined) dispatch(fetchCurrentBasket(companyId));
  }, [companyId, dispatch]);

  // Again only when the appointment asked for changes.
  const refetchKey = [serviceId, slotId, establishmentId, coachId, date].join('-');
  // A missing id leaves an empty place in the key: service 12, slot 7, no venue and coach 3 give
  // "12-7--3-" followed by the date. The positions stay fixed, so dropping the venue and dropping
  // the coach give different keys. A redraw with the same values repeats no load.
  useEffect(() => {
    if (slotId !== undefined) {
      dispatch(fetchCompatiblePrivatePass(slotId));
      dispatch(fetchCompatiblePrivateConsumerPass(slotId));
    }
    if (establishmentId !== undefined) {
      dispatch(fetchAssociatedEstablishmentBulk([establishmentId]));
    }
    if (coachId !== undefined) dispatch(fetchAssociatedCoachBulk([coachId]));
    // The key holds every input the loads read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, refetchKey]);

  // A service that is not stored yet counts as not being a home service, so no address is sent for
  // it.
  const isHomeService = privateService?.is_home_service === true;
  // Only a confirmed address is ever sent: the passes show once it is confirmed.
  const sentAddress = isHomeService && addressValidated ? address : '';

  // Books the appointment with a pass the consumer already owns. Each way out reports to the
  // callbacks, the early return included, because the pressed button waits for one of them to
  // leave its busy state.
  const onSelectPrivateConsumerPass = useCallback(
    (passId: number, callbacks: BusyCallbacks) => {
      if (slotId === undefined) {
        callbacks.onError();
        return;
      }
      // The store is read at the tap through getState, so the request is built from its current
      // content and not from what the last draw saw. A coach or venue that was not chosen is sent
      // as null.
      const request = buildPrivateBookingRequest(store.getState(), {
        service: { is_home_service: isHomeService },
        privateSlot: slotId,
        dateStart: date,
        associatedCoach: coachId ?? null,
        associatedEstablishment: establishmentId ?? null,
        address: sentAddress,
      });
      dispatch(
        registerPrivateBooking(passId, request, {
          onSuccess: () => {
            // The appointment is booked: the confirmation shows whatever the re-read of the
            // pass (its new use count) answers, so nobody books a second time by mistake.
            setIsSuccess(true);
            // The button is released before the pass is read again, so a slow or failed re-read
            // cannot hold it busy.
            callbacks.onSuccess();
            dispatch(fetchPrivateConsumerPass(passId));
          },
          onError: callbacks.onError,
        }),
      );
    },
    [coachId, date, dispatch, establishmentId, isHomeService, sentAddress, slotId, store],
  );

  // Buys one pass for an appointment that is not booked yet: the slot, date, coach, venue and
  // address travel in the basket item's extra data. No confirmation is raised here, since
  // isSuccess stands for a finished booking only.
  const addPassToBasket = useCallback(
    (passId: number, callbacks: BusyCallbacks) => {
      // Besides the slot, this path needs a stored basket, whose id the request is addressed to,
      // and the company, which the basket screen is opened with. A tap before the basket has
      // loaded ends as an error.
      if (!basket || slotId === undefined || companyId === undefined) {
        callbacks.onError();
        return;
      }
      const request: AddItemRequest = {
        buyable_item_identifier: BUYABLE_ITEM_PRIVATE_PASS,
        quantity: 1,
        buyable_item_id: passId,
        extra_data: {
          next_private_booking: {
            private_slot: slotId,
            date,
            associated_coach: coachId ?? null,
            associated_establishent: establishmentId ?? null,
            address: sentAddress,
          },
        },
      };
      dispatch(
        addItemToBasket(basket.id, request, {
          // The basket opens only after the item has been accepted; on failure the consumer stays
          // here and can try again.
          onSuccess: () => {
            callbacks.onSuccess();
            navigation.navigate('HomeBasketDetail', { companyId });
          },
          onError: callbacks.onError,
        }),
      );
    },
    [basket, coachId, companyId, date, dispatch, establishmentId, navigation, sentAddress, slotId],
  );

  // The success flag is cleared before leaving, so the confirmation does not remain set if this
  // screen stays mounted.
  const goBack = useCallback(() => {
    setIsSuccess(false);
    navigation.goBack();
  }, [navigation]);
  // Clears the flag like goBack, but replaces the navigation state with Home and Bookings instead
  // of stepping back to the calendar.
  const goToBooking = useCallback(() => {
    setIsSuccess(false);
    navigation.reset(1, ['Home', 'Bookings']);
  }, [navigation]);

  // The address and its confirmation are handed out with their setters: the screen decides when an
  // address counts as confirmed, and until then the requests carry an empty one.
  return {
    date,
    privateService,
    privateSlot,
    associatedCoach,
    associatedEstablishment,
    privatePassList,
    privateConsumerPassList,
    passLoading,
    currencyDisplay,
    timezone_name,
    address,
    setAddress,
    addressValidated,
    setAddressValidated,
    isSuccess,
    onSelectPrivateConsumerPass,
    addPassToBasket,
    goBack,
    goToBooking,
  };
}
