/*
 * Builds a list of tile props on each render and draws one TouchablePaper per entry, in the order
 * they were added. Three tiles are always there, with counts and loading flags from the parent;
 * the video tile and one tile per shop section follow when the data calls for them. A press passes
 * a category key to navigate, except on the video tile, which opens the video service directly.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { BasketRecord } from '../../../core/basket/types';
import type { MembershipRecord } from '../../../core/company/types';
import type { SubshopWithItems } from '../../../core/shop/types';
import { MarketplaceCategoryKey, subshopKey, type CategoryKey } from '../marketplaceKeys';
import { openVideoOnDemand } from '../videoOnDemand';
import { TouchablePaper, type TouchablePaperProps } from './TouchablePaper';

export interface MarketplaceCompanyCategoriesProps {
  membership: MembershipRecord;
  paymentPackCount: number;
  paymentPackLoading: boolean;
  paymentComboCount: number;
  paymentComboLoading: boolean;
  contractCount: number;
  contractLoading: boolean;
  /** The company's current basket; the subscription tile waits for it. */
  basket: BasketRecord | undefined;
  subshops: readonly SubshopWithItems[];
  navigate: (key: CategoryKey) => void;
}

/**
 * Makes testID required, because it is also the React key of the tile and so has to be unique in
 * the list.
 */
type Tile = TouchablePaperProps & { testID: string };

/** What the company sells: passes, special offers, subscriptions, video and its shop sections. */
export function MarketplaceCompanyCategories({
  membership,
  paymentPackCount,
  paymentPackLoading,
  paymentComboCount,
  paymentComboLoading,
  contractCount,
  contractLoading,
  basket,
  subshops,
  navigate,
}: MarketplaceCompanyCategoriesProps) {
  const { t } = useTranslation('marketplace');
  // The order here is the order on screen. The array is new on each render, so pushing to it below
  // changes nothing that outlives the render.
  const tiles: Tile[] = [
    {
      testID: 'marketplace_category_pass',
      title: t('marketplace:category.paymentPack'),
      iconName: 'vpn-key',
      count: paymentPackCount,
      loading: paymentPackLoading,
      onPress: () => navigate(MarketplaceCategoryKey.BUYABLE_ITEM_PASS),
    },
    {
      testID: 'marketplace_category_combo',
      title: t('marketplace:category.paymentCombo'),
      iconName: 'group-work',
      count: paymentComboCount,
      loading: paymentComboLoading,
      onPress: () => navigate(MarketplaceCategoryKey.BUYABLE_ITEM_COMBO_ITEM),
    },
    {
      testID: 'marketplace_category_contract',
      title: t('marketplace:category.contract'),
      iconName: 'today',
      count: contractCount,
      loading: contractLoading || !basket,
      // Cannot run before the basket is there: TouchablePaper draws a loading tile as a plain View
      // and ignores its onPress.
      onPress: () => navigate(MarketplaceCategoryKey.BUYABLE_ITEM_CONTRACT),
    },
  ];
  // Only an exact true adds the tile; a flag that is false, null or absent leaves it out.
  if (membership.vod === true) {
    tiles.push({
      testID: 'marketplace_category_vod',
      title: t('marketplace:membershipCard.vod'),
      iconName: 'video-library',
      count: -1,
      onPress: () => openVideoOnDemand(membership.company),
    });
  }
  // A section without items still gets its tile, since TouchablePaper shows 0 as a real count,
  // "(0)". The section's id goes into both the testID and the key for navigate, so two sections
  // with the same name stay apart.
  for (const subshop of subshops) {
    tiles.push({
      testID: `marketplace_category_subshop_${subshop.id}`,
      title: subshop.name,
      iconName: 'shopping-cart',
      count: subshop.shopitems.length,
      onPress: () => navigate(subshopKey(subshop.id)),
    });
  }
  return (
    <View testID="marketplace_categories">
      {tiles.map((tile) => (
        <TouchablePaper key={tile.testID} {...tile} />
      ))}
    </View>
  );
}
