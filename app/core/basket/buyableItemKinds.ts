// The codes of `buyable_item_identifier`: what kind of record a basket line buys. There is no 4, 5
// or 8. Credits, fees and coupons are declared for completeness but never sent (coupons go
// through attach_coupon).
export const BUYABLE_ITEM_PASS = 1;
export const BUYABLE_ITEM_SHOP_ITEM = 2;
export const BUYABLE_ITEM_CREDIT = 3;
export const BUYABLE_ITEM_FEE = 6;
export const BUYABLE_ITEM_COUPON = 7;
export const BUYABLE_ITEM_PRIVATE_PASS = 9;
export const BUYABLE_ITEM_COMBO_ITEM = 10;

export type BuyableItemKind =
  | typeof BUYABLE_ITEM_PASS
  | typeof BUYABLE_ITEM_SHOP_ITEM
  | typeof BUYABLE_ITEM_CREDIT
  | typeof BUYABLE_ITEM_FEE
  | typeof BUYABLE_ITEM_COUPON
  | typeof BUYABLE_ITEM_PRIVATE_PASS
  | typeof BUYABLE_ITEM_COMBO_ITEM;
