import type { Failure } from '../store/failure';
import type { ById, Id } from '../store/records';
import type { BookingStatusCode } from './bookingStatus';

export type { BookingStatusCode } from './bookingStatus';

/** A place in an offer: the user's own, or on the coach side a member's. */
export interface Booking {
  id: number;
  /** The offer's id; `withOffer` replaces it by the offer record. */
  offer: number;
  /** The offer's start, ISO 8601. */
  offer_date_start: string;
  offer_duration_minute: number;
  /** The class's display name. */
  name: string;
  meta_activity: number;
  establishment: number;
  coach: number;
  /** The substitute coach; empty when the offer keeps its coach. */
  coach_override: number | null;
  /** Class level 1 to 4. */
  level: number;
  booking_status_code: BookingStatusCode;
  /** true attended, false marked absent, null or absent not marked yet. */
  attendance?: boolean | null;
  /** The credit was given back. */
  was_refunded: boolean;
  /** A cancellation would still be refunded. */
  is_discardable: boolean;
  /** The member's id (read on the coach side). */
  member?: number;
}

export type AbstractBookingKind = 'booking' | 'private_booking';

/** One entry of the mixed list of bookings and appointments, as the server pages it. */
export interface AbstractBooking {
  id: number;
  object_type: AbstractBookingKind | string;
}

/** The live room of a booked class; `id` is the booking's. */
export interface BroadcastRoom {
  id: number;
  /** "custom" or the name of a video provider. */
  provider: string;
  domain: string;
  room: string;
}

/** The body of a weekly-recurrence request. */
export interface RecurrenceRequest {
  meta_activity: number;
  /** The booked offer's `date_start`, as received. */
  date: string;
  establishment: number;
}

/** A record of the older bookings list; screens read only the list's loading flag. */
export interface LegacyBooking {
  id: number;
  [field: string]: unknown;
}

export interface BookingState {
  abstractBookingList: {
    /** The entries themselves (not ids), in server order. */
    allIds: AbstractBooking[];
    next_page: number | null;
    loading: boolean;
    error: Failure | null;
    /** Detailed records of the list's bookings; kept across reloads. */
    bookingById: ById<Booking>;
  };
  isRegistered: { loading: boolean; error: Failure | null; value: boolean | null };
  broadcast: { byId: ById<BroadcastRoom>; loading: boolean; error: Failure | null };
  /** The older paged list. */
  bookings: LegacyBooking[];
  nextPage: number | null;
  refreshing: boolean;
  error: Failure | false;
  /** The coach's rosters: bookings by id. */
  byId: ById<Booking>;
  /** The last roster answered: ids in answer order. */
  byOffer: { allIds: Id[]; loading: boolean; error: Failure | null };
  createOrUpdate: { loading: boolean; error: Failure | null };
}
