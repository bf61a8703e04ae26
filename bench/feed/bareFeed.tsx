// The reference: every card drawn at once in a plain scroll view, no windowing.
import { ScrollView } from 'react-native';

import { FeedCard, feedItems, feedKey } from './feedCards';

export function BareFeed() {
  return (
    <ScrollView style={{ flex: 1 }} testID="feed">
      {feedItems.map((item) => (
        <FeedCard key={feedKey(item)} item={item} />
      ))}
    </ScrollView>
  );
}
