// Whether a dated class can be booked now, from its availability, its capacity, its waiting-list
// switches and the booking window of its meta-activity, against the device clock.
import type { MetaActivity } from '../../core/metaActivity/types';

/** The booking window of a meta-activity, as the offer carries it once joined. */
export type BookingWindow = Pick<MetaActivity, 'last_booking_minutes' | 'first_booking_minutes'>;

/** The fields of an offer the rule reads; `meta_activity` is the joined record, or an id. */
export interface OfferStatusInput {
  available?: boolean | null;
  date_start: string;
  tot_slots: number;
  effectif: number;
  waiting_list_disabled?: boolean | null;
  is_waiting_list_full?: boolean | null;
  meta_activity?: number | Partial<BookingWindow> | null;
}

export interface OfferStatus {
  /** Not cancelled. */
  isAvailable: boolean;
  /** The booking deadline has passed. */
  isTooLate: boolean;
  /** Booking has not opened yet. */
  isTooSoon: boolean;
  /** Every place is taken. */
  isFull: boolean;
  /** The waiting list takes nobody (disabled or full). */
  isWaitingListFull: boolean;
  /** Can be booked now. */
  isBookable: boolean;
}

const MINUTE_MS = 60_000;

const minutesOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The six flags of an offer. The time rules apply only when the offer has a meta-activity: as a
 * record its minutes count; as a bare id the deadline is the start itself and booking is never
 * too soon. The two lists are only tested for being empty (a non-empty second list makes the
 * offer count as not full, and the waiting list as open).
 */
export function getOfferStatus(
  offer: OfferStatusInput,
  list2: readonly unknown[] = [],
  list3: readonly unknown[] = [],
): OfferStatus {
  const now = Date.now();
  const start = new Date(offer.date_start).getTime();
  const window = offer.meta_activity;
  const hasMetaActivity = window !== undefined && window !== null;
  const record = typeof window === 'object' && window !== null ? window : null;

  const isAvailable = offer.available === true;
  const isTooLate =
    hasMetaActivity && start - minutesOf(record?.last_booking_minutes) * MINUTE_MS < now;
  const opening = minutesOf(record?.first_booking_minutes);
  const isTooSoon = record !== null && opening !== 0 && start - opening * MINUTE_MS > now;
  const isFull = offer.tot_slots >= offer.effectif && list2.length === 0;
  const isWaitingListFull =
    (offer.waiting_list_disabled === true || offer.is_waiting_list_full === true) &&
    list3.length === 0 &&
    list2.length === 0;
  return {
    isAvailable,
    isTooLate,
    isTooSoon,
    isFull,
    isWaitingListFull,
    isBookable: isAvailable && !isTooLate && !isFull && !isTooSoon,
  };
}

/** What a slot card of the offer says and does, from its status. */
export type SlotCardStatus =
  | { kind: 'cancelled'; text: 'status.disabled' }
  | { kind: 'notOpenYet'; text: 'status.notBookableYet' }
  | { kind: 'closed'; text: 'status.hasExpired' }
  | { kind: 'waitingList'; text: 'status.onWaitingList' }
  | { kind: 'full'; text: 'status.isFull' }
  | { kind: 'bookable'; text: null };

export function slotCardStatus(status: OfferStatus): SlotCardStatus {
  if (!status.isAvailable) return { kind: 'cancelled', text: 'status.disabled' };
  if (status.isTooSoon) return { kind: 'notOpenYet', text: 'status.notBookableYet' };
  if (status.isTooLate) return { kind: 'closed', text: 'status.hasExpired' };
  if (status.isFull && !status.isWaitingListFull) {
    return { kind: 'waitingList', text: 'status.onWaitingList' };
  }
  if (status.isFull) return { kind: 'full', text: 'status.isFull' };
  return { kind: 'bookable', text: null };
}
