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

export interface CatalogueState<R> {
  byId: ById<R>;
  loading: boolean;
  error: Failure | null;
}

export interface PrivateServiceState {
  privateService: CatalogueState<PrivateServiceRecord>;
  privateSlot: CatalogueState<PrivateSlot> & { allIds: Id[] };
  availabilitySlot: { searched: { items: unknown[]; loading: boolean; error: Failure | null } };
  privatePass: CatalogueState<unknown> & { byCompany: Id[]; compatibleListIds: Id[] };
  privateConsumerPass: CatalogueState<unknown> & { byCompany: Id[]; compatibleListIds: Id[] };
  privateBooking: CatalogueState<unknown> & { asCoach: { nextPage: number | null; allIds: Id[] } };
}
