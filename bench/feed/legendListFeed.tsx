/*
 * Draws the shared feed cards through LegendList, told their one fixed height.
 */
import { LegendList } from '@legendapp/list/react-native';

import { CARD_HEIGHT, FeedCard, feedItems, feedKey, type FeedItem } from './feedCards';

const renderCard = ({ item }: { item: FeedItem }) => <FeedCard item={item} />;
const fixedSize = () => CARD_HEIGHT;

/**
 * recycleItems hands a mounted card another item, so state kept inside FeedCard would carry over.
 */
export function LegendListFeed() {
  return (
    <LegendList
      style={{ flex: 1 }}
      testID="feed"
      data={feedItems}
      renderItem={renderCard}
      keyExtractor={feedKey}
      getFixedItemSize={fixedSize}
      estimatedItemSize={CARD_HEIGHT}
      recycleItems
    />
  );
}
