/*
 * Draws one review as a small card, with the member's picture, name, date and stars in a row above
 * the comment. It keeps no state; everything comes from the review it is given.
 */
import { StyleSheet, View } from 'react-native';

import type { LegacyCoachReview } from '../../../core/coach/types';
import { RatingStars } from '../../../ui/activity/RatingStars';
import { compressName } from '../../../ui/compressName';
import { humanizeDate } from '../../../ui/datetimeFormat';
import { UserThumbnail } from '../../../ui/person/UserThumbnail';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

/** One member's review of a coach: who, when, the stars and the start of the comment. */
export function ReviewCard({ review }: { review: LegacyCoachReview }) {
  // The user may be missing, in which case the name line gets empty text but stays in place. A
  // long comment is cut after three lines with an ellipsis, which limits the card's height.
  return (
    <View testID={`review_card_${review.id}`} style={styles.card}>
      <View style={styles.head}>
        <UserThumbnail user={review.user} />
        <View style={styles.who}>
          <Text testID={`review_card_${review.id}_name`} style={styles.name}>
            {compressName(review.user?.name || '')}
          </Text>
          <Text weight="light" style={styles.date}>
            {humanizeDate(review.date).datetime}
          </Text>
        </View>
        <RatingStars rating={review.rating} />
      </View>
      <Text numberOfLines={3} ellipsizeMode="tail" style={styles.comment}>
        {review.comment}
      </Text>
    </View>
  );
}

/**
 * The width is fixed because the cards sit in a sideways scroll, which sets no width for them. The
 * name column takes the free space and so pushes the stars to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: 280,
    borderRadius: 10,
    backgroundColor: colors.white,
    marginLeft: 10,
    padding: 10,
    paddingRight: 15,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10 },
  name: { color: colors.secondaryDark },
  date: { fontSize: 10, color: colors.secondaryDark },
  comment: { color: '#888888', fontSize: 13, marginTop: 8 },
});
