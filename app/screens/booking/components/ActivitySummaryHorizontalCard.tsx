/*
 * Draws one tappable card of a horizontal strip of activities: a picture with the name over it,
 * and a narrow strip underneath. All data comes from the activity prop, and the card keeps no
 * state. Which fields are filled decides the layout: without a thumbnail the grey picture
 * background shows, and without a next slot the strip holds transit access alone. A press goes
 * first to the analytics tracker, then to the caller's handler with the same item.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { touch } from '../../../core/analytics/analyticsTracker';
import { EasyAccessLines } from '../../../ui/activity/EasyAccess';
import { Slot } from '../../../ui/activity/Slot';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { ActivityName } from '../../discovery/components/ActivityName';

/** An item of the similar-activities answer. */
export interface SimilarActivityItem {
  id: number;
  name: string;
  cover_thumbnail?: string | null;
  /**
   * When this is set, the strip shows the slot on its right; null, absent or empty leaves the
   * whole strip to the transit access.
   */
  next_slot?: string | null;
  /**
   * The object and both its fields may each be missing, so the card reads them through optional
   * chaining.
   */
  easy_access?: { lines?: string[] | null; name?: string | null } | null;
  parent_category?: number;
  category?: number | string;
}

export interface ActivitySummaryHorizontalCardProps {
  activity: SimilarActivityItem;
  /**
   * Receives the whole item rather than its id, so the caller can act on it without looking it up
   * again.
   */
  onPress: (activity: SimilarActivityItem) => void;
  /** The route the card stands for; the caller's `onPress` decides where it leads. */
  nextScreen?: string;
}

/**
 * Shared by the card and its picture so that they stay equally wide. The strip is inset by 20 on
 * each side, which makes it 270 - 40 = 230 wide.
 */
const WIDTH = 270;
/**
 * Height of the picture only; the strip adds 32 below it, so a card stands 172 high.
 */
const HEIGHT = 140;

/** A similar activity: its picture with its name, and its transit access or next class below. */
export function ActivitySummaryHorizontalCard({
  activity,
  onPress,
}: ActivitySummaryHorizontalCardProps) {
  const access = activity.easy_access ?? null;
  // Built once because both layouts of the strip use it. A missing name gives an empty text, and a
  // long one is cut to one line with an ellipsis.
  const accessName = (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.accessName}>
      {access?.name ?? ''}
    </Text>
  );
  return (
    <TouchableOpacity
      testID={`similar_activity_${activity.id}`}
      accessibilityRole="button"
      accessibilityLabel={activity.name}
      delayPressIn={30}
      onPress={() => {
        // Recorded before the handler runs, so the touch is noted ahead of whatever the caller
        // does with the press.
        touch('activity', activity);
        onPress(activity);
      }}
      style={styles.card}
    >
      <View style={styles.picture}>
        {activity.cover_thumbnail ? (
          <Image
            source={{ uri: activity.cover_thumbnail }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
        <View style={styles.veil} />
        <LinearGradient
          colors={['transparent', '#00000090']}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.name}>
          <ActivityName activity={activity} />
        </View>
      </View>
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
    </TouchableOpacity>
  );
}

/**
 * The picture clips its children to the rounded corners, so the image, veil and gradient need no
 * radius of their own. In the strip, flexShrink lets a long access name give way to the slot.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, marginRight: 16 },
  picture: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 15,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.backgroundGray,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  name: { margin: 12 },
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
