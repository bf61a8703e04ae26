import type { ById } from '../store/records';
import type { RequestState, UnpagedList } from '../store/unpagedList';

/** A pass a company sells. */
export interface PaymentPack {
  /** Also the `buyable_item_id` of the pass in a basket. */
  id: number;
  name: string;
  /** Decimal text, in the company's currency. */
  price: string;
  credits: number;
  /** When true, `credits` is not shown. */
  unlimited: boolean;
  /** A date range as JSON text; its `upper` member is the last valid day. */
  validity_daterange: string | null;
  /** Validity from the purchase, when there is no `validity_daterange`. */
  duration_days: number;
  duration_months: number;
  duration_years: number;
}

export interface PaymentPackState {
  byId: ById<PaymentPack>;
  listBulk: RequestState;
  compatibleWithOffer: UnpagedList;
  compatibleWithActivity: UnpagedList;
  byCompany: UnpagedList;
}
