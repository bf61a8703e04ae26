import type { Failure } from '../store/failure';
import type { ById, Id } from '../store/records';

/** The attribution value that lets the consumer choose the coach or the establishment. */
export const RESOURCE_ATTRIBUTION_CONSUMER = 'consumer';

/** A one-to-one service sold as appointments. */
export interface PrivateServiceRecord {
  id: number;
  object_type?: 'private_service';
  company: number;
  name: string;
  cover_main: string;
  description: string;
  parent_category?: number | null;
  is_home_service: boolean;
  slots_duration_minute: number[];
  /** Associated-coach ids. */
  coaches: number[];
  /** Associated-establishment ids. */
  establishments: number[];
  coach_attribution: string;
  establishment_attribution: string;
  booking_interval_minutes: number;
}

/** One bookable slot format of a private service. */
export interface PrivateSlot {
  id: number;
  name: string;
  duration_minutes: number;
  credit: number;
}

/** The body of a free-slot search; its keys are sent in this order. */
export interface SlotSearchRequest {
  /** Associated-coach ids. */
  coaches: number[];
  /** "YYYY-MM-DD". */
  date: string;
  /** Tells the server that the ids above and below are associated ids. */
  use_associated_ids: true;
  /** Associated-establishment ids; left out when the caller gives none, sent when it is empty. */
  establishments?: number[];
}

/** A free interval: ISO 8601 start and end, with their UTC offsets. */
export type SlotInterval = [start: string, end: string];

/** One resource of a free-slot answer and its free intervals on the day searched. */
export interface AvailabilitySlot {
  /** "associated_coach:<id>" or "associated_establishment:<id>". */
  resource_identifier: string;
  slots: SlotInterval[];
}

/** An appointment pass for sale. */
export interface PrivatePass {
  id: number;
  name: string;
  /** As the server writes it; shown followed by the company's currency sign. */
  price: string;
  credits: number;
  /** Credits are not counted. */
  unlimited: boolean;
  duration_days: number;
  duration_months: number;
  duration_years: number;
}

/** An appointment pass the user owns. */
export interface PrivateConsumerPass {
  id: number;
  /** The pass it was bought as, whole. */
  private_pass: PrivatePass;
  used_credits: number;
  date_bought: string;
  /** Days added to the validity; absent means none. */
  extension_days?: number;
}

/** A booked appointment. Its venue and coach are plain ids, not associated ones. */
export interface PrivateBooking {
  id: number;
  date_start: string;
  /** The customer's address for a home service, else empty. */
  address: string;
  private_service: number;
  private_slot: number;
  establishment: number | null;
  coach: number | null;
  coach_override: number | null;
  member: number;
}

/** The body of a booking with an owned pass; its keys are sent in this order. */
export interface PrivateBookingRequest {
  /** The confirmed address of a home service; "" for any other service. */
  address: string;
  /** Plain id of the venue that holds the chosen associated establishment, or null. */
  establishment: number | null;
  /** Plain id of the coach that holds the chosen associated coach, or null. */
  coach: number | null;
  private_slot: number;
  date_start: string;
}

export interface CatalogueState<R> {
  byId: ById<R>;
  loading: boolean;
  error: Failure | null;
}

/**
 * `generation` (absent until the first reset) is bumped by each reset: a load remembers the one
 * it started in, and its answer is dropped when the list has been reset since.
 */
export interface SearchedSlots {
  items: AvailabilitySlot[];
  loading: boolean;
  error: Failure | null;
  generation?: number;
}

export type PassState<R> = CatalogueState<R> & { byCompany: Id[]; compatibleListIds: Id[] };

export interface CoachBookingList {
  /** The page to ask for next; null once the last page is stored. */
  nextPage: number | null;
  allIds: Id[];
  /** The server's total; absent until the first page. */
  count?: number;
  /** Whether the last page named a next one; absent until the first page. */
  hasMore?: boolean;
  generation?: number;
}

export interface PrivateServiceState {
  privateService: CatalogueState<PrivateServiceRecord>;
  privateSlot: CatalogueState<PrivateSlot> & { allIds: Id[] };
  availabilitySlot: { searched: SearchedSlots };
  privatePass: PassState<PrivatePass>;
  privateConsumerPass: PassState<PrivateConsumerPass>;
  privateBooking: CatalogueState<PrivateBooking> & { asCoach: CoachBookingList };
}
