// The same feed through the app's own list, so the figures show what the app's layer adds.
import { StoreScrollingList } from '../../app/ui/lists/StoreScrollingList';
import { CARD_HEIGHT, FeedCard, feedItems, type FeedItem } from './feedCards';

const renderCard = (item: FeedItem) => <FeedCard item={item} />;

export function AppFeed() {
  return (
    <StoreScrollingList
      testID="feed"
      data={feedItems}
      renderItem={renderCard}
      itemLength={CARD_HEIGHT}
    />
  );
}
