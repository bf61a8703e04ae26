/*
 * Shows a coach's reviews as a sideways scrolling row of cards below a header chosen by the
 * caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LegacyCoachReview } from '../../../core/coach/types';
import { Loader } from '../../../ui/lists/Loader';
import { ReviewCard } from './ReviewCard';

export interface ReviewListProps {
  reviewList: readonly LegacyCoachReview[];
  header: ReactNode;
  loading?: boolean;
}

/** The reviews side by side under their header; nothing at all, header included, without any. */
export function ReviewList({ reviewList, header, loading = false }: ReviewListProps) {
  // This comes before the loading check, so an empty list shows no spinner either; the spinner
  // only follows cards already there.
  if (reviewList.length === 0) return null;
  // The header stays outside the scroll view and does not move with the cards.
  return (
    <View testID="review_list" style={styles.block}>
      {header}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {reviewList.map((review) => (
          <ReviewCard key={review.id} review={review} />
        ))}
        {loading ? <Loader testID="review_list_loading" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#F8F8F8', marginVertical: 5, paddingTop: 5, paddingBottom: 10 },
});
