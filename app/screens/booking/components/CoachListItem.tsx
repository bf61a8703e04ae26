/*
 * Draws a coach as one row, or a loader in its place until the caller has the record.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { CoachRecord } from '../../../core/coach/types';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface CoachListItemProps {
  coach: Pick<CoachRecord, 'id' | 'user'> | null | undefined;
}

/** A coach's round photo and name; a spinner while the record is not there. */
export function CoachListItem({ coach }: CoachListItemProps) {
  // Returning here lets the code below read `coach.id` without a check.
  if (!coach) return <Loader testID="coach_list_item_loading" />;
  // The user and the photo may each be missing: the name falls back to an empty text, and a null
  // source leaves the grey circle visible.
  return (
    <View testID={`coach_list_item_${coach.id}`} style={styles.row}>
      <Image source={coach.user?.photo ? { uri: coach.user.photo } : null} style={styles.photo} />
      <Text style={styles.name}>{coach.user?.name ?? ''}</Text>
    </View>
  );
}

/**
 * The radius is half the photo's side, so change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  photo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.backgroundGray,
  },
  name: { marginLeft: 10, color: colors.secondaryDark },
});
