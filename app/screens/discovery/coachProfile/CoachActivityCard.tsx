/*
 * Draws one pressable row for an activity and hands the whole record back to the caller on a
 * press. The picture, sport and name are each checked before use, so an incomplete record still
 * gives a row of the usual shape.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MetaActivity } from '../../../core/metaActivity/types';
import { findSport } from '../../../core/profile/profileConstants';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface CoachActivityCardProps {
  activity: MetaActivity;
  onPress: (activity: MetaActivity) => void;
}

/**
 * One activity the coach gives: its picture, name and sport. The older server's records may lack
 * any of them, so each falls back to a blank.
 */
export function CoachActivityCard({ activity, onPress }: CoachActivityCardProps) {
  // An empty thumbnail address counts as missing too, and the main picture is then used.
  const cover = activity.cover_thumbnail || activity.cover_main;
  // Only a numeric category is looked up. Without one, or when the lookup finds nothing, the sport
  // line is left out.
  const sport =
    typeof activity.parent_category === 'number' ? findSport(activity.parent_category) : null;
  // Names the button for screen readers when the record has no name: an id of 12 is read as "12",
  // while the visible name stays blank.
  const id = JSON.stringify(activity.id);
  return (
    <Pressable
      testID={`coach_profile_activity_${String(activity.id)}`}
      accessibilityRole="button"
      accessibilityLabel={typeof activity.name === 'string' ? activity.name : id}
      onPress={() => onPress(activity)}
      style={styles.card}
    >
      {cover ? (
        <Image source={cover} contentFit="cover" style={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.noCover]} />
      )}
      <View style={styles.text}>
        <Text weight="bold" numberOfLines={2} style={styles.name}>
          {typeof activity.name === 'string' ? activity.name : ''}
        </Text>
        {sport ? <Text style={styles.sport}>{sport.text}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square picture to the card's rounded corners. The blank box reuses
 * the picture's 90 by 90 size, so the text starts at the same place with or without one.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  cover: { width: 90, height: 90 },
  noCover: { backgroundColor: colors.backgroundGray },
  text: { flex: 1, padding: 12 },
  name: { fontSize: 15, color: colors.secondaryDark },
  sport: { fontSize: 12, color: colors.secondaryDark, opacity: 0.7, marginTop: 4 },
});
