import type { Failure } from '../store/failure';
import type { ListState } from '../store/lists';
import type { ById, Id } from '../store/records';

/** A kind of class a company sells, independent of any date. */
export interface MetaActivity {
  id: number;
  name: string;
  /** The selling company's id. */
  company: number;
  /** The venues where it is offered; the joiner replaces them by stored venues. */
  establishments: { id: number }[];
  /** "meta_activity" (feed and search items also carry "private_service"). */
  object_type: string;
  cover_main: string;
  /** Preferred by cards over `cover_main`; may be empty. */
  cover_thumbnail: string;
  cover_extra?: string[];
  rating: number;
  description: string;
  /** The sport, matched against the sports table. */
  parent_category: number;
  /** The sub-category. */
  category: number | string;
  /** Start of the next offer, or null when there is none. */
  next_slot: string | null;
  /** Streamed live: times are shown in the device's zone rather than the venue's. */
  is_broadcast: boolean;
  /** Booking opens this many minutes before an offer's start; 0 or absent: no opening limit. */
  first_booking_minutes?: number;
  /** Booking closes this many minutes before an offer's start. */
  last_booking_minutes: number;
  /** Client only: device time (ms) of the last store; never sent. */
  lastFetched?: number;
}

/** The meta-activities of one venue, page by page: a list that keeps no `page` or `count`. */
export type VenueActivityList = Pick<ListState, 'allIds' | 'loading' | 'error' | 'next_page'> &
  Pick<Partial<ListState>, 'generation'>;

export interface MetaActivityState {
  byId: ById<MetaActivity>;
  /** A bulk or a single load is running (one flag for both). */
  loading: boolean;
  error: Failure | null;
  loves: { allIds: Id[]; loading: boolean; error: Failure | null };
  as_coach: { allIds: Id[]; loading: boolean; error: Failure | null };
  byEstablishment: VenueActivityList;
}

/** The answer of "recurrence_week_available/". */
export interface RecurrenceWeekAvailable {
  recurrence_week_available: number;
}
