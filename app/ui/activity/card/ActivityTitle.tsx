/*
 * Stacks an activity's name over at most one line of venue text, which depends on the filtering
 * done by `venuesWithSlots`.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../Text';
import { colors } from '../../theme/appTheme';
import { ActivityName, type NamedActivity } from './ActivityName';
import { venuesWithSlots, type VenueEntries } from './distinctAccesses';

export interface ActivityTitleProps {
  activity: NamedActivity & { establishments?: VenueEntries };
  showLocationActivityCard: boolean;
}

/** The name block of a card, with the venue's title when exactly one venue has classes to come. */
export function ActivityTitle({ activity, showLocationActivityCard }: ActivityTitleProps) {
  // With the flag off the list is empty, so no venue line is drawn. Two establishments of which
  // one has slots leave one venue, and its title shows; if both have slots, neither title does.
  const venues = showLocationActivityCard ? venuesWithSlots(activity.establishments) : [];
  return (
    <View>
      <ActivityName activity={activity} />
      {venues.length === 1 ? (
        <Text numberOfLines={1} style={styles.venue} testID="activity_title_venue">
          {venues[0].title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  venue: { marginTop: 2, color: colors.textLightGray },
});
