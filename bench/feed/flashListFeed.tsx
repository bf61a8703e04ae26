import { FlashList } from '@shopify/flash-list';

import { FeedCard, feedItems, feedKey, type FeedItem } from './feedCards';

const renderCard = ({ item }: { item: FeedItem }) => <FeedCard item={item} />;

// This engine measures every item itself: it takes no fixed length.
export function FlashListFeed() {
  return (
    <FlashList
      style={{ flex: 1 }}
      testID="feed"
      data={feedItems}
      renderItem={renderCard}
      keyExtractor={feedKey}
    />
  );
}
