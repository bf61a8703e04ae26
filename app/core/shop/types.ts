import type { ById } from '../store/records';
import type { UnpagedList } from '../store/unpagedList';

/** A product of a company's shop. */
export interface ShopItem {
  /** Also the `buyable_item_id` of the product in a basket. */
  id: number;
  name: string;
  subtitle: string;
  /** Decimal text, in the company's currency. */
  price: string;
  /** Picture address. */
  cover: string;
  description: string;
}

/** A section of a company's shop. */
export interface Subshop {
  id: number;
  name: string;
  /** The section's products, in display order. */
  shopitems: number[];
}

/** A section with its stored products in place of their ids. */
export type SubshopWithItems = Omit<Subshop, 'shopitems'> & { shopitems: ShopItem[] };

export interface ShopState {
  shopitem: { byId: ById<ShopItem>; byCompany: UnpagedList; featured: UnpagedList };
  subshop: { byId: ById<Subshop>; byCompany: UnpagedList };
}
