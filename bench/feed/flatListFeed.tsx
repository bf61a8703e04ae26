/*
 * Draws the shared feed cards through React Native's FlatList, which takes each row's place from
 * fixedLayout instead of measuring the row.
 */
import { FlatList } from 'react-native';

import { FeedCard, feedItems, feedKey, type FeedItem } from './feedCards';
import { fixedLayout } from './layout';

const renderCard = ({ item }: { item: FeedItem }) => <FeedCard item={item} />;

export function FlatListFeed() {
  return (
    <FlatList
      style={{ flex: 1 }}
      testID="feed"
      data={feedItems}
      renderItem={renderCard}
      keyExtractor={feedKey}
      getItemLayout={fixedLayout}
    />
  );
}
