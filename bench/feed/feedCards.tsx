// The feed benchmark's cards: 500 feed-like cards of one fixed, known height (an image box, a
// title, two text lines), so every engine is told the same lengths and draws the same pixels.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const FEED_LENGTH = 500;
export const CARD_HEIGHT = 264;

export interface FeedItem {
  id: number;
  object_type: 'meta_activity';
  title: string;
  venue: string;
  when: string;
}

export const feedItems: FeedItem[] = Array.from({ length: FEED_LENGTH }, (_, id) => ({
  id,
  object_type: 'meta_activity',
  title: `Vinyasa flow ${id}`,
  venue: `Studio ${id % 37}, ${10 + (id % 20)} rue des Lilas`,
  when: `Tuesday ${7 + (id % 12)}:00 · ${45 + (id % 4) * 15} min`,
}));

export const feedKey = (item: FeedItem) => `${item.object_type}-${item.id}`;

export const FeedCard = memo(function FeedCard({ item }: { item: FeedItem }) {
  return (
    <View style={styles.card} testID={`card_${item.id}`}>
      <View style={[styles.image, { backgroundColor: `hsl(${(item.id * 37) % 360}, 45%, 70%)` }]} />
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {item.venue}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {item.when}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, paddingHorizontal: 14, paddingTop: 8, overflow: 'hidden' },
  image: { height: 180, borderRadius: 12 },
  title: { height: 28, lineHeight: 28, fontSize: 18, fontWeight: '600', marginTop: 8 },
  line: { height: 20, lineHeight: 20, fontSize: 14, color: '#555' },
});
