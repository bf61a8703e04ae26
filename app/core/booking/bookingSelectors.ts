import { createSelector } from '@reduxjs/toolkit';

import { getCoachData } from '../coach/coachSelectors';
import { getEstablishmentData } from '../establishment/establishmentSelectors';
import { getMetaActivityData } from '../metaActivity/metaActivitySelectors';
import { getOfferData } from '../offer/offerSelectors';
import { getData as getMemberData, getMemberNoteData } from '../member/memberSelectors';
import type { Member, MemberNote } from '../member/types';
import {
  getPrivateBookingData,
  getPrivateServiceData,
} from '../privateService/privateServiceSelectors';
import type { PrivateBooking } from '../privateService/types';
import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';
import { createRecordJoiner } from './bookingJoiners';
import { BOOKING_STATUS_OK } from './bookingStatus';
import type { Booking } from './types';

/** An entry of the mixed list: its full record once loaded, else just its id and kind. */
export type BookingEntry = (Booking | { id: number }) & { object_type: 'booking' };
export type PrivateBookingEntry = (PrivateBooking | { id: number }) & {
  object_type: 'private_booking';
};
export type AbstractBookingEntry = BookingEntry | PrivateBookingEntry;

const selectEntries = (state: RootState) => state.booking.abstractBookingList.allIds;
const selectListBookings = (state: RootState) => state.booking.abstractBookingList.bookingById;

/** The bookings tab's list in server order; entries of an unknown kind are left out. */
export const getAbstractBookingList = createSelector(
  [selectEntries, selectListBookings, getPrivateBookingData],
  (entries, bookings, privateBookings): AbstractBookingEntry[] =>
    entries.flatMap((entry): AbstractBookingEntry[] => {
      if (!entry) return [];
      const { id } = entry;
      if (entry.object_type === 'booking') {
        const record = bookings[String(id)];
        return [{ ...(record ?? {}), id, object_type: 'booking' }];
      }
      if (entry.object_type === 'private_booking') {
        const record = privateBookings[String(id)];
        return [{ ...(record ?? {}), id, object_type: 'private_booking' }];
      }
      return [];
    }),
);

/** One booking of the mixed list's records, or nothing. */
export const getBookingById = (state: RootState, id: number): Booking | undefined =>
  state.booking.abstractBookingList.bookingById[String(id)];

/** Joins coaches into `coach` and `coach_override`. */
export const withCoach = createRecordJoiner(['coach', 'coach_override'], getCoachData);
/** Joins venues into `establishment`. */
export const withEstablishment = createRecordJoiner(['establishment'], getEstablishmentData);
/** Joins meta-activities into `meta_activity`. */
export const withMetaActivity = createRecordJoiner(['meta_activity'], getMetaActivityData);
/** Joins offers into `offer`. */
export const withOffer = createRecordJoiner(['offer'], getOfferData);
/** Joins private services into `private_service`. */
export const withPrivateService = createRecordJoiner(['private_service'], getPrivateServiceData);
/** Joins members into `member`. */
export const withMember = createRecordJoiner(['member'], getMemberData);

/** A booking of a roster with its member and that member's notes, each absent until loaded. */
export type RosterBooking = Omit<Booking, 'member'> & {
  member?: Member;
  notes?: MemberNote[];
};

const selectRoster = createSelector(
  [(state: RootState) => state.booking.byId, (state: RootState) => state.booking.byOffer.allIds],
  (byId, ids) => recordsOf(byId, ids),
);

const selectRosterWithMembers = createSelector(
  [selectRoster, getMemberData, getMemberNoteData],
  (bookings, members, notes): RosterBooking[] =>
    bookings.map(({ member, ...booking }) => {
      const item: RosterBooking = booking;
      if (member === undefined || member === null) return item;
      const record = members[String(member)];
      const list = notes[String(member)];
      return {
        ...item,
        ...(record ? { member: record } : {}),
        ...(list ? { notes: list } : {}),
      };
    }),
);

const isStanding = (booking: RosterBooking) => booking.booking_status_code === BOOKING_STATUS_OK.id;

/** The roster of the class last opened, split for the coach's class detail. */
export const byOfferSelector = {
  /** Standing bookings marked attended. */
  attendant: createSelector([selectRosterWithMembers], (items) =>
    items.filter((booking) => isStanding(booking) && booking.attendance === true),
  ),
  /** Standing bookings not marked attended (marked absent or not marked yet). */
  nonAttendant: createSelector([selectRosterWithMembers], (items) =>
    items.filter((booking) => isStanding(booking) && booking.attendance !== true),
  ),
  /** Cancelled bookings, whatever their attendance. */
  cancelled: createSelector([selectRosterWithMembers], (items) =>
    items.filter((booking) => !isStanding(booking)),
  ),
};

/** The live room of a booked class, once read. */
export const getBroadcastRoom = (state: RootState, bookingId: number) =>
  state.booking.broadcast.byId[String(bookingId)];

/** The roster of a class is loading. */
export const isByOfferLoading = (state: RootState) => state.booking.byOffer.loading;

/** The answer of the last registration check: true, false, or nothing before one answered. */
export const getIsRegisteredToOffer = (state: RootState) => state.booking.isRegistered.value;

/** Whether a page of the mixed booking list is loading. */
export const getAbstractBookingListLoading = (state: RootState) =>
  state.booking.abstractBookingList.loading;
