import type { Failure } from '../store/failure';
import type { ListState } from '../store/lists';
import type { ById, Id } from '../store/records';

/** One dated class of a meta-activity at a venue, with a coach and a capacity. */
export interface Offer {
  id: number;
  /** ISO 8601 start; shown in `timezone_name`. */
  date_start: string;
  timezone_name: string;
  duration_minute: number;
  meta_activity: number;
  establishment: number;
  /** A venue that replaces `establishment` for this class. */
  establishment_override: number | null;
  coach: number;
  /** The substitute coach for this class. */
  coach_override: number | null;
  company: number;
  /** Class level 1 to 4. */
  level: number;
  available: boolean;
  /** Capacity. */
  effectif: number;
  /** Places taken; full when it reaches `effectif`. */
  tot_slots: number;
  validated_booking_count: number;
  waiting_list_disabled: boolean;
  is_waiting_list_full: boolean;
  /** Credits one booking costs with an owned pass. */
  credit_price?: number;
}

/** One venue's pages of the offers of the meta-activity on screen. */
export interface OfferPageState {
  loading: boolean;
  error: Failure | null;
  next_page: number | null;
  page: number;
  allIds: Id[];
  count?: number;
}

/** The calendar list's query filters, sent in their stored order. */
export interface CalendarFilters {
  company?: number | string;
  /** "YYYY-MM-DD" days. */
  dates?: string[];
  establishment__in?: Id[];
}

export interface OfferState {
  byId: ById<Offer>;
  loading: boolean;
  error: Failure | null;
  byMetaActivityByEstablishment: Readonly<Record<string, OfferPageState>>;
  /** Bumped when the venues' lists are reset: their pages still in flight are dropped. */
  venuesGeneration?: number;
  registered: { loading: boolean; error: Failure | null; allIds: Id[] };
  listCalendar: Omit<ListState, 'count'> & { filters: CalendarFilters };
}
