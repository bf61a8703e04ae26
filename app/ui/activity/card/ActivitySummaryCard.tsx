/*
 * Draws an activity as a pressable picture card with its title and stars, an optional heart on top
 * and an optional box below. The general card handles the press, the picture and the heart; the
 * customer's card builds a box from the next slot and the venues' accesses and passes it down as
 * `bottomBox`. The configuration flag showLocationActivityCard decides in the general card whether
 * that box is drawn, and it is also passed on to the title.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { touch } from '../../../core/analytics/analyticsTracker';
import { showLocationActivityCard } from '../../../core/config/customAppConfig';
import { EasyAccessLineItem } from '../EasyAccess';
import { RatingStars } from '../RatingStars';
import { Slot } from '../Slot';
import { BottomBox } from '../../sharedStyles';
import { Text } from '../../Text';
import { ActivityTitle } from './ActivityTitle';
import { CardFrame } from './CardFrame';
import { ACTIVITY_CARD_PRESS, CardPressable } from './CardPressable';
import { distinctAccesses, type VenueEntries } from './distinctAccesses';
import { LoveButton } from './LoveButton';

export { ACTIVITY_TOTAL_HEIGHT } from './cardGeometry';

/** A meta-activity as the feed's selector joins it. */
export interface CardActivity {
  id: number;
  name?: string;
  parent_category?: number | null;
  category?: number | string | null;
  rating?: number | null;
  /**
   * Preferred over cover_main. The card chooses with `||`, so an empty string falls through to the
   * main cover as well, and then to null.
   */
  cover_thumbnail?: string | null;
  cover_main?: string | null;
  /**
   * Without it both halves of the customer's box stay empty, the access as well as the date,
   * though the box itself is still built.
   */
  next_slot?: string | null;
  establishments?: VenueEntries;
  object_type?: string;
}

export interface ActivitySummaryCardProps<A extends CardActivity = CardActivity> {
  activity: A;
  /**
   * Receives the whole activity, so one stable callback can serve every card of a list and keep
   * the memo effective.
   */
  onPress: (activity: A) => void;
  /**
   * Required even for a card without a heart, where nothing reads it.
   */
  isLoved: boolean;
  /** Without it the card has no heart. */
  toogleLove?: (id: number) => void;
  bottomBox?: ReactNode;
  /** Callers name the screen the card leads to; the card does not read it. */
  nextScreen?: string;
}

function ActivitySummaryCardView<A extends CardActivity>({
  activity,
  onPress,
  isLoved,
  toogleLove,
  bottomBox,
}: ActivitySummaryCardProps<A>) {
  return (
    <View>
      <CardPressable
        rule={ACTIVITY_CARD_PRESS}
        testID={`card_meta_activity_${activity.id}`}
        accessibilityLabel={activity.name ?? ''}
        onPress={() => {
          // The touch is reported before the caller's handler runs, so the report is made even if
          // that handler leaves the screen or throws.
          touch('activity', activity);
          onPress(activity);
        }}
      >
        <CardFrame picture={activity.cover_thumbnail || activity.cover_main || null}>
          <View style={styles.lower}>
            <View style={styles.title}>
              <ActivityTitle
                activity={activity}
                showLocationActivityCard={showLocationActivityCard}
              />
            </View>
            <RatingStars rating={activity.rating} />
          </View>
        </CardFrame>
      </CardPressable>
      {/* Outside the card's pressable: the heart's press never reaches the card. */}
      {toogleLove ? (
        <View style={styles.heartLayer} pointerEvents="box-none">
          <LoveButton activity={activity} isLoved={isLoved} toogleLove={toogleLove} />
        </View>
      ) : null}
      {showLocationActivityCard ? bottomBox : null}
    </View>
  );
}

/**
 * memo loses the type parameter, and the cast gives it back, so `onPress` keeps the same activity
 * type as `activity`. The comparison is shallow: a new callback or a new `bottomBox` element draws
 * the card again.
 */
export const ActivitySummaryCard = memo(ActivitySummaryCardView) as typeof ActivitySummaryCardView;

/** The left half of a location box: one access with its lines, a count, or nothing. */
export function AccessSummary({
  establishments,
  multipleKey,
}: {
  establishments: VenueEntries;
  multipleKey: string;
}) {
  const { t } = useTranslation();
  // The number shown counts the distinct accesses, not the establishments passed in.
  const accesses = distinctAccesses(establishments);
  // From two accesses on only their number is shown: three give the text of multipleKey with count
  // 3. i18next also uses `count` to pick the plural form.
  if (accesses.length > 1)
    return (
      <Text numberOfLines={1} style={BottomBox.text} testID="card_locations">
        {t(multipleKey, { count: accesses.length })}
      </Text>
    );
  // Has to come before the last return, which takes the first access for granted.
  if (accesses.length === 0) return null;
  return <EasyAccessLineItem easy_access={accesses[0]} />;
}

export interface ActivitySummaryCustomerCardProps<A extends CardActivity = CardActivity> {
  activity: A;
  onPress: (activity: A) => void;
  isLoved: boolean;
  toogleLove?: (id: number) => void;
}

function ActivitySummaryCustomerCardView<A extends CardActivity>(
  props: ActivitySummaryCustomerCardProps<A>,
) {
  const { activity } = props;
  // Both halves are drawn even when empty, so the date keeps to the right when there is no access
  // to show on the left.
  const bottomBox = (
    <View style={BottomBox.container} testID={`card_box_${activity.id}`}>
      <View style={styles.half}>
        {activity.next_slot ? (
          <AccessSummary
            establishments={activity.establishments}
            multipleKey="metaActivity:card.multipleLocation"
          />
        ) : null}
      </View>
      <View style={[styles.half, styles.end]}>
        {activity.next_slot ? <Slot date={activity.next_slot} /> : null}
      </View>
    </View>
  );
  // The box is a new element on each draw, so the inner card's memo cannot skip here; the memo
  // around this customer card is the one that saves work.
  return <ActivitySummaryCard {...props} nextScreen="Activity" bottomBox={bottomBox} />;
}

/** A meta-activity card with its location box: the feed's and the search's. */
export const ActivitySummaryCustomerCard = memo(
  ActivitySummaryCustomerCardView,
) as typeof ActivitySummaryCustomerCardView;

/**
 * heartLayer covers the whole card, and its box-none setting at the point of use lets touches
 * beside the heart through to the card. The hidden overflow of `half` keeps a long station name
 * from running into the date.
 */
const styles = StyleSheet.create({
  lower: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 1, paddingRight: 8 },
  heartLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    marginTop: 10,
    marginHorizontal: 15,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  end: { justifyContent: 'flex-end' },
});
