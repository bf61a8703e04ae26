// A company's shop: products (paged with a page size, a plain list without) and sections. A
// section lists every product it holds, also those no longer on sale.
import type { ShopItem } from '../../app/core/shop/types';
import type { ShopItemFixture } from '../fixtures/commerce';
import { ok, paginate, type Route } from '../http';

/**
 * Picks the fields one by one, so the fixture's company, disabled, marketplace_enabled and
 * featured, which the list route filters on, stay out of the answer.
 */
function itemRecord(item: ShopItemFixture): ShopItem {
  return {
    id: item.id,
    name: item.name,
    subtitle: item.subtitle,
    price: item.price,
    cover: item.cover,
    description: item.description,
  };
}

export const shopRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/shop/item/',
    access: 'user',
    handle(request) {
      const { query } = request;
      // A flag filter acts on one exact text and otherwise lets the product pass: disabled=false
      // drops disabled products, while disabled=true or no parameter keeps both kinds. Company ids
      // are turned into text because query values are strings.
      const items = request.state.data.commerce.shopItems.filter(
        (item) =>
          (query.company === undefined || String(item.company) === query.company) &&
          (query.disabled !== 'false' || !item.disabled) &&
          (query.marketplace_enabled !== 'true' || item.marketplace_enabled) &&
          (query.featured !== 'true' || item.featured),
      );
      return ok(paginate(request, items.map(itemRecord)));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/shop/subshop/',
    access: 'user',
    // Each shopitems array is copied, so the answer does not share it with the stored section.
    handle(request) {
      const { query } = request;
      const sections = request.state.data.commerce.subshops
        .filter(
          (section) => query.company === undefined || String(section.company) === query.company,
        )
        .map(({ id, name, shopitems }) => ({ id, name, shopitems: [...shopitems] }));
      return ok(paginate(request, sections));
    },
  },
];
