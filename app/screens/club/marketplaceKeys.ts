// The keys with which the marketplace's tiles report a tap. They live only inside the app and are
// never sent. The membership card and the company home use two separate sets, two of whose names
// are the same with other values.
import { BUYABLE_ITEM_COMBO_ITEM, BUYABLE_ITEM_PASS } from '../../core/basket/buyableItemKinds';

/** The tiles of a membership card (the marketplace home). */
export const MembershipCardTileKey = {
  PAYMENT_PACK_CARD_ID: 1,
  CONSUMER_PAYMENT_PACK_CARD_ID: 2,
  INVOICE_CARD_ID: 3,
  CONTRACT_CARD_ID: 4,
} as const;

export type MembershipTileKey = (typeof MembershipCardTileKey)[keyof typeof MembershipCardTileKey];

/** The marketplace routes that take the company alone. */
type CompanyRoute =
  | 'MarketplacePass'
  | 'MarketplaceConsumerPass'
  | 'MarketplaceInvoice'
  | 'MarketplaceContract'
  | 'MarketplaceCombo';

export const MEMBERSHIP_CARD_ROUTES: Record<MembershipTileKey, CompanyRoute> = {
  [MembershipCardTileKey.PAYMENT_PACK_CARD_ID]: 'MarketplacePass',
  [MembershipCardTileKey.CONSUMER_PAYMENT_PACK_CARD_ID]: 'MarketplaceConsumerPass',
  [MembershipCardTileKey.INVOICE_CARD_ID]: 'MarketplaceInvoice',
  [MembershipCardTileKey.CONTRACT_CARD_ID]: 'MarketplaceContract',
};

/** The tiles of the company home; a shop section's tile reports "subshop:<section id>". */
export const MarketplaceCategoryKey = {
  BUYABLE_ITEM_PASS,
  BUYABLE_ITEM_COMBO_ITEM,
  // A tile key only: subscriptions never enter a basket.
  BUYABLE_ITEM_CONTRACT: 1234,
  CONSUMER_PAYMENT_PACK_CARD_ID: 167,
  INVOICE_CARD_ID: 22343,
} as const;

export type CategoryKey =
  (typeof MarketplaceCategoryKey)[keyof typeof MarketplaceCategoryKey] | `subshop:${number}`;

export const subshopKey = (subshopId: number): CategoryKey => `subshop:${subshopId}`;

const CATEGORY_ROUTES: Record<number, CompanyRoute> = {
  [MarketplaceCategoryKey.BUYABLE_ITEM_PASS]: 'MarketplacePass',
  [MarketplaceCategoryKey.BUYABLE_ITEM_COMBO_ITEM]: 'MarketplaceCombo',
  [MarketplaceCategoryKey.BUYABLE_ITEM_CONTRACT]: 'MarketplaceContract',
  [MarketplaceCategoryKey.CONSUMER_PAYMENT_PACK_CARD_ID]: 'MarketplaceConsumerPass',
  [MarketplaceCategoryKey.INVOICE_CARD_ID]: 'MarketplaceInvoice',
};

export type CategoryTarget =
  | { name: CompanyRoute; params: { companyId: number } }
  | { name: 'MarketplaceSubshop'; params: { companyId: number; subshopId: number } };

/**
 * Where a company-home tile leads, or null. A key is first tested as text for "subshop" (the
 * section id after the colon, read in base 10), then matched as a number; anything else opens
 * nothing.
 */
export function categoryTarget(key: unknown, companyId: number): CategoryTarget | null {
  if (String(key).includes('subshop')) {
    const subshopId = Number.parseInt(String(key).split(':')[1] ?? '', 10);
    return Number.isNaN(subshopId)
      ? null
      : { name: 'MarketplaceSubshop', params: { companyId, subshopId } };
  }
  const name = typeof key === 'number' ? CATEGORY_ROUTES[key] : undefined;
  return name ? { name, params: { companyId } } : null;
}
