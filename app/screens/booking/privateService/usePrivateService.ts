// What the private-service page reads, loads and calls: the service joined with its coaches and
// venues, its slot formats, the free times of the latest search, the company's zone and basket;
// the first-display loads, the search rule and the way to the slot booker.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchCurrentBasket } from '../../../core/basket/basketActions';
import { getBasket, isBasketLoading } from '../../../core/basket/basketSelectors';
import { fetchAssociatedCoachBulk } from '../../../core/coach/coachActions';
import { withAssociatedCoachList } from '../../../core/coach/coachSelectors';
import { fetchCompanyTheme } from '../../../core/company/companyActions';
import { getTheme } from '../../../core/company/companySelectors';
import { fetchAssociatedEstablishmentBulk } from '../../../core/establishment/establishmentActions';
import { withAssociatedEstablishmentList } from '../../../core/establishment/establishmentSelectors';
import {
  fetchPrivateService,
  fetchPrivateSlotList,
  resetAvailabilitySlots,
  searchAvailableSlots,
} from '../../../core/privateService/privateServiceActions';
import {
  getPrivateService,
  getPrivateSlotListByService,
  getSearchedSlots,
  getSlotsByResourceIdentifier,
  isSlotSearchLoading,
} from '../../../core/privateService/privateServiceSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import { useAppNavigation } from '../../../navigation/navigate';
import {
  addDaysToDay,
  DEFAULT_TIMEZONE,
  intervalsByDay,
  startsSearch,
  todayIn,
  type SearchInputs,
} from './slotCalendarRules';

const NO_IDS: readonly number[] = [];

export function usePrivateService(id: number, { preview = false }: { preview?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();

  const selectService = useMemo(
    () =>
      withAssociatedEstablishmentList(
        withAssociatedCoachList((state: RootState) => getPrivateService(state, id)),
      ),
    [id],
  );
  const joinedService = useAppSelector(selectService) ?? undefined;
  // Once a load of the coaches or of the venues has ended (or the service's, which starts them,
  // has failed), a record not brought is left out of the filters instead of spinning in place of
  // its chip for as long as the page is open.
  const [endedOf, setEnded] = useState({ id, coaches: false, establishments: false });
  const ended = endedOf.id === id ? endedOf : null;
  const privateService = useMemo(() => {
    if (!joinedService || !ended || (!ended.coaches && !ended.establishments)) return joinedService;
    return {
      ...joinedService,
      coaches: ended.coaches ? joinedService.coaches.filter(Boolean) : joinedService.coaches,
      establishments: ended.establishments
        ? joinedService.establishments.filter(Boolean)
        : joinedService.establishments,
    };
  }, [joinedService, ended]);
  const privateSlotList = useAppSelector(getPrivateSlotListByService);
  const searchedByDeviceDay = useAppSelector(getSearchedSlots);
  const isSearching = useAppSelector(isSlotSearchLoading);
  const company = privateService?.company;
  const timezone_name = useAppSelector(
    (state) =>
      (company === undefined ? undefined : getTheme(state, company)?.timezone_name) ||
      DEFAULT_TIMEZONE,
  );
  const basket = useAppSelector((state) =>
    preview || company === undefined ? undefined : getBasket(state, company),
  );
  const basketLoading = useAppSelector(isBasketLoading);

  const [selectedSlotId, selectSlotId] = useState<number | null>(null);
  const [coaches, selectCoaches] = useState<readonly number[]>(NO_IDS);
  const [establishments, selectEstablishments] = useState<readonly number[]>(NO_IDS);
  // Until an arrow moves it, the first day is the company's today.
  const [movedDate, setDate] = useState<string | null>(null);
  const date = movedDate ?? todayIn(timezone_name);

  // First display (the screen is drawn anew for another service).
  useEffect(() => {
    dispatch(resetAvailabilitySlots());
    // Kept for this service only: another one starts with nothing ended.
    const end = (list: 'coaches' | 'establishments') => () =>
      setEnded((before) => {
        const kept = before.id === id ? before : { id, coaches: false, establishments: false };
        return list === 'coaches' ? { ...kept, coaches: true } : { ...kept, establishments: true };
      });
    dispatch(
      fetchPrivateService(id, {
        onSuccess: (record) => {
          const venuesEnded = end('establishments');
          dispatch(
            fetchAssociatedEstablishmentBulk(record.establishments, {
              onSuccess: venuesEnded,
              onError: venuesEnded,
            }),
          );
          const coachesEnded = end('coaches');
          dispatch(
            fetchAssociatedCoachBulk(record.coaches, {
              onSuccess: coachesEnded,
              onError: coachesEnded,
            }),
          );
          selectEstablishments(record.establishments ?? NO_IDS);
          selectCoaches(record.coaches ?? NO_IDS);
          if (!preview) dispatch(fetchCurrentBasket(record.company));
          dispatch(fetchCompanyTheme(record.company));
        },
        // A record the feed left in the store is still drawn: its coaches and venues not.
        onError: () => setEnded({ id, coaches: true, establishments: true }),
      }),
    );
    dispatch(fetchPrivateSlotList({ private_service: id }));
  }, [dispatch, id, preview]);

  // The search rule: compared with the inputs of the draw before.
  const inputs: SearchInputs = { selectedSlotId, coaches, establishments, date };
  const previous = useRef<SearchInputs>(inputs);
  useEffect(() => {
    const before = previous.current;
    const after: SearchInputs = { selectedSlotId, coaches, establishments, date };
    previous.current = after;
    if (!startsSearch(before, after) || selectedSlotId === null) return;
    dispatch(resetAvailabilitySlots());
    for (const offset of [0, 1, 2]) {
      dispatch(
        searchAvailableSlots(
          id,
          selectedSlotId,
          coaches,
          addDaysToDay(date, offset),
          establishments,
        ),
      );
    }
  }, [dispatch, id, selectedSlotId, coaches, establishments, date]);

  const searchedSlots = useMemo(
    () => intervalsByDay(searchedByDeviceDay, timezone_name),
    [searchedByDeviceDay, timezone_name],
  );
  // Bound to the store as it is now; a new function whenever the found intervals change.
  const lookup = useCallback(
    (resourceIdentifier: string) =>
      searchedByDeviceDay ? getSlotsByResourceIdentifier(store.getState(), resourceIdentifier) : [],
    [store, searchedByDeviceDay],
  );

  const onSelectSlot = useCallback(
    (start: string, associatedEstablishmentId?: number, associatedCoachId?: number) => {
      if (selectedSlotId === null || company === undefined) return;
      navigation.navigate('PrivateSlotBookingScreen', {
        privateServiceId: id,
        privateSlotId: selectedSlotId,
        date: start,
        ...(associatedEstablishmentId === undefined ? {} : { associatedEstablishmentId }),
        ...(associatedCoachId === undefined ? {} : { associatedCoachId }),
        companyId: company,
      });
    },
    [company, id, navigation, selectedSlotId],
  );

  const openBasket = useCallback(() => {
    if (company !== undefined) navigation.navigate('HomeBasketDetail', { companyId: company });
  }, [company, navigation]);

  return {
    detail: {
      privateService,
      privateSlotList,
      selectedSlotId,
      selectSlotId,
      selectedCoachIds: coaches,
      selectCoaches,
      selectedEstablishmentIds: establishments,
      selectEstablishments,
      date,
      setDate,
      searchedSlots,
      isSearching,
      timezone_name,
      getSlotsByResourceIdentifier: lookup,
      onSelectSlot,
    },
    basket: { basket, loading: basketLoading, open: openBasket },
  };
}
