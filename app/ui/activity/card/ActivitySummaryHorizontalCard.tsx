/*
 * Draws one similar activity as a pressable card: a picture carrying the name, with a grey strip
 * under it. The activity object supplies the picture, the strip and the test id, and a press hands
 * that same object on to analytics and to the caller. The strip has two layouts, chosen by whether
 * a next slot is given. The component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { touch } from '../../../core/analytics/analyticsTracker';
import { EasyAccessLines } from '../EasyAccess';
import { Slot } from '../Slot';
import { Text } from '../../Text';
import { colors } from '../../theme/appTheme';
import { ActivityName } from './ActivityName';
import { CardFrame, HORIZONTAL_CARD } from './CardFrame';
import { CardPressable, HORIZONTAL_CARD_PRESS } from './CardPressable';

/** An item of the similar-activities answer. */
export interface SimilarActivityItem {
  id: number;
  name: string;
  cover_thumbnail?: string | null;
  /**
   * Null, absent and an empty string all count as no next class.
   */
  next_slot?: string | null;
  easy_access?: { lines?: string[] | null; name?: string | null } | null;
  parent_category?: number;
  category?: number | string;
}

export interface ActivitySummaryHorizontalCardProps {
  activity: SimilarActivityItem;
  onPress: (activity: SimilarActivityItem) => void;
  /** The route the card stands for; the caller's `onPress` decides where it leads. */
  nextScreen?: string;
}

/** A similar activity: its picture with its name, and its transit access or next class below. */
export function ActivitySummaryHorizontalCard({
  activity,
  onPress,
}: ActivitySummaryHorizontalCardProps) {
  const access = activity.easy_access ?? null;
  // Built once because both strip layouts place it. Without an access name it still draws, as an
  // empty text.
  const accessName = (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.accessName}>
      {access?.name ?? ''}
    </Text>
  );
  return (
    <CardPressable
      rule={HORIZONTAL_CARD_PRESS}
      testID={`similar_activity_${activity.id}`}
      accessibilityLabel={activity.name}
      onPress={() => {
        // The rule for this card sets no delay, so both calls run within the press itself, and the
        // touch is recorded before `onPress` can lead away from the card.
        touch('activity', activity);
        onPress(activity);
      }}
      style={styles.card}
    >
      <CardFrame shape="horizontal" picture={activity.cover_thumbnail || null}>
        <ActivityName activity={activity} />
      </CardFrame>
      <View style={styles.strip}>
        {activity.next_slot ? (
          <>
            <View style={styles.accessLeft}>
              <EasyAccessLines lines={access?.lines} />
              {accessName}
            </View>
            <Slot date={activity.next_slot} compact />
          </>
        ) : (
          <>
            <EasyAccessLines lines={access?.lines} />
            {accessName}
          </>
        )}
      </View>
    </CardPressable>
  );
}

/**
 * The strip is inset from the picture: of the card's 270, margins of 20 a side leave 230, and
 * padding of 8 a side leaves 214 for content. The shrinking styles let a long access name be cut
 * with an ellipsis, leaving room for the slot.
 */
const styles = StyleSheet.create({
  card: { width: HORIZONTAL_CARD.width, marginRight: 16 },
  strip: {
    marginHorizontal: 20,
    paddingHorizontal: 8,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.backgroundGray,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  accessLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  accessName: { flexShrink: 1, marginLeft: 6, fontSize: 12 },
});
