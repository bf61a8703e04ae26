/*
 * Draws the feed's meta-activity card as a darkened cover with title and stars, plus an optional
 * heart and an optional box underneath. The customer variant builds that box from the activity's
 * next slot and venues, then hands everything to the plain card, which shows the box only when
 * showLocationActivityCard is on. A press on the cover waits a short delay before it reaches touch
 * and then the caller's onPress; the heart sits outside that path. Both cards are memoized, so
 * callers gain from passing stable activity objects and callbacks.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { touch } from '../../../core/analytics/analyticsTracker';
import { showLocationActivityCard } from '../../../core/config/customAppConfig';
import { EasyAccessLineItem } from '../../../ui/activity/EasyAccess';
import { RatingStars } from '../../../ui/activity/RatingStars';
import { Slot } from '../../../ui/activity/Slot';
import { BottomBox } from '../../../ui/sharedStyles';
import { Text } from '../../../ui/Text';
import { ActivityTitle } from './ActivityTitle';
import { CardFrame } from './CardFrame';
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
   * Preferred over cover_main. The choice is made with ||, so an empty string falls through just
   * like null, and CardFrame gets null when neither is set.
   */
  cover_thumbnail?: string | null;
  cover_main?: string | null;
  /**
   * Gates both halves of the location box: without it neither the access summary nor the slot is
   * drawn, even if the activity has establishments.
   */
  next_slot?: string | null;
  establishments?: VenueEntries;
  object_type?: string;
}

export interface ActivitySummaryCardProps<A extends CardActivity = CardActivity> {
  activity: A;
  onPress: (activity: A) => void;
  isLoved: boolean;
  /** Without it the card has no heart. */
  toogleLove?: (id: number) => void;
  /**
   * Dropped when showLocationActivityCard is off, so passing it does not guarantee that it shows.
   */
  bottomBox?: ReactNode;
  /** Callers name the screen the card leads to; the card does not read it. */
  nextScreen?: string;
}

/** How long after a press the card acts on it. */
export const CARD_PRESS_DELAY_MS = 100;

function ActivitySummaryCardView<A extends CardActivity>({
  activity,
  onPress,
  isLoved,
  toogleLove,
  bottomBox,
}: ActivitySummaryCardProps<A>) {
  // Each press gets its own timer, so two quick presses both count; none outlives the card.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs its cleanup at unmount only. The Set is the same object for the card's whole life, so the
  // reference taken here still sees timers added by later presses.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Captures activity and onPress from the render in which the press happened; a redraw during the
  // delay does not change which activity is reported.
  const press = () => {
    const timer = setTimeout(() => {
      // Removed before the callbacks run, so the Set holds only timers that are still pending.
      timers.current.delete(timer);
      touch('activity', activity);
      onPress(activity);
    }, CARD_PRESS_DELAY_MS);
    timers.current.add(timer);
  };
  return (
    <View>
      <Pressable
        testID={`card_meta_activity_${activity.id}`}
        accessibilityRole="button"
        accessibilityLabel={activity.name ?? ''}
        onPress={press}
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
      </Pressable>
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
 * memo loses the type parameter, so the cast gives it back and onPress keeps the caller's own
 * activity type. The comparison is shallow: a bottomBox element built anew on each render always
 * counts as a change.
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
  // The count is of distinct accesses, not of venues. Two or more give the translated count, for
  // example count 2; none gives nothing; past both checks exactly one is left, so accesses[0]
  // exists.
  const accesses = distinctAccesses(establishments);
  if (accesses.length > 1)
    return (
      <Text numberOfLines={1} style={BottomBox.text} testID="card_locations">
        {t(multipleKey, { count: accesses.length })}
      </Text>
    );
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
  // A new element on every render, which defeats the inner card's memo; the memo around this
  // customer card is what spares redraws when its props stay the same.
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
  return <ActivitySummaryCard {...props} nextScreen="Activity" bottomBox={bottomBox} />;
}

/** A meta-activity card with its location box: the feed's and the search's. */
export const ActivitySummaryCustomerCard = memo(
  ActivitySummaryCustomerCardView,
) as typeof ActivitySummaryCustomerCardView;

/**
 * heartLayer's margins, 10 and 15, repeat those of CardFrame's body, so the heart is placed
 * relative to the visible card; change them together. The layer covers the whole card and relies
 * on box-none to let other presses through.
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
