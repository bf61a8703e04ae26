import type { ById } from '../store/records';
import type { UnpagedList } from '../store/unpagedList';

/** One kind of record in a combo's bundle, shown as "<quantity>x <name>". */
export interface BundleEntry {
  id: number;
  name: string;
  quantity: number;
}

/** A company's special offer: shop items, passes and appointment passes sold as one line. */
export interface PaymentCombo {
  /** Also the `buyable_item_id` of the combo in a basket. */
  id: number;
  name: string;
  /** Decimal text: the price of the whole bundle. */
  price: string;
  description: string;
  shop_items: BundleEntry[];
  payment_packs: BundleEntry[];
  private_passes: BundleEntry[];
}

export interface PaymentComboState {
  byId: ById<PaymentCombo>;
  byCompany: UnpagedList;
}
