/*
 * Shows an activity's name on a card, after the picture of its sport when that sport is known.
 * With no record at all the row is still drawn, with an empty name.
 */
import { StyleSheet, View } from 'react-native';

import { Picture } from '../../picture';
import { findSport } from '../../../core/profile/profileConstants';
import { Text } from '../../Text';
import { colors } from '../../theme/appTheme';

export interface NamedActivity {
  name?: string | null;
  parent_category?: number | null;
}

export interface ActivityNameProps {
  activity?: NamedActivity | null;
  /** What booking rows hold; read when no `activity` is given. */
  meta_activity?: NamedActivity | null;
}

/** The sport's picture and the activity's name, in white over a card's picture. */
export function ActivityName({ activity, meta_activity }: ActivityNameProps) {
  // The choice is between whole records: an `activity` without a name shows an empty one and does
  // not borrow from `meta_activity`.
  const shown = activity ?? meta_activity ?? null;
  // When no sport is found for the category, the name is drawn alone.
  const sport = findSport(shown?.parent_category);
  return (
    <View style={styles.row} testID="activity_name">
      {sport ? (
        <Picture
          source={sport.icon}
          tintColor={colors.white}
          style={styles.icon}
          testID={`activity_name_sport_${sport.id}`}
        />
      ) : null}
      <Text weight="bold" numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
        {shown?.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long name wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginRight: 5 },
  name: { flexShrink: 1, color: colors.white, fontSize: 19 },
});
