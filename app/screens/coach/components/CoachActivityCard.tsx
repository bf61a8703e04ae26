/*
 * Lays an activity's name and rating stars over its cover picture in a pressable card. The
 * activity's name also serves as the card's accessibility label, and the press goes straight to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { MetaActivity } from '../../../core/metaActivity/types';
import { RatingStars } from '../../../ui/activity/RatingStars';
import { ActivityName } from '../../../ui/activity/card/ActivityName';
import { CoverCard } from '../../../ui/activity/card/CoverCard';

export interface CoachActivityCardProps {
  activity: MetaActivity;
  onPress: () => void;
}

/** One activity the coach teaches: its cover, name and stars. */
export function CoachActivityCard({ activity, onPress }: CoachActivityCardProps) {
  return (
    <CoverCard
      cover={activity.cover_main}
      onPress={onPress}
      accessibilityLabel={activity.name}
      testID={`coach_activity_card_${activity.id}`}
    >
      <View style={styles.bottom}>
        <ActivityName activity={activity} />
        <View style={styles.stars}>
          <RatingStars rating={activity.rating} />
        </View>
      </View>
    </CoverCard>
  );
}

/**
 * The block is pinned by its bottom edge with no top set, so taller content grows upward over the
 * picture.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  stars: { marginTop: 4 },
});
