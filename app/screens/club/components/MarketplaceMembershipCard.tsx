/*
 * Draws one membership as a card: the company's name and round cover, a bar in its brand colour,
 * its tiles and a basket button. The rows of tiles come from membershipTiles, and each must hold
 * at least one tile because the row's React key is read from its first. Presses go to the parent
 * through onPressCard and goToBasket, apart from the video tile, which is handled here. Until the
 * basket arrives, the button is passed as loading and disabled and its title has no count.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BasketRecord } from '../../../core/basket/types';
import type { MembershipRecord } from '../../../core/company/types';
import { BannerButton } from '../../../ui/buttons/BannerButton';
import { Text } from '../../../ui/Text';
import { colors, getTextColorFromRGB } from '../../../ui/theme/appTheme';
import type { MembershipTileKey } from '../marketplaceKeys';
import { readMembershipColor, rgbText } from '../membershipColor';
import { membershipTiles } from '../membershipTiles';
import { openVideoOnDemand } from '../videoOnDemand';
import { TouchablePaper } from './TouchablePaper';

export interface MarketplaceMembershipCardProps {
  membership: MembershipRecord;
  /** The company's current basket; absent until it is loaded. */
  basket?: BasketRecord;
  /**
   * Never gets a null key: a tile without one is the video tile, which the card opens itself.
   */
  onPressCard: (key: MembershipTileKey) => void;
  /**
   * The button is disabled while the basket is absent or holds no items. With three items its
   * title ends in "(3)"; with an empty basket it ends in "(0)" and stays disabled.
   */
  goToBasket: () => void;
}

/**
 * How far the round cover hangs below the content of the title row, applied as a negative bottom
 * margin. The row has a padding of 12, so the cover reaches 30 - 12 = 18 past the row's edge,
 * across the bar and into the tiles' area.
 */
const OVERHANG = 30;

/** One company the user belongs to: what they own and can buy there, and its basket. */
export function MarketplaceMembershipCard({
  membership,
  basket,
  onPressCard,
  goToBasket,
}: MarketplaceMembershipCardProps) {
  const { t } = useTranslation('marketplace');
  const { width } = useWindowDimensions();
  // Prefix of the testIDs in this card, which keeps the cards of several companies apart.
  const id = `marketplace_card_${membership.company}`;
  // Kept in its parsed form as well as in the text form below: styles need the text, while
  // getTextColorFromRGB picks the button's content colour from the parsed value.
  const rgb = readMembershipColor(membership.company_primary_color);
  const brand = rgbText(rgb);
  // A third of the window, updated when the window is resized or rotated. At a width of 390 the
  // cover is 130 across with a radius of 65, which makes the square picture a circle.
  const diameter = width / 3;
  const goToBasketTitle = t('marketplace:actions.goToBasket').toUpperCase();

  return (
    <View style={styles.card} testID={id}>
      <View style={styles.titleRow}>
        <Text weight="bold" style={styles.name} numberOfLines={2} testID={`${id}_name`}>
          {membership.company_name}
        </Text>
        {membership.company_cover ? (
          <Image
            source={{ uri: membership.company_cover }}
            contentFit="cover"
            style={[
              styles.cover,
              {
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                marginBottom: -OVERHANG,
              },
            ]}
          />
        ) : null}
      </View>
      <View style={[styles.bar, { backgroundColor: brand }]} />
      <View style={styles.tiles}>
        {membershipTiles(membership).map((row) => (
          <View key={row[0]!.id} style={styles.tileRow}>
            {row.map((tile) => (
              <TouchablePaper
                key={tile.id}
                testID={`${id}_${tile.id}`}
                style={styles.tile}
                title={t(tile.title)}
                iconName={tile.iconName}
                count={tile.count}
                onPress={() => {
                  // A null key marks the tile that has no category to open in the app's
                  // marketplace. Checking it first also leaves onPressCard with a real key in the
                  // other branch.
                  if (tile.key === null) openVideoOnDemand(membership.company);
                  else onPressCard(tile.key);
                }}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.banner}>
        <BannerButton
          testID={`${id}_basket`}
          title={basket ? `${goToBasketTitle} (${basket.checkout_items.length})` : goToBasketTitle}
          iconName="shopping-basket"
          color={brand}
          contentColor={getTextColorFromRGB(rgb)}
          loading={!basket}
          disabled={!basket || basket.checkout_items.length === 0}
          onPress={goToBasket}
        />
      </View>
    </View>
  );
}

/**
 * The zIndex on titleRow keeps the overhanging cover above the bar and tiles that are drawn after
 * it. Tiles share their row equally through flex, so a tile alone in its row takes the full width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 16,
    paddingBottom: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', padding: 12, zIndex: 1 },
  name: { flex: 1, fontSize: 20, color: colors.secondaryDark },
  cover: { marginLeft: 12, backgroundColor: '#EEEEEE' },
  bar: { height: 2 },
  tiles: { paddingHorizontal: 6, paddingTop: 6 },
  tileRow: { flexDirection: 'row' },
  tile: { flex: 1 },
  banner: { paddingHorizontal: 12, paddingTop: 6 },
});
