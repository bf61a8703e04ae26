import type { PaymentPack } from '../paymentPack/types';
import type { ById } from '../store/records';
import type { UnpagedList } from '../store/unpagedList';

/** A subscription a company sells, paid in a back-office page rather than a basket. */
export interface SubscriptionContract {
  /** Path component of the back-office payment page. */
  id: number;
  name: string;
  description: string;
  /** The terms, shown before payment. */
  contract: string;
  /** Renewed automatically: no number of months is shown. */
  auto_renewal: boolean;
  /** Number of months. */
  nb_interval: number;
  /** Decimal text: the price per month. */
  recurrent_price: string;
  /** The pass for sale the subscription gives. */
  payment_pack: number;
}

/** A contract joined with its pass (absent while that pass is not loaded). */
export type SubscriptionContractWithPack = Omit<SubscriptionContract, 'payment_pack'> & {
  payment_pack?: PaymentPack | null;
};

export interface SubscriptionState {
  byId: ById<SubscriptionContract>;
  byCompany: UnpagedList;
}
