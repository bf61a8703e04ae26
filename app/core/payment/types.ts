import type { Offer } from '../offer/types';

/** What the store keeps of a successful booking answer: its status (the body is not read). */
export interface BookingAnswer {
  status: number;
}

export interface PaymentState {
  /** The offer the user is about to book, or buy a pass for. */
  requestedOffer: Offer | null;
  loading: boolean;
  /** The last booking request failed. */
  error: boolean;
  lastBooking: BookingAnswer | null;
}

/** Booking an offer with an owned pass. */
export interface BookWithPassRequest {
  offerId: number;
  /** The owned pass (`ConsumerPaymentPack` id). */
  consumerPaymentPackId: number;
}
