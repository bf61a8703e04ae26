import type { PaymentPack } from '../paymentPack/types';
import type { ById } from '../store/records';
import type { RequestState, UnpagedList } from '../store/unpagedList';

/** A pass the user owns: a copy of a pass for sale with what is left of it. */
export interface ConsumerPaymentPack {
  /** Path component of the booking request. */
  id: number;
  /** The pass for sale it is a copy of; the pass modal loads those by this field. */
  payment_pack: number;
  /** The same identifier; the marketplace loads the passes for sale by this one. */
  payment_pack_id: number;
  available_credits: number;
  /** Date-time text: the end of validity. */
  ending_date: string;
}

/** An owned pass joined with its pass for sale (absent while that pass is not loaded). */
export type ConsumerPaymentPackWithPack = Omit<ConsumerPaymentPack, 'payment_pack'> & {
  payment_pack?: PaymentPack | null;
};

export interface ConsumerPaymentPackState {
  byId: ById<ConsumerPaymentPack>;
  compatibleWithOffer: UnpagedList;
  registerBooking: RequestState;
  byCompany: UnpagedList;
}
