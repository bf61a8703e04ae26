import { BUYABLE_ITEM_SHOP_ITEM } from '../../core/basket/buyableItemKinds';
import type { AddItemRequest } from '../../core/basket/types';
import type { ShopItem } from '../../core/shop/types';

/** One unit of a product, as every shop list adds it: no `extra_data`, nothing booked once paid. */
export const shopItemRequest = (item: Pick<ShopItem, 'id'>): AddItemRequest => ({
  quantity: 1,
  buyable_item_id: item.id,
  buyable_item_identifier: BUYABLE_ITEM_SHOP_ITEM,
});
