import { createSelector } from '@reduxjs/toolkit';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getAssociatedCoach } from '../coach/coachSelectors';
import { getAssociatedEstablishment } from '../establishment/establishmentSelectors';
import type { RootState } from '../store/rootReducer';
import { recordsOf, type ById, type Id } from '../store/records';
import type {
  PrivateBookingRequest,
  PrivateServiceRecord,
  PrivateSlot,
  SlotInterval,
} from './types';

export const getPrivateServiceData = (state: RootState) => state.privateService.privateService.byId;

export const getPrivateService = (state: RootState, id: number): PrivateServiceRecord | undefined =>
  state.privateService.privateService.byId[String(id)];

export const getPrivateSlot = (state: RootState, id: number): PrivateSlot | undefined =>
  state.privateService.privateSlot.byId[String(id)];

const selectSlotList = createSelector(
  [
    (state: RootState) => state.privateService.privateSlot.byId,
    (state: RootState) => state.privateService.privateSlot.allIds,
  ],
  (byId, allIds) => recordsOf(byId, allIds),
);

/** The slot formats of the last service listed, whatever id is given. */
export const getPrivateSlotListByService = (state: RootState, _serviceId?: number) =>
  selectSlotList(state);

const getSearchedItems = (state: RootState) => state.privateService.availabilitySlot.searched.items;

/**
 * Every searched interval under the device's day of its start ("YYYY-MM-DD"), in answer order;
 * the day columns read it. A day without intervals has no key. An interval whose start does not
 * read as a date is left out rather than breaking the whole map.
 */
export const getSearchedSlots = createSelector(
  [getSearchedItems],
  (items): Record<string, SlotInterval[]> => {
    const byDay: Record<string, SlotInterval[]> = {};
    for (const item of items) {
      // A damaged resource (null, or null intervals) has nothing to show.
      if (!Array.isArray(item?.slots)) continue;
      for (const interval of item.slots) {
        const start = parseISO(interval[0]);
        if (!isValid(start)) continue;
        const day = format(start, 'yyyy-MM-dd');
        (byDay[day] ??= []).push(interval);
      }
    }
    return byDay;
  },
);

/** The intervals of one resource ("associated_coach:3"), matched as exact text. */
export const getSlotsByResourceIdentifier: (
  state: RootState,
  resourceIdentifier: string,
) => SlotInterval[] = createSelector(
  // Memoised per identifier, so two day columns asking for different resources keep their own.
  [getSearchedItems, (_state: RootState, resourceIdentifier: string) => resourceIdentifier],
  (items, resourceIdentifier): SlotInterval[] =>
    items
      .filter((item) => item.resource_identifier === resourceIdentifier)
      .flatMap((item) => item.slots),
);

const listOf = <R>(readById: (state: RootState) => ById<R>, readIds: (state: RootState) => Id[]) =>
  createSelector([readById, readIds], (byId, ids) => recordsOf(byId, ids));

/** The passes for sale of the last slot format asked for. */
export const getPrivatePassList = listOf(
  (state) => state.privateService.privatePass.byId,
  (state) => state.privateService.privatePass.compatibleListIds,
);

/** The owned passes of the last slot format asked for. */
export const getPrivateConsumerPassList = listOf(
  (state) => state.privateService.privateConsumerPass.byId,
  (state) => state.privateService.privateConsumerPass.compatibleListIds,
);

/** The passes for sale of the last company asked for. */
export const getPrivatePassByCompanyList = listOf(
  (state) => state.privateService.privatePass.byId,
  (state) => state.privateService.privatePass.byCompany,
);

/** The owned passes of the last company asked for. */
export const getPrivateConsumerPassByCompanyList = listOf(
  (state) => state.privateService.privateConsumerPass.byId,
  (state) => state.privateService.privateConsumerPass.byCompany,
);

export const getPrivateBookingData = (state: RootState) => state.privateService.privateBooking.byId;

/** The signed-in coach's appointments, in list order. */
export const getPrivateBookingListAsCoach = listOf(
  getPrivateBookingData,
  (state) => state.privateService.privateBooking.asCoach.allIds,
);

/** What the slot booker has chosen, in the service's terms (associated ids). */
export interface PrivateBookingChoice {
  service: Pick<PrivateServiceRecord, 'is_home_service'>;
  privateSlot: number;
  /** The start as the booker received it. */
  dateStart: string;
  associatedCoach?: Id | null;
  associatedEstablishment?: Id | null;
  /** The confirmed address, read for a home service only. */
  address?: string;
}

/**
 * The booking body: the server wants the plain ids of the venue and the coach, so the associated
 * ones are resolved through the stored records; one not loaded (or not chosen) is sent as null.
 */
export function buildPrivateBookingRequest(
  state: RootState,
  choice: PrivateBookingChoice,
): PrivateBookingRequest {
  const { associatedCoach, associatedEstablishment } = choice;
  return {
    address: choice.service.is_home_service ? (choice.address ?? '') : '',
    establishment:
      associatedEstablishment === null || associatedEstablishment === undefined
        ? null
        : (getAssociatedEstablishment(state, associatedEstablishment)?.id ?? null),
    coach:
      associatedCoach === null || associatedCoach === undefined
        ? null
        : (getAssociatedCoach(state, associatedCoach)?.id ?? null),
    private_slot: choice.privateSlot,
    date_start: choice.dateStart,
  };
}

/** A free-slot search is out. */
export const isSlotSearchLoading = (state: RootState) =>
  state.privateService.availabilitySlot.searched.loading;

export const isPrivatePassListLoading = (state: RootState) =>
  state.privateService.privatePass.loading;

export const isPrivateConsumerPassListLoading = (state: RootState) =>
  state.privateService.privateConsumerPass.loading;

/** The appointment passes for sale or those the user owns are loading. */
export const isAnyAppointmentPassListLoading = (state: RootState) =>
  isPrivatePassListLoading(state) || isPrivateConsumerPassListLoading(state);

export const isPrivateBookingListLoading = (state: RootState) =>
  state.privateService.privateBooking.loading;

/** The number of the coach's appointments the last answered page counted; none before one. */
export const getCoachPrivateBookingCount = (state: RootState) =>
  state.privateService.privateBooking.asCoach.count;

export const hasMoreCoachPrivateBookings = (state: RootState) =>
  state.privateService.privateBooking.asCoach.hasMore === true;
